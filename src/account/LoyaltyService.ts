import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { ImageCache } from '../platform/imageCache';
import { resettable } from '../platform/singletons';
import { TAGS, tagEvent, tagLoyaltyId } from '../shell/analytics';
import { navigateTo } from '../shell/navigator';
import { getAndStoreWebCookies, type CookieHeader } from '../shell/session/cookies';
import { getAppStore } from '../state/store';
import { setLoyaltyInfo, type LoyaltyInfo } from './loyaltySlice';
import { cardNumberOf, emailOf, requestUserProfile } from './profileClient';

/** The barcode image of a card; the number is one path segment. */
export const barcodeAddress = (cardNumber: string): string => `${API.BASE_URL}${ENDPOINT.ACCOUNT_BARCODE}${encodeURIComponent(cardNumber)}`;

export interface ProfileData {
  cardNumber: string;
  email: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The loyalty card capability, and the barcode prefetch that warms the image cache for it. */
export const LoyaltyService = {
  havelocatedLoyalty: false,
  tryRarelyDelay: 60000,
  tryAfterWebHasHadTimeUpdateItsStateDelay: 10000,
  lastAttemptTime: 0,

  /** Shows the page's card on the loyalty card screen. */
  async openLoyaltyPage(loyaltyInfo?: LoyaltyInfo | null): Promise<string> {
    if (!isRecord(loyaltyInfo)) throw 'loyalty info is not defined';
    void tagLoyaltyId(String(loyaltyInfo.cardNumber ?? ''));
    getAppStore().dispatch(setLoyaltyInfo(loyaltyInfo));
    navigateTo('modal/BarcodeScreen');
    const { LOYALTY_PAGE } = TAGS;
    void tagEvent(LOYALTY_PAGE.OPEN_LOYALTY_PAGE.EVENT, { category: LOYALTY_PAGE.category });
    return 'Barcode Screen is opened';
  },

  shouldTryPrefetch(): boolean {
    return Date.now() - this.lastAttemptTime > this.tryRarelyDelay;
  },

  /** At most once a minute, and never again once a card was found: prefetch the barcode 10 s later. */
  attemptPrefetchLoyalty(onEmail: (email: string) => void = () => undefined): void {
    if (!this.shouldTryPrefetch() || this.havelocatedLoyalty) return;
    this.lastAttemptTime = Date.now();
    setTimeout(() => {
      this.prefetchNow(onEmail).catch(() => undefined);
    }, this.tryAfterWebHasHadTimeUpdateItsStateDelay);
  },

  async prefetchNow(onEmail: (email: string) => void): Promise<void> {
    const cookieHeader = await getAndStoreWebCookies(API.BASE_URL);
    const { cardNumber, email } = await this.getProfileData();
    if (cardNumber === '') return;
    await this._prefetchLoyalty(cardNumber, cookieHeader);
    onEmail(email);
  },

  /** Refreshes the stored profile and gives its card number and e-mail address. */
  async getProfileData(): Promise<ProfileData> {
    const profile = await requestUserProfile();
    return { cardNumber: this._getCardnumberFromResponse(profile), email: this._getEmailFromResponse(profile) };
  },

  _getCardnumberFromResponse(profile: unknown): string {
    const cardNumber = cardNumberOf(profile);
    if (cardNumber !== '') this.havelocatedLoyalty = true;
    return cardNumber;
  },

  _getEmailFromResponse(profile: unknown): string {
    return emailOf(profile);
  },

  /** Leaves the card's barcode in the image cache; the image request's own outcome does not matter. */
  async _prefetchLoyalty(cardNumber: string, cookieHeader: CookieHeader): Promise<void> {
    const uri = barcodeAddress(cardNumber);
    const cached = await ImageCache.queryCache([uri]);
    if (Object.keys(cached).length > 0) return;
    await ImageCache.getSizeWithHeaders(uri, { method: 'GET', cookie: cookieHeader.cookie ?? '', cache: 'force-cache' }).catch(() => undefined);
  },

  /** Back to the state of a fresh launch. */
  reset(): void {
    this.havelocatedLoyalty = false;
    this.lastAttemptTime = 0;
  },
};

resettable(() => LoyaltyService.reset());
