import * as Linking from 'expo-linking';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigationChoice } from '../page-address';
import type { PageFrameProps } from './page-frame-types';

/** The page in the platform's web view; every navigation is decided by `navigationChoice`. */
export function PageFrame({
  uri,
  policy,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpStatus,
  ref,
}: PageFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const decide = (request: ShouldStartLoadRequest) => {
    const choice = navigationChoice(request.url, policy, request.isTopFrame ?? true);
    // Nothing to show when no app on the device takes the link.
    if (choice === 'open-outside') Linking.openURL(request.url).catch(() => undefined);
    return choice === 'load';
  };

  return (
    <WebView
      ref={view}
      source={{ uri }}
      // Every address reaches `decide`: the list's own matching is not anchored, and addresses
      // it refuses would be handed to the device unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={(event) => onHttpStatus(event.nativeEvent.statusCode)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
