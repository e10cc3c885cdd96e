import { EmptyScreen } from '../shell/EmptyScreen';
import { registerScreens } from '../shell/registerScreens';
import type { StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

const ORVEX_SCREENS = [
  'app.OrvexLandingScreen',
  'app.OrvexLocatorScreen',
  'app.OrvexItemDetailsScreen',
  'app.OrvexCheckoutSummary',
  'app.OrvexCheckoutModal',
  'app.OrvexTermsScreen',
  'app.OrvexStoreDetailsScreen',
  'app.OrvexWifiInstructionsModal',
];

// Seam: the self-scan screens are registered under their names; each draws nothing until the feature lands.
export function registerOrvexScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(ORVEX_SCREENS.map((name) => [name, EmptyScreen]), provider, store);
}
