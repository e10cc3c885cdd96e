import { EmptyScreen } from '../shell/EmptyScreen';
import { registerScreens } from '../shell/registerScreens';
import type { StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';
import { OrvexStoreDetailsScreen } from '../stores/OrvexStoreDetailsScreen';

const ORVEX_SCREENS = [
  'app.OrvexLandingScreen',
  'app.OrvexLocatorScreen',
  'app.OrvexItemDetailsScreen',
  'app.OrvexCheckoutSummary',
  'app.OrvexCheckoutModal',
  'app.OrvexTermsScreen',
  'app.OrvexWifiInstructionsModal',
];

// Seam: the self-scan screens are registered under their names and draw nothing until the feature lands;
// the store details screen is the store locator's and works already.
export function registerOrvexScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(
    [...ORVEX_SCREENS.map((name): [string, typeof EmptyScreen] => [name, EmptyScreen]), ['app.OrvexStoreDetailsScreen', OrvexStoreDetailsScreen]],
    provider,
    store,
  );
}
