/** The loyalty card screen's rules: its addresses, the wallet it offers and what an app-state change does. */
import { API } from '../../config/api';
import { ENDPOINT } from '../../config/endpoints';
import type { AppStateName } from '../../platform/appState';

/** The wallet pass of a card; the number is one path segment. */
export const walletPassAddress = (cardNumber: string): string => `${API.BASE_URL}${ENDPOINT.APPLE_WALLET}${encodeURIComponent(cardNumber)}/loyalty.pkpass`;

export type WalletOffer = 'appleWallet' | 'googlePay' | 'none';

/** Apple Wallet on iOS phones, Google Pay on Android, nothing on iOS tablets. */
export function walletOffer(os: 'ios' | 'android', isTablet: boolean): WalletOffer {
  if (os === 'android') return 'googlePay';
  return isTablet ? 'none' : 'appleWallet';
}

export type AppStateStep = 'restoreBrightness' | 'fullBrightness' | 'renewSessionAndClose' | 'nothing';

/** What the card does when the app goes from one state to another. */
export function appStateStep(previous: AppStateName, next: AppStateName, os: 'ios' | 'android'): AppStateStep {
  if (previous === 'active' && (next === 'background' || next === 'inactive')) return 'restoreBrightness';
  if ((previous === 'background' || previous === 'inactive') && next === 'active') return os === 'android' ? 'fullBrightness' : 'renewSessionAndClose';
  return 'nothing';
}

/** The holder's name for Google Pay; a holder without names gives one blank. */
export const fullName = (firstName: string, lastName: string): string => `${firstName} ${lastName}`;
