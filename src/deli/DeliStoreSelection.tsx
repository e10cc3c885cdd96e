/*
 * Offers the store search limited to deli stores and turns the chosen store into the pick-up
 * store. A choice either goes straight through or passes a dialog first, depending on a flag the
 * opener sends in passProps.
 */
import type { ReactElement } from 'react';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { navigator } from '../shell/navigator';
import type { AppDispatch } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { StoreSearch } from '../stores/StoreSearch';
import { DELI_FILTER } from '../stores/storeSearchRules';
import type { StoreLocation } from '../stores/storeTypes';
import { getPickUpStoreDetails } from './deliActions';
import { alertDontChangeStore } from './deliDialogs';

export interface DeliStoreSelectionProps extends ScreenProps {
  dispatch: AppDispatch;
}

/**
 * passProps arrives untyped, so its shape is checked before the read. Only a literal true asks for
 * the dialog; a missing or merely truthy alert does not.
 */
const shouldWarnChange = (passProps: unknown): boolean =>
  typeof passProps === 'object' && passProps !== null && (passProps as { alert?: unknown }).alert === true;

/** The pick-up store choice: the store search of the deli stores; asks first when a basket would be affected. */
export function DeliStoreSelectionView({ componentId, passProps, dispatch }: DeliStoreSelectionProps): ReactElement {
  // The modal closes without waiting for the store details, so their loading carries on after this
  // screen is gone.
  const choose = (store: StoreLocation): void => {
    void dispatch(getPickUpStoreDetails(store.storeNo));
    navigator.closeModal(componentId);
  };
  const handleSelectedStore = (store: StoreLocation): void => {
    if (shouldWarnChange(passProps)) alertDontChangeStore(choose, store);
    else choose(store);
  };
  return <StoreSearch componentId={componentId} modalHeaderText="Choose a pick up store" filter={DELI_FILTER} handleSelectedStore={handleSelectedStore} />;
}

/**
 * With null in place of a state mapper, this component does not subscribe to store changes.
 */
export const DeliStoreSelection = connect(null, dispatchProps)(DeliStoreSelectionView);
