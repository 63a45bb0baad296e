/*
 * Shows one web page, named by the route parameters, under a header with a reload button. The
 * address passes through `pageAddress` first, and a refused one leads straight to the failure
 * panel without mounting a frame. Otherwise the frame's callbacks move the screen between loading,
 * shown and failed. The header button reloads within the existing frame, while a retry from the
 * panel mounts a new one.
 */
import { useLocalSearchParams } from 'expo-router';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/screen-header';
import { config } from '@/config';
import { colors } from '@/theme';

import { FailurePanel } from './components/failure-panel';
import { PageFrame } from './components/page-frame';
import type { PageFrameHandle } from './components/page-frame-types';
import { pageAddress, type PagePolicy } from './page-address';
import { useText } from '@/i18n';
import { webViewText } from '@/i18n/en/web-view';

const POLICY: PagePolicy = { websiteUrl: config.WEBSITE_URL, allowLoopback: __DEV__ };

/** A status from this one up shows the failure panel; below it the server's page is shown. */
const FAILING_STATUS = 500;

/**
 * A parameter repeated in the link arrives as an array and the first value counts: `?url=a&url=b`
 * gives `a`.
 */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function WebViewScreen() {
  const params = useLocalSearchParams<{ url?: string; title?: string }>();
  const t = useText(webViewText);
  // `||` rather than `??`, so an empty title also falls back to the default one.
  const title = single(params.title) || t.page;
  const address = pageAddress(single(params.url), POLICY);

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Used as the frame's key: a new number makes React discard the old frame and mount another.
  const [generation, setGeneration] = useState(0);
  const frame = useRef<PageFrameHandle>(null);
  // An address the app may not show loads nothing and fails at once.
  const showFailure = failed || address === null;

  // These handlers must keep their identity between renders: the browser frame's effect depends on
  // `onLoadStart` and `onError`, and a new function would start the load and its probe over again.
  const handleLoadStart = useCallback(() => {
    setLoading(true);
    setFailed(false);
  }, []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);
  const handleError = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);
  const handleHttpStatus = useCallback(
    (status: number) => {
      // With a limit of 500, a 404 leaves the server's own page in view and a 503 is treated like
      // a failed load.
      if (status >= FAILING_STATUS) handleError();
    },
    [handleError],
  );

  // Clearing `failed` brings the frame back, and `loading` is set here so the spinner shows before
  // the frame reports its start. For a refused address the panel remains, since `address` is still
  // null.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    setGeneration((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={title}>
        {!showFailure && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.reload}
            hitSlop={8}
            onPress={() => frame.current?.reload()}
          >
            <RotateCw size={20} color={colors.primary} />
          </Pressable>
        )}
      </ScreenHeader>

      {showFailure || address === null ? (
        <FailurePanel onRetry={retry} />
      ) : (
        <View style={styles.body}>
          <PageFrame
            key={generation}
            ref={frame}
            uri={address}
            title={title}
            policy={POLICY}
            onLoadStart={handleLoadStart}
            onLoadEnd={handleLoadEnd}
            onError={handleError}
            onHttpStatus={handleHttpStatus}
          />
          {loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t.loadingPage} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
});
