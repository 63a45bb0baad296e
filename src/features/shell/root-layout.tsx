import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alert';
import { useExportedPageFallback } from '@/components/first-draw';
import { readStoredSession, restoreLanguage } from '@/store';
import { colors } from '@/theme';

import { ScreenError } from './screen-error';
import { ScreenRegion } from './screen-title';
import { useAppFonts } from './use-app-fonts';
import { useDocumentLanguage } from './use-document-language';
import { useRoutePrefetch } from './use-route-prefetch';

// Held before anything is drawn; a platform that cannot hold it simply shows the app.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The web shows its first draw in English, as rendered ahead, and applies the language after
// it; a phone keeps the splash up until it knows which language to draw in.
const waitForLanguage = Platform.OS !== 'web';

function useLanguageKnown(): boolean {
  const [known, setKnown] = useState(!waitForLanguage);
  useEffect(() => {
    void restoreLanguage().finally(() => setKnown(true));
  }, []);
  return known;
}

export function RootLayout() {
  // On a phone the splash stays up until the fonts have loaded or failed; the web does not wait.
  const fontsReady = useAppFonts();
  const languageKnown = useLanguageKnown();
  useDocumentLanguage();
  useRoutePrefetch();
  const ready = fontsReady && languageKnown;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The web reads the stored session after its first draw (see the session store).
  useEffect(() => readStoredSession(), []);
  // The first screen marks its page taken over; this covers a screen that does not.
  useExportedPageFallback();

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <ScreenRegion>
          <Slot unstable_screenErrorBoundary={ScreenError} />
        </ScreenRegion>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
