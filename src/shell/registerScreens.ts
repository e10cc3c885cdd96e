import type { ComponentType } from 'react';
import { screenHost, type ScreenProps, type StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

/** Registers every screen of this list with the store-aware registration. */
export function registerScreens(screens: [string, ComponentType<ScreenProps>][], provider: StoreProvider, store: AppStore): void {
  for (const [name, screen] of screens) screenHost.registerComponentWithRedux(name, () => screen, provider, store);
}

