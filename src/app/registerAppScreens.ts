import type { ComponentType } from 'react';
import { ConnectedBarcodeScreen } from '../account/loyalty/BarcodeScreen';
import { ConnectedBarcodeScannerScreen } from '../capabilities/BarcodeScannerScreen';
import { ConnectedOnBoardingScreen } from '../capabilities/OnBoardingScreen';
import { ConnectedSpeechRecognitionScreen } from '../capabilities/SpeechRecognitionScreen';
import type { ScreenProps, StoreProvider } from '../platform/screenHost';
import { ConnectedHybridAppScreen } from '../shell/HybridAppScreen';
import type { AppStore } from '../state/store';
import { registerScreens } from '../shell/registerScreens';
import { ConnectedBiometricsTestScreen } from '../testing/BiometricsTestScreen';
import { ConnectedDebugInfoScreen } from '../testing/DebugInfoScreen';
import { WebViewCookieCleanerScreen } from '../testing/WebViewCookieCleanerScreen';

/** The shell's eight screens. */
export function registerAppScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(
    [
      ['app.HybridAppScreen', ConnectedHybridAppScreen as ComponentType<ScreenProps>],
      ['app.DebugInfoScreen', ConnectedDebugInfoScreen as ComponentType<ScreenProps>],
      ['app.BarcodeScreen', ConnectedBarcodeScreen as ComponentType<ScreenProps>],
      ['app.OnBoardingScreen', ConnectedOnBoardingScreen as ComponentType<ScreenProps>],
      ['app.BarcodeScannerScreen', ConnectedBarcodeScannerScreen as ComponentType<ScreenProps>],
      ['app.BiometricsTestScreen', ConnectedBiometricsTestScreen as ComponentType<ScreenProps>],
      ['app.SpeechRecognitionScreen', ConnectedSpeechRecognitionScreen as ComponentType<ScreenProps>],
      ['app.WebViewCookieCleanerScreen', WebViewCookieCleanerScreen],
    ],
    provider,
    store,
  );
}
