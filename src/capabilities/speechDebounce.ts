export interface SpeechDebounce<A extends unknown[]> {
  (...args: A): void;
  /** Cancels a pending end and ends the function's life; does nothing when no end is pending. */
  clear(): void;
}

/**
 * Passes every call to `onEach` and ends once, with the latest call's arguments, `delay` ms after the
 * first call or half of it after each later one; after the end it does nothing more.
 */
export function setViewAndDebounceOnceForSpeech<A extends unknown[]>(
  onEach: (...args: A) => void,
  onDone: (...args: A) => void,
  delay: number,
): SpeechDebounce<A> {
  let live = true;
  let calls = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A): void => {
    if (!live) return;
    onEach(...args);
    if (timer !== undefined) clearTimeout(timer);
    const wait = calls === 0 ? delay : delay / 2;
    calls += 1;
    timer = setTimeout(() => {
      timer = undefined;
      live = false;
      onDone(...args);
    }, wait);
  };
  debounced.clear = (): void => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    live = false;
  };
  return debounced;
}
