/*
 * Checks the stored copies through the real storage functions, planting raw text on the device
 * where a copy has to be broken. The cases cover absent, well-formed and malformed copies, then
 * the first-time hint, whose answer depends on what the call before it stored.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import {
  getFavoriteList,
  getFirstTimeUser,
  getGuestUserShoppingList,
  getShoppingListFromAsync,
  setShoppingListToAsync,
} from './shoppingListStorage';

describe('the device copies', () => {
  it('read as their defaults when absent', async () => {
    await expect(getShoppingListFromAsync()).resolves.toEqual({ isUpdated: true, shoppingList: { id: '', items: [], lastUpdate: '' } });
    await expect(getGuestUserShoppingList()).resolves.toEqual([]);
    await expect(getFavoriteList()).resolves.toMatchObject({ items: [] });
  });

  it('read back what was stored, with quantities as whole numbers', async () => {
    const stored = { isUpdated: false, shoppingList: { id: 'L', items: [{ id: '1', name: 'milk', quantity: '3', checked: false, source: 'USER' }], lastUpdate: 7 } };
    // The cast lets the quantity go in as the text '3', which the item type would refuse; the
    // number 3 expected below comes from parsing at the read.
    await setShoppingListToAsync(stored as never);
    const read = await getShoppingListFromAsync();
    expect(read.isUpdated).toBe(false);
    expect(read.shoppingList.items[0]!.quantity).toBe(3);
  });

  // Text that is not JSON fails in JSON.parse with a SyntaxError. JSON of the wrong shape fails in
  // the parsers, whose error class extends TypeError.
  it.each([
    [KEYS.SHOPPING_LIST, '{not json', getShoppingListFromAsync, SyntaxError],
    [KEYS.SHOPPING_LIST, '{"isUpdated":true,"shoppingList":{"items":"milk"}}', getShoppingListFromAsync, TypeError],
    [KEYS.GUEST_SL_ITEMS, '{"id":1}', getGuestUserShoppingList, TypeError],
    [KEYS.FAVORITE_ITEMS, '[1]', getFavoriteList, TypeError],
  ])('refuse a malformed copy under %s', async (key, text, read, error) => {
    device.storage.set(key, text);
    await expect(read()).rejects.toBeInstanceOf(error);
  });

  it('answer the first-time hint once and drop the older hint key each time', async () => {
    device.storage.set(KEYS.SHOW_COUPON_MESSAGE, 'true');
    await expect(getFirstTimeUser()).resolves.toBe(true);
    expect(device.storage.get(KEYS.SHOW_COUPON_MESSAGE)).toBeNull();
    // Planted again to show that the older key is dropped even when the answer is already false.
    device.storage.set(KEYS.SHOW_COUPON_MESSAGE, 'true');
    await expect(getFirstTimeUser()).resolves.toBe(false);
    await expect(getFirstTimeUser()).resolves.toBe(false);
    expect(device.storage.get(KEYS.SHOW_COUPON_MESSAGE)).toBeNull();
  });
});
