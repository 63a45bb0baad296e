/*
 * Draws the counselor chat and joins its parts: useAICounselor supplies the messages, status and
 * actions, while this component holds the draft, the open lead sheet and the scroll state. A
 * visitor without a user is redirected to the login screen unless the route carries login=skip.
 * Typed text, chosen options and submitted leads mark the list as near its end before they go to
 * the hook, so the rows that follow scroll into view. Scroll and navigation bookkeeping sits in
 * refs because changing it should not cause a render.
 */
import Bot from 'lucide-react-native/icons/bot';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeaderBar } from '@/components/screen-header';
import type { LeadConsent } from '@/contract';
import { logout as endSession } from '@/services';
import { useChatStore, useUserStore, type ChatMessage } from '@/store';
import { colors, fontSize } from '@/theme';
import { Text } from '@/theme/text';

import { Announcer } from './components/announcer';
import { CounselorStatus } from './components/counselor-status';
import { HeaderMenu, type MenuEntry } from './components/header-menu';
import { InputBar } from './components/input-bar';
import { LeadSheet } from './components/lead-sheet';
import { MessageList } from './components/message-list';
import type { LeadKind } from './conversation';
import { useAICounselor } from './use-ai-counselor';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

const NEAR_BOTTOM_UNITS = 100;
const SCROLL_DELAY_MS = 50;

export function AICounselor() {
  const t = useText(counselorText);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { login } = useLocalSearchParams<{ login?: string | string[] }>();
  const user = useUserStore((state) => state.user);
  const clearChat = useChatStore((state) => state.clearChat);
  const { messages, isTyping, status, initGreeting, selectOption, handleTextSend, handleLeadSubmit, retry } =
    useAICounselor();

  const [draft, setDraft] = useState('');
  const [sheetKind, setSheetKind] = useState<LeadKind | null>(null);
  // The action row the open sheet was raised from: its card names the lead's course.
  const leadRow = useRef<string | undefined>(undefined);
  // Starts true so that the messages present on opening are scrolled to their end.
  const nearBottom = useRef(true);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  // While true, the sign-in check leaves navigation to logOut, which goes to the login screen
  // without the next parameter.
  const loggingOut = useRef(false);

  // The opening first, then the sign-in check, each time the screen opens.
  useEffect(() => {
    initGreeting();
  }, [initGreeting]);

  // Runs again when the user changes, so losing the user while the screen is open also redirects.
  // A repeated login parameter arrives as an array, which does not equal 'skip' and therefore
  // redirects too.
  useEffect(() => {
    if (!user && login !== 'skip' && !loggingOut.current) {
      router.replace('/(auth)/counselor-login?next=ai-counselor' as Href);
    }
  }, [user, login, router]);

  // Each call replaces the waiting timer, so a burst of new rows and size changes ends in one
  // scroll, 50 ms after the last call. The delay gives fresh rows time to be laid out.
  const scrollToEnd = useCallback(() => {
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  // Cancels a waiting scroll when the screen unmounts.
  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  // Follows the number of messages, not their content; a row that merely grows is handled by
  // handleContentSizeChange.
  useEffect(() => {
    if (nearBottom.current) scrollToEnd();
  }, [messages.length, scrollToEnd]);

  // Typing scrolls to the end even for a reader who has moved up, since nearBottom is not
  // consulted here.
  useEffect(() => {
    if (isTyping) scrollToEnd();
  }, [isTyping, scrollToEnd]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With content 2000 units tall and a viewport of 600, an offset of 1300 counts as near the end
    // (1900 >= 1900), while 1299 does not.
    nearBottom.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_BOTTOM_UNITS;
  }, []);

  // Rows and the typing bubble are measured after they are added: follow them while near the end.
  const handleContentSizeChange = useCallback(() => {
    if (nearBottom.current) scrollToEnd();
  }, [scrollToEnd]);

  // A draft of nothing but spaces is left in the box and not sent.
  const onSend = () => {
    const text = draft.trim();
    if (text === '') return;
    setDraft('');
    nearBottom.current = true;
    handleTextSend(text);
  };

  // Encoding keeps an id such as "a&b" in one query value ("a%26b"). An undefined or null id gives
  // an empty course parameter.
  const openDemo = useCallback(
    (courseId: number | string | undefined) =>
      router.push(
        `/(root)/demo?course=${encodeURIComponent(courseId === undefined || courseId === null ? '' : String(courseId))}` as Href,
      ),
    [router],
  );
  // The row is overwritten even when rowId is undefined, so a sheet opened without a row does not
  // inherit the previous one. submitLead reads it later, and closing the sheet leaves it in place.
  const openLead = useCallback((kind: LeadKind, rowId?: string) => {
    leadRow.current = rowId;
    setSheetKind(kind);
  }, []);

  // What the user sends, typed or chosen, brings the end of the conversation into view.
  const submitLead = (kind: LeadKind, name: string, email: string, phone: string, consent: LeadConsent) => {
    setSheetKind(null);
    nearBottom.current = true;
    handleLeadSubmit(kind, name, email, phone, consent, leadRow.current);
  };

  const answerOption = useCallback(
    (id: string, value: string, label: string) => {
      nearBottom.current = true;
      selectOption(id, value, label);
    },
    [selectOption],
  );

  // Clearing comes first; in the other order it would remove whatever the greeting had just added.
  const startNewChat = () => {
    clearChat();
    initGreeting();
  };

  const logOut = () => {
    // Must be set before the store's logout below, because the user change there triggers the
    // sign-in check, whose redirect would compete with the one here.
    loggingOut.current = true;
    // Revokes the session on the backend in the background; leaving never waits for it.
    void endSession().catch(() => undefined);
    useUserStore.getState().logout();
    router.replace('/(auth)/counselor-login' as Href);
  };

  // HeaderMenu uses the labels as React keys, so they must differ from each other. The logout
  // entry appears only while there is a user.
  const menuEntries: MenuEntry[] = [
    { label: t.startNewChat, onPress: startNewChat },
    { label: t.aboutApp, onPress: () => router.push('/(root)/about' as Href) },
    ...(user ? [{ label: t.logout, danger: true, onPress: logOut }] : []),
  ];

  return (
    <View style={styles.screen}>
      <ScreenHeaderBar>
        <View style={styles.badge}>
          <Bot size={22} color={colors.white} />
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.title} accessibilityRole="header">
            {t.title}
          </Text>
          <CounselorStatus status={status} onRetry={retry} />
        </View>
        <HeaderMenu entries={menuEntries} />
      </ScreenHeaderBar>

      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <MessageList
          ref={list}
          messages={messages}
          isTyping={isTyping}
          onSelect={answerOption}
          onDemo={openDemo}
          onLead={openLead}
          onScroll={handleScroll}
          onContentSizeChange={handleContentSizeChange}
        />
        <InputBar draft={draft} onChangeDraft={setDraft} onSend={onSend} bottomInset={insets.bottom} />
      </KeyboardAvoidingView>

      <Announcer messages={messages} />
      <LeadSheet kind={sheetKind} onClose={() => setSheetKind(null)} onSubmit={submitLead} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundMuted },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1 },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  body: { flex: 1 },
});
