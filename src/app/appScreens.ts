// The shell's screens other than the web shell, loaded when the first of them is shown (registerAppScreens names them).
import type { ComponentType } from 'react';
import { ConnectedBarcodeScreen } from '../account/loyalty/BarcodeScreen';
import { ConnectedBarcodeScannerScreen } from '../capabilities/BarcodeScannerScreen';
import { ConnectedOnBoardingScreen } from '../capabilities/OnBoardingScreen';
import { ConnectedSpeechRecognitionScreen } from '../capabilities/SpeechRecognitionScreen';
import type { ScreenProps } from '../platform/screenHost';
import { ConnectedBiometricsTestScreen } from '../testing/BiometricsTestScreen';
import { ConnectedDebugInfoScreen } from '../testing/DebugInfoScreen';
import { WebViewCookieCleanerScreen } from '../testing/WebViewCookieCleanerScreen';
import type { LoadedAppScreenName } from './registerAppScreens';

/**
 * The keys must match LoadedAppScreenName exactly: satisfies rejects a missing name as well as an
 * unknown one, while the object keeps its own precise type. The connected screens are cast because
 * their props are declared differently from ScreenProps, so the compiler does not check that the
 * host really supplies what such a screen reads. A new screen needs its name in registerAppScreens
 * and its component here, otherwise this table no longer compiles.
 */
export const APP_SCREENS = {
  'app.DebugInfoScreen': ConnectedDebugInfoScreen as ComponentType<ScreenProps>,
  'app.BarcodeScreen': ConnectedBarcodeScreen as ComponentType<ScreenProps>,
  'app.OnBoardingScreen': ConnectedOnBoardingScreen as ComponentType<ScreenProps>,
  'app.BarcodeScannerScreen': ConnectedBarcodeScannerScreen as ComponentType<ScreenProps>,
  'app.BiometricsTestScreen': ConnectedBiometricsTestScreen as ComponentType<ScreenProps>,
  'app.SpeechRecognitionScreen': ConnectedSpeechRecognitionScreen as ComponentType<ScreenProps>,
  'app.WebViewCookieCleanerScreen': WebViewCookieCleanerScreen,
} satisfies Record<LoadedAppScreenName, ComponentType<ScreenProps>>;
