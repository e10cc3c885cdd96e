/*
 * Runs the cookie cleaner screen on fake timers against a simulated cookie jar and alert list.
 * Each test renders the screen, moves the clock with pass, then compares the jar and the open
 * alerts, so the delay, the clean-up and the message can be checked separately. The clean-up is
 * asynchronous, which is why moving the clock alone is not enough.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../capabilities/testSupport';
import { device } from '../platform/device';
import { CLEAN_FAILED_TITLE, RESTART_MESSAGE, RESTART_TITLE } from './cookieCleaner';
import { COOKIE_CLEAN_DELAY_MS } from './testerTimings';
import { WebViewCookieCleanerScreen } from './WebViewCookieCleanerScreen';

/**
 * Leaves the buttons out, so whole alerts can be compared with toEqual.
 */
const alerts = () => device.openAlerts().map(({ title, message, options }) => ({ title, message, cancelable: options.cancelable }));

/**
 * Firing the timer only starts the clean-up; settle then lets its promises finish, and act applies
 * any React updates before the assertions run. With 0 ms it just waits for pending work.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  device.cookies.jar = { 'localhost:8080': { crvtk: 'old-token', JSESSIONID: 'old-session' } };
});
afterEach(() => void vi.useRealTimers());

describe('the cookie cleaner', () => {
  it('clears every cookie 100 ms after it is shown, then asks for a restart that no tap dismisses', async () => {
    render(<WebViewCookieCleanerScreen />);
    // At 99 ms the jar must still be full; the next millisecond triggers the wipe.
    await pass(COOKIE_CLEAN_DELAY_MS - 1);
    expect([device.cookies.jar, alerts()]).toEqual([{ 'localhost:8080': { crvtk: 'old-token', JSESSIONID: 'old-session' } }, []]);
    await pass(1);
    expect(device.cookies.jar).toEqual({});
    expect(alerts()).toEqual([{ title: RESTART_TITLE, message: RESTART_MESSAGE, cancelable: false }]);
  });

  it('says so when the cookies cannot be cleared, announces no change, and tries again on request', async () => {
    device.failing.cookieManager = true;
    render(<WebViewCookieCleanerScreen />);
    await pass(COOKIE_CLEAN_DELAY_MS);
    expect(alerts()).toEqual([{ title: CLEAN_FAILED_TITLE, message: expect.stringContaining('CookieManager could not clear the cookies'), cancelable: false }]);
    expect(device.cookies.jar).not.toEqual({});
    device.failing.cookieManager = false;
    device.pressAlertButton('Try again');
    // The retry calls cleanCookies directly, without the 100 ms timer, so no time has to pass.
    await pass(0);
    expect(device.cookies.jar).toEqual({});
    expect(alerts().map((a) => a.title)).toEqual([RESTART_TITLE]);
  });

  it('clears nothing when it is gone before its time', async () => {
    const { unmount } = render(<WebViewCookieCleanerScreen />);
    // Unmounting runs the effect's cleanup, which cancels the pending timer.
    unmount();
    await pass(COOKIE_CLEAN_DELAY_MS);
    expect([Object.keys(device.cookies.jar), alerts()]).toEqual([['localhost:8080'], []]);
  });

  it('shows its own inline page and follows no address the page asks for', async () => {
    render(<WebViewCookieCleanerScreen />);
    await pass(0);
    const page = device.webView.page!;
    expect(page.html).toContain('close your app!');
    page.navigate('https://elsewhere.example/');
    await pass(0);
    expect(page.loads).toEqual(['about:blank']);
  });
});
