/*
 * Wraps the shared store search for self-scan: choosing a store fetches its details and pushes the
 * details screen, which receives them as a JSON string.
 */
import { useState, type ReactElement } from 'react';
import { PROPERTIES } from '../../config/properties';
import { navigator } from '../../shell/navigator';
import { StoreSearch } from '../../stores/StoreSearch';
import type { StoreLocation } from '../../stores/storeTypes';
import { getStoreDetails } from '../actions/getStoreDetails';

/** The self-scan store finder: the shared store search, filtered to self-scan stores. */
export function OrvexLocatorScreen({ componentId }: { componentId: string }): ReactElement {
  const [, setSearchInputValue] = useState('');
  const handleSelectedStore = (store: StoreLocation) => {
    if (!store) return;
    // The push waits for the details, so a failed request leaves the shopper on the search. The
    // empty handler covers the request alone, not an error thrown while navigating.
    getStoreDetails(store.storeNo).then(
      (details) => navigator.navigateTo('push/OrvexStoreDetailsScreen', { componentId, passProps: JSON.stringify(details) }),
      () => {},
    );
  };
  return (
    <StoreSearch
      componentId={componentId}
      modalHeaderText={`Find a ${PROPERTIES.display_opco_orvex} Store`}
      filter="orvex"
      isOrvex
      setSearchInputValue={setSearchInputValue}
      handleSelectedStore={handleSelectedStore}
    />
  );
}
