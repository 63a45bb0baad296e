import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageFrameProps } from './page-frame-types';

/** A page that has not finished loading by then counts as failed. */
export const FRAME_TIMEOUT_MS = 30_000;

/**
 * The browser build: the page in a sandboxed frame. A browser tells a frame's loader little about
 * a page of another origin, so failure is read from what it does tell: the browser being offline,
 * a probe request that cannot reach the address, and no load event within the time-out. The
 * HTTP status of such a page is never visible, so a 5xx page is shown as the server sent it.
 */
export function PageFrame({ uri, title, onLoadStart, onLoadEnd, onError, ref }: PageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const [attempt, setAttempt] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setAttempt((count) => count + 1) }), []);

  useEffect(() => {
    loaded.current = false;
    onLoadStart();
    if (attempt > 0 && frame.current) frame.current.src = uri;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      onError();
      return;
    }
    const probe = new AbortController();
    const timer = setTimeout(() => {
      if (!loaded.current) onError();
    }, FRAME_TIMEOUT_MS);
    // An opaque answer says only that the address was reached; a rejection says it was not.
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: probe.signal }).catch(
      () => {
        if (!probe.signal.aborted) onError();
      },
    );
    return () => {
      probe.abort();
      clearTimeout(timer);
    };
  }, [uri, attempt, onLoadStart, onError]);

  const handleLoad = () => {
    loaded.current = true;
    onLoadEnd();
  };

  return (
    <View style={styles.frame}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        referrerPolicy="strict-origin-when-cross-origin"
        // No same-origin access, no top navigation: the page can never reach the app's own page.
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
