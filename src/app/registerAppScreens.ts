/*
 * Makes the screen names known to the host at start-up while the code of all but the web shell
 * arrives later through a dynamic import. One name list serves both the registration at run time
 * and the type that the loaded table is checked against.
 */
import type { ComponentType } from 'react';
import { screenHost, type ScreenProps, type StoreProvider } from '../platform/screenHost';
import { ConnectedHybridAppScreen } from '../shell/HybridAppScreen';
import type { AppStore } from '../state/store';
import { registerScreens } from '../shell/registerScreens';

/**
 * Needs as const: without it the union below would widen to string and check nothing.
 */
const LOADED_APP_SCREEN_NAMES = [
  'app.DebugInfoScreen',
  'app.BarcodeScreen',
  'app.OnBoardingScreen',
  'app.BarcodeScannerScreen',
  'app.BiometricsTestScreen',
  'app.SpeechRecognitionScreen',
  'app.WebViewCookieCleanerScreen',
] as const;

export type LoadedAppScreenName = (typeof LOADED_APP_SCREEN_NAMES)[number];

/** The shell's eight screens: the web shell at once, the seven others when the first of them is shown. */
export function registerAppScreens(provider: StoreProvider, store: AppStore): void {
  registerScreens([['app.HybridAppScreen', ConnectedHybridAppScreen as ComponentType<ScreenProps>]], provider, store);
  screenHost.registerLoaded(LOADED_APP_SCREEN_NAMES, () => import('./appScreens').then((module) => module.APP_SCREENS), provider, store);
}
