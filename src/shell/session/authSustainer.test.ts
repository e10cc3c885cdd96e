import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin } from '../../../standin/server';
import { SHOP_PAGE_ROUTE } from '../../../standin/services/shop';
import { everyFault, faultCases, SHORT_LIMIT, slowerThan } from '../../../test/httpFaults';
import { useStandin } from '../../../test/useStandin';
import { API } from '../../config/api';
import { device } from '../../platform/device';
import { setAppRootScreen } from '../../state/appSlice';
import { setNetworkState } from '../../state/commonSlice';
import { KEYS } from '../../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../../state/testSupport';
import { getAppStore } from '../../state/store';
import { navigator } from '../navigator';
import { authSustainer } from './authSustainer';

/**
 * The keep-alive requests the shop's bare base address, so its requests are counted under the shop
 * page's route.
 */
const KEEP_ALIVE = SHOP_PAGE_ROUTE;

/**
 * The defaults let a keep-alive pass its network check and let isRootDeli answer true, because the
 * lower-cased "delihomescreen" contains "deli".
 */
function world({ root = 'DeliHomeScreen', online = true } = {}): void {
  getAppStore().dispatch(setAppRootScreen(root));
  getAppStore().dispatch(setNetworkState(online ? 'wifi' : 'none', online));
}

const sentHome = () => vi.spyOn(navigator, 'navigateTo').mockImplementation(() => undefined);

describe('the keep-alive loop', () => {
  beforeEach(() => {
    // Date is faked with the timers, so the clock and the loop move together. Promises are not on
    // the list and still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    world();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The stub must return a promise, because run chains a catch onto the result. It takes effect
  // since run looks the method up on the object at each tick.
  const runs = () => vi.spyOn(authSustainer, 'sustainAuthentication').mockResolvedValue(undefined);

  it('runs every 60000 ms, and at once only when asked', () => {
    const run = runs();
    authSustainer.activate();
    expect(run).not.toHaveBeenCalled();
    // 59999 ms is one short of the interval; the next single millisecond completes 60000 and fires
    // the first run.
    vi.advanceTimersByTime(59999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    authSustainer.activate(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('keeps one loop after a second activation, and deactivate stops it', () => {
    const run = runs();
    authSustainer.activate();
    authSustainer.activate();
    vi.advanceTimersByTime(60000);
    // An orphaned first loop would make this two, as both intervals would be due at 60000 ms.
    expect(run).toHaveBeenCalledTimes(1);
    authSustainer.deactivate();
    // Long enough for ten more runs if the interval were still set.
    vi.advanceTimersByTime(600000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('reads the network when the timer fires, and sends nothing while offline', async () => {
    const home = sentHome();
    authSustainer.activate();
    // The loop started online and the network drops before its first tick. Three ticks follow in
    // 180000 ms, and each must see the new state rather than the one at activation.
    world({ online: false });
    await vi.advanceTimersByTimeAsync(180000);
    expect(home).not.toHaveBeenCalled();
  });

  it('leaves no rejection behind when a run fails', async () => {
    vi.spyOn(authSustainer, 'sustainAuthentication').mockRejectedValue(new Error('boom'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    authSustainer.activate(true);
    await vi.advanceTimersByTimeAsync(60000);
    // One warning comes from the immediate run and one from the tick at 60000 ms, which also shows
    // that a failed run does not end the loop.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('one keep-alive', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  beforeEach(() => {
    world();
  });

  it('sends the stored copies to the shop and notes their use; 200 ends there', async () => {
    device.storage.set(KEYS.AUTH_TOKEN, 'tok');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
    const home = sentHome();
    await authSustainer.sustainAuthentication();
    const [sent] = control().requests(KEEP_ALIVE);
    expect(sent?.headers).toMatchObject({ accept: '*/*', cookie: 'fake_cookie=905lkj;crvtk=tok;JSESSIONID=sess' });
    // Plain decimal digits are the one form isTokenStillValid accepts; another format would make
    // the age count as unknown.
    expect(device.storage.get(KEYS.AUTH_COOKIE_LAST_USED_TIME)).toMatch(/^\d+$/);
    expect(home).not.toHaveBeenCalled();
  });

  // Only the status counts: a 200 keeps the user where they are whatever its body, anything else is a lost session.
  it.each(
    faultCases(
      { ...everyFault(true), 'body not JSON': false, 'empty body': false },
      [
        { fault: 'a 204 answer', answer: { status: 204, body: '' }, expected: true },
        { fault: 'a 401 session error', answer: { status: 401, body: { response: { code: 'LOGIN_REQUIRED' } } }, expected: true },
        { fault: 'a 409 session error', answer: { status: 409, body: { response: { code: 'SESSION_EXPIRED' } } }, expected: true },
        { fault: 'a slow 200 answer, with no limit of its own', answer: slowerThan(SHORT_LIMIT, { body: 'ok' }), expected: false },
      ],
    ),
  )('under $fault, sends the user to the web shop: $expected', async ({ answer, expected }) => {
    control().always(KEEP_ALIVE, answer);
    const home = sentHome();
    await authSustainer.sustainAuthentication();
    // Comparing the whole call list checks the target and the number of navigations together: one
    // for a lost session, none otherwise.
    expect(home.mock.calls).toEqual(expected ? [['root/HybridAppScreen']] : []);
  });

  it('sends the user to the web shop when the shop cannot be reached', async () => {
    const closed = await startStandin();
    await closed.close();
    API.BASE_URL = closed.url;
    const home = sentHome();
    await authSustainer.sustainAuthentication();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('sends no request while offline', async () => {
    world({ online: false });
    await authSustainer.sustainAuthentication();
    expect(control().count(KEEP_ALIVE)).toBe(0);
  });

  it('ignores an answer that arrives after deactivate', async () => {
    // A 500 would send the user home by itself, and the delay keeps the request open while the
    // loop is stopped.
    control().next(KEEP_ALIVE, { status: 500, delay: 100 });
    const home = sentHome();
    const running = authSustainer.sustainAuthentication();
    // sustainAuthentication has already noted its generation, since it runs synchronously up to
    // the request. Raising the number now makes the late answer fail the comparison.
    authSustainer.deactivate();
    await running;
    // Shows that the request did go out, so the missing navigation is not due to the offline exit.
    expect(control().count(KEEP_ALIVE)).toBe(1);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('following the app state', () => {
  // A fixed present makes the age of the last use exact to the millisecond.
  const NOW = 1_700_000_000_000;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Plays one trip to the background and back, and gives the spies for inspection. With null it
  // leaves the stored time untouched, so a case can prepare storage beforehand. The activate spy
  // still runs the real method, which is how a restart reaches the stubbed run.
  async function returnAfter(lastUsedAgo: number | null, root = 'DeliHomeScreen') {
    world({ root });
    if (lastUsedAgo !== null) device.storage.set(KEYS.AUTH_COOKIE_LAST_USED_TIME, String(NOW - lastUsedAgo));
    const home = sentHome();
    const activate = vi.spyOn(authSustainer, 'activate');
    const run = vi.spyOn(authSustainer, 'sustainAuthentication').mockResolvedValue(undefined);
    // Leaving first is needed: isActive reports a return only when the previous state was not
    // "active".
    authSustainer.handleAppState('background');
    authSustainer.handleAppState('active');
    // handleAppState decides in promise callbacks after reading storage; advancing by zero lets
    // them finish without firing a loop tick.
    await vi.advanceTimersByTimeAsync(0);
    return { home, activate, run };
  }

  // The comparison is strictly greater: 870000 > 870000 is false and restarts the loop, while
  // 870001 is stale and goes home. A missing time counts as not stale.
  it.each([
    ['exactly 870000 ms', 870000, false],
    ['no use noted', null, false],
    ['870001 ms', 870001, true],
  ])('with a deli root, after %s, %s sends the user home', async (_case, ago, goesHome) => {
    const { home, activate, run } = await returnAfter(ago);
    expect(home).toHaveBeenCalledTimes(goesHome ? 1 : 0);
    if (goesHome) expect(activate).not.toHaveBeenCalled();
    else expect(activate).toHaveBeenCalledWith(true);
    // A restart sends one keep-alive at once.
    expect(run).toHaveBeenCalledTimes(goesHome ? 0 : 1);
  });

  it('restarts when the last use cannot be read', async () => {
    // The read rejects, handleAppState turns that into "not stale", and the return restarts the
    // loop.
    device.failing.storage = true;
    const { activate } = await returnAfter(null);
    expect(activate).toHaveBeenCalledWith(true);
  });

  it.each(CORRUPT_TEXTS)('restarts, as when it cannot be read, when the last use is %s', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.AUTH_COOKIE_LAST_USED_TIME, text);
    // Passing null keeps returnAfter from overwriting the corrupt text.
    const { home, activate } = await returnAfter(null);
    expect(home).not.toHaveBeenCalled();
    expect(activate).toHaveBeenCalledWith(true);
    othersKept();
  });

  it('stops the loop when the app leaves "active" with a deli root', async () => {
    world();
    const run = vi.spyOn(authSustainer, 'sustainAuthentication').mockResolvedValue(undefined);
    authSustainer.activate();
    authSustainer.handleAppState('inactive');
    // The stop happens in a promise callback, so the asynchronous advance matters: a synchronous
    // one would fire both ticks before the loop is cleared.
    await vi.advanceTimersByTimeAsync(120000);
    expect(run).not.toHaveBeenCalled();
  });

  it('neither starts nor stops the loop with the web shop as root', async () => {
    // "HybridAppScreen" does not contain "deli", so handleAppState records the state and leaves
    // the loop alone.
    const { activate, home, run } = await returnAfter(null, 'HybridAppScreen');
    expect(activate).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    // Started by hand to show the other half: going to the background must not clear it, and the
    // tick at 60000 ms still runs.
    authSustainer.activate();
    authSustainer.handleAppState('background');
    await vi.advanceTimersByTimeAsync(60000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('changes nothing at the first "active" after start-up', async () => {
    world();
    const activate = vi.spyOn(authSustainer, 'activate');
    // The remembered state already is "active", as the reset hook leaves it, so this does not
    // count as a return. It takes the stopping branch, where there is no loop to clear.
    authSustainer.handleAppState('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(activate).not.toHaveBeenCalled();
  });
});
