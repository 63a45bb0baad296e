/*
 * Shows the three-dot button and the animated menu it opens. Two flags drive it: open is what the
 * user wants, and shown keeps the menu drawn until its closing animation has finished. A press on
 * the dots sets open, the render then sets shown, and the effect animates scale and opacity
 * towards the new state. Choosing an entry closes the menu first and runs the entry's action from
 * a timer, which is dropped if the component unmounts.
 */
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, nativeDriver, radius, shadow, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { focusRing } from './focus-ring';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

/**
 * The label doubles as the React key of its row, so the labels in one menu must be unique.
 */
export interface MenuEntry {
  label: string;
  danger?: boolean;
  onPress: () => void;
}

/**
 * Longer than the 140 ms closing fade, so the action starts about 40 ms after the menu has become
 * transparent.
 */
const ACTION_DELAY_MS = 180;
/**
 * Together with the top inset this places the menu: an inset of 24 gives 88, less spacing.sm,
 * which lets the menu overlap the header's lower edge slightly.
 */
const HEADER_HEIGHT = 64;

/** The header's three dots and the pop-up menu under them; an entry's action runs once the menu has gone. */
export function HeaderMenu({ entries }: { entries: MenuEntry[] }) {
  const t = useText(counselorText);
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // The state initializer creates each animated value once; a new value on every render would lose
  // the animation's progress.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const pendingAction = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting state during render makes React render again before anything is drawn, so the menu
  // appears with the opening itself. The !shown test stops this from looping.
  if (open && !shown) setShown(true);
  const closingOnWeb = Platform.OS === 'web' && !open;
  const menuTop = insets.top + HEADER_HEIGHT - spacing.sm;

  // Both animations start from the current values, so reopening a half-closed menu continues from
  // where it stands.
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: open ? 1 : 0,
      tension: 120,
      friction: 10,
      useNativeDriver: nativeDriver,
    });
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: open ? 180 : 140,
      useNativeDriver: nativeDriver,
    });
    const motion = Animated.parallel([spring, fade]);
    motion.start(({ finished }) => {
      // A stopped animation reports finished as false. Without that test, reopening during the
      // closing would let the old callback remove the menu.
      if (finished && !open) setShown(false);
    });
    return () => motion.stop();
  }, [open, scale, opacity]);

  // A chosen action still waiting when the header unmounts is cancelled and does not run.
  useEffect(
    () => () => {
      if (pendingAction.current) clearTimeout(pendingAction.current);
    },
    [],
  );

  // A second choice within the delay replaces the first, so one action runs, not two.
  const choose = (entry: MenuEntry) => {
    setOpen(false);
    if (pendingAction.current) clearTimeout(pendingAction.current);
    pendingAction.current = setTimeout(entry.onPress, ACTION_DELAY_MS);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.menu}
        aria-expanded={open}
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={(state) => [styles.dots, focusRing(state)]}
      >
        <EllipsisVertical size={22} color={colors.textPrimary} />
      </Pressable>
      {shown && closingOnWeb ? (
        // The toolkit's modal gives the focus back to the dots when it goes, and holds the focus
        // inside itself until then: on the web it goes at once, and this picture fades out.
        <Animated.View
          aria-hidden
          pointerEvents="none"
          style={[styles.menu, styles.fading, { top: menuTop, opacity, transform: [{ scale }] }]}
        >
          {entries.map((entry, index) => (
            <View key={entry.label}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <View style={styles.entry}>
                <Text style={[styles.entryText, entry.danger && styles.entryDanger]}>{entry.label}</Text>
              </View>
            </View>
          ))}
        </Animated.View>
      ) : shown ? (
        <Modal
          visible
          transparent
          animationType="none"
          aria-label={t.menu}
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={t.closeMenu}
            onPress={() => setOpen(false)}
          />
          <Animated.View
            accessibilityRole="menu"
            style={[styles.menu, { top: menuTop, opacity, transform: [{ scale }] }]}
          >
            {entries.map((entry, index) => (
              <View key={entry.label}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  onPress={() => choose(entry)}
                  style={(state) => [styles.entry, state.pressed && styles.entryPressed, focusRing(state)]}
                >
                  <Text style={[styles.entryText, entry.danger && styles.entryDanger]}>{entry.label}</Text>
                </Pressable>
              </View>
            ))}
          </Animated.View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The transformOrigin makes the menu grow out of its top right corner, next to the dots. elevation
 * stands after the shadow spread so that its value wins.
 */
const styles = StyleSheet.create({
  dots: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: spacing.md,
    minWidth: 192,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    transformOrigin: 'top right',
    ...shadow.card,
    elevation: 8,
  },
  // Where the modal drew the menu: over everything, fixed to the window.
  fading: { position: 'fixed' as ViewStyle['position'], zIndex: 1000 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md + 2 },
  entryPressed: { backgroundColor: colors.backgroundSecondary },
  entryText: { fontSize: fontSize.md, fontWeight: '500', color: colors.primary },
  entryDanger: { color: colors.error },
});
