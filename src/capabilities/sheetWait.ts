import { Emitter } from '../platform/emitter';
import { resettable } from '../platform/singletons';
import { getAppStore, type RootState } from '../state/store';

// Which answer sheets are on screen, by name, so a wait never hangs on a sheet nobody draws.
const mounted = new Map<string, number>();
const changed = new Emitter<void>();
resettable(() => {
  mounted.clear();
  changed.clear();
});

/** A sheet of this name is drawn; the returned call takes it away again (once). */
export function registerSheet(name: string): () => void {
  mounted.set(name, (mounted.get(name) ?? 0) + 1);
  changed.emit();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mounted.set(name, (mounted.get(name) ?? 1) - 1);
    changed.emit();
  };
}

export function hasSheet(name: string): boolean {
  return (mounted.get(name) ?? 0) > 0;
}

/**
 * Waits on the store until `read` gives a boolean, written by a sheet of this name. Resolves
 * undefined at once when no such sheet is drawn, or as soon as the last one goes while waiting.
 */
export function waitForSheetAnswer(sheet: string, read: (state: RootState) => boolean | null | undefined): Promise<boolean | undefined> {
  if (!hasSheet(sheet)) return Promise.resolve(undefined);
  const store = getAppStore();
  return new Promise((resolve) => {
    const finish = (value: boolean | undefined): void => {
      unsubscribe();
      offSheets();
      resolve(value);
    };
    const unsubscribe = store.subscribe(() => {
      const value = read(store.getState());
      if (typeof value === 'boolean') finish(value);
    });
    const offSheets = changed.on(() => {
      if (!hasSheet(sheet)) finish(undefined);
    });
  });
}
