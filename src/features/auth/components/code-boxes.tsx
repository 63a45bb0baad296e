import type { RefObject } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { focusRing } from '@/components/focus-ring';
import { noWebOutline, webErrorAria } from '@/components/field';
import { colors, radius } from '@/theme';
import { TextInput, type TextInputHandle } from '@/theme/text';

export const CODE_LENGTH = 6;

interface CodeBoxesProps {
  code: string[];
  focusedBox: number | null;
  /** The step's error, and the id of the line that shows it. */
  error: string;
  errorId: string;
  boxRefs: RefObject<(TextInputHandle | null)[]>;
  onChange(index: number, text: string): void;
  onKey(index: number, key: string): void;
  onFocusBox(index: number | null): void;
}

/** Six one-character boxes on the number pad; each selects its character when it takes the focus. */
export function CodeBoxes({
  code,
  focusedBox,
  error,
  errorId,
  boxRefs,
  onChange,
  onKey,
  onFocusBox,
}: CodeBoxesProps) {
  return (
    <View style={styles.row}>
      {code.map((char, index) => {
        const look = focusedBox === index ? styles.focused : char ? styles.filled : styles.empty;
        return (
          <TextInput
            key={index}
            ref={(input) => {
              boxRefs.current[index] = input;
            }}
            accessibilityLabel={`Code digit ${index + 1} of ${CODE_LENGTH}`}
            accessibilityHint={error || undefined}
            {...webErrorAria(error !== '', error ? errorId : undefined)}
            value={char}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
              onKey(index, event.nativeEvent.key)
            }
            onFocus={() => onFocusBox(index)}
            onBlur={() => onFocusBox(null)}
            keyboardType="number-pad"
            inputMode="numeric"
            selectTextOnFocus
            autoCorrect={false}
            autoComplete="off"
            textAlign="center"
            style={[styles.box, look, noWebOutline, focusedBox === index && focusRing]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 22 },
  box: {
    flex: 1,
    minWidth: 0,
    // At least 54 high: taller when large text needs it.
    minHeight: 54,
    borderWidth: 1.5,
    borderRadius: radius.md,
    fontSize: 22,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'center',
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  focused: { borderColor: colors.primary, backgroundColor: colors.secondaryLight },
  filled: { borderColor: colors.primaryFaint, backgroundColor: colors.secondaryLight },
  empty: { borderColor: colors.border, backgroundColor: colors.borderLight },
});
