/**
 * A way into the store search from the simulator while the deli's store choice and the
 * self-scan store finder are not built: a modal that embeds the search as the finder does and
 * pushes the chosen store's details onto its own stack.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../src/platform/screenHost';
import { logFailure } from '../../src/shell/fireAndForget';
import { navigator } from '../../src/shell/navigator';
import { requestStoreDetails } from '../../src/stores/storeLocatorClient';
import { DELI_FILTER, ORVEX_FILTER } from '../../src/stores/storeSearchRules';
import { StoreSearch } from '../../src/stores/StoreSearch';
import { ENTRY_TITLES } from './entryTitles';

export function StoreSearchEntry({ componentId, passProps }: ScreenProps): ReactElement {
  const filter = passProps === DELI_FILTER ? DELI_FILTER : ORVEX_FILTER;
  return (
    <StoreSearch
      componentId={componentId}
      modalHeaderText={ENTRY_TITLES[filter] ?? ''}
      filter={filter}
      isOrvex={filter === ORVEX_FILTER}
      handleSelectedStore={(store) => {
        requestStoreDetails(store.storeNo).then(
          (details) => navigator.navigateTo('push/OrvexStoreDetailsScreen', { componentId, passProps: JSON.stringify(details) }),
          logFailure('The store details could not be fetched'),
        );
      }}
    />
  );
}
