// The simulator's way into the store search, registered at start; its screen's module loads when it opens.
import { PROPERTIES } from '../../src/config/properties';
import { screenHost } from '../../src/platform/screenHost';
import { getAppStore } from '../../src/state/store';
import { screenStoreProvider } from '../../src/state/storeBinding';
import { DELI_FILTER, ORVEX_FILTER } from '../../src/stores/storeSearchRules';

const STORE_SEARCH_ENTRY = 'sim.StoreSearch';

// The panel names the entries by these titles before the search's module has loaded.
export const ENTRY_TITLES: Record<string, string> = {
  [ORVEX_FILTER]: `Find a ${PROPERTIES.display_opco_orvex} Store`,
  [DELI_FILTER]: 'Choose a pick up store',
};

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
