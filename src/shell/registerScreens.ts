import type { ComponentType } from 'react';
import { screenHost, type ScreenProps, type ScreensLoader, type StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

/** Registers every screen of this list with the store-aware registration. */
export function registerScreens(screens: [string, ComponentType<ScreenProps>][], provider: StoreProvider, store: AppStore): void {
  for (const [name, screen] of screens) screenHost.registerComponentWithRedux(name, () => screen, provider, store);
}

/**
 * Registers these screens, in order, with the store-aware registration; their module is loaded when one of
 * them is first shown, so the app's start does not load them.
 */
export function registerScreensLoaded(names: readonly string[], loader: ScreensLoader, provider: StoreProvider, store: AppStore): void {
  screenHost.registerLoaded(names, loader, provider, store);
}
