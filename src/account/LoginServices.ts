import { notAvailable } from '../shell/notAvailable';

// Seam: native sign-in lands with the account feature.
export const LoginServices = {
  launchLogin: (...args: unknown[]): Promise<unknown> => (void args, notAvailable('LoginServices')),
};
