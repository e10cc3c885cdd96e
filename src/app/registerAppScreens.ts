import type { ComponentType } from 'react';
import { ConnectedBarcodeScreen } from '../account/loyalty/BarcodeScreen';
import { ConnectedBarcodeScannerScreen } from '../capabilities/BarcodeScannerScreen';
import { ConnectedOnBoardingScreen } from '../capabilities/OnBoardingScreen';
import { ConnectedSpeechRecognitionScreen } from '../capabilities/SpeechRecognitionScreen';
import type { ScreenProps, StoreProvider } from '../platform/screenHost';
import { ConnectedHybridAppScreen } from '../shell/HybridAppScreen';
import type { AppStore } from '../state/store';
import { EmptyScreen } from '../shell/EmptyScreen';
import { registerScreens } from '../shell/registerScreens';

/** The shell's eight screens. */
export function registerAppScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens(
    [
      ['app.HybridAppScreen', ConnectedHybridAppScreen as ComponentType<ScreenProps>],
      ['app.DebugInfoScreen', EmptyScreen],
      ['app.BarcodeScreen', ConnectedBarcodeScreen as ComponentType<ScreenProps>],
      ['app.OnBoardingScreen', ConnectedOnBoardingScreen as ComponentType<ScreenProps>],
      ['app.BarcodeScannerScreen', ConnectedBarcodeScannerScreen as ComponentType<ScreenProps>],
      ['app.BiometricsTestScreen', EmptyScreen],
      ['app.SpeechRecognitionScreen', ConnectedSpeechRecognitionScreen as ComponentType<ScreenProps>],
      ['app.WebViewCookieCleanerScreen', EmptyScreen],
    ],
    provider,
    store,
  );
}
