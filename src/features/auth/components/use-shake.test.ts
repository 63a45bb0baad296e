import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useShake } from './use-shake';

// The JS driver, so the offset can be read as it moves.
jest.mock('@/theme/motion', () => ({ nativeDriver: false }));

const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('useShake', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to +10, −10, +7, −7 and back to 0 in 55 ms steps', () => {
    const { result } = renderHook(() => useShake());
    act(() => result.current.shake());

    // Sample the offset every 5 ms and keep the points where it turns.
    const samples: number[] = [];
    for (let t = 0; t < 400; t += 5) {
      act(() => jest.advanceTimersByTime(5));
      samples.push(valueOf(result.current.offset));
    }
    const turns = samples.filter((v, i) => {
      const before = samples[i - 1] ?? 0;
      const after = samples[i + 1] ?? v;
      return (v > before && v >= after) || (v < before && v <= after);
    });

    expect(turns.map(Math.round)).toEqual([10, -10, 7, -7, 0]);
    expect(samples.at(-1)).toBe(0);
    // Settled by about 275 ms (one frame of slack per step).
    const settledAt = samples.findLastIndex((v) => v !== 0) * 5;
    expect(settledAt).toBeGreaterThanOrEqual(250);
    expect(settledAt).toBeLessThan(360);
  });
});
