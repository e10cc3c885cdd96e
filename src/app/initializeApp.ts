import { PROPERTIES } from '../config/properties';
import { Bugsnag } from '../platform/crashReports';
import { screenHost } from '../platform/screenHost';
import { navigator } from '../shell/navigator';
import { registerCapabilities } from '../shell/capabilities';
import { DeviceInfoService, isTestingBuild } from '../shell/services/DeviceInfoService';
import { registerDeliScreens } from '../deli/registerDeliScreens';
import { registerOrvexScreens } from '../selfscan/registerOrvexScreens';
import { setReturningUser } from '../state/appSlice';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { screenStoreProvider } from '../state/storeBinding';
import { appStateService } from './appStateService';
import { registerAppScreens } from './registerAppScreens';
import { registerServices } from './registerServices';

/** True when the first start must show the on-boarding slides; otherwise records a returning user. */
export async function shouldShowOnBoarding(): Promise<boolean> {
  try {
    const shown = await getItem(KEYS.SHOW_ON_BOARDING);
    const companyCode: string = PROPERTIES.alt_opco;
    if (companyCode !== 'CRVN' && shown === null) return true;
    await setItem(KEYS.SHOW_ON_BOARDING, 'false');
    await setItem(KEYS.RETURNING_USER, 'true');
    getAppStore().dispatch(setReturningUser('true'));
    return false;
  } catch {
    return false;
  }
}

// Each step waits for the one before; a failing step must not keep the app on its launch screen.
async function step<T>(name: string, work: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    console.warn(`Start-up step ${name} failed`, error);
    return undefined;
  }
}

export async function launch(): Promise<void> {
  await step('device information', async () => {
    // init hands a failure of the native module back as its value instead of failing.
    const record = await DeviceInfoService.init();
    if (record instanceof Error) throw record;
  });
  await step('services', registerServices);
  await step('capabilities', registerCapabilities);
  // Only a tester build loads its tools: the shake that opens the debug screen and the stored switches.
  const tester = isTestingBuild() ? await step('tester tools', () => import('../testing/debugSwitches')) : undefined;
  appStateService.activate(tester?.ShakeGestureService);
  navigator.setDefaultOptions();
  if (tester) {
    await step('tester environment', tester.invokeDebugDynamicAPI);
    await step('self-scan address', tester.invokeOrvexVPNUrl);
  }
  navigator.navigateTo((await shouldShowOnBoarding()) ? 'root/OnBoardingScreen' : 'root/HybridAppScreen');
}

let launchSubscription: (() => void) | undefined;

/** The app's entry: crash reporting, screens, then the launch sequence at every app-launched event. */
export function initializeApp(): void {
  Bugsnag.start();
  const store = getAppStore();
  const provider = screenStoreProvider;
  registerAppScreens(provider, store);
  registerDeliScreens(provider, store);
  registerOrvexScreens(provider, store);
  launchSubscription?.();
  launchSubscription = screenHost.onAppLaunched(() => {
    launch().catch((error: unknown) => console.error('Launch failed', error));
  });
}
