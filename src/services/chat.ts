import type { ChatReply, ChatTurn } from '@/contract';
import { serviceText } from '@/i18n/en/services';

import { apiClient, parseApiError, type ApiFailure } from './api-client';
import { retryAfterWait } from './retry-after';
import { expectShape, loadShapes } from './shapes';

export type { ChatQuestion, ChatReply, ChatTurn, CourseRecommendation } from '@/contract';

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
      throw new Error(serviceText.get().tooManyRequests({ wait: retryAfterWait(response.data) }));
    }
    throw new Error(parseApiError(failure, serviceText.get().chatUnavailable));
  }
  await expectShape('chatReply', data, serviceText.get().chatUnavailable);
  return data as ChatReply;
}
