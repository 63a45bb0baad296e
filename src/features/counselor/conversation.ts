/**
 * The counselor conversation: sends windows of the history to the chat endpoint, paces the
 * counselor's entries into the chat store, and turns contact details into leads.
 */
import type { StoreApi } from 'zustand';

import type { LeadConsent } from '@/contract';
import type { ChatReply, ChatTurn, CourseRecommendation } from '@/services/chat';
import type { ChatMessage, ChatState } from '@/store/chat-store';
import { commonText } from '@/i18n/en/common';
import { counselorText } from '@/i18n/en/counselor';

export const WINDOW_SIZE = 5;
export const ENTRY_PACE_MS = 420;
export const CARD_PACE_MS = 600;
export const ACTIONS_DELAY_MS = 220;

const t = () => counselorText.get();

export type LeadKind = 'interested' | 'counselor';

/** "{milliseconds}-{suffix}": the suffix tells apart entries added in the same millisecond. */
export function makeId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(36).slice(2, 7)}`;
}

/** Local time on a 12-hour clock: "12:05 AM", "9:30 AM", "11:59 PM". */
export function getTime(date: Date = new Date()): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The history as the server last returned it, then the user's new entry, cut to the newest five. */
export function chatWindow(history: readonly ChatTurn[], content: string): ChatTurn[] {
  return [...history, { role: 'user', content }].slice(-WINDOW_SIZE);
}

export function leadAcknowledgement(kind: LeadKind, name: string, phone: string, course?: string): string {
  if (kind === 'interested') {
    return t().thanksInterest({ name, phone, course: course ? t().inCourse({ course }) : '' });
  }
  return t().thanksCallback({ name, phone, course: course ? t().regardingCourse({ course }) : '' });
}

const nameOf = (entry: ChatMessage): string | undefined => {
  const name = entry.apiRec?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/**
 * The course a lead is about. Raised from a card's action row (`rowId`): that card's course,
 * the nearest card before the row with the row's course id (or the nearest card before it when
 * the row has none). Raised outside any card: the latest card shown.
 */
export function leadCourseName(messages: readonly ChatMessage[], rowId?: string): string | undefined {
  const rowAt = rowId === undefined ? -1 : messages.findIndex((entry) => entry.id === rowId);
  const row = rowAt >= 0 ? messages[rowAt] : undefined;
  if (row?.kind === 'actions') {
    let nearest: ChatMessage | undefined;
    for (let index = rowAt - 1; index >= 0; index--) {
      const entry = messages[index];
      if (entry.kind !== 'course') continue;
      nearest ??= entry;
      if (row.courseId !== undefined && entry.apiRec?.id === row.courseId) return nameOf(entry);
    }
    if (nearest && (row.courseId === undefined || row.courseId === null)) return nameOf(nearest);
  }
  for (let index = messages.length - 1; index >= 0; index--) {
    if (messages[index].kind === 'course') return nameOf(messages[index]);
  }
  return undefined;
}

interface LeadBody {
  name: string;
  email: string;
  phone_number: string;
  remarks: string;
  consent: LeadConsent;
}

export interface ConversationDeps {
  store: StoreApi<ChatState>;
  send(messages: ChatTurn[]): Promise<ChatReply>;
  submitInterest(lead: LeadBody): Promise<unknown>;
  submitCounselorCallback(lead: LeadBody): Promise<unknown>;
  buildRemarks(flag: string, courseName?: string): string;
  /** The typing flag of the screen that owns this engine. */
  setTyping(flag: boolean): void;
  /** Whether the counselor answered the latest turn: offline after a failure, until one succeeds. */
  setStatus?(status: CounselorStatus): void;
}

export type CounselorStatus = 'online' | 'offline' | 'reconnecting';

export interface Conversation {
  initGreeting(): void;
  selectOption(id: string, value: string, label: string): void;
  handleTextSend(text: string): void;
  /** `rowId`: the action row the form was opened from, if any. */
  handleLeadSubmit(
    kind: LeadKind,
    name: string,
    email: string,
    phoneNumber: string,
    consent: LeadConsent,
    rowId?: string,
  ): void;
  /** Sends the turn that failed last once more, when it belongs to the conversation shown. */
  retry(): void;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

export function createConversation(deps: ConversationDeps): Conversation {
  const { store } = deps;
  const current = () => store.getState().conversation;
  // Requests of this engine still waiting, by the conversation they were made for.
  const waiting = new Map<number, number>();

  const begin = (conversation: number) => {
    waiting.set(conversation, (waiting.get(conversation) ?? 0) + 1);
    deps.setTyping(true);
  };
  /** The first answer ends the typing; an ended conversation's answer only when nothing newer waits. */
  const end = (conversation: number) => {
    const left = (waiting.get(conversation) ?? 1) - 1;
    if (left > 0) waiting.set(conversation, left);
    else waiting.delete(conversation);
    if (conversation === current() || !waiting.has(current())) deps.setTyping(false);
  };

  const add = (entry: Omit<ChatMessage, 'id' | 'time'>) =>
    store.getState().addMessage({ id: makeId(), time: getTime(), ...entry } as ChatMessage);

  /** Runs `step` after `ms` (at once for 0) unless its conversation has ended by then. */
  const later = (ms: number, conversation: number, step: () => void) => {
    const run = () => {
      if (current() === conversation) step();
    };
    if (ms <= 0) run();
    else setTimeout(run, ms);
  };

  const addCard = (
    rec: CourseRecommendation,
    matchQuality: ChatReply['match_quality'],
    conversation: number,
  ) => {
    add({ from: 'bot', kind: 'course', apiRec: rec, matchQuality });
    later(ACTIONS_DELAY_MS, conversation, () =>
      add({
        from: 'bot',
        kind: 'actions',
        courseId: rec?.id,
        demoVideoUrl: text(rec?.demo_video_url),
      }),
    );
  };

  const apply = (reply: ChatReply, sent: number, conversation: number) => {
    const state = store.getState();
    state.setApiHistory(reply.messages);
    state.setQuestion(reply.question);

    const fresh = reply.messages.slice(sent);
    fresh.forEach((turn, index) => {
      later(index * ENTRY_PACE_MS, conversation, () =>
        add({ from: 'bot', kind: 'text', text: text((turn as ChatTurn | null)?.content) }),
      );
    });
    const settled = fresh.length * ENTRY_PACE_MS;

    const offered = reply.question?.options;
    const options = Array.isArray(offered) ? offered.filter((option) => typeof option === 'string') : [];
    if (options.length > 0) {
      later(settled, conversation, () =>
        add({
          from: 'bot',
          kind: 'options',
          options: options.map((option) => ({ value: option, label: option })),
        }),
      );
    }

    const recommendations = reply.recommendations;
    if (reply.action === 'recommend' && Array.isArray(recommendations)) {
      recommendations.forEach((rec, index) => {
        later(settled + index * CARD_PACE_MS, conversation, () =>
          addCard(rec, reply.match_quality, conversation),
        );
      });
    }
  };

  // The turn that failed last, so that a retry can send it again.
  let failedTurn: { window: ChatTurn[]; conversation: number } | null = null;

  /** A retry that fails again says so in the header only: the apology is already shown. */
  const sendWindow = (window: ChatTurn[], retrying = false) => {
    const conversation = current();
    begin(conversation);
    if (retrying) deps.setStatus?.('reconnecting');
    const failed = () => {
      end(conversation);
      if (conversation !== current()) return;
      failedTurn = { window, conversation };
      deps.setStatus?.('offline');
      if (!retrying) add({ from: 'bot', kind: 'text', text: t().apology });
    };
    deps.send(window).then((reply) => {
      if (!Array.isArray(reply?.messages)) {
        failed();
        return;
      }
      end(conversation);
      // A reply to a conversation that "Start New Chat" ended never reaches the new one.
      if (conversation !== current()) return;
      failedTurn = null;
      deps.setStatus?.('online');
      apply(reply, window.length, conversation);
    }, failed);
  };

  return {
    initGreeting() {
      const state = store.getState();
      if (state.isGreeted) return;
      state.markGreeted();
      sendWindow([]);
    },
    selectOption(id, value, label) {
      store.getState().updateMessage(id, { selectedValue: value });
      add({ from: 'user', kind: 'text', text: label });
      sendWindow(chatWindow(store.getState().apiHistory, label));
    },
    handleTextSend(typed) {
      add({ from: 'user', kind: 'text', text: typed });
      sendWindow(chatWindow(store.getState().apiHistory, typed));
    },
    retry() {
      if (failedTurn && failedTurn.conversation === current()) sendWindow(failedTurn.window, true);
    },
    handleLeadSubmit(kind, name, email, phoneNumber, consent, rowId) {
      const conversation = current();
      add({
        from: 'user',
        kind: 'text',
        text: kind === 'interested' ? commonText.get().interested : t().talkToCounselor,
      });
      const course = leadCourseName(store.getState().messages, rowId);
      begin(conversation);
      const submit = kind === 'interested' ? deps.submitInterest : deps.submitCounselorCallback;
      const flag = kind === 'interested' ? 'course_purchase_enquiry' : 'consultation_required';
      submit({
        name,
        email,
        phone_number: phoneNumber,
        remarks: deps.buildRemarks(flag, course),
        consent,
      }).then(
        () => {
          end(conversation);
          if (conversation === current()) {
            add({ from: 'bot', kind: 'text', text: leadAcknowledgement(kind, name, phoneNumber, course) });
          }
        },
        (error: unknown) => {
          end(conversation);
          if (conversation === current()) {
            add({ from: 'bot', kind: 'text', text: messageOf(error) || t().leadFailed });
          }
        },
      );
    },
  };
}
