export { createUserStore, readStoredSession, useUserStore, USER_STORAGE_KEY } from './user-store';
export type { LoginType, SessionUser, UserState } from './user-store';
export { useChatStore } from './chat-store';
export type { ChatMessage, ChatOption, ChatState } from './chat-store';
export { LANGUAGE_STORAGE_KEY, languageFromPreferences, restoreLanguage, useLanguageStore } from './language-store';
export type { Language, LanguageState } from './language-store';
