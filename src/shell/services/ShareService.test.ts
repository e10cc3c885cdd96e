/*
 * Checks when a shopping list reaches the share sheet and which text the page gets when it does
 * not. Cases script the permission answer or a failure on `device`, call `sharePdf`, and compare
 * the outcome with the recorded requests, alerts and shares. iOS skips the permission step, so
 * storage cases switch to Android first.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { ShareService } from './ShareService';

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const PDF = 'https://shop.example/lists/42.pdf';
const DENIED = 'Storage permission is denied.';
const FAILED = 'Can not share your shopping list. Please try again.';

describe('sharePdf', () => {
  it('on iOS shares without asking for a permission', async () => {
    await expect(ShareService.sharePdf(PDF)).resolves.toBe(true);
    expect(device.permissions.requests).toEqual([]);
    expect(device.share.shared).toEqual([{ url: PDF, title: 'Share Your Shopping list', showAppsToView: true }]);
  });

  it('on Android shares once writing to storage is granted', async () => {
    device.setOS('android');
    await expect(ShareService.sharePdf(PDF)).resolves.toBe(true);
    expect(device.permissions.requests).toEqual(['storage']);
    expect(device.share.shared).toHaveLength(1);
  });

  // A refusal yields the denied text, whereas a permission request that itself fails yields the
  // general one, as no answer was given. Without an address the call ends before the share sheet
  // opens.
  it.each<[string, () => void, 'ios' | 'android', unknown, string]>([
    ['a plain refusal on Android', () => (device.permissions.answers.storage = 'denied'), 'android', PDF, DENIED],
    ['a failing permission request', () => (device.failing.permissions = true), 'android', PDF, FAILED],
    ['a failing share sheet', () => (device.failing.share = true), 'ios', PDF, FAILED],
    ['no address', () => undefined, 'ios', undefined, FAILED],
  ])('rejects after %s, shows no alert and shares nothing', async (_case, arrange, os, url, reason) => {
    device.setOS(os);
    arrange();
    await expect(ShareService.sharePdf(url)).rejects.toBe(reason);
    expect(device.alerts.shown).toEqual([]);
    expect(device.share.shared).toEqual([]);
  });

  it('on Android never ask again rejects at once and leaves the storage alert behind', async () => {
    device.setOS('android');
    device.permissions.answers.storage = 'never_ask_again';
    // The rejection does not wait for the alert, unlike the location service's settings alerts, so
    // the alert is still open afterwards.
    await expect(ShareService.sharePdf(PDF)).rejects.toBe(DENIED);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Enable Storage Access']);
    // The promise has already settled, so this button just opens the settings; the share is not
    // retried.
    device.pressAlertButton('SETTINGS');
    await flush();
    expect(device.appSettings.opened).toBe(1);
    expect(device.share.shared).toEqual([]);
  });
});
