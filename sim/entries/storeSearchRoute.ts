// The simulator's way into the store search, registered at start; its screen's module loads when it opens.
import { screenHost } from '../../src/platform/screenHost';
import { getAppStore } from '../../src/state/store';
import { screenStoreProvider } from '../../src/state/storeBinding';

const STORE_SEARCH_ENTRY = 'sim.StoreSearch';

export function registerStoreSearchEntry(): void {
  screenHost.registerLoaded(
    [STORE_SEARCH_ENTRY],
    () => import('./StoreSearchEntry').then((module) => ({ [STORE_SEARCH_ENTRY]: module.StoreSearchEntry })),
    screenStoreProvider,
    getAppStore(),
  );
}

export function openStoreSearch(filter: string): void {
  screenHost.showModal({ name: STORE_SEARCH_ENTRY, passProps: filter });
}
