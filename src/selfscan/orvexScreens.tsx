// The self-scan screens, loaded when the first of them is shown (registerOrvexScreens names them).
import type { ComponentType, ReactElement } from 'react';
import type { ScreenProps } from '../platform/screenHost';
import { AppStoreProvider } from '../state/AppStoreProvider';
import './orvexStore';
import { OrvexStoreDetailsScreen } from '../stores/OrvexStoreDetailsScreen';
import { OrvexCheckoutModal } from './screens/OrvexCheckoutModal';
import { OrvexCheckoutSummary } from './screens/OrvexCheckoutSummary';
import { OrvexItemDetailsScreen } from './screens/OrvexItemDetailsScreen';
import { OrvexLandingScreen } from './screens/OrvexLandingScreen';
import { OrvexLocatorScreen } from './screens/OrvexLocatorScreen';
import { OrvexTermsScreen } from './screens/OrvexTermsScreen';
import { WifiInstructionContent } from './screens/WifiInstructionContent';
import type { OrvexScreenName } from './registerOrvexScreens';

/**
 * Takes a screen and returns a new component that draws it inside the provider, so the screen and
 * everything below it can reach the store. Every call makes a distinct component type, and React
 * remounts a subtree when its type changes. Calling this once per screen while the map below is
 * built keeps each type stable; calling it during a render would throw away the screen's local
 * state.
 */
function withAppStore(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  return function Wrapped(props: ScreenProps): ReactElement {
    // Just componentId and passProps go through. A further prop given to the wrapper stops here,
    // so a screen that needs one must have it added on this element.
    return (
      <AppStoreProvider>
        <Screen componentId={props.componentId} passProps={props.passProps} />
      </AppStoreProvider>
    );
  };
}

/** The seven screens that draw themselves inside the application store's provider. */
export const ORVEX_SCREENS = {
  'app.OrvexLandingScreen': withAppStore(OrvexLandingScreen as ComponentType<ScreenProps>),
  'app.OrvexLocatorScreen': withAppStore(OrvexLocatorScreen),
  'app.OrvexItemDetailsScreen': withAppStore(OrvexItemDetailsScreen as ComponentType<ScreenProps>),
  'app.OrvexCheckoutSummary': withAppStore(OrvexCheckoutSummary as ComponentType<ScreenProps>),
  'app.OrvexCheckoutModal': withAppStore(OrvexCheckoutModal as ComponentType<ScreenProps>),
  'app.OrvexTermsScreen': withAppStore(OrvexTermsScreen),
  'app.OrvexStoreDetailsScreen': withAppStore(OrvexStoreDetailsScreen),
} satisfies Record<OrvexScreenName, ComponentType<ScreenProps>>;

/** The Wi-Fi help, drawn through the host's store-aware registration. */
export const ORVEX_STORE_SCREENS = { 'app.OrvexWifiInstructionsModal': WifiInstructionContent };
