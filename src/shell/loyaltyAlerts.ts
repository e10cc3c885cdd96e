/**
 * The loyalty card screen's alerts: the barcode image and the wallet passes. Each shows its dialog and
 * returns at once.
 */
import { TAGS, tagEvent } from './analytics';
import { notice } from './alerts';
import { APP_MESSAGES } from './appMessages';
import { ERROR_MESSAGE } from './errorMessages';

/**
 * Takes both texts from the general table and tags nothing, unlike the wallet failures.
 */
export function barcodeImageError(): void {
  const texts = APP_MESSAGES.ERROR.LOYALTY_SERVICE;
  notice(texts.NO_BARCODE_IMAGE_TITLE, texts.NO_BARCODE_IMAGE_MESSAGE);
}

/**
 * Both wallet failures end here. The same GENERIC_FAIL_STATE text goes to analytics and into the
 * dialog, so the tagged message matches what the customer reads.
 */
function walletError(texts: { WE_ARE_SORRY: string; GENERIC_FAIL_STATE: string }): void {
  const { LOYALTY_PAGE } = TAGS;
  // The result is dropped with void, so the dialog below does not wait for the tagging.
  void tagEvent(LOYALTY_PAGE.ADD_TO_WALLET_ERR.EVENT, {
    category: LOYALTY_PAGE.category,
    [LOYALTY_PAGE.ADD_TO_WALLET_ERR.ERROR_MESSAGE]: texts.GENERIC_FAIL_STATE,
  });
  notice(texts.WE_ARE_SORRY, texts.GENERIC_FAIL_STATE);
}

export function addToWalletError(): void {
  walletError(ERROR_MESSAGE.APPLE_WALLET);
}

export function addToGooglePayError(): void {
  walletError(ERROR_MESSAGE.GOOGLE_PAY);
}

/**
 * Success shows a dialog but sends no analytics event from here.
 */
export function addedToGooglePay(): void {
  notice(APP_MESSAGES.GOOGLE_PAY_SERVICE.ADDED_TO_GOOGLE_PAY, '');
}
