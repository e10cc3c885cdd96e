/*
 * Registers the self-scan screens with the host, each under a fixed name. The screens are imported
 * directly, so they load together with this module. Seven are wrapped in the application store's
 * provider here, while the Wi-Fi help is handed over with the provider and store given by the
 * caller.
 */
import type { ComponentType, ReactElement } from 'react';
import { screenHost, type ScreenProps, type StoreProvider } from '../platform/screenHost';
import { AppStoreProvider } from '../state/AppStoreProvider';
import type { AppStore } from '../state/store';
import { OrvexStoreDetailsScreen } from '../stores/OrvexStoreDetailsScreen';
import { OrvexCheckoutModal } from './screens/OrvexCheckoutModal';
import { OrvexCheckoutSummary } from './screens/OrvexCheckoutSummary';
import { OrvexItemDetailsScreen } from './screens/OrvexItemDetailsScreen';
import { OrvexLandingScreen } from './screens/OrvexLandingScreen';
import { OrvexLocatorScreen } from './screens/OrvexLocatorScreen';
import { OrvexTermsScreen } from './screens/OrvexTermsScreen';
import { WifiInstructionContent } from './screens/WifiInstructionContent';

const SCREENS: [string, ComponentType<ScreenProps>][] = [
  ['app.OrvexLandingScreen', OrvexLandingScreen as ComponentType<ScreenProps>],
  ['app.OrvexLocatorScreen', OrvexLocatorScreen],
  ['app.OrvexItemDetailsScreen', OrvexItemDetailsScreen as ComponentType<ScreenProps>],
  ['app.OrvexCheckoutSummary', OrvexCheckoutSummary as ComponentType<ScreenProps>],
  ['app.OrvexCheckoutModal', OrvexCheckoutModal as ComponentType<ScreenProps>],
  ['app.OrvexTermsScreen', OrvexTermsScreen],
  ['app.OrvexStoreDetailsScreen', OrvexStoreDetailsScreen],
];

/**
 * Returns a new component type on every call, and React remounts when the type changes, so it must
 * not be called while rendering.
 */
function withAppStore(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  return function Wrapped(props: ScreenProps): ReactElement {
    // Other props given to the wrapper do not reach the screen.
    return (
      <AppStoreProvider>
        <Screen componentId={props.componentId} passProps={props.passProps} />
      </AppStoreProvider>
    );
  };
}

/** The eight self-scan screens; the Wi-Fi help through the host's store-aware registration. */
export function registerOrvexScreens(provider: StoreProvider, store: AppStore): void {
  // The host gets a function, so the wrapper is built when the host calls it and not during this
  // loop.
  for (const [name, screen] of SCREENS) screenHost.registerComponent(name, () => withAppStore(screen));
  screenHost.registerComponentWithRedux('app.OrvexWifiInstructionsModal', () => WifiInstructionContent, provider, store);
}
