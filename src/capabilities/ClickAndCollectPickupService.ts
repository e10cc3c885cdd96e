import { notAvailable } from '../shell/notAvailable';

// Seam: curbside pickup lands with the device capabilities.
export const ClickAndCollectPickupService = {
  loginCustomer: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('ClickAndCollectPickupService')),
  createCustomer: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('ClickAndCollectPickupService')),
  updateCustomer: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('ClickAndCollectPickupService')),
  onmyway: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('ClickAndCollectPickupService')),
  handleAppState(state: string): void {
    void state;
  },
};

// Seam: the curbside claim flow lands with the device capabilities.
export function handleClaimAndFetchOrder(code: string): Promise<void> {
  void code;
  return Promise.resolve();
}
