/**
 * The app's two wallet modules: `AddKeyPassModule` fetches a pass with the
 * session cookie and adds it to Apple Wallet; `AndroidPayLoyaltyModule` adds a
 * loyalty card to Google Pay. The phone records what each wallet was given.
 */
import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

export const AddKeyPassModule = {
  async addKeyPassToWallet(passUrl: string, cookie: string): Promise<void> {
    await nativeCall('appleWallet', () => undefined);
    const response = await fetch(passUrl, { headers: cookie === '' ? {} : { cookie } });
    if (!response.ok) throw new Error(`The pass could not be fetched (${response.status})`);
    await response.arrayBuffer();
    keepRecent(device.wallet, 'applePasses', passUrl);
  },
};

export const AndroidPayLoyaltyModule = {
  addCard(cardNumber: string, name: string): Promise<void> {
    return nativeCall('googlePay', () => keepRecent(device.wallet, 'googleCards', { cardNumber, name }));
  },
};
