// The titles of the simulator's two ways into the store search: the panel names its buttons by them before
// the search's module has loaded, and the entry heads the search with them.
import { PROPERTIES } from '../../src/config/properties';
import { DELI_FILTER, ORVEX_FILTER } from '../../src/stores/storeSearchRules';

export const ENTRY_TITLES: Record<string, string> = {
  [ORVEX_FILTER]: `Find a ${PROPERTIES.display_opco_orvex} Store`,
  [DELI_FILTER]: 'Choose a pick up store',
};
