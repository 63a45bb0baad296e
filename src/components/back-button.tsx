import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { RingPressable } from './ring-pressable';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

/** The header's back arrow: size 22 in the primary colour, its touch area 8 points larger. */
export function BackButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const t = useText(commonText);
  return (
    <RingPressable
      accessibilityRole="button"
      accessibilityLabel={t.goBack}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <ArrowLeft size={22} color={colors.primary} />
    </RingPressable>
  );
}
