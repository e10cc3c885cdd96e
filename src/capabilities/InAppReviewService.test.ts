/*
 * Drives the review pre-prompt against a simulated device and the real app store, then reads back
 * what it left behind: open alerts, analytics events, store review requests and the stored flag. A
 * typical test triggers the prompt without awaiting it, lets pending work settle, presses a button
 * and settles again. The flag in device storage decides whether an alert appears, so it is checked
 * along with the alerts.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../config/api';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { setAppRootScreen, setDeviceInfo } from '../state/appSlice';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { getAppStore } from '../state/store';
import { triggerInAppReview } from './InAppReviewService';
import { follow, settle } from './testSupport';

/**
 * Spelled out here, so a changed title in the app messages makes the alert checks fail.
 */
const TITLE = 'Enjoying the Harbell app?';
const names = () => device.analytics.events.map((e) => e.name);
const alertTitles = () => device.openAlerts().map((a) => a.title);

/**
 * The trigger's promise stays pending until a button is pressed, so awaiting it here would hang.
 * The followed promise is returned with its settled state, and the settle gives the flag time to
 * be read and written before the alert opens.
 */
async function prePrompt(options?: Parameters<typeof triggerInAppReview>[0]) {
  const shown = follow(triggerInAppReview(options));
  await settle();
  return shown;
}

describe('the review pre-prompt', () => {
  // Accepting logs two events in a row, because the button handler logs both before it asks the
  // store. Dismissing logs one and leaves the list of review requests empty.
  it.each([
    ['ios', 'Yes, Rate It Now', ['Pre_Prompt_Triggered', 'Pre_Prompt_Review_Accepted', 'In_App_Review_Triggered'], ['App Store']],
    ['android', 'Yes, Rate It Now', ['Pre_Prompt_Triggered', 'Pre_Prompt_Review_Accepted', 'In_App_Review_Triggered'], ['Google Play Store']],
    ['ios', 'Dismiss', ['Pre_Prompt_Triggered', 'Pre_Prompt_Declined'], []],
  ] as const)('on %s, "%s" logs %j and asks the stores %j', async (os, button, events, reviews) => {
    device.setOS(os);
    const shown = await prePrompt();
    expect(alertTitles()).toEqual([TITLE]);
    expect(device.openAlerts()[0]?.options.cancelable).toBe(false);
    device.pressAlertButton(button);
    await settle();
    expect(shown.settled).toBe(true);
    expect(names()).toEqual(events);
    expect(device.review.requests).toEqual(reviews);
    expect(device.storage.get(KEYS.APP_REVIEW_TRIGGERED)).toBe('true');
  });

  // Only the exact text 'true' counts as already shown, so a damaged value reads as not set: the
  // alert appears and the value is overwritten.
  it.each(CORRUPT_TEXTS)('shows once and marks itself shown when its flag holds %s', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.APP_REVIEW_TRIGGERED, text);
    await prePrompt();
    expect(alertTitles()).toEqual([TITLE]);
    expect(device.storage.get(KEYS.APP_REVIEW_TRIGGERED)).toBe('true');
    othersKept([KEYS.APP_REVIEW_TRIGGERED]);
  });

  it('names the store of the platform in its message', async () => {
    device.setOS('android');
    await prePrompt();
    expect(device.openAlerts()[0]?.message).toContain('Google Play Store');
  });

  // The root is already the web shell, so no navigation is needed and only the web view address
  // changes.
  it('"No, Give Feedback" from the web shell only opens the feedback page', async () => {
    getAppStore().dispatch(setAppRootScreen('HybridAppScreen'));
    await prePrompt();
    device.pressAlertButton('No, Give Feedback');
    await settle();
    expect(getAppStore().getState().app.webviewURL).toBe(`${API.BASE_URL}/modal/feedback`);
    expect(names()).toEqual(['Pre_Prompt_Triggered', 'Pre_Prompt_Feedback_Accepted']);
  });

  // Any other root makes the handler navigate before it sets the address. The root is read
  // straight after the press, without a settle, so the change has to happen synchronously.
  it('"No, Give Feedback" from the deli brings the web shell back first', async () => {
    screenHost.registerComponent('app.HybridAppScreen', () => () => null);
    getAppStore().dispatch(setAppRootScreen('DeliHomeScreen'));
    await prePrompt();
    device.pressAlertButton('No, Give Feedback');
    expect(getAppStore().getState().app.root).toBe('HybridAppScreen');
  });

  it('carries the options and the device record in every event, defaults without options', async () => {
    getAppStore().dispatch(setDeviceInfo({ systemName: 'iOS', deviceModel: 'iPhone14,5', appVersion: '5.2.0', systemVersion: '17.4' }));
    await prePrompt({ action: 'checkout', loyaltyId: '4111' });
    device.pressAlertButton('Dismiss');
    await settle();
    const params = device.analytics.events.map((e) => e.params);
    // The parameters are built once per prompt and shared by its events, so even the time is equal
    // in both.
    expect(params[0]).toEqual(params[1]);
    expect(params[0]).toMatchObject({
      action: 'checkout',
      loyaltyId: '4111',
      opco: 'HRBL',
      platform: 'iOS',
      deviceType: 'iPhone14,5',
      appVersion: '5.2.0',
      systemVersion: '17.4',
    });
    // The pattern has no end anchor, so the zone name in brackets after the offset is left
    // unchecked.
    expect(String(params[0]?.time)).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
  });

  it('without options the events carry the default action and an empty loyalty id', async () => {
    await prePrompt(null);
    expect(device.analytics.events[0]?.params).toMatchObject({ action: 'default', loyaltyId: '' });
  });

  // The second trigger starts before the first has stored the flag. The claims run one after the
  // other, so the second finds 'true' and resolves while the first still waits for a button.
  it('shows once per installation: later and overlapping triggers resolve at once without an alert or event', async () => {
    const first = follow(triggerInAppReview());
    const second = follow(triggerInAppReview());
    await settle(40);
    expect(alertTitles()).toEqual([TITLE]);
    expect(second.settled).toBe(true);
    device.pressAlertButton('Dismiss');
    await settle();
    expect(first.settled).toBe(true);
    await expect(triggerInAppReview()).resolves.toBeUndefined();
    expect(alertTitles()).toEqual([]);
    expect(names()).toEqual(['Pre_Prompt_Triggered', 'Pre_Prompt_Declined']);
  });

  // No button is pressed here, so the flag can only come from the claim made ahead of the alert.
  it('the flag is set before the alert shows, so an app stopped meanwhile never asks again', async () => {
    await prePrompt();
    expect(device.storage.get(KEYS.APP_REVIEW_TRIGGERED)).toBe('true');
  });

  // The claim rejects before any alert is built, and the rejection reaches the caller.
  it('rejects with a storage failure and shows nothing', async () => {
    device.failing.storage = true;
    await expect(triggerInAppReview()).rejects.toThrow();
    expect(alertTitles()).toEqual([]);
  });

  // The button handler does not wait for the store prompt, so its failure can only surface through
  // the logged warning.
  it('a failing store prompt is logged, not left unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await prePrompt();
    device.failing.review = true;
    device.pressAlertButton('Yes, Rate It Now');
    await settle();
    expect(warn).toHaveBeenCalledWith('The store review prompt failed', expect.any(Error));
  });
});
