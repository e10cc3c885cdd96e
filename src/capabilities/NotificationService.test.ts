/*
 * Exercises the notification service on a simulated device: start-up, opened notifications, the
 * permission request, smaller operations and marketing-cloud links. Tests set the platform and
 * push state, call the service or open a push, and then read the recorded provider calls, alerts
 * and web view address. Opened notifications and links are handled only after init has run, so
 * those tests call it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyService } from '../account/LoyaltyService';
import { API } from '../config/api';
import { device } from '../platform/device';
import { getAppStore } from '../state/store';
import { ClickAndCollectPickupService } from './ClickAndCollectPickupService';
import { NOTIFICATION_NOT_ALLOWED, NotificationService } from './NotificationService';
import { settle } from './testSupport';

const SHOP = API.BASE_URL;
const webviewURL = () => getAppStore().getState().app.webviewURL;

// Replaced with a stub so that no test starts a real loyalty prefetch; the stub also lets the
// calls be counted.
beforeEach(() => {
  vi.spyOn(LoyaltyService, 'attemptPrefetchLoyalty').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('starts the push provider with the application id and its settings, and hands the device id to the pickup module', async () => {
    NotificationService.init();
    // The device id reaches the pickup module only after asynchronous work, so the calls are read
    // after settling.
    await settle();
    expect(device.push.appId).toBe('2c9e1a07-5b3d-4e8f-a612-9d0b7c4e3f15');
    expect(device.push.settings).toEqual({ kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: false, kOSSettingsKeyInFocusDisplayOption: 0 });
    expect(device.pickup.calls).toContainEqual({ name: 'updatePushToken', args: ['sim-push-user-1'] });
  });

  it('on iOS connects the marketing cloud; on Android it does not', async () => {
    NotificationService.init();
    expect(device.marketingCloud.calls).toEqual([{ name: 'setUrlHandler', args: [] }]);
    device.setOS('android');
    // Cleared between the two starts, so the empty list below speaks for the Android start alone.
    device.marketingCloud.calls = [];
    NotificationService.init();
    expect(device.marketingCloud.calls).toEqual([]);
  });
});

describe('an opened notification', () => {
  beforeEach(() => {
    NotificationService.init();
  });

  it.each<[string, unknown, string]>([
    ['a url opens it', { url: `${SHOP}/orders/1` }, `${SHOP}/orders/1`],
    ['an empty url falls back to the app url', { url: '', app_url: `${SHOP}/weekly-ad` }, `${SHOP}/weekly-ad`],
    ['an unencrypted url is upgraded', { url: 'http://localhost:8080/a' }, 'https://localhost:8080/a'],
    ['no address opens nothing', { message_source: 'other' }, ''],
    ['no additional data does nothing', undefined, ''],
    ['data that is no record does nothing', 'text', ''],
  ])('%s', async (_case, data, expected) => {
    device.openPush(data);
    await settle();
    expect(webviewURL()).toBe(expected);
  });

  // An address outside the shop's origin is still opened, but by the system, so the web view
  // address stays empty.
  it('of another origin goes to the system browser, not the web view', async () => {
    device.openPush({ url: 'https://evil.example/x' });
    await settle();
    expect(webviewURL()).toBe('');
    expect(device.linking.opened).toEqual(['https://evil.example/x']);
  });

  // The data also holds a shop address that would open by itself, so the empty result shows that
  // the source is looked at before the address. The stub keeps the pickup login and order fetch
  // from running.
  it('from curbside pickup only fetches the orders, and opens no address', async () => {
    const fetch = vi.spyOn(ClickAndCollectPickupService, 'handleFetchOrder').mockResolvedValue(true);
    device.openPush({ message_source: 'ccpickup', url: `${SHOP}/x` });
    await settle();
    expect(fetch).toHaveBeenCalledOnce();
    expect(webviewURL()).toBe('');
  });

  // The module gets the data with all its fields, including the address and the order. The check
  // looks for one entry among the calls because init records some of its own.
  it('from Flybuy goes whole to the curbside module', async () => {
    const data = { message_source: 'flybuy', url: `${SHOP}/x`, order: 7 };
    device.openPush(data);
    await settle();
    expect(device.pickup.calls).toContainEqual({ name: 'onMessageReceived', args: [data] });
    expect(webviewURL()).toBe('');
  });
});

describe('the permission request', () => {
  // A state without a prompt flag counts as already asked, so the service shows the settings alert
  // and the system prompt count stays at 0.
  it('Android, push off and the state without a prompt flag: the settings alert, then the refusal', async () => {
    device.setOS('android');
    device.push.permission = 'denied';
    await expect(NotificationService.requestNotificationPermission()).rejects.toThrow(NOTIFICATION_NOT_ALLOWED);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Turn on Notifications']);
    expect(device.push.prompts).toBe(0);
  });

  // The system permission decides: an opt-in at the provider does not make up for notifications
  // being off.
  it('Android, notifications off but still subscribed at the provider: refused, not accepted', async () => {
    device.setOS('android');
    device.push.permission = 'denied';
    device.push.optedIn = true;
    await expect(NotificationService.requestNotificationPermission()).rejects.toThrow(NOTIFICATION_NOT_ALLOWED);
  });

  it('Android, notifications on: resolves with the state', async () => {
    device.setOS('android');
    await expect(NotificationService.requestNotificationPermission()).resolves.toMatchObject({ enabled: true, subscribed: true });
  });

  it('iOS, granted with a profile e-mail: the marketing cloud is set up in order before the result', async () => {
    vi.spyOn(LoyaltyService, 'getProfileData').mockResolvedValue({ cardNumber: '42', email: 'ann@example.com' });
    await expect(NotificationService.requestNotificationPermission()).resolves.toMatchObject({ enabled: true, hasPrompted: true });
    // Comparing the whole list checks the order too: push is enabled first, then the attribute is
    // set, then the contact key. No init runs here, so there is no setUrlHandler entry.
    expect(device.marketingCloud.calls).toEqual([
      { name: 'enablePush', args: [] },
      { name: 'setAttribute', args: ['env', 'prod'] },
      { name: 'setContactKey', args: ['ann@example.com'] },
    ]);
  });

  // The empty call list shows that the profile is read before any marketing-cloud call: without a
  // profile, not even enablePush runs. The permission result does not depend on it.
  it('iOS, granted but the profile cannot be read: still granted, the failure logged', async () => {
    vi.spyOn(LoyaltyService, 'getProfileData').mockRejectedValue(new Error('nobody signed in'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(NotificationService.requestNotificationPermission()).resolves.toMatchObject({ enabled: true });
    expect(warn).toHaveBeenCalledWith('The profile for the marketing contact could not be read', expect.any(Error));
    expect(device.marketingCloud.calls).toEqual([]);
  });

  // The first request shows the system prompt, and its refusal rejects without a further alert.
  // The second finds that the prompt was already used, so it points to the settings instead; the
  // prompt count stays at 1 over both requests.
  it('iOS, refused at the system prompt: rejects without the settings alert the first time', async () => {
    device.push.promptAnswer = 'denied';
    await expect(NotificationService.requestNotificationPermission()).rejects.toThrow(NOTIFICATION_NOT_ALLOWED);
    expect(device.openAlerts()).toEqual([]);
    await expect(NotificationService.requestNotificationPermission()).rejects.toThrow(NOTIFICATION_NOT_ALLOWED);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Turn on Notifications']);
    expect(device.push.prompts).toBe(1);
  });
});

describe('the other operations', () => {
  it('setCardNumber ties the card to the provider and resolves true', async () => {
    await expect(NotificationService.setCardNumber('4111')).resolves.toBe(true);
    expect(device.push.externalUserId).toBe('4111');
  });

  // Permission and opt-in are separate values: with permission granted and the opt-in withdrawn,
  // the state reads enabled but not subscribed.
  it('updateOneSignalSubscription sets the opt-in, and the state follows', async () => {
    device.push.permission = 'granted';
    NotificationService.updateOneSignalSubscription(false);
    await expect(NotificationService.getNotificationDeviceInfo()).resolves.toMatchObject({ enabled: true, subscribed: false });
  });

  it('getNotificationDeviceInfo asks for the loyalty prefetch each time', async () => {
    await NotificationService.getNotificationDeviceInfo();
    await NotificationService.getNotificationDeviceInfo();
    expect(LoyaltyService.attemptPrefetchLoyalty).toHaveBeenCalledTimes(2);
  });

  // The input has no prompt flag, so hasPrompted comes out true. The two identifiers change names
  // on the way: userId becomes vendorToken and pushToken becomes deviceToken.
  it('parses the provider state, a missing prompt flag counting as asked', () => {
    expect(
      NotificationService.parseUserDeviceResponse({ notificationsEnabled: false, subscriptionEnabled: false, userId: 'u', pushToken: 't' }),
    ).toEqual({ hasPrompted: true, enabled: false, subscribed: false, vendorToken: 'u', deviceToken: 't' });
  });
});

describe('marketing-cloud links (iOS)', () => {
  // Unlike the address of an opened notification, an http link is not upgraded here but dropped.
  // The address is read right after each link without settling, so the handler has to set it
  // synchronously.
  it('follows an encrypted shop link and ignores an unencrypted one', async () => {
    NotificationService.init();
    device.openMarketingLink('http://localhost:8080/deal');
    expect(webviewURL()).toBe('');
    device.openMarketingLink(`${SHOP}/deal`);
    expect(webviewURL()).toBe(`${SHOP}/deal`);
  });

  // The permission is granted up front because the contact is set up only for a subscribed device.
  // Only the call names are compared, in the same order as after a granted permission request.
  it('sets up the marketing contact after a prefetch found a card, when subscribed', async () => {
    device.push.permission = 'granted';
    await NotificationService.checkStatusAndMaybeAddSalesforce('bo@example.com');
    expect(device.marketingCloud.calls.map((c) => c.name)).toEqual(['enablePush', 'setAttribute', 'setContactKey']);
  });
});
