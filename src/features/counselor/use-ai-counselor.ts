import { useState } from 'react';

import { buildRemarks, sendChatMessages, submitCounselorCallback, submitInterest } from '@/services';
import { useChatStore, type ChatMessage } from '@/store';

import { createConversation, type Conversation } from './conversation';

export interface AICounselor extends Conversation {
  messages: ChatMessage[];
  isTyping: boolean;
}

/**
 * The counselor engine of one screen: its own typing flag, the one shared conversation.
 * The operations are stable for the screen's life, so memoised rows never redraw for them.
 */
export function useAICounselor(): AICounselor {
  const messages = useChatStore((state) => state.messages);
  const [isTyping, setIsTyping] = useState(false);
  const [engine] = useState(() =>
    createConversation({
      store: useChatStore,
      send: sendChatMessages,
      submitInterest,
      submitCounselorCallback,
      buildRemarks,
      setTyping: setIsTyping,
    }),
  );
  return { ...engine, messages, isTyping };
}
