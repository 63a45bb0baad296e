import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/theme';

import { focusRing, useFocused } from './focus-ring';
import { PulsingRing } from './pulsing-ring';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

/** The square touch area; a screen that keeps room for the button reads it here. */
export const FAB_TARGET = 72;
const TARGET = FAB_TARGET;
/** Between the button and what it floats above (the tab bar, the screen's bottom edge). */
export const FAB_GAP = spacing.md;
/** How far up from the bottom of a dashboard tab the button reaches. */
export const TAB_FAB_ROOM = FAB_TARGET + FAB_GAP;

/**
 * Keeps a scrolling page clear of the floating button, which reaches `room` up from the bottom
 * of the page's viewport. Content that fits with that room left at its end keeps the whole
 * viewport, the button floating over the empty end; longer content gets a viewport that ends
 * above the button, so that nothing readable or pressable scrolls under it.
 *
 * `beside`: the page's last row leaves the button's corner free itself. The page then needs no
 * room at its end, and keeps its whole viewport unless it is longer than that by more than the
 * button's room (a short scroll only moves that row along the button).
 */
export function useFabRoom(room: number, { beside = false }: { beside?: boolean } = {}) {
  const [full, setFull] = useState(0);
  const [natural, setNatural] = useState(0);
  const above = full > 0 && (beside ? natural > full + room : natural + room > full);
  const endRoom = above || beside ? 0 : room;
  // What the measured layout was drawn with: read by the measuring callbacks after the commit.
  const drawn = useRef({ above, endRoom });
  useLayoutEffect(() => {
    drawn.current = { above, endRoom };
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setFull(event.nativeEvent.layout.height + (drawn.current.above ? room : 0)),
    [room],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setNatural(height - drawn.current.endRoom),
    [],
  );
  return {
    /** Extra padding at the end of the content. */
    endRoom,
    /** The scroll view's own style: a margin that lifts its bottom above the button. */
    viewport: above ? { marginBottom: room } : null,
    onLayout,
    onContentSizeChange,
  };
}
const CIRCLE = 54;

/** The floating button to the AI career counselor, with its pulsing ring. */
export function CounselorFab({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const t = useText(commonText);
  const { focused, ...focusHandlers } = useFocused();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.talkToCounselor}
      onPress={onPress}
      {...focusHandlers}
      style={[styles.target, style]}
    >
      <PulsingRing style={styles.ring} />
      <View style={[styles.circle, focused && focusRing]}>
        <BotMessageSquare size={25} strokeWidth={2.5} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.primary,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
