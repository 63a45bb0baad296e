import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { Logo } from '@/components/logo';
import { sendOtp, verifyOtp } from '@/services';
import { useUserStore, type SessionUser } from '@/store';
import { nativeDriver } from '@/theme';
import type { TextInputHandle } from '@/theme/text';

import { AuthCard } from './components/auth-card';
import { AuthScreen } from './components/auth-screen';
import { CODE_LENGTH } from './components/code-boxes';
import { CodeStep } from './components/code-step';
import { EmailStep } from './components/email-step';
import { useCountdown } from './components/use-countdown';
import { useEntrance } from './components/use-entrance';
import { useShake } from './components/use-shake';
import { isValidEmail } from './email';
import { firstParam } from './params';

const RISE_FROM = [48];
const EMPTY_CODE: string[] = Array(CODE_LENGTH).fill('');

let measuredStepWidth: number | null = null;

/** The window's width less 77 points, measured once for the life of the process. */
export function stepWidth(): number {
  if (measuredStepWidth === null) measuredStepWidth = Dimensions.get('window').width - 77;
  return measuredStepWidth;
}

type Step = 'email' | 'code';

const messageOf = (failure: unknown, fallback: string) =>
  (failure instanceof Error && failure.message) || fallback;

export function CounselorLoginScreen() {
  const router = useRouter();
  const next = firstParam(useLocalSearchParams<{ next?: string | string[] }>().next);
  const login = useUserStore((state) => state.login);

  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [codeError, setCodeError] = useState('');
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  const [countdown, restartCountdown] = useCountdown();
  const [busy, setBusy] = useState(false);

  const width = stepWidth();
  const [track] = useState(() => new Animated.Value(0));
  const boxRefs = useRef<(TextInputHandle | null)[]>([]);
  const { opacity, logoY, rises } = useEntrance(RISE_FROM);
  const emailShake = useShake();
  const codeShake = useShake();

  // A late answer after the screen closed changes nothing on it.
  const open = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      open.current = false;
      clearTimeout(focusTimer.current);
    },
    [],
  );

  const focusBox = (index: number) => boxRefs.current[index]?.focus();

  const slideTo = (target: Step, then?: () => void) => {
    setStep(target);
    Animated.spring(track, {
      toValue: target === 'code' ? -width : 0,
      tension: 80,
      friction: 9,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && open.current) then?.();
    });
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    if (emailError) setEmailError('');
  };

  const handleContinue = async () => {
    if (busy) return;
    if (!isValidEmail(email)) {
      setEmailError('Please enter a valid email address');
      emailShake.shake();
      return;
    }
    setEmailError('');
    setBusy(true);
    Keyboard.dismiss();
    try {
      await sendOtp(email);
      if (!open.current) return;
      restartCountdown();
      slideTo('code', () => focusBox(0));
    } catch (failure) {
      if (!open.current) return;
      setEmailError(messageOf(failure, 'Failed to send OTP. Please try again.'));
      emailShake.shake();
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const handleOtp = (index: number, text: string) => {
    const char = Array.from(text).pop() ?? '';
    setCode((current) => current.map((held, i) => (i === index ? char : held)));
    if (char && index < CODE_LENGTH - 1) focusBox(index + 1);
  };

  const handleOtpKey = (index: number, key: string) => {
    if (key === 'Backspace' && code[index] === '' && index > 0) focusBox(index - 1);
  };

  const complete = code.every((char) => char !== '');

  const handleVerify = async () => {
    if (!complete || busy) return;
    setCodeError('');
    setBusy(true);
    try {
      const answer = await verifyOtp(email, code.join(''));
      // The counselor session keeps the backend's user record as it came.
      login(answer.user as unknown as SessionUser, answer.access, answer.refresh, 'counselor');
      if (!open.current) return;
      router.replace('/(root)/ai-counselor');
    } catch (failure) {
      if (!open.current) return;
      setCodeError(messageOf(failure, 'Verification failed. Please try again.'));
      setCode(EMPTY_CODE);
      codeShake.shake();
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => focusBox(0), 50);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const handleResend = async () => {
    restartCountdown();
    setCodeError('');
    try {
      await sendOtp(email);
    } catch (failure) {
      if (open.current) setCodeError(messageOf(failure, 'Failed to resend OTP. Please try again.'));
    }
  };

  const handleBack = () => {
    Keyboard.dismiss();
    setCode(EMPTY_CODE);
    setCodeError('');
    slideTo('email');
  };

  const handleSkip = () => router.push({ pathname: '/(root)/ai-counselor', params: { login: 'skip' } });

  return (
    <AuthScreen>
      <Animated.View style={{ opacity, transform: [{ translateY: logoY }] }}>
        <Logo variant="light" />
      </Animated.View>

      <AuthCard style={{ opacity, transform: [{ translateY: rises[0] }] }}>
        <View style={[styles.window, { width }]}>
          <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX: track }] }]}>
            <StepPane width={width} hidden={step !== 'email'}>
              <EmailStep
                email={email}
                emailError={emailError}
                busy={busy}
                shakeOffset={emailShake.offset}
                showSkip={next === 'ai-counselor'}
                onChangeEmail={changeEmail}
                onContinue={handleContinue}
                onSkip={handleSkip}
              />
            </StepPane>
            <StepPane width={width} hidden={step !== 'code'}>
              <CodeStep
                email={email}
                code={code}
                codeError={codeError}
                focusedBox={focusedBox}
                countdown={countdown}
                busy={busy}
                complete={complete}
                shakeOffset={codeShake.offset}
                boxRefs={boxRefs}
                onOtp={handleOtp}
                onOtpKey={handleOtpKey}
                onFocusBox={setFocusedBox}
                onVerify={handleVerify}
                onResend={handleResend}
                onBack={handleBack}
              />
            </StepPane>
          </Animated.View>
        </View>
      </AuthCard>
    </AuthScreen>
  );
}

/** One step on the track; the step out of view is hidden from touch and from screen readers. */
function StepPane({ width, hidden, children }: { width: number; hidden: boolean; children: ReactNode }) {
  return (
    <View
      // Clipped on its own, so nothing of the step out of view shows at the window's edge.
      style={[styles.pane, { width }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'center' },
  track: { flexDirection: 'row', alignItems: 'flex-start' },
  pane: { overflow: 'hidden' },
});
