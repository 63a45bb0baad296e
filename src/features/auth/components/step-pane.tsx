import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { spacing } from '@/theme';

/**
 * One step on the track. The step out of view is out of reach: of touch, of screen readers and,
 * on the web, of the keyboard (inert), so Tab never lands in it.
 */
export function StepPane({
  testID,
  gutter,
  hidden,
  onLayout,
  children,
}: {
  testID: string;
  /** Padding at both sides, where a shake or a focus ring may reach without being cut off. */
  gutter: number;
  hidden: boolean;
  onLayout(event: LayoutChangeEvent): void;
  children: ReactNode;
}) {
  const pane = useRef<View>(null);
  useEffect(() => {
    // The page's element on the web; the toolkit has no prop for this attribute.
    if (Platform.OS === 'web' && pane.current) (pane.current as unknown as { inert: boolean }).inert = hidden;
  }, [hidden]);

  return (
    <View
      ref={pane}
      testID={testID}
      onLayout={onLayout}
      // Clipped on its own, so nothing of the step out of view shows at the window's edge.
      style={[styles.pane, { paddingHorizontal: gutter }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below the last control for its focus ring, inside the clipped window.
  // Half of the track: as wide as the window that shows one step at a time.
  pane: { width: '50%', overflow: 'hidden', paddingBottom: spacing.xs },
});
