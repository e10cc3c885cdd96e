import type { Subscription } from './appState';
import { resettable } from './singletons';

type BackListener = () => boolean;

const listeners: BackListener[] = [];
resettable(() => void listeners.splice(0));

/** Android's hardware back button; the newest listener that answers true takes the press. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): Subscription {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  /** Leaves the app, as the system does when no listener takes the press. */
  exitApp(): void {
    exitHandler();
  },
};

let exitHandler: () => void = () => undefined;

/** Used by the screen host: offers a press to the listeners; false when none took it. */
export function offerBackPress(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}
