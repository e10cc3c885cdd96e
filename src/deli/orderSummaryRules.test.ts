/*
 * Holds the order summary's rules to worked values. The phone check and the order request are
 * plain functions of their arguments, so their cases compare the returned objects. The push opt-in
 * works through the simulated device instead: the permission set there steers the soft ask, and
 * the effect shows in the subscription call and in the stored refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyService } from '../account/LoyaltyService';
import { NotificationService } from '../capabilities/NotificationService';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import type { DeliBasketItem } from './deliRecords';
import { orderRequest, phoneCheck, pushOptIn, type SummaryChoices } from './orderSummaryRules';
import { deliItem } from './testItems';

describe('the phone check', () => {
  // Rows give the text-message choice, the number typed and the whole result. The focus flag
  // follows the choice alone, while the button and the error are opposites. The last number is ten
  // characters long, so only the digits rule can turn it down, not its length.
  it.each([
    ['no text message, any number', false, '12', { enableBtn: true, errorPhoneNumber: false, focus: false }],
    ['a text message to ten digits', true, '4125550142', { enableBtn: true, errorPhoneNumber: false, focus: true }],
    ['a text message to an empty number', true, '', { enableBtn: false, errorPhoneNumber: true, focus: true }],
    ['a text message to nine digits', true, '412555014', { enableBtn: false, errorPhoneNumber: true, focus: true }],
    ['a text message to ten characters that are not all digits', true, '412-555-01', { enableBtn: false, errorPhoneNumber: true, focus: true }],
  ])('%s', (_case, sms, phone, check) => {
    expect(phoneCheck(sms, phone)).toEqual(check);
  });
});

describe('the order request', () => {
  const shopper = { cardNumber: '44012345678', userId: '1001', firstName: 'Harper', lastName: 'Bell' };
  // One pound of each (weight option 24).
  const entry = (price: number, stockIndicator = 1): DeliBasketItem => ({ ...deliItem({ regularPrice: price, stockIndicator }), selectedWeight: 24, selectedCut: 0, selectedQuantity: 0, approxPrice: price, itemIndex: 1 });
  const choices = (fields: Partial<SummaryChoices> = {}): SummaryChoices => ({
    timeSlotId: '1228',
    slot: { pickupSlotDate: '2026-12-28', pickupSlotStartTime: '14:00' },
    phoneNumber: '4125550142',
    appNotification: false,
    smsNotification: true,
    deviceName: 'iOS',
    ...fields,
  });

  it('carries the slot id as text, the in-stock total with two decimals and the opt-ins', () => {
    // The third entry is out of stock (indicator 0) and drops out before the sum: 7.99 + 4.51 =
    // 12.50, not 112.50. The text keeps its trailing zero.
    const request = orderRequest(shopper, [entry(7.99, 1), entry(4.51, 1), entry(100, 0)], choices({ appNotification: true }));
    expect(request).toMatchObject({
      timeSlotId: '1228',
      cartTotal: '12.50',
      customerIdentifier: 'Harper Bell',
      orderPickupDate: '2026-12-28T14:00',
      mobileNumber: '4125550142',
      pushNotificationOptIn: 1,
      textNotificationOptIn: 1,
    });
  });

  // The phone number stays filled in among the choices here, so the empty text shows that the
  // opt-in decides what is sent.
  it('sends no mobile number when the text-message box is not ticked', () => {
    expect(orderRequest(shopper, [entry(1)], choices({ smsNotification: false }))).toMatchObject({ mobileNumber: '', textNotificationOptIn: 0, pushNotificationOptIn: 0 });
  });
});

describe('the push opt-in', () => {
  beforeEach(() => {
    vi.spyOn(LoyaltyService, 'attemptPrefetchLoyalty').mockImplementation(() => undefined);
  });

  it('subscribes a shopper whose notifications are on', async () => {
    device.push.permission = 'granted';
    const subscribe = vi.spyOn(NotificationService, 'updateOneSignalSubscription');
    await expect(pushOptIn()).resolves.toBe(true);
    expect(subscribe).toHaveBeenCalledWith(true);
  });

  it('never subscribes a shopper who refused, and remembers the first refusal only', async () => {
    const subscribe = vi.spyOn(NotificationService, 'updateOneSignalSubscription');
    // No push sheet on screen: the soft ask ends without notifications.
    await expect(pushOptIn()).resolves.toBe(false);
    expect(device.storage.get(KEYS.IOS_PUSH_PERMISSION_DENIED)).toBe('true');
    // Overwriting the stored value makes a second write visible: the rule writes only while the
    // key reads null, so this text must outlive the next refusal.
    device.storage.set(KEYS.IOS_PUSH_PERMISSION_DENIED, 'kept');
    await expect(pushOptIn()).resolves.toBe(false);
    expect(device.storage.get(KEYS.IOS_PUSH_PERMISSION_DENIED)).toBe('kept');
    expect(subscribe).not.toHaveBeenCalled();
  });
});
