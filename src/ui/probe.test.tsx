/*
 * Runs two timing animations on fake timers and prints their progress, asserting nothing.
 */
import { test, vi } from 'vitest';
import { Animated, Easing } from 'react-native';

test('anim', () => {
  vi.useFakeTimers();
  const v = new Animated.Value(0);
  const done = vi.fn();
  const t0 = Date.now();
  Animated.timing(v, { toValue: -98, duration: 250, useNativeDriver: false, easing: Easing.linear }).start(done);
  // The clock moves 16 and then 50 per step, so the rows print at 16, 66, 116, 166 and 216 ms,
  // before the 250 ms duration ends.
  for (const ms of [16, 50, 100, 200, 300]) { vi.advanceTimersByTime(ms === 16 ? 16 : 50); console.log(Date.now() - t0, (v as any)._value, done.mock.calls); }
  vi.advanceTimersByTime(100);
  console.log(done.mock.calls);
  const v2 = new Animated.Value(0); const d2 = vi.fn();
  Animated.timing(v2, { toValue: 0, duration: 250, useNativeDriver: false }).start(d2);
  vi.advanceTimersByTime(100); console.log('same value', d2.mock.calls);
  vi.useRealTimers();
});
