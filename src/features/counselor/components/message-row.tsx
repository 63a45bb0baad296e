/*
 * Draws one conversation entry in the form its kind calls for: a text bubble, answer chips, a
 * course card or a set of action buttons. The rows hold no state: what is answered or offered is
 * read from the entry, and a press leaves through a handler together with the entry's id or course
 * id. A press therefore shows only after the owner passes in a changed entry. The row is memoised
 * with React's shallow comparison, so that entry has to be a new object; one mutated in place
 * would not be redrawn.
 */
import Play from 'lucide-react-native/icons/play';
import PhoneCall from 'lucide-react-native/icons/phone-call';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacePresses } from '@/components/space-key';
import type { ChatMessage } from '@/store';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { LeadKind } from '../conversation';
import { AIAvatar } from './ai-avatar';
import { CourseCard } from './course-card';
import { focusRing } from './focus-ring';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';
import { commonText } from '@/i18n/en/common';

export interface MessageHandlers {
  /**
   * `id` is the id of the options entry, not of the chip. `value` is what a chip later compares
   * with `selectedValue`, while `label` is the text the user saw.
   */
  onSelect(id: string, value: string, label: string): void;
  /**
   * The id comes unchecked from the entry, so a handler has to cope with undefined.
   */
  onDemo(courseId: number | string | undefined): void;
  /** `rowId`: the action row the lead is raised from. */
  onLead(kind: LeadKind, rowId?: string): void;
}

/**
 * The part of an icon's props that the buttons set, so another component can serve as an icon if
 * it takes a size and a colour.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

function TextBubble({ message }: { message: ChatMessage }) {
  // An entry from a sender other than 'user' gets the counselor's look: left side, avatar and
  // bordered bubble.
  const mine = message.from === 'user';
  return (
    <View style={[styles.column, mine ? styles.right : styles.left]}>
      {mine ? null : <AIAvatar />}
      <View style={[styles.bubble, mine ? styles.userBubble : styles.botBubble]}>
        <Text style={mine ? styles.userText : styles.botText}>{message.text}</Text>
      </View>
      <Text style={styles.time}>{message.time}</Text>
    </View>
  );
}

function OptionChips({ message, onSelect }: { message: ChatMessage; onSelect: MessageHandlers['onSelect'] }) {
  // Compared with undefined rather than tested for truth, so an empty string still counts as an
  // answer and locks the chips.
  const answered = message.selectedValue !== undefined;
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {(message.options ?? []).map((option, index) => {
        // With the options SSC and Police and a `selectedValue` of 'Police', Police is chosen and
        // SSC dimmed. While the question is open both are false and the chips keep their plain
        // look. Options sharing one value would be marked together, and the index in the key keeps
        // such twins apart for React.
        const chosen = answered && option.value === message.selectedValue;
        // Once answered, the chip is disabled and the space key handler is not attached either, so
        // neither way of pressing can send a second answer from this row. Until then both ways
        // make the same call.
        return (
          <Pressable
            key={`${index}-${option.value}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            disabled={answered}
            onPress={() => onSelect(message.id, option.value, option.label)}
            {...(answered ? null : spacePresses(() => onSelect(message.id, option.value, option.label)))}
            style={(state) => [
              styles.chip,
              chosen ? styles.chipChosen : answered ? styles.chipDimmed : null,
              state.pressed && !answered && styles.chipPressed,
              focusRing(state),
            ]}
          >
            <Text
              style={[
                styles.chipText,
                chosen && styles.chipTextChosen,
                answered && !chosen && styles.chipTextDimmed,
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ActionButton({
  icon: IconView,
  label,
  hint,
  onPress,
  filled,
}: {
  /**
   * Renamed to `IconView` on destructuring, because JSX takes a lowercase tag for a built-in
   * element instead of a component.
   */
  icon: Icon;
  label: string;
  hint: string;
  onPress: () => void;
  /**
   * Left out means the outlined look: white ground, with icon and text in the primary colour. When
   * set, icon and text turn white against the primary ground.
   */
  filled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={(state) => [
        styles.action,
        filled ? styles.actionFilled : styles.actionOutline,
        state.pressed && styles.actionPressed,
        focusRing(state),
      ]}
    >
      <IconView size={16} color={filled ? colors.white : colors.primary} />
      <Text style={[styles.actionText, filled && styles.actionTextFilled]}>{label}</Text>
    </Pressable>
  );
}

function ActionRow({
  message,
  onDemo,
  onLead,
}: { message: ChatMessage } & Omit<MessageHandlers, 'onSelect'>) {
  const t = useText(counselorText);
  const common = useText(commonText);
  // Undefined, null and the empty string all hide the demo button, so a course without a video
  // offers just the two lead buttons.
  const hasDemo = typeof message.demoVideoUrl === 'string' && message.demoVideoUrl !== '';
  // Both lead buttons pass this entry's own id. With several courses on screen, it tells the
  // receiver which card the lead belongs to, even when newer cards stand below it.
  return (
    <View style={styles.actions}>
      {hasDemo ? (
        <ActionButton
          icon={Play}
          label={t.watchDemo}
          hint={t.watchDemoHint}
          onPress={() => onDemo(message.courseId)}
        />
      ) : null}
      <ActionButton
        icon={Sparkles}
        label={common.interested}
        hint={t.interestedHint}
        onPress={() => onLead('interested', message.id)}
        filled
      />
      <ActionButton
        icon={PhoneCall}
        label={t.talkToCounselor}
        hint={t.talkHint}
        onPress={() => onLead('counselor', message.id)}
      />
    </View>
  );
}

/** One entry of the conversation; redrawn only when the entry itself changes. */
export const MessageRow = memo(function MessageRow({
  message,
  onSelect,
  onDemo,
  onLead,
}: { message: ChatMessage } & MessageHandlers) {
  switch (message.kind) {
    case 'options':
      return <OptionChips message={message} onSelect={onSelect} />;
    // Without `apiRec` the card is left out, yet avatar and time are still drawn, so the entry
    // keeps its place in the list.
    case 'course':
      return (
        <View style={[styles.column, styles.left]}>
          <AIAvatar />
          {message.apiRec ? <CourseCard rec={message.apiRec} matchQuality={message.matchQuality} /> : null}
          <Text style={styles.time}>{message.time}</Text>
        </View>
      );
    case 'actions':
      return <ActionRow message={message} onDemo={onDemo} onLead={onLead} />;
    // Takes the text entries and also a kind not named above, which then shows whatever its `text`
    // holds.
    default:
      return <TextBubble message={message} />;
  }
});

/**
 * Base styles and variants are combined in arrays, where a later entry wins over an earlier one.
 * `chip` and `action` therefore come first at their places of use, and a variant such as
 * `chipChosen` needs to name just what differs.
 */
const styles = StyleSheet.create({
  column: { marginTop: spacing.md, gap: spacing.xs },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.lg,
  },
  botBubble: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderTopLeftRadius: 4,
  },
  userBubble: { backgroundColor: colors.primary, borderTopRightRadius: 4 },
  botText: { fontSize: fontSize.md, color: colors.textPrimary, lineHeight: 21 },
  userText: { fontSize: fontSize.md, color: colors.white, lineHeight: 21 },
  time: { fontSize: fontSize.xs, color: colors.textMuted, marginHorizontal: spacing.xs },
  chips: { marginTop: spacing.sm, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primaryLight,
    backgroundColor: colors.backgroundSecondary,
  },
  chipPressed: { backgroundColor: colors.border },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipDimmed: { backgroundColor: colors.surfaceMuted, borderColor: colors.border, opacity: 0.5 },
  chipText: { fontSize: fontSize.md, fontWeight: '500', color: colors.primary },
  chipTextChosen: { color: colors.white, fontWeight: '600' },
  chipTextDimmed: { color: colors.textMuted },
  actions: { marginTop: spacing.sm, width: '90%', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md - 1,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  actionOutline: { borderColor: colors.primary, backgroundColor: colors.white },
  actionFilled: { borderColor: colors.primary, backgroundColor: colors.primary },
  actionPressed: { opacity: 0.8 },
  actionText: { fontSize: fontSize.md, fontWeight: '600', color: colors.primary },
  actionTextFilled: { color: colors.white },
});
