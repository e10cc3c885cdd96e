import { isAndroid } from '../platform/os';
import { ClickAndCollectPickup } from '../platform/pickup';
import { injectJS, JS_ORDER_STATUS_EVENT } from '../state/appSlice';
import { setFlyBuyOrderFetched, setFlyBuyRedemptionCode, setOpenOnMyWay } from '../state/commonSlice';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { alertClickAndCollectSuccessPrompt } from '../shell/alerts';
import { logFailure } from '../shell/fireAndForget';
import { LocationService } from '../shell/services/LocationService';
import { isSameOrder, parsePickupOrder, type PickupOrderRecord } from './pickupOrder';
import { waitForSheetAnswer } from './sheetWait';
import { enableSoftAskFlow } from './SoftAskService';

export interface OnMyWayRequest {
  customerToken?: unknown;
  orderId?: unknown;
}

const NEW_CUSTOMER_NAME = 'flybuy user';

export const PICKUP_LOGIN_FAILED = 'The pickup customer could not be logged in';

/** The name under which the On My Way sheet registers while it is drawn. */
export const ON_MY_WAY_SHEET = 'ON_MY_WAY';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Turns any failure into false: the pickup preconditions never reject. */
async function orFalse(work: () => Promise<boolean>): Promise<boolean> {
  try {
    return await work();
  } catch {
    return false;
  }
}

async function storeToken(token: string): Promise<void> {
  await setItem(KEYS.FLYBUY_USER_TOKEN, token);
}

/** The curbside-arrival service around the app's native pickup module. */
class PickupService {
  loginCustomer = (token: unknown): Promise<boolean> =>
    orFalse(async () => {
      await ClickAndCollectPickup.loginCustomer(text(token));
      await storeToken(text(token));
      return true;
    });

  createCustomer = async (name: unknown, second: unknown = '', third: unknown = ''): Promise<string> => {
    const token = await ClickAndCollectPickup.createCustomer(text(name), text(second), text(third));
    await storeToken(token);
    return token;
  };

  /**
   * Logs in with the token when nobody is, then updates the customer. A login that fails rejects
   * (with a text, which reaches the page as it stands) rather than answering as if the update had run.
   */
  updateCustomer = async (token: unknown, first: unknown = '', second: unknown = '', third: unknown = ''): Promise<unknown> => {
    const loggedIn = (await ClickAndCollectPickup.isLoggedIn()) === true || (await this.loginCustomer(token));
    if (!loggedIn) throw PICKUP_LOGIN_FAILED;
    await ClickAndCollectPickup.updateCustomer(text(first), text(second), text(third));
    return token;
  };

  /** Asks once per order whether the shopper is on the way; a failure to keep the order rejects. */
  onmyway = async (request: OnMyWayRequest | null = {}): Promise<boolean> => {
    const { customerToken, orderId } = request ?? {};
    if (typeof customerToken === 'string' && customerToken !== '') await storeToken(customerToken);
    const stored = parsePickupOrder(await getItem(KEYS.FLYBUY_ORDER));
    if (stored && stored.fetched && isSameOrder(stored.id, orderId)) return true;
    const record: PickupOrderRecord = { id: orderId, fetched: false };
    await setItem(KEYS.FLYBUY_ORDER, JSON.stringify(record));
    const store = getAppStore();
    store.dispatch(setFlyBuyOrderFetched(null));
    const waiting = waitForSheetAnswer(ON_MY_WAY_SHEET, (state) => state.common.flybuyOrderFetched);
    store.dispatch(setOpenOnMyWay(true));
    if ((await waiting) !== undefined) return true;
    // Nobody draws the sheet: nobody can answer, so the ask ends unanswered.
    store.dispatch(setOpenOnMyWay(false));
    return false;
  };

  private ensurePickupCustomer = (): Promise<boolean> =>
    orFalse(async () => {
      if ((await ClickAndCollectPickup.isLoggedIn()) === true) return true;
      const token = (await getItem(KEYS.FLYBUY_USER_TOKEN)) ?? '';
      if (token !== '') return this.loginCustomer(token);
      return (await this.createCustomer(NEW_CUSTOMER_NAME)) !== '';
    });

  private ensurePickupReady = (): Promise<boolean> =>
    orFalse(async () => {
      const allowed = (await LocationService.isEnabled()) || (await enableSoftAskFlow('location'));
      return allowed ? this.ensurePickupCustomer() : false;
    });

  handleFetchOrder = async (): Promise<boolean> => {
    if (!(await this.ensurePickupReady())) return false;
    return orFalse(async () => {
      await ClickAndCollectPickup.fetchOrders();
      alertClickAndCollectSuccessPrompt();
      await this.saveOrder();
      return true;
    });
  };

  handleClaimAndFetchOrder = async (code: string): Promise<boolean> => {
    try {
      if (!(await this.ensurePickupReady())) return false;
      return await orFalse(async () => {
        await storeToken(await ClickAndCollectPickup.fetchWithRedemptionCode(code));
        await this.claimOrder(code);
        await ClickAndCollectPickup.fetchOrders();
        alertClickAndCollectSuccessPrompt();
        return true;
      });
    } finally {
      // Emptied whatever happened, so the same link can be tried again.
      getAppStore().dispatch(setFlyBuyRedemptionCode(''));
    }
  };

  claimOrder = (code: string): Promise<unknown> => ClickAndCollectPickup.claimOrder(code);

  saveOrder = async (): Promise<void> => {
    const stored = parsePickupOrder(await getItem(KEYS.FLYBUY_ORDER));
    if (stored) await setItem(KEYS.FLYBUY_ORDER, JSON.stringify({ ...stored, fetched: true }));
  };

  onLocationPermissionChanged = async (): Promise<void> => {
    if (isAndroid()) await ClickAndCollectPickup.onLocationPermissionChanged();
  };

  handleAppState = (state: string): void => {
    if (state !== 'active') return;
    this.onLocationPermissionChanged().catch(logFailure('The pickup module could not re-read the location permission'));
    getAppStore().dispatch(injectJS(JS_ORDER_STATUS_EVENT));
  };

  createOrder = async (first: unknown, second: unknown): Promise<unknown> => {
    try {
      return await ClickAndCollectPickup.createOrder(first, second);
    } catch {
      return undefined;
    }
  };
}

export const ClickAndCollectPickupService = new PickupService();

/** The curbside claim the web shell runs for a redemption code of a link. */
export const handleClaimAndFetchOrder = (code: string): Promise<boolean> => ClickAndCollectPickupService.handleClaimAndFetchOrder(code);
