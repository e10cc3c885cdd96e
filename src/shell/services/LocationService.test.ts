/*
 * Exercises the permission step and the position request on both platforms by scripting the
 * device's answers and failures. Cases then compare the settled promise with the permissions
 * asked, the position requests made and the alerts shown. Where a settings alert is expected the
 * promise stays pending until a button is pressed, so those cases use `follow` and `flush` instead
 * of awaiting the call.
 */
import { describe, expect, it } from 'vitest';
import { device, type PermissionAnswer, type PositionError } from '../../platform/device';
import { LocationService } from './LocationService';

/**
 * Lets the promise callbacks already queued run, including the chain from the permission answer to
 * the alert.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Follows a future without awaiting it, so a test can see that it is still pending. */
function follow<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; reason?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (reason: unknown) => Object.assign(outcome, { settled: true, reason }),
  );
  // The same object is changed later, when the promise settles, so a test reads it again after
  // `flush`. Handling the rejection here also keeps it from being reported as unhandled.
  return outcome;
}

const ANDROID_REFUSAL = 'Turn on location permissions in your settings to allow Harbell to use your location.';
const TIMEOUT: PositionError = { code: 3, message: 'Location request timed out' };
const UNAVAILABLE: PositionError = { code: 2, message: 'No location provider available' };
/**
 * Code 1 is the one that brings up the settings alert on iOS; codes 2 and 3 reject directly.
 */
const DENIED: PositionError = { code: 1, message: 'User denied access to location services' };

describe('getCurrentLocation', () => {
  it.each(['ios', 'android'] as const)('on %s resolves with the position, asked with high accuracy, 15 s and 10 s', async (os) => {
    device.setOS(os);
    const position = await LocationService.getCurrentLocation();
    expect(position.coords).toMatchObject({ latitude: 40.4406, longitude: -79.9959 });
    // The times are in milliseconds: 15000 is the 15 s limit for an answer, 10000 the 10 s age up
    // to which a cached position is accepted.
    expect(device.geolocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(device.alerts.shown).toEqual([]);
  });

  // Null has its own row because a default parameter would cover undefined alone; the service
  // checks for a string instead, so both end up as "always".
  it.each([
    [undefined, 'location:always'],
    [null, 'location:always'],
    ['whenInUse', 'location:whenInUse'],
  ] as const)('on iOS with the mode %j asks for %s', async (mode, request) => {
    await LocationService.getCurrentLocation(mode as never);
    expect(device.permissions.requests).toEqual([request]);
  });

  it('on Android requests the fine-location permission', async () => {
    device.setOS('android');
    await LocationService.getCurrentLocation();
    expect(device.permissions.requests).toEqual(['location']);
  });

  // The last row differs from iOS on purpose of the check: on Android the position error goes
  // straight to `reject`, so even code 1 shows no alert.
  it.each<[string, 'ios' | 'android', PositionError]>([
    ['a time-out on iOS', 'ios', TIMEOUT],
    ['an unavailable position on iOS', 'ios', UNAVAILABLE],
    ['a time-out on Android', 'android', TIMEOUT],
    ['a refusal reported by the position on Android', 'android', DENIED],
  ])('rejects at once with the failure for %s, without an alert', async (_case, os, failure) => {
    device.setOS(os);
    device.geolocation.position = failure;
    await expect(LocationService.getCurrentLocation()).rejects.toEqual(failure);
    expect(device.alerts.shown).toEqual([]);
  });

  // The rejection carries the text for the user, not the raw answer "denied", and the empty
  // request list shows that no position was asked for without the permission.
  it('on Android a plain refusal rejects with the location text and no alert', async () => {
    device.setOS('android');
    device.permissions.answers.location = 'denied';
    await expect(LocationService.getCurrentLocation()).rejects.toBe(ANDROID_REFUSAL);
    expect(device.alerts.shown).toEqual([]);
    expect(device.geolocation.requests).toEqual([]);
  });

  // Columns after the platform: how the refusal is arranged, the label that dismisses, the label
  // that opens the settings, and the expected rejection. The refusal is a function so that the
  // device changes while the case runs, not while the table is built.
  it.each<[string, 'ios' | 'android', () => void, string, string, unknown]>([
    ['iOS authorization refused', 'ios', () => (device.permissions.answers.location = 'denied'), 'Cancel', 'Settings', 'location permission denied'],
    ['iOS position refused', 'ios', () => (device.geolocation.position = DENIED), 'Cancel', 'Settings', DENIED],
    ['Android never ask again', 'android', () => (device.permissions.answers.location = 'never_ask_again'), 'NOT NOW', 'SETTINGS', 'never_ask_again'],
  ])('%s: the settings alert shows and the call rejects only after a button', async (_case, os, refuse, dismiss, settings, reason) => {
    device.setOS(os);
    refuse();
    // Both buttons must end in the same rejection, so each round makes a new call with its own
    // alert. Of the two rounds one presses the settings button, hence the single opening expected
    // after the loop.
    for (const button of [dismiss, settings]) {
      const call = follow(LocationService.getCurrentLocation());
      await flush();
      expect(device.openAlerts().map((a) => a.title)).toEqual(['Turn on Location Services']);
      // Still pending while the alert is open: the alert, not the refusal, triggers the rejection.
      expect(call.settled).toBe(false);
      device.pressAlertButton(button);
      await flush();
      expect(call).toEqual({ settled: true, reason });
    }
    expect(device.appSettings.opened).toBe(1);
  });

  it.each(['ios', 'android'] as const)('on %s a failing permission request rejects with its failure', async (os) => {
    device.setOS(os);
    device.failing.permissions = true;
    await expect(LocationService.getCurrentLocation()).rejects.toThrow('Permission module is not available');
  });
});

describe('isEnabled', () => {
  // Undefined leaves the device's preset answer in place, which allows the position.
  it.each<['ios' | 'android', PermissionAnswer | undefined, boolean]>([
    ['ios', undefined, true],
    ['ios', 'denied', false],
    ['android', 'granted', true],
    ['android', 'never_ask_again', false],
  ])('on %s with the answer %s gives %s, without asking', async (os, answer, enabled) => {
    device.setOS(os);
    if (answer) device.permissions.answers.location = answer;
    await expect(LocationService.isEnabled()).resolves.toBe(enabled);
    // An empty list proves that the permission was checked without prompting the user.
    expect(device.permissions.requests).toEqual([]);
  });

  it('rejects with the failure of the check', async () => {
    device.failing.permissions = true;
    await expect(LocationService.isEnabled()).rejects.toThrow('Permission module is not available');
  });
});
