import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { counselorText } from '@/i18n/en/counselor';
import type { ChatMessage } from '@/store';
import { Text } from '@/theme/text';

type CounselorText = ReturnType<typeof counselorText.get>;

/** What a screen reader hears of a new counselor entry; nothing for the user's own. */
export function spokenText(message: ChatMessage, t: CounselorText = counselorText.get()): string {
  if (message.from !== 'bot') return '';
  switch (message.kind) {
    case 'text':
      return message.text ?? '';
    case 'options':
      return t.chooseOne({ options: (message.options ?? []).map((option) => option.label).join(', ') });
    case 'course':
      return t.recommendedCourse({ name: message.apiRec?.name ?? '' });
    default:
      return '';
  }
}

/**
 * Reads out counselor entries that arrive while the screen is open (not the conversation it opened
 * with): a polite live region in the browser, the platform's announcement on a phone.
 */
export function Announcer({ messages }: { messages: ChatMessage[] }) {
  const seen = useRef(messages.length);
  const [latest, setLatest] = useState('');

  useEffect(() => {
    if (messages.length < seen.current) seen.current = 0;
    const fresh = messages
      .slice(seen.current)
      .map((message) => spokenText(message))
      .filter(Boolean);
    seen.current = messages.length;
    if (fresh.length === 0) return;
    if (Platform.OS === 'web') {
      // The same words twice in a row must change the region too, or they are read once.
      const words = fresh.join(' ');
      setLatest((previous) => (previous === words ? `${words}\u00a0` : words));
    } else fresh.forEach((words) => AccessibilityInfo.announceForAccessibility(words));
  }, [messages]);

  if (Platform.OS !== 'web') return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.hidden}>
      {latest}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still in the page, so the browser's screen reader hears its changes.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: -1000 },
});
