import { notAvailable } from '../shell/notAvailable';

// Seam: the loyalty card lands with the account feature.
export const LoyaltyService = {
  openLoyaltyPage: (..._args: unknown[]): Promise<unknown> => notAvailable('LoyaltyService'),
};
