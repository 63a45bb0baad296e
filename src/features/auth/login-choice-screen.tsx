/*
 * Shows two cards that lead to the counselor and the student sign-in, and hands the `next`
 * parameter on to whichever is opened. Each card gets its props from `linkTo`, which pairs an
 * address for the browser with a press handler that pushes the same route through the router. One
 * entrance animation drives the frame and both cards: they share its opacity, and each has its own
 * rise.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import { StyleSheet, View } from 'react-native';

import { LanguageSwitch } from '@/components/language-switch';
import { routeLink } from '@/features/shell/route-link';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { AuthScreen } from './components/auth-screen';
import { ChoiceCard } from './components/choice-card';
import { useEntrance } from './components/use-entrance';
import { firstParam } from './params';
import { useText } from '@/i18n';
import { loginChoiceText } from '@/i18n/en/login-choice';
import { shellText } from '@/i18n/en/shell';

type SignInRoute = 'counselor-login' | 'student-login';

/**
 * One starting offset per card, in drawing order: `rises[0]` moves the counselor card and
 * `rises[1]` the student card, so a further card needs a further entry here.
 */
const RISE_FROM = [40, 60];

export function LoginChoiceScreen() {
  const t = useText(loginChoiceText);
  const titles = useText(shellText);
  const router = useRouter();
  // With a repeated parameter the first value wins: `?next=a&next=b` gives `a`.
  const next = firstParam(useLocalSearchParams<{ next?: string | string[] }>().next);
  const entrance = useEntrance(RISE_FROM);
  const { opacity, rises } = entrance;

  // Pushes instead of replacing, so this screen stays in the history and the sign-in screen can go
  // back to it. An empty `next` is dropped rather than sent on as an empty parameter.
  const goTo = (route: SignInRoute) => {
    // `next` travels as one parameter, exactly as received.
    router.push({ pathname: `/(auth)/${route}`, params: next ? { next } : {} });
  };
  // A link the browser can follow before the page's script runs; the app opens it with goTo.
  const linkTo = (route: SignInRoute) =>
    routeLink(`/${route}${next ? `?next=${encodeURIComponent(next)}` : ''}`, () => goTo(route));

  return (
    <AuthScreen entrance={entrance}>
      <View style={styles.headings}>
        <Text style={styles.heading} accessibilityRole="header">
          {t.welcomeBack}
        </Text>
        <Text style={styles.subheading}>{t.chooseHow}</Text>
      </View>

      <ChoiceCard
        icon={BotMessageSquare}
        title={titles.titleCounselorLogin}
        lines={[t.counselorLine1, t.counselorLine2]}
        {...linkTo('counselor-login')}
        style={{ opacity, transform: [{ translateY: rises[0] }] }}
      />
      <ChoiceCard
        icon={LayoutDashboard}
        title={titles.titleStudentLogin}
        lines={[t.studentLine1, t.studentLine2]}
        {...linkTo('student-login')}
        style={{ opacity, transform: [{ translateY: rises[1] }] }}
      />
      <LanguageSwitch style={styles.language} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  headings: { marginTop: 36, marginBottom: 8, alignItems: 'center' },
  heading: { fontSize: 26, fontWeight: '700', color: colors.textPrimary },
  subheading: { marginTop: 6, fontSize: fontSize.md, color: colors.textMuted },
  language: { alignSelf: 'center', marginTop: spacing.xxl },
});
