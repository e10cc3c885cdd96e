import { notAvailable } from '../shell/notAvailable';

// Seam: curbside pickup lands with the device capabilities.
export const ClickAndCollectPickupService = {
  loginCustomer: (..._args: unknown[]): Promise<unknown> => notAvailable('ClickAndCollectPickupService'),
  createCustomer: (..._args: unknown[]): Promise<unknown> => notAvailable('ClickAndCollectPickupService'),
  updateCustomer: (..._args: unknown[]): Promise<unknown> => notAvailable('ClickAndCollectPickupService'),
  onmyway: (..._args: unknown[]): Promise<unknown> => notAvailable('ClickAndCollectPickupService'),
  handleAppState(_state: string): void {},
};

// Seam: the curbside claim flow lands with the device capabilities.
export function handleClaimAndFetchOrder(_code: string): Promise<void> {
  return Promise.resolve();
}
