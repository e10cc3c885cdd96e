/*
 * Checks that the first reading arrives without a timer and that unsubscribing cancels it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from './device';
import { NetInfo } from './netInfo';

afterEach(() => {
  vi.useRealTimers();
});

describe('the connection readings', () => {
  it('give a new subscriber the current state before any timer runs, and nothing to one that left before', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    // The trailing `()` unsubscribes at once, while the first reading is still queued.
    NetInfo.addEventListener((state) => seen.push(`first ${state.type}`))();
    const off = NetInfo.addEventListener((state) => seen.push(`kept ${state.type}`));
    // Both readings were queued before this await resumes.
    await Promise.resolve();
    expect(seen).toEqual([`kept ${device.network.type}`]);
    off();
  });
});
