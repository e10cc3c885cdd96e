/*
 * Checks which address leaves the app once the user has answered the confirmation. Most cases go
 * through `openAndAnswer`, which starts the call, answers the alert and reports how the promise
 * settled; `device.linking` then shows what was opened. The last case drives the alert by hand to
 * see that nothing opens before the answer.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { ExternalLinkRedirectService } from './ExternalLinkRedirectService';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work started too early
 * would be visible by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const URL_ = 'https://recipes.example/pie';
const IOS_FALLBACK = 'https://apps.example/ios/recipes';
const ANDROID_FALLBACK = 'https://apps.example/android/recipes';

/** Opens with the given arguments and answers the confirmation as told. */
async function openAndAnswer(answer: 'OK' | 'Cancel' | 'dismiss', ...args: unknown[]): Promise<unknown> {
  // Only Android closes a dialog without a button.
  if (answer === 'dismiss') device.setOS('android');
  // Not awaited here: the promise settles after the alert is answered, so waiting at this point
  // would hang. The cast lets cases pass null or leave arguments out.
  const opening = ExternalLinkRedirectService.open(...(args as [string, string, string]));
  // Exactly one alert must be open, otherwise the answer below could go to the wrong one.
  expect(device.openAlerts().map((a) => a.title)).toEqual(["Tap 'OK' to leave the app"]);
  if (answer === 'dismiss') device.dismissAlert();
  else device.pressAlertButton(answer);
  // Wrapping both outcomes keeps a rejection with false apart from a resolution with false, and
  // lets a case compare either with `toEqual`.
  return opening.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );
}

describe('open', () => {
  it('opens the address after OK', async () => {
    expect(await openAndAnswer('OK', URL_, IOS_FALLBACK, ANDROID_FALLBACK)).toEqual({ resolved: true });
    expect(device.linking.opened).toEqual([URL_]);
  });

  // A dialog closed without a button counts as a refusal, so the promise does not stay pending.
  it.each(['Cancel', 'dismiss'] as const)('rejects with false and opens nothing on %s', async (answer) => {
    expect(await openAndAnswer(answer, URL_, IOS_FALLBACK, ANDROID_FALLBACK)).toEqual({ rejected: false });
    expect(device.linking.opened).toEqual([]);
  });

  it.each<[string, 'ios' | 'android', unknown[], string[]]>([
    ['iOS takes its fallback', 'ios', [URL_, IOS_FALLBACK, ANDROID_FALLBACK], [IOS_FALLBACK]],
    ['Android takes its fallback', 'android', [URL_, IOS_FALLBACK, ANDROID_FALLBACK], [ANDROID_FALLBACK]],
  ])('when the system cannot open the address, %s', async (_case, os, args, opened) => {
    device.setOS(os);
    device.linking.cannotOpen = [URL_];
    expect(await openAndAnswer('OK', ...args)).toEqual({ resolved: true });
    expect(device.linking.opened).toEqual(opened);
  });

  // The first two rows show that the other platform's fallback is not borrowed, and that an empty
  // string counts as no fallback. In the last row the fallback is opened without asking the system
  // first, so the failure comes from the opening itself and is turned into the same false.
  it.each<[string, 'ios' | 'android', unknown[]]>([
    ['iOS has only an Android fallback', 'ios', [URL_, '', ANDROID_FALLBACK]],
    ['Android has only an iOS fallback', 'android', [URL_, IOS_FALLBACK]],
    ['no fallback is given', 'ios', [URL_]],
    ['the fallback cannot be opened either', 'ios', [URL_, 'https://apps.example/broken']],
  ])('rejects with false after OK when %s', async (_case, os, args) => {
    device.setOS(os);
    device.linking.cannotOpen = [URL_, 'https://apps.example/broken'];
    expect(await openAndAnswer('OK', ...args)).toEqual({ rejected: false });
    expect(device.linking.opened).toEqual([]);
  });

  // Null fails the check for a non-empty string, so the system is not asked about it and the iOS
  // fallback is opened directly.
  it('takes the fallback when the page sends no usable address', async () => {
    expect(await openAndAnswer('OK', null, IOS_FALLBACK)).toEqual({ resolved: true });
    expect(device.linking.opened).toEqual([IOS_FALLBACK]);
  });

  it('shows one confirmation per call and leaves it to the user', async () => {
    const opening = ExternalLinkRedirectService.open(URL_);
    await flush();
    expect(device.linking.opened).toEqual([]);
    device.pressAlertButton('OK');
    await expect(opening).resolves.toBe(true);
  });
});
