/*
 * Draws the message input and its send button. The parent owns the draft and receives each edit
 * through onChangeDraft; this component keeps just the input's height and focus. The send button,
 * the keyboard's send key and Enter in a browser all end in the same onSend, which takes no text
 * because the parent already has it.
 */
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { noWebOutline } from '@/components/field';
import { colors, fontSize, radius, spacing } from '@/theme';
import { TextInput } from '@/theme/text';

import { focusRing } from './focus-ring';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

/**
 * Also the diameter of the send button, so the button matches a one-line input.
 */
const MIN_HEIGHT = 44;
/**
 * Beyond this height the input stops growing and its text scrolls inside it.
 */
const MAX_HEIGHT = 90;

/**
 * onSend is called for an empty draft too, so the parent decides what is worth sending.
 * bottomInset is added to the bar's bottom padding to keep it clear of the system area.
 */
export interface InputBarProps {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  bottomInset: number;
}

/** The multi-line input that grows to 90 units, and the send button; the send key sends too. */
export function InputBar({ draft, onChangeDraft, onSend, bottomInset }: InputBarProps) {
  const t = useText(counselorText);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [focused, setFocused] = useState(false);

  // A browser's Enter in a text area makes a new line; here it sends, and Shift+Enter keeps the new line.
  const handleKeyPress = (
    event: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>,
  ) => {
    // Phones leave here and send through onSubmitEditing instead.
    if (Platform.OS !== 'web' || event.nativeEvent.key !== 'Enter' || event.nativeEvent.shiftKey) return;
    // Without this the browser would also insert the new line into the draft.
    event.preventDefault();
    onSend();
  };

  // The height follows the measured content, rounded up plus 2 and held between 44 and 90: 20
  // gives 22 and becomes 44, 60.3 gives 63, and 100 gives 102 and becomes 90. With submitBehavior
  // "submit", sending leaves the input focused, so the keyboard stays up for the next message.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + spacing.sm }]}>
      <TextInput
        accessibilityLabel={t.message}
        placeholder={t.messagePlaceholder}
        placeholderTextColor={colors.textLight}
        value={draft}
        onChangeText={onChangeDraft}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={handleKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(event) =>
          setHeight(
            Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height) + 2)),
          )
        }
        style={[styles.input, { height }, focused && styles.inputFocused, noWebOutline]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.send}
        onPress={onSend}
        style={(state) => [styles.send, state.pressed && styles.sendPressed, focusRing(state)]}
      >
        <Send size={19} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * alignItems 'flex-end' keeps the send button at the bottom edge while the input grows upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  input: {
    flex: 1,
    maxHeight: MAX_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md - 1,
    paddingBottom: spacing.md - 1,
    borderRadius: radius.lg + 6,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
    backgroundColor: colors.borderLight,
    fontSize: fontSize.md,
    color: colors.textPrimary,
  },
  inputFocused: { borderColor: colors.primary },
  send: {
    width: MIN_HEIGHT,
    height: MIN_HEIGHT,
    borderRadius: MIN_HEIGHT / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPressed: { backgroundColor: colors.primaryDark },
});
