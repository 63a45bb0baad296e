import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** The header's back arrow: size 22 in the primary colour, its touch area 8 points larger. */
export function BackButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <ArrowLeft size={22} color={colors.primary} />
    </Pressable>
  );
}
