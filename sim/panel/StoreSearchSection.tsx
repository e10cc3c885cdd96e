import type { ReactElement } from 'react';
import { DELI_FILTER, ORVEX_FILTER } from '../../src/stores/storeSearchRules';
import { ENTRY_TITLES } from '../entries/entryTitles';
import { openStoreSearch } from '../entries/storeSearchRoute';
import { PanelSection } from './PanelSection';

/** Opens the store search as the deli's store choice or the self-scan store finder will. */
export function StoreSearchSection(): ReactElement {
  return (
    <PanelSection title="Store search">
      {[ORVEX_FILTER, DELI_FILTER].map((filter) => (
        <button key={filter} type="button" onClick={() => openStoreSearch(filter)}>
          {`Open "${ENTRY_TITLES[filter]}" (${filter})`}
        </button>
      ))}
    </PanelSection>
  );
}
