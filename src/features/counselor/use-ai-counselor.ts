import { useState } from 'react';

import { buildRemarks, sendChatMessages, submitCounselorCallback, submitInterest } from '@/services';
import { useChatStore, type ChatMessage } from '@/store';

import { createConversation, type Conversation, type CounselorStatus } from './conversation';

export interface AICounselor extends Conversation {
  messages: ChatMessage[];
  isTyping: boolean;
  /** Offline after a failed turn, until a turn succeeds. */
  status: CounselorStatus;
}

/**
 * The counselor engine of one screen: its own typing flag, the one shared conversation.
 * The operations are stable for the screen's life, so memoised rows never redraw for them.
 */
export function useAICounselor(): AICounselor {
  const messages = useChatStore((state) => state.messages);
  const [isTyping, setIsTyping] = useState(false);
  const [status, setStatus] = useState<CounselorStatus>('online');
  const [engine] = useState(() =>
    createConversation({
      store: useChatStore,
      send: sendChatMessages,
      submitInterest,
      submitCounselorCallback,
      buildRemarks,
      setTyping: setIsTyping,
      setStatus,
    }),
  );
  return { ...engine, messages, isTyping, status };
}
