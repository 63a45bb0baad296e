import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alert';
import { readStoredSession } from '@/store';
import { colors } from '@/theme';

import { ScreenError } from './screen-error';
import { ScreenRegion } from './screen-title';
import { useAppFonts } from './use-app-fonts';
import { useDocumentLanguage } from './use-document-language';

// Held before anything is drawn; a platform that cannot hold it simply shows the app.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  // On a phone the splash stays up until the fonts have loaded or failed; the web does not wait.
  const ready = useAppFonts();
  useDocumentLanguage();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The web reads the stored session after its first draw (see the session store).
  useEffect(() => readStoredSession(), []);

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
