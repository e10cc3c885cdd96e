import { notAvailable } from '../shell/notAvailable';

// Seam: native sign-in lands with the account feature.
export const LoginServices = {
  launchLogin: (..._args: unknown[]): Promise<unknown> => notAvailable('LoginServices'),
};
