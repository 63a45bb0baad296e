import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useDrawnAtExport } from '@/components/first-draw';
import { nativeDriver } from '@/theme';

import { FEATURES, STATS } from './landing-content';

export const COUNTER_START_MS = 550;
export const COUNTER_MS = 1400;
export const FEATURES_START_MS = 700;
export const FEATURE_STAGGER_MS = 90;
const GROUP_STAGGER_MS = 110;

interface Rise {
  opacity: Animated.Value;
  translateY: Animated.Value;
}

/** Every value at rest where the entrance ends, so the first paint of a static page shows it all. */
const restingRise = (): Rise => ({ opacity: new Animated.Value(1), translateY: new Animated.Value(0) });

function createValues() {
  return {
    logoScale: new Animated.Value(1),
    logo: restingRise(),
    motto: restingRise(),
    line: restingRise(),
    stats: restingRise(),
    experience: restingRise(),
    actions: restingRise(),
    buttonScale: new Animated.Value(1),
    features: FEATURES.map(restingRise),
    counter: new Animated.Value(1),
    chevron: new Animated.Value(0),
    dots: new Animated.Value(0.4),
  };
}

export type LandingMotion = ReturnType<typeof createValues>;

const spring = (value: Animated.Value, tension: number, friction: number) =>
  Animated.spring(value, { toValue: 0, tension, friction, useNativeDriver: nativeDriver });

const fade = (value: Animated.Value, duration: number) =>
  Animated.timing(value, { toValue: 1, duration, useNativeDriver: nativeDriver });

/** Fades a group in while it springs from `from` points away to its place. */
function rise(group: Rise, from: number, duration: number, tension: number, friction: number) {
  group.opacity.setValue(0);
  group.translateY.setValue(from);
  return Animated.parallel([fade(group.opacity, duration), spring(group.translateY, tension, friction)]);
}

/** The counts shown by the statistics strip for a counter progress from 0 to 1. */
export function countsAt(progress: number): number[] {
  return STATS.map((stat) => Math.round(stat.target * progress));
}

/**
 * The landing's entrance and loops. Values are created at rest, and the entrance is set up before
 * the first paint. A page the browser already shows from its HTML has no entrance: it stays as
 * drawn, counters at their figures. On the web the loops are the browser's own (see
 * landing-loops), which keep the main thread free. Everything stops, and nothing more updates,
 * when the screen closes.
 */
export function useLandingMotion() {
  const [values] = useState(createValues);
  const atRest = useDrawnAtExport();
  const [counts, setCounts] = useState<number[]>(() => countsAt(atRest ? 1 : 0));

  useLayoutEffect(() => {
    const v = values;
    const running: Animated.CompositeAnimation[] = [];
    const timers: ReturnType<typeof setTimeout>[] = [];
    let open = true;
    const start = (animation: Animated.CompositeAnimation, done?: Animated.EndCallback) => {
      running.push(animation);
      animation.start(done);
    };
    const stop = () => {
      open = false;
      timers.forEach(clearTimeout);
      running.forEach((animation) => animation.stop());
    };
    if (Platform.OS !== 'web') startLoops(v, start);
    if (atRest) return stop;

    v.logoScale.setValue(0);
    v.actions.opacity.setValue(0);
    v.actions.translateY.setValue(20);
    v.buttonScale.setValue(0.8);
    for (const feature of v.features) feature.opacity.setValue(0);
    v.counter.setValue(0);

    start(
      Animated.spring(v.logoScale, { toValue: 1, tension: 60, friction: 5, useNativeDriver: nativeDriver }),
    );
    start(
      Animated.stagger(GROUP_STAGGER_MS, [
        rise(v.logo, -20, 500, 100, 8),
        rise(v.motto, 28, 450, 80, 9),
        rise(v.line, 28, 450, 80, 9),
        rise(v.stats, 36, 500, 70, 9),
        rise(v.experience, 36, 500, 70, 9),
      ]),
      ({ finished }) => {
        if (!finished || !open) return;
        start(
          Animated.parallel([
            fade(v.actions.opacity, 500),
            spring(v.actions.translateY, 80, 9),
            Animated.spring(v.buttonScale, {
              toValue: 1,
              tension: 100,
              friction: 8,
              useNativeDriver: nativeDriver,
            }),
          ]),
        );
      },
    );

    // The counts are state: the counter runs on the JS side, one update per frame for all three.
    const listener = v.counter.addListener(({ value }) => {
      if (open) setCounts(countsAt(value));
    });
    timers.push(
      setTimeout(() => {
        start(
          Animated.timing(v.counter, {
            toValue: 1,
            duration: COUNTER_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }),
        );
      }, COUNTER_START_MS),
      setTimeout(() => {
        start(
          Animated.stagger(
            FEATURE_STAGGER_MS,
            v.features.map((feature) => rise(feature, 32, 400, 80, 9)),
          ),
        );
      }, FEATURES_START_MS),
    );

    return () => {
      v.counter.removeListener(listener);
      stop();
    };
  }, [values, atRest]);

  return { values, counts };
}

/** The scroll hint's bob and the dots' breathing, without end (the phone's native driver runs them). */
function startLoops(v: LandingMotion, start: (animation: Animated.CompositeAnimation) => void) {
  start(
    Animated.loop(
      Animated.sequence([
        Animated.timing(v.chevron, { toValue: 8, duration: 600, useNativeDriver: nativeDriver }),
        Animated.timing(v.chevron, { toValue: 0, duration: 600, useNativeDriver: nativeDriver }),
      ]),
    ),
  );
  // Each round starts again from 0.4: the loop resets the value before every iteration.
  start(
    Animated.loop(
      Animated.sequence([
        Animated.timing(v.dots, { toValue: 1, duration: 800, useNativeDriver: nativeDriver }),
        Animated.timing(v.dots, { toValue: 0.3, duration: 800, useNativeDriver: nativeDriver }),
      ]),
    ),
  );
}
