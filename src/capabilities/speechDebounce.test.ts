import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewAndDebounceOnceForSpeech } from './speechDebounce';

describe('setViewAndDebounceOnceForSpeech', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const make = () => {
    const onEach = vi.fn();
    const onDone = vi.fn();
    return { onEach, onDone, debounced: setViewAndDebounceOnceForSpeech(onEach, onDone, 4000) };
  };

  it('ends 4000 ms after a single call, with its arguments', () => {
    const { onEach, onDone, debounced } = make();
    debounced('milk');
    expect(onEach).toHaveBeenCalledWith('milk');
    vi.advanceTimersByTime(3999);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('milk');
  });

  it('moves the end to 2000 ms after each later call, then ends with the latest arguments', () => {
    const { onEach, onDone, debounced } = make();
    debounced('mi');
    vi.advanceTimersByTime(3000);
    debounced('milk');
    vi.advanceTimersByTime(1999);
    debounced('milk and');
    vi.advanceTimersByTime(1999);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('milk and');
    expect(onEach).toHaveBeenCalledTimes(3);
  });

  it('does nothing once it has ended', () => {
    const { onEach, onDone, debounced } = make();
    debounced('a');
    vi.advanceTimersByTime(4000);
    debounced('b');
    vi.advanceTimersByTime(10000);
    expect(onEach).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('clear cancels the pending end and ends the life; before any call it changes nothing', () => {
    const { onEach, onDone, debounced } = make();
    debounced.clear();
    debounced('a');
    debounced.clear();
    debounced('b');
    vi.advanceTimersByTime(10000);
    expect(onEach).toHaveBeenCalledExactlyOnceWith('a');
    expect(onDone).not.toHaveBeenCalled();
  });
});
