/*
 * Shows the conversation entries in a scrolling list, with the waiting dots below them as a footer
 * while a reply is awaited. The caller owns the entries, the typing flag and the scroll position,
 * which it reaches through the forwarded list ref. Presses pass from a row straight to the
 * caller's handlers.
 */
import { forwardRef, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage } from '@/store';
import { spacing } from '@/theme';

import { MessageRow, type MessageHandlers } from './message-row';
import { TypingDots } from './typing-dots';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

export interface MessageListProps extends MessageHandlers {
  messages: ChatMessage[];
  isTyping: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: () => void;
}

/**
 * Ids must be unique within the list, as React uses them to match a row to its entry between
 * renders.
 */
const keyOf = (message: ChatMessage) => message.id;

/**
 * The conversation, rendered lazily: ten screens' worth around the visible part, eight rows a
 * batch 50 ms apart. Rows are memoised by entry, so adding one draws only the new one.
 */
export const MessageList = forwardRef<FlatList<ChatMessage>, MessageListProps>(function MessageList(
  { messages, isTyping, onSelect, onDemo, onLead, onScroll, onContentSizeChange },
  ref,
) {
  const t = useText(counselorText);
  // Keeps its identity while the three handlers keep theirs. A handler made anew on a parent
  // render changes this function and the props of the memoised rows, so rows redraw although their
  // entries are the same.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => <MessageRow message={item} onSelect={onSelect} onDemo={onDemo} onLead={onLead} />,
    [onSelect, onDemo, onLead],
  );
  return (
    <FlatList
      ref={ref}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={100}
      windowSize={10}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={isTyping ? TypingDots : null}
      accessibilityLabel={t.conversation}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
