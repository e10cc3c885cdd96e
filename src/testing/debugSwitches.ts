/**
 * The stored tester switches: the environment for the next start and the
 * self-scan server's company-network address. Only the debug screen writes
 * them; only a tester build's start-up reads them.
 */
import { updateAPI } from '../config/api';
import { hasEnvironment } from '../config/environments';
import { updateOrvexToStoreUrl, updateOrvexToVPNUrl } from '../selfscan/client/orvexApi';
import { isTestingBuild } from '../shell/services/DeviceInfoService';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';

export { ShakeGestureService } from './ShakeGestureService';

/** Stores the environment the next start of a tester build applies. */
export function updateTestingToDynamicENV(name: string): Promise<void> {
  return setItem(KEYS.SAVED_DEBUB_ENV, name);
}

/** Applies the environment a tester chose on the debug screen, when it is a configured one. */
export async function invokeDebugDynamicAPI(): Promise<void> {
  const saved = await getItem(KEYS.SAVED_DEBUB_ENV);
  if (saved && hasEnvironment(saved)) updateAPI(saved);
}

export function setKeyForOrvexVPNUrl(): Promise<void> {
  return setItem(KEYS.ORVEX_SHOULD_USE_VPN_URL, 'true');
}

/** Switches self-scan to the company-network address when a tester chose it. */
export async function invokeOrvexVPNUrl(): Promise<void> {
  const saved = await getItem(KEYS.ORVEX_SHOULD_USE_VPN_URL);
  if (saved !== null && parsesAsTrue(saved)) updateOrvexToVPNUrl();
}

function parsesAsTrue(text: string): boolean {
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

export class NotATesterBuildError extends Error {
  override name = 'NotATesterBuildError';
  constructor() {
    super('Only a tester build can switch the self-scan server address.');
  }
}

/**
 * Turns the plain-HTTP company-network address of the self-scan server on or
 * off, now and for every later start; refused outside tester builds. Resolves
 * with the address self-scan uses from now on.
 */
export async function switchOrvexVPNUrl(on: boolean): Promise<string> {
  if (!isTestingBuild()) throw new NotATesterBuildError();
  if (on) {
    await setKeyForOrvexVPNUrl();
    return updateOrvexToVPNUrl();
  }
  await setItem(KEYS.ORVEX_SHOULD_USE_VPN_URL, 'false');
  return updateOrvexToStoreUrl();
}
