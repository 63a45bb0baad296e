import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/components/logo';
import { useLanguageStore } from '@/store/language-store';
import { colors, spacing } from '@/theme';

import type { Entrance } from './use-entrance';

/**
 * The frame of a sign-in screen: the logo with its part of the entrance above the content;
 * scrolls, keeps clear of the keyboard, acts on taps at once. The content starts centred; once
 * the user has pressed or typed, its top stays where it is, so an error line that appears pushes
 * only what is below it down instead of lifting the whole block. A new viewport height centres it
 * afresh, and so do web fonts and texts that arrive before that (they change the text's height).
 */
export function AuthScreen({ entrance, children }: { entrance: Entrance; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const paddingTop = insets.top + spacing.xxxl;
  const paddingBottom = insets.bottom + spacing.xxxl;
  // The free space above the content, centred for the viewport height it was worked out for.
  const [placed, setPlaced] = useState<{ viewport: number; top: number } | null>(null);
  const viewport = useRef(0);
  const contentHeight = useRef(0);
  const top = placed?.top ?? null;

  const place = () => {
    if (!viewport.current || !contentHeight.current) return;
    const free = viewport.current - paddingTop - paddingBottom - contentHeight.current;
    setPlaced({ viewport: viewport.current, top: Math.max(0, free / 2) });
  };
  const measureViewport = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    if (placed?.viewport !== viewport.current) place();
  };
  // A new language changes every text's height: the next measure centres the content afresh.
  const language = useLanguageStore((state) => state.language);
  const refitNext = useRef(false);
  useLayoutEffect(() => {
    refitNext.current = true;
  }, [language]);
  // On the web the faces and the texts can arrive after the first measure: until the user first
  // presses or types, a new content height centres the block afresh. From then on its top holds,
  // so an error line moves only what is below it. (A phone has both before the first draw.)
  const settling = useRef(Platform.OS === 'web');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const settle = () => {
      settling.current = false;
    };
    const events = ['pointerdown', 'keydown'] as const;
    for (const name of events) window.addEventListener(name, settle, { capture: true, passive: true });
    return () => {
      for (const name of events) window.removeEventListener(name, settle, { capture: true });
    };
  }, []);
  const measureContent = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const resized = height !== contentHeight.current;
    contentHeight.current = height;
    if (placed === null || refitNext.current || (settling.current && resized)) {
      refitNext.current = false;
      place();
    }
  };
  const content = useRef<View>(null);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    // Measured here and now: the content's layout event for the new height may come later.
    const refit = () => {
      const node = content.current as unknown as HTMLElement | null;
      if (!node || !viewport.current) return;
      contentHeight.current = node.offsetHeight;
      const free = viewport.current - paddingTop - paddingBottom - contentHeight.current;
      setPlaced({ viewport: viewport.current, top: Math.max(0, free / 2) });
    };
    fonts.addEventListener('loadingdone', refit);
    // Fonts that finished between the first measure and this listener. Asked once the screen has
    // been drawn: reading `ready` makes the browser work out the page's styles there and then,
    // which held back the first picture of a screen opened by a tap.
    let open = true;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => void fonts.ready.then(() => open && refit()), 0);
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      clearTimeout(later);
      fonts.removeEventListener('loadingdone', refit);
    };
  }, [paddingTop, paddingBottom]);

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
    >
      <View pointerEvents="none" style={styles.glowTop} />
      <View pointerEvents="none" style={styles.glowBottom} />
      <ScrollView
        onLayout={measureViewport}
        contentContainerStyle={[
          styles.content,
          top === null ? styles.centred : styles.fromTop,
          { paddingTop, paddingBottom },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <View
          ref={content}
          testID="sign-in-content"
          onLayout={measureContent}
          style={top === null ? null : { marginTop: top }}
        >
          <Animated.View style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.logoY }] }}>
            <Logo variant="light" />
          </Animated.View>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Screen padding at both sides of a sign-in screen. */
export const SCREEN_PADDING = spacing.xl;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  glowTop: {
    position: 'absolute',
    top: -140,
    right: -110,
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: colors.primary,
    opacity: 0.06,
  },
  glowBottom: {
    position: 'absolute',
    bottom: -120,
    left: -120,
    width: 280,
    height: 280,
    borderRadius: 140,
    backgroundColor: colors.secondary,
    opacity: 0.08,
  },
  content: { flexGrow: 1, paddingHorizontal: SCREEN_PADDING },
  centred: { justifyContent: 'center' },
  fromTop: { justifyContent: 'flex-start' },
});
