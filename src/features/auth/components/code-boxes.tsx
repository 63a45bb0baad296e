import type { RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { focusRing } from '@/components/focus-ring';
import { noWebOutline, webErrorAria } from '@/components/field';
import { colors, radius } from '@/theme';
import { TextInput, type TextInputHandle } from '@/theme/text';
import { useText } from '@/i18n';
import { counselorLoginText } from '@/i18n/en/counselor-login';

export const CODE_LENGTH = 6;

/** The platforms' one-time-code autofill: from the SMS on Android, the message or e-mail elsewhere. */
const CODE_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * The six digits of a whole code put into one box at once (pasted, autofilled, "Code: 202986"),
 * or null for plain typing. The box's own earlier character, kept before or after the
 * insertion, is not part of the code.
 */
export function pastedCode(text: string, held: string): string[] | null {
  let inserted = text;
  if (held && text.length > CODE_LENGTH) {
    if (text.startsWith(held)) inserted = text.slice(held.length);
    else if (text.endsWith(held)) inserted = text.slice(0, -held.length);
  }
  const digits = inserted.replace(/\D/g, '');
  return digits.length === CODE_LENGTH ? Array.from(digits) : null;
}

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

/**
 * Six one-character boxes on the number pad; each selects its character when it takes the focus.
 * A whole code pasted or autofilled into one box reaches `onChange` as it came, to be spread.
 */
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
  const t = useText(counselorLoginText);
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
            accessibilityLabel={t.codeDigit({ index: index + 1, length: CODE_LENGTH })}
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
            autoComplete={CODE_AUTOFILL}
            textContentType="oneTimeCode"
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
