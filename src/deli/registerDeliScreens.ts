import { EmptyScreen } from '../shell/EmptyScreen';
import { registerScreens } from '../shell/registerScreens';
import type { StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

const DELI_SCREENS = [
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
];

// Seam: the deli's screens are registered under their names; each draws nothing until the feature lands.
export function registerDeliScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(DELI_SCREENS.map((name) => [name, EmptyScreen]), provider, store);
}
