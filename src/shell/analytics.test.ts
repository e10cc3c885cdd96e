/*
 * Checks the analytics functions against a fake device that records events, the user id, the
 * screen and user properties, and that can be told to refuse calls. The functions must serve
 * callers that await them and callers that do not, so failures are tested both ways. The legacy
 * functions are held to the opposite rule: they accept calls and leave the records untouched.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { TAGS, deliEventTag, tagEvent, tagLoyaltyId, tagScreen, tagUserProperties, tagUserProperty } from './analytics';
import * as legacy from './legacyAnalytics';

/**
 * Lets queued promise callbacks finish, for calls whose promise the test does not await.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('deliEventTag', () => {
  // The last row shows the precedence: a category in the parameters overrides the default value
  // but keeps its first place, so { total_items: 2, category: 'mine' } is logged with category
  // before total_items.
  it.each([
    ['an empty record', {}, { category: 'deli order ahead' }],
    ['parameters, after the category', { item: 'Ham', action: 'item click' }, { category: 'deli order ahead', item: 'Ham', action: 'item click' }],
    ['its own category, which replaces the deli one in first place', { total_items: 2, category: 'mine' }, { category: 'mine', total_items: 2 }],
  ])('with %s', async (_case, params, expected) => {
    await deliEventTag(TAGS.DELI_ORDER_AHEAD.PLACE_ORDER.EVENT, params);
    expect(device.analytics.events).toEqual([{ name: 'deli_order_ahead_place_order', params: expected }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(device.analytics.events[0]!.params)).toEqual(Object.keys(expected));
  });

  it('passes a refusal on to its own future', async () => {
    device.failing.analytics = true;
    await expect(deliEventTag('deli_order_edit_basket')).rejects.toThrow('Analytics refused the call');
  });
});

describe('the analytics functions', () => {
  // The calls are started back to back and none is awaited, so the order of the records depends on
  // the functions alone. The two soft-ask constants share one event name and differ only in
  // softAskType.
  it('log in the order the features call them, without being waited for', async () => {
    void tagEvent(TAGS.BARCODE_SCANNER.SCAN_SUCCESSFUL.EVENT, { category: TAGS.BARCODE_SCANNER.category, barcode: '0123' });
    void tagEvent(TAGS.SOFT_ASK.PROMPTED, { softAskType: TAGS.SOFT_ASK.OPTIONS.LOCATION });
    void tagEvent(TAGS.NATIVE_AUTHENTICATION.SOFT_ASK.PROMPTED, { softAskType: TAGS.NATIVE_AUTHENTICATION.SOFT_ASK.OPTIONS.BIOMETRICS });
    await flush();
    expect(device.analytics.events).toEqual([
      { name: 'scan_successful', params: { category: 'barcode scanner', barcode: '0123' } },
      { name: 'soft_ask_prompted', params: { softAskType: 'location' } },
      { name: 'soft_ask_prompted', params: { softAskType: 'biometrics' } },
    ]);
  });

  it('set the user id, the screen and user properties', async () => {
    await tagLoyaltyId('4800012345678');
    await tagScreen('HybridAppScreen');
    await tagUserProperty('store', '0042');
    await tagUserProperties({ tier: 'gold', store: '0043' });
    // The card's digest, never its number.
    expect(device.analytics.userId).toBe(createHash('sha256').update('4800012345678').digest('hex'));
    expect(device.analytics.screen).toBe('HybridAppScreen');
    await tagLoyaltyId('');
    expect(device.analytics.userId).toBe('');
    // Setting several properties merges them into those already held: store goes from '0042' to
    // '0043' and tier is added.
    expect(device.analytics.userProperties).toEqual({ store: '0043', tier: 'gold' });
  });

  it.each([
    ['tagEvent', () => tagEvent('voice_mic_press', { category: 'voice search service' })],
    ['tagLoyaltyId', () => tagLoyaltyId('1')],
    ['tagScreen', () => tagScreen('x')],
    ['tagUserProperty', () => tagUserProperty('a', 'b')],
    ['tagUserProperties', () => tagUserProperties({ a: 'b' })],
  ])('%s rejects for a caller that waits, and leaves nothing unhandled for one that does not', async (_name, call) => {
    device.failing.analytics = true;
    // The first promise is dropped on purpose. Its rejection must already be handled inside the
    // function, or Vitest would report it, while the second call must still reject for its caller.
    void call();
    await expect(call()).rejects.toThrow('Analytics refused the call');
    await flush();
    expect(device.analytics.events).toEqual([]);
  });
});

describe('the legacy facade', () => {
  it('records nothing, whatever it is given', async () => {
    legacy.tagEvent(legacy.EventNames.INVALID_TOKEN, { TYPE: 'GET' });
    // The cast allows reading a key that the type may not declare, so the function is also tried
    // with a name the compiler would not vouch for.
    legacy.tagEvent((legacy.EventNames as Record<string, unknown>).EXPIRED_TOKEN as string);
    legacy.tagScreen('StoreDetailsScreen');
    legacy.tagBonusOfferEvent('x', { y: 1 });
    legacy.tagShoppingListEvent('x');
    legacy.tagWeeklyAdEvent('x', {});
    await flush();
    expect(device.analytics.events).toEqual([]);
    // Null means that no screen was ever set, so the legacy tagScreen call left no trace.
    expect(device.analytics.screen).toBeNull();
  });

  it('keeps the names the legacy list relies on', () => {
    const { ITEM_SOURCE } = legacy.EventNames.SHOPPING_LIST.ITEM_DETAILS_SCREEN.ATTRS;
    // These values are data, not labels to tidy up: 'VUZU_LTO' keeps its capitals while the others
    // are capitalised words.
    expect(ITEM_SOURCE.OPTIONS).toEqual({ USER: 'User', STAPLE: 'Staple', COUPON: 'Coupon', CIRCULAR: 'Circular', VUZU_LTO: 'VUZU_LTO' });
    expect(legacy.EventNames.INVALID_TOKEN).toBe('Invalid Token');
    expect(legacy.EventNames.CONTACT_US.HOTLINE.CONFIRM_CALL).toBe('Contact Us Hotline Phone Number Confirm Call');
  });
});
