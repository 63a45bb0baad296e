import type { ChatReply, ChatTurn } from '@/contract';

import { apiClient, parseApiError, type ApiFailure } from './api-client';
import { retryAfterWait } from './retry-after';
import { expectShape, loadShapes } from './shapes';

export type { ChatQuestion, ChatReply, ChatTurn, CourseRecommendation } from '@/contract';

const CHAT_FALLBACK = 'Chat service unavailable. Please try again.';

/** Sends a window of the conversation (0 to 5 entries) and gives the reply exactly as received. */
export async function sendChatMessages(messages: ChatTurn[]): Promise<ChatReply> {
  void loadShapes();
  let data: unknown;
  try {
    // The chat never carries the user's identity: no Authorization, even with a token held.
    ({ data } = await apiClient.post<unknown>('/api/chat/', { messages }));
  } catch (failure) {
    const response = (failure as ApiFailure | undefined)?.response;
    if (response?.status === 429) {
      throw new Error(`Too many requests. Try again in ${retryAfterWait(response.data)}.`);
    }
    throw new Error(parseApiError(failure, CHAT_FALLBACK));
  }
  await expectShape('chatReply', data, CHAT_FALLBACK);
  return data as ChatReply;
}
