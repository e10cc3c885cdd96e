/*
 * Runs the deli launch as a whole against the shop that useStandin supplies, then reads its
 * effects from device storage and the app store's root. Each case starts with an empty basket
 * array and store "0101" in storage, so a removed key shows up as null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInToken, TEST_USER } from '../../standin/services/account';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { EmptyScreen } from '../shell/EmptyScreen';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { CarvellService } from './CarvellService';

describe('opening the deli from the shop', () => {
  const shop = useStandin();
  const signIn = () => {
    // The jar is keyed by host, port included, which is why the key is cut from the shop's URL.
    device.cookies.jar[new URL(shop.url).host] = { crvtk: signedInToken(), JSESSIONID: 'session-1001' };
  };
  const storedProfile = (cardNumber: string) => JSON.stringify({ response: { retailerCard: { cardNumber } } });

  beforeEach(() => {
    screenHost.registerComponent('app.DeliHomeScreen', () => EmptyScreen);
    device.storage.set(KEYS.DELI_BASKET, '[]');
    device.storage.set(KEYS.DELI_PICK_UP_STORE, '"0101"');
  });

  it('copies the session, loads the profile and makes the deli home the root', async () => {
    signIn();
    await CarvellService.launchCarvell();
    expect(JSON.parse(device.storage.get(KEYS.USER)!).response.retailerCard.cardNumber).toBe(TEST_USER.cardNumber);
    expect(getAppStore().getState().app.root).toBe('DeliHomeScreen');
  });

  it.each([
    ['another shopper’s basket and store are forgotten', '44099999999', null],
    ['the same shopper keeps them', TEST_USER.cardNumber, '"0101"'],
  ])('%s', async (_name, previousCard, store) => {
    // The earlier profile must be stored before the launch, which reads the old card number before
    // it requests the new profile.
    device.storage.set(KEYS.USER, storedProfile(previousCard));
    signIn();
    await CarvellService.launchCarvell();
    expect(device.storage.get(KEYS.DELI_PICK_UP_STORE)).toBe(store);
    // One column serves both checks: a null store means the basket must be gone too, any other
    // value that it survived.
    expect(device.storage.get(KEYS.DELI_BASKET)).toBe(store === null ? null : '[]');
  });

  it('rejects without web-shop cookies and opens nothing', async () => {
    await expect(CarvellService.launchCarvell()).rejects.toThrow('No authentication token found');
    expect(getAppStore().getState().app.root).not.toBe('DeliHomeScreen');
  });
});
