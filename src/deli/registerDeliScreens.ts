import type { ComponentType } from 'react';
import { EmptyScreen } from '../shell/EmptyScreen';
import { registerScreens } from '../shell/registerScreens';
import type { ScreenProps, StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';
import { DeliOrderConfirmation } from './DeliOrderConfirmation';

// Seam: a screen still drawn by `EmptyScreen` draws nothing until it lands.
const DELI_SCREENS: [string, ComponentType<ScreenProps>][] = [
  ['app.DeliBrowseTab', EmptyScreen],
  ['app.DeliMyOrdersTab', EmptyScreen],
  ['app.DeliHomeScreen', EmptyScreen],
  ['app.DeliWhatsThis', EmptyScreen],
  ['app.DeliItemDetails', EmptyScreen],
  ['app.DeliBasket', EmptyScreen],
  ['app.DeliStoreSelection', EmptyScreen],
  ['app.DeliChoosePickupTime', EmptyScreen],
  ['app.DeliOrderSummary', EmptyScreen],
  ['app.DeliOrderConfirmation', DeliOrderConfirmation as ComponentType<ScreenProps>],
  ['app.DeliCurrentOrderDetails', EmptyScreen],
  ['app.DeliFilterSortScreen', EmptyScreen],
  ['app.DeliUpdateCurrentOrderItemsList', EmptyScreen],
  ['app.DeliCurrentOrderItemDetails', EmptyScreen],
];

export function registerDeliScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(DELI_SCREENS, provider, store);
}
