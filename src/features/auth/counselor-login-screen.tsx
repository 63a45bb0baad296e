import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { sendOtp, verifyOtp } from '@/services';
import { useUserStore, type SessionUser } from '@/store';
import { nativeDriver } from '@/theme';
import type { TextInputHandle } from '@/theme/text';

import { AuthCard, CARD_PADDING } from './components/auth-card';
import { AuthScreen } from './components/auth-screen';
import { CODE_LENGTH, pastedCode } from './components/code-boxes';
import { CodeStep } from './components/code-step';
import { EmailStep } from './components/email-step';
import { focusInPlace } from './components/focus-in-place';
import { StepPane } from './components/step-pane';
import { useCountdown } from './components/use-countdown';
import { useEntrance } from './components/use-entrance';
import { useShake } from './components/use-shake';
import { useStillOpen } from './components/use-still-open';
import { isValidEmail } from '@/contract';
import { failureMessage } from './failure-message';
import { firstParam } from './params';
import { useText } from '@/i18n';
import { counselorLoginText } from '@/i18n/en/counselor-login';
import { serviceText } from '@/i18n/en/services';

const RISE_FROM = [48];
// False while the page is rendered at export time and while the browser's copy is taken over.
const noSubscription = () => () => undefined;
const isLive = () => true;
const isExportRender = () => false;
const EMPTY_CODE: string[] = Array(CODE_LENGTH).fill('');

/**
 * The steps' window reaches into the card's padding on both sides, so a shaking block or a
 * focus ring at a step's edge is not cut off; each step pads itself back by as much.
 */
const STEP_GUTTER = CARD_PADDING;

type Step = 'email' | 'code';

export function CounselorLoginScreen() {
  const t = useText(counselorLoginText);
  const router = useRouter();
  const next = firstParam(useLocalSearchParams<{ next?: string | string[] }>().next);
  // The page drawn at export time knows no address query: it is taken over as drawn, and what the
  // query adds (Skip for now) joins it right after.
  const takenOver = useSyncExternalStore(noSubscription, isLive, isExportRender);
  const login = useUserStore((state) => state.login);

  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [codeError, setCodeError] = useState('');
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  const [countdown, restartCountdown] = useCountdown();
  const [busy, setBusy] = useState(false);

  // The window's own width, as laid out in the real window (never a value of the page drawn at
  // export time); it follows a later change, such as a zoom. Until measured, the steps are sized
  // as halves of the track, so the e-mail step is drawn right from the first paint.
  const [paneWidth, setPaneWidth] = useState(0);
  const emailInput = useRef<TextInputHandle>(null);
  const [track] = useState(() => new Animated.Value(0));
  const boxRefs = useRef<(TextInputHandle | null)[]>([]);
  const entrance = useEntrance(RISE_FROM);
  const emailShake = useShake();
  const codeShake = useShake();
  const open = useStillOpen();
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // The card fits the step in view: the window follows the measured height of the current step.
  const stepHeights = useRef<Partial<Record<Step, number>>>({});
  const [windowHeight] = useState(() => new Animated.Value(0));
  const [heightMeasured, setHeightMeasured] = useState(false);
  const measureStep = (measured: Step, event: LayoutChangeEvent) => {
    stepHeights.current[measured] = event.nativeEvent.layout.height;
    if (measured !== step) return;
    windowHeight.setValue(event.nativeEvent.layout.height);
    setHeightMeasured(true);
  };

  const focusBox = (index: number) => focusInPlace(boxRefs.current[index]);

  const measureWindow = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === paneWidth) return;
    setPaneWidth(measured);
    if (step === 'code') track.setValue(-measured);
  };

  const slideTo = (target: Step, then?: () => void) => {
    setStep(target);
    const height = stepHeights.current[target];
    if (height !== undefined) {
      // Height cannot run on the native driver; the track beside it still does. No overshoot:
      // a window briefly shorter than its step would clip the step's last line.
      Animated.spring(windowHeight, {
        toValue: height,
        tension: 80,
        friction: 9,
        overshootClamping: true,
        useNativeDriver: false,
      }).start();
    }
    Animated.spring(track, {
      toValue: target === 'code' ? -paneWidth : 0,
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
      setEmailError(t.invalidEmail);
      emailShake.shake();
      focusInPlace(emailInput.current);
      return;
    }
    setEmailError('');
    setBusy(true);
    Keyboard.dismiss();
    try {
      await sendOtp(email);
      if (!open.current) return;
      restartCountdown();
      slideTo('code', focusCodeStep);
    } catch (failure) {
      if (!open.current) return;
      setEmailError(failureMessage(failure, serviceText.get().sendOtpFailed));
      emailShake.shake();
      focusInPlace(emailInput.current);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const handleOtp = (index: number, text: string) => {
    const pasted = pastedCode(text, code[index]);
    if (pasted) {
      // A whole code pasted or autofilled into any box fills all six; the next step is Verify.
      setCode(pasted);
      verifyFocusPending.current = true;
      return;
    }
    const char = Array.from(text).pop() ?? '';
    setCode((current) => current.map((held, i) => (i === index ? char : held)));
    if (char && index < CODE_LENGTH - 1) focusBox(index + 1);
  };

  const handleOtpKey = (index: number, key: string) => {
    if (key === 'Backspace' && code[index] === '' && index > 0) focusBox(index - 1);
  };

  const complete = code.every((char) => char !== '');

  // The button takes the focus once the pasted code has enabled it.
  const verifyButton = useRef<View>(null);
  const verifyFocusPending = useRef(false);
  useEffect(() => {
    if (!complete || !verifyFocusPending.current) return;
    verifyFocusPending.current = false;
    const button = verifyButton.current;
    if (!button) return;
    if (Platform.OS === 'web') focusInPlace(button as unknown as HTMLElement);
    else {
      Keyboard.dismiss();
      AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
    }
  }, [complete]);

  // The first box takes the focus once the step has slid in, unless the user has put the focus in
  // the step already (a paste into a box on a slow phone would else lose its move to the button).
  const focusCodeStep = () => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const active = document.activeElement;
      const inStep = [...boxRefs.current, verifyButton.current].some((node) =>
        (node as unknown as Node | null)?.contains?.(active),
      );
      if (inStep) return;
    }
    focusBox(0);
  };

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
      setCodeError(failureMessage(failure, serviceText.get().verifyFailed));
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
      if (open.current) setCodeError(failureMessage(failure, t.resendFailed));
    }
  };

  const handleBack = () => {
    Keyboard.dismiss();
    setCode(EMPTY_CODE);
    setCodeError('');
    slideTo('email', focusEmailStep);
  };

  // Back leaves the keyboard down: on the phone only the screen reader's focus moves.
  const focusEmailStep = () => {
    const input = emailInput.current;
    if (!input) return;
    if (Platform.OS === 'web') focusInPlace(input);
    else AccessibilityInfo.sendAccessibilityEvent(input, 'focus');
  };

  const handleSkip = () => router.push({ pathname: '/(root)/ai-counselor', params: { login: 'skip' } });

  return (
    <AuthScreen entrance={entrance}>
      <AuthCard style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.rises[0] }] }}>
        <Animated.View
          testID="step-window"
          onLayout={measureWindow}
          style={[styles.window, heightMeasured && { height: windowHeight }]}
        >
          <Animated.View testID="step-track" style={[styles.track, { transform: [{ translateX: track }] }]}>
            <StepPane
              testID="email-step"
              gutter={STEP_GUTTER}
              hidden={step !== 'email'}
              onLayout={(event) => measureStep('email', event)}
            >
              <EmailStep
                email={email}
                emailError={emailError}
                busy={busy}
                shakeOffset={emailShake.offset}
                showSkip={takenOver && next === 'ai-counselor'}
                emailRef={emailInput}
                onChangeEmail={changeEmail}
                onContinue={handleContinue}
                onSkip={handleSkip}
              />
            </StepPane>
            <StepPane
              testID="code-step"
              gutter={STEP_GUTTER}
              hidden={step !== 'code'}
              onLayout={(event) => measureStep('code', event)}
            >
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
                verifyRef={verifyButton}
                onOtp={handleOtp}
                onOtpKey={handleOtpKey}
                onFocusBox={setFocusedBox}
                onVerify={handleVerify}
                onResend={handleResend}
                onBack={handleBack}
              />
            </StepPane>
          </Animated.View>
        </Animated.View>
      </AuthCard>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch', marginHorizontal: -STEP_GUTTER },
  // Two steps side by side, each as wide as the window.
  track: { width: '200%', flexDirection: 'row', alignItems: 'flex-start' },
});
