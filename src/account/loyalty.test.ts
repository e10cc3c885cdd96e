import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BARCODE_ROUTE, CURRENT_USER_ROUTE, PROFILE_ROUTE, TEST_USER, profileFixture, signedInToken } from '../../standin/services/account';
import { AUTO_LOGIN_ROUTE } from '../../standin/services/session';
import { byStatus, everyFault, faultCases, outcome } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { navigator } from '../shell/navigator';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { getAppStore } from '../state/store';
import { LoyaltyService, barcodeAddress } from './LoyaltyService';
import { requestUserId, requestUserProfile } from './profileClient';

const storedProfile = () => device.storage.get(KEYS.USER);

describe('the user profile', () => {
  const shop = useStandin();
  // A function, so the control is looked up when a test runs and not while the tests are being
  // collected.
  const control = () => shop.standin.control;

  beforeEach(() => {
    // This group plants the stored copies of token and session, while the prefetch tests further
    // down fill the cookie jar instead.
    device.storage.set(KEYS.AUTH_TOKEN, signedInToken());
    device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
  });

  it('asks for the current user with the stored cookie copies and "Accept"', async () => {
    await expect(requestUserId()).resolves.toEqual({ userId: TEST_USER.userId });
    const [request] = control().requests(CURRENT_USER_ROUTE);
    // The exact text fixes the order of the three pairs and the bare semicolons between them.
    expect(request!.headers).toMatchObject({ cookie: `fake_cookie=905lkj;crvtk=${signedInToken()};JSESSIONID=sess`, accept: '*/*' });
    // Sending the request also stamps the time at which the cookie was last used.
    expect(device.storage.get(KEYS.AUTH_COOKIE_LAST_USED_TIME)).not.toBeNull();
  });

  it('fetches the profile of that user and stores it whole under "user"', async () => {
    const profile = await requestUserProfile();
    expect(profile).toEqual(profileFixture());
    expect(JSON.parse(storedProfile()!)).toEqual(profileFixture());
    expect(control().requests(PROFILE_ROUTE)[0]!.params.userId).toBe(TEST_USER.userId);
  });

  it('puts the user identifier into the address as one path segment', async () => {
    // Unescaped, the dots and slashes would climb out of the path and the question mark would
    // start a query. Escaped, each slash becomes %2F and the question mark %3F, while the dots
    // stay as they are.
    control().next(CURRENT_USER_ROUTE, { body: { userId: '../../x?y' } });
    control().next(PROFILE_ROUTE, { body: { response: {} } });
    await requestUserProfile();
    expect(control().requests(PROFILE_ROUTE)[0]!.path).toBe('/api/v4.0/user/..%2F..%2Fx%3Fy/profile');
  });

  // Matches on name and status alone, so other properties of the error are free to differ.
  const failed = (status: number) => expect.objectContaining({ name: 'HttpError', status });
  // Requiring the name "Error" keeps an HTTP failure from passing as an unreadable answer.
  const unreadable = (message: string) => expect.objectContaining({ name: 'Error', message });

  // Either step's failure rejects the call as it came, with no automatic login, and an earlier profile stays.
  describe.each([
    { step: 'the current user', route: CURRENT_USER_ROUTE, unread: unreadable('The current user has no user id'), own: [{ fault: 'a record without an id', answer: { body: { name: 'x' } }, expected: unreadable('The current user has no user id') }] },
    { step: 'the profile', route: PROFILE_ROUTE, unread: unreadable('The profile answer is not a record'), own: [] },
  ])('when $step meets a fault', ({ route, unread, own }) => {
    // The shared faults come first, then a 401 with LOGIN_REQUIRED, which is the answer most
    // likely to set off a login, and last the cases that make sense for this step alone.
    it.each(
      faultCases<unknown>(
        byStatus(failed, unread),
        [{ fault: 'a session error', answer: { status: 401, body: { response: { code: 'LOGIN_REQUIRED' } } }, expected: failed(401) }, ...own],
      ),
    )('$fault', async ({ answer, expected }) => {
      // An earlier profile is planted so that an overwrite or a removal would show after the
      // failure.
      device.storage.set(KEYS.USER, '{"earlier":true}');
      control().always(route, answer);
      // `outcome` turns the settled call into a plain value, so a call that resolves fails the
      // comparison as well.
      expect(await outcome(requestUserProfile())).toEqual({ rejected: expected });
      expect(storedProfile()).toBe('{"earlier":true}');
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(0);
    });
  });
});

describe('the user profile over a corrupt stored session copy', () => {
  const shop = useStandin();

  it.each(CORRUPT_TEXTS)('with a token copy that is %s is refused by the shop and keeps the earlier profile', async (_name, text) => {
    // Only the token is bad; the session id and the earlier profile are sound, and the returned
    // function later checks that the other entries were kept.
    const othersKept = storeCorrupt(KEYS.AUTH_TOKEN, text, { [KEYS.USER]: '{"earlier":true}', [KEYS.AUTH_JSESSIONID]: 'sess' });
    await expect(requestUserProfile()).rejects.toBeDefined();
    // No profile request means the call already ended at the current user step.
    expect(shop.standin.control.count(PROFILE_ROUTE)).toBe(0);
    // The last used time is named as an exception because sending the first request writes it.
    othersKept([KEYS.AUTH_COOKIE_LAST_USED_TIME]);
  });
});

describe('the loyalty service', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  beforeEach(() => {
    // Service, navigator and screen host outlive a single test, so each is put back; the barcode
    // screen is then registered anew with a component that draws nothing, after the host was
    // reset.
    LoyaltyService.reset();
    navigator.closeModals();
    screenHost.reset();
    screenHost.registerComponent('app.BarcodeScreen', () => () => null);
  });

  describe('openLoyaltyPage', () => {
    it('keeps the card, shows the barcode screen and logs the opening', async () => {
      await expect(LoyaltyService.openLoyaltyPage({ cardNumber: '4011', firstName: 'Ann' })).resolves.toBe('Barcode Screen is opened');
      // The missing last name is stored as the empty text, so the state has all three fields.
      expect(getAppStore().getState().loyalty).toEqual({ cardNumber: '4011', firstName: 'Ann', lastName: '' });
      expect(screenHost.getLayout().modals.at(-1)?.screens[0]?.name).toBe('app.BarcodeScreen');
      // Analytics gets the SHA-256 of the card number in hex, never the number itself here. The
      // check polls because the id may arrive after the opening has resolved.
      await vi.waitFor(() => expect(device.analytics.userId).toBe(createHash('sha256').update('4011').digest('hex')));
      expect(device.analytics.events).toContainEqual({ name: 'open_loyalty_page', params: { category: 'loyalty page' } });
    });

    // The text case shows that being defined is not enough. The cast to `never` gets these values
    // past the type check.
    it.each([null, undefined, 'text'])('rejects %j without dispatching or navigating', async (info) => {
      const before = getAppStore().getState().loyalty;
      await expect(LoyaltyService.openLoyaltyPage(info as never)).rejects.toBe('loyalty info is not defined');
      // Identity, not equality: even an equal copy would mean that something was dispatched.
      expect(getAppStore().getState().loyalty).toBe(before);
      expect(screenHost.getLayout().modals).toEqual([]);
    });

    it('still resolves when the navigator ignores a repeat', async () => {
      await LoyaltyService.openLoyaltyPage({ cardNumber: '1' });
      // The second opening follows at once and adds no modal, so the resolved text does not prove
      // that a new screen appeared.
      await expect(LoyaltyService.openLoyaltyPage({ cardNumber: '2' })).resolves.toBe('Barcode Screen is opened');
      expect(screenHost.getLayout().modals).toHaveLength(1);
    });
  });

  describe('the barcode prefetch', () => {
    // What one attempt left behind: the address handed over, or null if the callback was not
    // called, the found flag, and the number of image requests, failed ones included.
    interface Prefetched {
      email: string | null;
      located: boolean;
      images: number;
    }
    const onEmail = vi.fn<(email: string) => void>();
    const host = () => new URL(shop.url).host;

    beforeEach(() => {
      // Only these two are faked, so work queued through other timers can still finish while the
      // test holds the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      vi.setSystemTime(1_000_000);
      onEmail.mockReset();
      device.cookies.jar[host()] = { crvtk: signedInToken(), JSESSIONID: 'sess' };
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('waits 10 s, then stores the profile, warms the image cache with the cookie and hands over the e-mail', async () => {
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      // Stops one millisecond short of the delay; the next single millisecond makes it 10000 and
      // starts the requests.
      await vi.advanceTimersByTimeAsync(9999);
      expect(control().count(CURRENT_USER_ROUTE)).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(onEmail).toHaveBeenCalledWith(TEST_USER.email));
      const [image] = control().requests(BARCODE_ROUTE);
      expect(image!.params.cardNumber).toBe(TEST_USER.cardNumber);
      expect(image!.headers.cookie).toBe(`fake_cookie=905lkj;crvtk=${signedInToken()};JSESSIONID=sess`);
      // The cache key has to be the very address the screen will ask for, hence the shared
      // `barcodeAddress`.
      expect(device.images.cache[barcodeAddress(TEST_USER.cardNumber)]).toMatch(/^data:image\/svg\+xml;base64,/);
      expect(storedProfile()).not.toBeNull();
      expect(LoyaltyService.havelocatedLoyalty).toBe(true);
    });

    it('accepts one call a minute: 59 s later nothing, more than 60 s later again', async () => {
      // A profile without a card leaves the found flag unset, so the one-minute limit is the only
      // thing that can hold back a call here.
      control().always(PROFILE_ROUTE, { body: { response: {} } });
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      // The first call comes at 1,000,000 and runs at 1,010,000. The second comes at 1,059,000,
      // only 59 s later, and is dropped; had it counted, it would have run at 1,069,000, within
      // the 20 s that follow. The third comes 80 s or more after the first and is accepted.
      await vi.advanceTimersByTimeAsync(59000);
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(20000);
      await vi.waitFor(() => expect(control().count(PROFILE_ROUTE)).toBe(1));
      vi.setSystemTime(Date.now() + 1000);
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(10000);
      await vi.waitFor(() => expect(control().count(PROFILE_ROUTE)).toBe(2));
      expect(onEmail).not.toHaveBeenCalled();
      expect(LoyaltyService.havelocatedLoyalty).toBe(false);
    });

    it('stops for the rest of the run once a card was found', async () => {
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(10000);
      await vi.waitFor(() => expect(onEmail).toHaveBeenCalledTimes(1));
      // Two minutes are well past the limit, so only the found flag can explain that the profile
      // count stays at 1.
      vi.setSystemTime(Date.now() + 120000);
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(20000);
      expect(control().count(PROFILE_ROUTE)).toBe(1);
    });

    it('requests no image when the cache holds it, but still stores the profile and hands over the e-mail', async () => {
      // Planted under the address computed for this card, so finding the key is what saves the
      // request.
      device.images.cache[barcodeAddress(TEST_USER.cardNumber)] = 'data:image/png;base64,';
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(10000);
      await vi.waitFor(() => expect(onEmail).toHaveBeenCalledWith(TEST_USER.email));
      expect(control().count(BARCODE_ROUTE)).toBe(0);
    });

    it('hands over the empty text for a card holder without information', async () => {
      // The callback still runs, with the empty text, which differs from not being called at all.
      control().next(PROFILE_ROUTE, { body: { response: { retailerCard: { cardNumber: '77' } } } });
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(10000);
      await vi.waitFor(() => expect(onEmail).toHaveBeenCalledWith(''));
      expect(control().requests(BARCODE_ROUTE)[0]!.params.cardNumber).toBe('77');
    });

    // A failed profile ends the attempt silently and leaves the next one free to try; the image's own failure does not matter.
    describe.each([
      { step: 'profile', route: PROFILE_ROUTE, expected: everyFault<Prefetched>({ email: null, located: false, images: 0 }) },
      { step: 'barcode image', route: BARCODE_ROUTE, expected: everyFault<Prefetched>({ email: TEST_USER.email, located: true, images: 1 }) },
    ])('when the $step meets a fault', ({ route, expected }) => {
      it.each(faultCases(expected))('$fault', async ({ answer, expected: after }) => {
        // The spy lets the real method run and records its promise. A failed attempt has no
        // visible effect to wait for, so that promise is the only sign that it is over.
        const attempt = vi.spyOn(LoyaltyService, 'prefetchNow');
        control().always(route, answer);
        LoyaltyService.attemptPrefetchLoyalty(onEmail);
        await vi.advanceTimersByTimeAsync(10000);
        // A rejection is swallowed here so that the comparison below still decides the test.
        await (attempt.mock.results[0]?.value as Promise<void>).catch(() => undefined);
        expect({ email: onEmail.mock.calls[0]?.[0] ?? null, located: LoyaltyService.havelocatedLoyalty, images: control().count(BARCODE_ROUTE) }).toEqual(after);
      });
    });

    it('ends silently without session cookies', async () => {
      device.cookies.jar = {};
      LoyaltyService.attemptPrefetchLoyalty(onEmail);
      await vi.advanceTimersByTimeAsync(10000);
      expect(control().count(CURRENT_USER_ROUTE)).toBe(0);
      expect(onEmail).not.toHaveBeenCalled();
    });

    it('starts fresh at each launch', () => {
      // Either value alone would block a new attempt, the time for a minute and the flag for the
      // rest of the run, so the reset must clear both.
      LoyaltyService.lastAttemptTime = Date.now();
      LoyaltyService.havelocatedLoyalty = true;
      LoyaltyService.reset();
      expect(LoyaltyService.shouldTryPrefetch()).toBe(true);
      expect(LoyaltyService.havelocatedLoyalty).toBe(false);
    });
  });
});
