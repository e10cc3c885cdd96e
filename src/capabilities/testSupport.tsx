import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ComponentType, ReactElement } from 'react';
import { HostView } from '../platform/HostView';
import { screenHost, type ScreenProps } from '../platform/screenHost';
import { Provider } from 'react-redux';
import { getAppStore } from '../state/store';
import { asProviderStore, screenStoreProvider } from '../state/storeBinding';

/** Helpers for the capabilities' tests. */

/** Follows a future without awaiting it, so a test can see that it is still pending. */
export function follow<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; reason?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (reason: unknown) => Object.assign(outcome, { settled: true, reason }),
  );
  return outcome;
}

/**
 * Lets every pending promise turn run (native answers arrive in later turns), and a module loaded on demand
 * meanwhile arrive with the turns after it.
 */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
  await vi.dynamicImportSettled();
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** Draws an element under the application store's provider, as the screen host does. */
export function drawWithStore(element: ReactElement) {
  return render(<Provider store={asProviderStore(getAppStore())}>{element}</Provider>);
}

/** Registers one screen with the store, as the app does, and draws the screen host. */
export function drawHostWith(name: string, screen: ComponentType<ScreenProps>): void {
  screenHost.registerComponentWithRedux(name, () => screen, screenStoreProvider, asProviderStore(getAppStore()));
  render(<HostView />);
}
