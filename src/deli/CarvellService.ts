import { cardNumberOf, requestUserProfile } from '../account/profileClient';
import { API } from '../config/api';
import { navigator } from '../shell/navigator';
import { getAndStoreWebCookies } from '../shell/session/cookies';
import { KEYS, swichUserCleanUp } from '../state/keys';
import { getItem, multiRemove } from '../state/storage';

async function storedCard(): Promise<string> {
  try {
    return cardNumberOf(JSON.parse((await getItem(KEYS.USER)) ?? 'null'));
  } catch {
    return '';
  }
}

/** Another shopper signed in since the last visit: their basket and pick-up store are not this one's. */
export async function forgetOtherShopper(previousCard: string, currentCard: string): Promise<void> {
  if (previousCard !== '' && previousCard !== currentCard) await multiRemove(swichUserCleanUp);
}

/** The deli's capability: copies the session, loads the profile and makes the deli home the root. */
export const CarvellService = {
  async launchCarvell(): Promise<void> {
    await getAndStoreWebCookies(API.BASE_URL);
    const previousCard = await storedCard();
    const profile = await requestUserProfile();
    await forgetOtherShopper(previousCard, cardNumberOf(profile));
    navigator.navigateTo('root/DeliHomeScreen');
  },
};
