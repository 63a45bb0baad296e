import { create } from 'zustand';

import type { ChatQuestion, ChatTurn, CourseRecommendation } from '@/services/chat';

export interface ChatOption {
  value: string;
  label: string;
}

/** One entry of the counselor conversation as shown. */
export interface ChatMessage {
  id: string;
  time: string;
  from: 'bot' | 'user';
  kind: 'text' | 'options' | 'course' | 'actions';
  text?: string;
  options?: ChatOption[];
  selectedValue?: string;
  apiRec?: CourseRecommendation;
  matchQuality?: string | null;
  courseId?: number | string;
  demoVideoUrl?: string;
}

export interface ChatState {
  messages: ChatMessage[];
  /** The `messages` of the last chat reply applied, exactly as received. */
  apiHistory: ChatTurn[];
  question: ChatQuestion | null | undefined;
  isGreeted: boolean;
  /**
   * Which conversation is shown; `clearChat` starts the next one. Replies and paced entries
   * carry the number they were made for, so nothing of an ended conversation lands in a new one.
   */
  conversation: number;
  addMessage(message: ChatMessage): void;
  updateMessage(id: string, changes: Partial<ChatMessage>): void;
  setApiHistory(list: ChatTurn[]): void;
  setQuestion(question: ChatQuestion | null | undefined): void;
  markGreeted(): void;
  clearChat(): void;
}

/** The counselor conversation of the whole app, in memory only: it lives as long as the process. */
export const useChatStore = create<ChatState>()((set) => ({
  messages: [],
  apiHistory: [],
  question: undefined,
  isGreeted: false,
  conversation: 0,
  addMessage: (message) => set((state) => ({ messages: [...state.messages, message] })),
  updateMessage: (id, changes) =>
    set((state) => {
      const index = state.messages.findIndex((message) => message.id === id);
      if (index < 0) return state;
      const messages = state.messages.slice();
      messages[index] = { ...messages[index], ...changes };
      return { messages };
    }),
  setApiHistory: (apiHistory) => set({ apiHistory }),
  setQuestion: (question) => set({ question }),
  markGreeted: () => set({ isGreeted: true }),
  clearChat: () =>
    set((state) => ({
      messages: [],
      apiHistory: [],
      question: undefined,
      isGreeted: false,
      conversation: state.conversation + 1,
    })),
}));
