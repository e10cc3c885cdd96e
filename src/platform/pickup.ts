/*
 * Stands in for the native pickup module by keeping the login state, a customer counter and a call
 * log on the device. Methods go through `call`, which first logs the name and arguments and then
 * runs the work in a later turn, so callers get a promise and a thrown error becomes a rejection.
 */
import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

const record = (name: string, args: unknown[]): void => keepRecent(device.pickup, 'calls', { name, args });

/** Flybuy's client inside the app's native pickup module; every call is recorded on the device. */
function call<T>(name: string, args: unknown[], work: () => T, module: 'pickup' | 'pickupOrders' = 'pickup'): Promise<T> {
  // Logging depends on 'pickup' alone: if that module is failing, nothing is logged and the work
  // never runs, whereas with only 'pickupOrders' failing an order call is logged and then rejects.
  return nativeCall('pickup', () => record(name, args)).then(() => nativeCall(module, work));
}

function logIn(token: string): void {
  // Throwing before the assignment leaves an earlier login in place.
  if (token === '' || device.pickup.rejectedTokens.includes(token)) throw new Error('Flybuy refused the customer token');
  device.pickup.loggedInToken = token;
}

/** The app's native curbside module `ClickAndCollectPickup`. */
export const ClickAndCollectPickup = {
  isLoggedIn: (): Promise<boolean> => call('isLoggedIn', [], () => device.pickup.loggedInToken !== null),
  loginCustomer: (token: string): Promise<void> => call('loginCustomer', [token], () => logIn(token)),
  createCustomer: (name: string, second: string, third: string): Promise<string> =>
    call('createCustomer', [name, second, third], () => {
      // Counted up before use, so a count of 0 yields `sim-customer-1`.
      device.pickup.customers += 1;
      const token = `sim-customer-${device.pickup.customers}`;
      device.pickup.loggedInToken = token;
      return token;
    }),
  updateCustomer: (first: string, second: string, third: string): Promise<void> =>
    call('updateCustomer', [first, second, third], () => undefined),
  claimOrder: (code: string): Promise<void> => call('claimOrder', [code], () => undefined, 'pickupOrders'),
  fetchWithRedemptionCode: (code: string): Promise<string> =>
    call(
      'fetchWithRedemptionCode',
      [code],
      () => {
        // Derived from the code alone, so redeeming the same code again logs in the same token.
        const token = `sim-customer-for-${code}`;
        device.pickup.loggedInToken = token;
        return token;
      },
      'pickupOrders',
    ),
  fetchOrders: (): Promise<void> => call('fetchOrders', [], () => undefined, 'pickupOrders'),
  onLocationPermissionChanged: (): Promise<void> => call('onLocationPermissionChanged', [], () => undefined),
  createOrder: (first: unknown, second: unknown): Promise<unknown> => call('createOrder', [first, second], () => ({ created: true })),
  onMessageReceived: (data: Record<string, unknown>): Promise<void> => call('onMessageReceived', [data], () => undefined),
  updatePushToken: (userId: string): Promise<void> => call('updatePushToken', [userId], () => undefined),
};
