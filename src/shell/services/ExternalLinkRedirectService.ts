import { Linking } from '../../platform/linking';
import { isAndroid, isIOS } from '../../platform/os';
import { openExternalLinkConfirm } from '../alerts';

const usable = (address: unknown): address is string => typeof address === 'string' && address !== '';

/** Opens the address, or this platform's fallback when the system cannot open it; false when nothing opened. */
async function openWithFallback(url: unknown, iosFallbackUrl: unknown, androidFallbackUrl: unknown): Promise<boolean> {
  if (usable(url) && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return true;
  }
  const fallback = isIOS() ? iosFallbackUrl : isAndroid() ? androidFallbackUrl : undefined;
  if (!usable(fallback)) return false;
  await Linking.openURL(fallback);
  return true;
}

export const ExternalLinkRedirectService = {
  /** Leaves the app for an address once the user confirms; rejects with false when declined or nothing opened. */
  open(url: unknown, iosFallbackUrl?: unknown, androidFallbackUrl?: unknown): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const decline = (): void => reject(false);
      try {
        openExternalLinkConfirm((ok) => {
          if (!ok) decline();
          else openWithFallback(url, iosFallbackUrl, androidFallbackUrl).then((opened) => (opened ? resolve(true) : decline()), decline);
        });
      } catch {
        decline();
      }
    });
  },
};
