// The deli's screens, loaded when the first of them is shown (registerDeliScreens names them).
import type { ComponentType, ReactElement } from 'react';
import type { ScreenProps } from '../platform/screenHost';
import type { DeliScreenName } from './registerDeliScreens';
import { DeliBasket } from './DeliBasket';
import { DeliBrowseTab } from './DeliBrowseTab';
import { DeliChoosePickupTime } from './DeliChoosePickupTime';
import { DeliCurrentOrderDetails } from './DeliCurrentOrderDetails';
import { DeliCurrentOrderItemDetails } from './DeliCurrentOrderItemDetails';
import { DeliFilterSortScreen } from './DeliFilterSortScreen';
import { DeliHomeScreen } from './DeliHomeScreen';
import { DeliItemDetails } from './DeliItemDetails';
import { DeliMyOrdersTab } from './DeliMyOrdersTab';
import { DeliOrderConfirmation } from './DeliOrderConfirmation';
import { DeliOrderSummary } from './DeliOrderSummary';
import { DeliStoreSelection } from './DeliStoreSelection';
import { DeliUpdateCurrentOrderItemsList } from './DeliUpdateCurrentOrderItemsList';
import { DeliWhatsThis } from './DeliWhatsThis';

/**
 * Fills the tab-switch prop that both tabs expect. Outside the home there is no neighbouring tab
 * to switch to, so a request to switch does nothing.
 */
const stayOnTab = (): void => undefined;

// The two tabs are drawn inside the home; as screens of their own no route opens them.
function BrowseTabScreen(): ReactElement {
  // The wrapper declares no parameters, so the host's screen props are ignored here, yet it still
  // fits `ComponentType<ScreenProps>`.
  return <DeliBrowseTab navigateToOrdersTab={stayOnTab} />;
}

function MyOrdersTabScreen(): ReactElement {
  // This prop is spelled with a small b, unlike `navigateToOrdersTab` above.
  return <DeliMyOrdersTab navigateTobrowseTab={stayOnTab} />;
}

/**
 * `satisfies` makes the compiler reject a missing screen name as well as one outside
 * `DeliScreenName`, while each entry keeps its own component type. Adding or removing a screen
 * therefore means changing that name type and this table together.
 */
export const DELI_SCREENS = {
  'app.DeliBrowseTab': BrowseTabScreen,
  'app.DeliMyOrdersTab': MyOrdersTabScreen,
  'app.DeliHomeScreen': DeliHomeScreen,
  'app.DeliWhatsThis': DeliWhatsThis,
  'app.DeliItemDetails': DeliItemDetails,
  'app.DeliBasket': DeliBasket,
  'app.DeliStoreSelection': DeliStoreSelection,
  'app.DeliChoosePickupTime': DeliChoosePickupTime,
  'app.DeliOrderSummary': DeliOrderSummary,
  'app.DeliOrderConfirmation': DeliOrderConfirmation,
  'app.DeliCurrentOrderDetails': DeliCurrentOrderDetails,
  'app.DeliFilterSortScreen': DeliFilterSortScreen,
  'app.DeliUpdateCurrentOrderItemsList': DeliUpdateCurrentOrderItemsList,
  'app.DeliCurrentOrderItemDetails': DeliCurrentOrderItemDetails,
} satisfies Record<DeliScreenName, ComponentType<ScreenProps>>;
