import { screenHost, type StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

const DELI_SCREEN_NAMES = [
  'app.DeliBrowseTab',
  'app.DeliMyOrdersTab',
  'app.DeliHomeScreen',
  'app.DeliWhatsThis',
  'app.DeliItemDetails',
  'app.DeliBasket',
  'app.DeliStoreSelection',
  'app.DeliChoosePickupTime',
  'app.DeliOrderSummary',
  'app.DeliOrderConfirmation',
  'app.DeliCurrentOrderDetails',
  'app.DeliFilterSortScreen',
  'app.DeliUpdateCurrentOrderItemsList',
  'app.DeliCurrentOrderItemDetails',
] as const;

export type DeliScreenName = (typeof DELI_SCREEN_NAMES)[number];

/** Registers the fourteen deli screens, in order, with the store provider; their module loads when the deli opens. */
export function registerDeliScreens(provider: StoreProvider, store: AppStore): void {
  screenHost.registerLoaded(DELI_SCREEN_NAMES, () => import('./deliScreens').then((module) => module.DELI_SCREENS), provider, store);
}
