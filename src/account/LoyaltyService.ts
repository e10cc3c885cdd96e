import { notAvailable } from '../shell/notAvailable';

// Seam: the loyalty card lands with the account feature.
export const LoyaltyService = {
  openLoyaltyPage: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('LoyaltyService')),
};
