import { getAppStore, type RootState } from '../state/store';

export interface ScreenReading<T> {
  value: T;
  visible: boolean;
}

export interface ScreenRules<T> {
  /** A new value settles the wait with it. */
  isValid(previous: T | undefined, current: T): boolean;
  /** Otherwise the screen going away settles it as a close. */
  hasClosed(previous: boolean | undefined, current: boolean): boolean;
}

export type ScreenOutcome<T> = { kind: 'value'; value: T } | { kind: 'closed' };

/**
 * Watches a native screen's slice on every store change, comparing with the reading before it:
 * a new value or the screen's close settles the wait, whichever the change shows first.
 */
export function waitForScreen<T>(
  read: (state: RootState) => ScreenReading<T>,
  rules: ScreenRules<T>,
  start: Partial<ScreenReading<T>> = {},
): Promise<ScreenOutcome<T>> {
  const store = getAppStore();
  let previous = start;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const current = read(store.getState());
      const outcome: ScreenOutcome<T> | null = rules.isValid(previous.value, current.value)
        ? { kind: 'value', value: current.value }
        : rules.hasClosed(previous.visible, current.visible)
          ? { kind: 'closed' }
          : null;
      previous = current;
      if (!outcome) return;
      unsubscribe();
      resolve(outcome);
    });
  });
}
