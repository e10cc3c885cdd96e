/*
 * Reads the app's state from the device and passes on its events; a "memoryWarning" listener is
 * given the state current at that moment, and `remove` ends either subscription.
 */
import { device, type AppStateName } from './device';

export type { AppStateName };

export interface Subscription {
  remove(): void;
}

type AppStateEvent = 'change' | 'memoryWarning';

export const AppState = {
  get currentState(): AppStateName {
    return device.app.state;
  },
  addEventListener(event: AppStateEvent, listener: (state: AppStateName) => void): Subscription {
    const off =
      event === 'change'
        ? device.events.appState.on(listener)
        : device.events.memoryWarning.on(() => listener(device.app.state));
    return { remove: off };
  },
};
