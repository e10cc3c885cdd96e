/*
 * Registers the self-scan screens by name with a loader, so their code is imported on demand and
 * stays out of startup.
 */
import { screenHost, type StoreProvider } from '../platform/screenHost';
import type { AppStore } from '../state/store';

const ORVEX_SCREEN_NAMES = [
  'app.OrvexLandingScreen',
  'app.OrvexLocatorScreen',
  'app.OrvexItemDetailsScreen',
  'app.OrvexCheckoutSummary',
  'app.OrvexCheckoutModal',
  'app.OrvexTermsScreen',
  'app.OrvexStoreDetailsScreen',
] as const;

/**
 * Derived from the list, so a name added there also becomes a required key wherever a record is
 * typed by it.
 */
export type OrvexScreenName = (typeof ORVEX_SCREEN_NAMES)[number];

/**
 * Both registrations can call this freely: repeated imports of one module share a single instance.
 */
const screens = () => import('./orvexScreens');

/** The eight self-scan screens, the Wi-Fi help through the store-aware registration; their module loads when self-scan opens. */
export function registerOrvexScreens(provider: StoreProvider, store: AppStore): void {
  screenHost.registerLoaded(ORVEX_SCREEN_NAMES, () => screens().then((module) => module.ORVEX_SCREENS));
  screenHost.registerLoaded(['app.OrvexWifiInstructionsModal'], () => screens().then((module) => module.ORVEX_STORE_SCREENS), provider, store);
}
