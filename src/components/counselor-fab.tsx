import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { focusRing, useFocused } from './focus-ring';
import { useRingPulse } from './pulse';

/** The square touch area; a screen that keeps room for the button reads it here. */
export const FAB_TARGET = 72;
const TARGET = FAB_TARGET;
const CIRCLE = 54;

/** The floating button to the AI career counselor, with its pulsing ring. */
export function CounselorFab({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { scale, opacity } = useRingPulse();
  const { focused, ...focusHandlers } = useFocused();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Talk with AI Career Counselor"
      onPress={onPress}
      {...focusHandlers}
      style={[styles.target, style]}
    >
      <Animated.View pointerEvents="none" style={[styles.ring, { opacity, transform: [{ scale }] }]} />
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
