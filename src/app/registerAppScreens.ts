import type { ComponentType } from 'react';
import { ConnectedOnBoardingScreen } from '../capabilities/OnBoardingScreen';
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
      ['app.BarcodeScreen', EmptyScreen],
      ['app.OnBoardingScreen', ConnectedOnBoardingScreen as ComponentType<ScreenProps>],
      ['app.BarcodeScannerScreen', EmptyScreen],
      ['app.BiometricsTestScreen', EmptyScreen],
      ['app.SpeechRecognitionScreen', EmptyScreen],
      ['app.WebViewCookieCleanerScreen', EmptyScreen],
    ],
    provider,
    store,
  );
}
