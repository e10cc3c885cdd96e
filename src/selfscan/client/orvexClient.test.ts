/*
 * Checks the self-scan client from its callers' side: status texts and card numbers first, then
 * the calls against a test server that plays scripted answers. A typical server case stores a
 * profile if the call needs a card, queues an answer for one route with `control.next`, makes the
 * call, and compares the result or the recorded request. Queuing has to come before the call that
 * uses the answer. Failures take two forms: one that carries a status or trip state comes through
 * as it is, while a missing or unreadable answer becomes the record built by `network`.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { setDeviceInfo } from '../../state/appSlice';
import { KEYS } from '../../state/keys';
import { setItem } from '../../state/storage';
import { getAppStore } from '../../state/store';
import {
  CART_ROUTE,
  CHECKOUT_ROUTE,
  LOGIN_ROUTE,
  PBE_REGISTER_ROUTE,
  RESUME_TRIP_ROUTE,
  SCAN_ITEM_ROUTE,
  SERVER_STATUS_ROUTE,
  SETTINGS_ROUTE,
  START_TRIP_ROUTE,
  TRIP_STATUS_ROUTE,
  TRIP_SUMMARY_ROUTE,
} from '../../../standin/services/selfScan';
import { useSelfScanServer } from '../../../test/useStandin';
import { getCardNumber, gs1CheckDigit } from './cardNumber';
import { getOrvexbaseUrl, updateOrvexToVPNUrl } from './orvexApi';
import { checkout, tripStatus, tripSummary } from './orvexClient';
import { setMessage, TRIP_STATUS } from './responseStatus';
import { addItem, removeItem, scanItemUrl } from './scanCalls';
import { checkOrvexServer, doOrvexLogin, getCart, getOrvexSetting, pbeRegister, resumeTrip, startTrip } from './tripCalls';

/**
 * Digits only, so URL encoding leaves it unchanged and it can be compared directly with paths and
 * queries.
 */
const CARD = '4000123412345';
/**
 * Writes the nesting the card reader expects, `response.retailerCard.cardNumber`. Await it before
 * the call under test, or the card may not be there yet.
 */
const storeProfile = (cardNumber: unknown = CARD) => setItem(KEYS.USER, JSON.stringify({ response: { retailerCard: { cardNumber } } }));
/**
 * The expected result of `networkFailure`. Calls that fail through `handleError` carry a trip
 * status, such as login and cart; those using `handleNonTripError`, such as summary and scans,
 * have none.
 */
const network = (source: string, tripStatus?: string) => ({ source, success: false, status: 1000, message: 'Network connection is unreachable', ...(tripStatus ? { tripStatus } : {}) });

describe('status texts and card numbers', () => {
  it.each([
    [0, 'Success'],
    [82, 'Carvell not integrated'],
    [-1, 'unknown status code'],
    [12, 'unknown status code'],
    [undefined, 'unknown status code'],
  ])('status %s reads "%s"', (status, text) => {
    // `withMessage` passes on whatever status the answer holds, even none, so an unlisted or
    // undefined status must still give a text.
    expect(setMessage(status)).toBe(text);
  });

  it.each([
    ['400638133393', 1],
    ['03600029145', 2],
    ['0', 0],
  ])('GS1 check digit of %s is %i', (digits, check) => {
    // GS1 weights the digits 3, 1, 3, 1 from the right. For 03600029145 the sum is 15+4+3+9+6+18+3
    // = 58, and 2 brings it to 60. A sum already at a multiple of ten must give 0, not 10, which
    // the '0' row covers.
    expect(gs1CheckDigit(digits)).toBe(check);
  });

  it('reads the stored card, appending the check digit only where the card does not print it', async () => {
    await storeProfile('400638133393');
    expect(await getCardNumber()).toBe('400638133393');
    // Passing false means the card does not print its check digit: 400638133393 has check digit 1,
    // which is appended as the thirteenth digit.
    expect(await getCardNumber(false)).toBe('4006381333931');
  });

  it.each([
    ['no profile', null],
    ['no card', JSON.stringify({ response: {} })],
    ['an empty number', JSON.stringify({ response: { retailerCard: { cardNumber: '' } } })],
    ['unreadable text', '{'],
  ])('rejects with %s', async (_name, text) => {
    // The null row writes nothing, so it covers a profile that was never stored, as opposed to one
    // that lacks a card.
    if (text !== null) await setItem(KEYS.USER, text);
    // All four causes end in the same error, a JSON parse failure included, so a caller cannot
    // tell them apart.
    await expect(getCardNumber()).rejects.toThrow('cardNumber does not exit');
  });
});

describe('self-scan client against the self-scan server', () => {
  const server = useSelfScanServer();

  // Reads the first request recorded for a route, so a case that calls a route twice must index
  // the later one itself. Header names are looked up in lower case, whatever case the client sent.
  const headersOf = (route: Parameters<typeof server.standin.control.requests>[0]) => server.standin.control.requests(route)[0]!.headers;

  it('sends the device headers on resource calls and none on the status check', async () => {
    // Without its dashes this id has 36 characters: ABCDef and 30 digits. The header keeps the
    // first 32, so the last four digits drop off and the letter case stays as it was.
    getAppStore().dispatch(setDeviceInfo({ ...device.deviceInfo.record, uniqueId: 'AB-CD-ef-0123456789-0123456789-0123456789' }));
    // The device type header depends on the system: '6' here, '5' on iOS.
    device.setOS('android');
    await storeProfile();
    await checkOrvexServer();
    await doOrvexLogin();
    const headers = headersOf(LOGIN_ROUTE);
    expect(headers).toMatchObject({ deviceid: 'ABCDef01234567890123456789012345', devicetype: '6', version: '99.00.00' });
    expect(headers.deviceid).toHaveLength(32);
    expect(headers.track).toMatch(/^[A-Za-z0-9]{20}$/);
    // The status check builds its own headers with only Accept, so a device header showing up here
    // means it went through the shared JSON path.
    expect(headersOf(SERVER_STATUS_ROUTE)).not.toHaveProperty('track');
    expect(headersOf(SERVER_STATUS_ROUTE).accept).toBe('application/json');
    expect(server.standin.control.requests(LOGIN_ROUTE)[0]!.path).toBe(`/RUDovOzeded/resources/login/locale/en_US/credential/${CARD}/v1`);
  });

  describe('server check', () => {
    it('passes on 200 "OK"', async () => {
      // No answer is queued, so this relies on the test server's default for the route being
      // exactly "OK".
      expect(await checkOrvexServer()).toEqual({ serverAvailable: true });
    });

    it.each([
      ['lower case', { body: 'ok' }, 200],
      ['a trailing blank', { body: 'OK ' }, 200],
      ['an empty body', { body: '' }, 200],
      ['an error answer', { status: 503, body: 'down' }, 503],
    ])('fails on %s, keeping the status where readers look', async (_name, answer, status) => {
      server.standin.control.next(SERVER_STATUS_ROUTE, answer);
      // The status is expected both inside `serverAvailable` and at the top level. In the first
      // three rows it is 200 although the check failed, so a reader must not take the status alone
      // as success.
      await expect(checkOrvexServer()).rejects.toMatchObject({
        serverAvailable: { status },
        tripStatus: TRIP_STATUS.NONE,
        status,
        success: false,
        message: `The self-scan server check failed (HTTP ${status})`,
      });
    });
  });

  describe('trip start calls', () => {
    it('registration never fails', async () => {
      await storeProfile();
      // Status 40 is the one refusal that registration hands back as a plain answer; other
      // refusals come back wrapped in `error`.
      server.standin.control.next(PBE_REGISTER_ROUTE, { body: { success: false, status: 40 } });
      expect(await pbeRegister()).toMatchObject({ status: 40, message: 'Unexpected Error' });
      server.standin.control.next(PBE_REGISTER_ROUTE, { status: 500, body: {} });
      expect(await pbeRegister()).toHaveProperty('error');
      // Removes the stored profile, so the card reader fails before anything is posted and its own
      // error is what comes back.
      device.storage.clear();
      expect(await pbeRegister()).toEqual({ error: new Error('cardNumber does not exit') });
    });

    it.each([
      ['trip on another device', { success: false, status: 65 }, 'fails', TRIP_STATUS.RESUME_TRIP_REQUIRED],
      ['resume offered', { success: true, status: 7, resumeTrip: true }, 'gives', TRIP_STATUS.RESUME_TRIP_REQUIRED],
      ['plain success', { success: true, status: 0, resumeTrip: false }, 'gives', undefined],
      ['success with another status', { success: true, status: 3, resumeTrip: false }, 'fails', TRIP_STATUS.NONE],
      ['refusal', { success: false, status: 50 }, 'fails', TRIP_STATUS.NONE],
    ])('login: %s', async (_name, body, outcome, tripStatus) => {
      await storeProfile();
      server.standin.control.next(LOGIN_ROUTE, { body });
      // Builds the whole expected value, since `toEqual` would also catch an extra trip status.
      // For status 65 that is the refusal with its text under `login`, plus RESUME_TRIP_REQUIRED
      // beside it.
      const expected = { login: { ...body, message: setMessage(body.status) }, ...(tripStatus ? { tripStatus } : {}) };
      // The offered resume succeeds with status 7 while plain success with status 3 fails, because
      // `resumeTrip` is tested before the status is required to be 0.
      if (outcome === 'gives') expect(await doOrvexLogin()).toEqual(expected);
      else await expect(doOrvexLogin()).rejects.toEqual(expected);
    });

    it('login without a card fails as no answer', async () => {
      await expect(doOrvexLogin()).rejects.toEqual(network('ORVEX_LOGIN', TRIP_STATUS.NONE));
      // The card is read while the address is being built, so without one no request leaves the
      // client.
      expect(server.standin.control.count(LOGIN_ROUTE)).toBe(0);
    });

    it.each([[true], [1]])('settings with success %s', async (success) => {
      // Settings accept the number 1 as well as true for success; the other calls here compare
      // with true only.
      server.standin.control.next(SETTINGS_ROUTE, { body: { success, status: 0, storeId: '7' } });
      expect(await getOrvexSetting()).toMatchObject({ settings: { storeId: '7', message: 'Success' } });
    });

    it.each([
      [{ success: false, status: 61 }, 'fails', { tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED, resumeTrip: true }],
      [{ success: false, status: 40 }, 'fails', { tripStatus: TRIP_STATUS.NONE, resumeTrip: false }],
      [{ success: true, status: 62 }, 'gives', { tripStatus: TRIP_STATUS.AUDIT_REQUIRED, resumeTrip: false }],
      [{ success: true, status: 68 }, 'gives', { tripStatus: TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED, resumeTrip: false }],
      [{ success: true, status: 0 }, 'gives', { tripStatus: TRIP_STATUS.IN_TRIP, resumeTrip: false }],
    ])('start trip %j', async (body, outcome, shape) => {
      server.standin.control.next(START_TRIP_ROUTE, { body });
      // The status text goes inside `startTrip`, while the trip state and the resume flag sit
      // beside it. Only the refusal with status 61 turns the flag to true.
      const expected = { startTrip: { ...body, message: setMessage(body.status) }, ...shape };
      if (outcome === 'gives') expect(await startTrip()).toEqual(expected);
      else await expect(startTrip()).rejects.toEqual(expected);
    });

    it.each([
      [true, 'true'],
      [false, 'false'],
    ])('resume %s asks for %s', async (flag, piece) => {
      server.standin.control.next(RESUME_TRIP_ROUTE, { body: { success: true, status: 60, tripId: 'T' } });
      // Resuming looks at `success` alone, so status 60 still leads to IN_TRIP.
      expect(await resumeTrip(flag)).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, startTrip: { tripId: 'T' } });
      expect(server.standin.control.requests(RESUME_TRIP_ROUTE)[0]!.path).toBe(`/RUDovOzeded/resources/resumeTrip/resume/${piece}`);
    });

    it.each([
      ['an HTTP 404', { status: 404, body: { error: 'gone' } }, { status: 404 }],
      ['bad JSON', { body: '{"success": tru', contentType: 'application/json' }, network('START_TRIP_PROCESS', TRIP_STATUS.NONE)],
    ])('%s from a trip-start call', async (_name, answer, shape) => {
      server.standin.control.next(START_TRIP_ROUTE, answer);
      // The 404 error has a status of its own and passes through unchanged. The cut-off JSON
      // yields no status, so the failure is replaced by the network record with the call's label.
      await expect(startTrip()).rejects.toMatchObject(shape);
    });
  });

  describe('trip calls', () => {
    it('cart: the answer on success, the answer or the network record on failure', async () => {
      server.standin.control.next(CART_ROUTE, { body: { success: true, status: 0, cartItems: [] } });
      expect(await getCart()).toEqual({ success: true, status: 0, cartItems: [], message: 'Success' });
      server.standin.control.next(CART_ROUTE, { body: { success: false, status: 84 } });
      await expect(getCart()).rejects.toMatchObject({ status: 84, message: 'Trip not found' });
      server.standin.control.next(CART_ROUTE, { body: 'not json at all' });
      // A text body never becomes an answer object, so the cart fails like a call that got no
      // answer.
      await expect(getCart()).rejects.toEqual(network('getCart', TRIP_STATUS.NONE));
    });

    it.each([
      ['4006381333931', 'EAN13', true, '4006381333931/symbology/EAN13/scanAction/add/v2', '4006381333931'],
      ['0412-34 5&x=1', 'UPCA', false, 'NON_ALPHANUMERIC/symbology/UPCA/scanAction/remove/v2', '0412-34 5&x=1'],
      ['ABC', 'QR/../x?y', true, 'ABC/symbology/QR%2F..%2Fx%3Fy/scanAction/add/v2', 'ABC'],
    ])('scan address for %s (%s)', (barcode, symbology, add, path, query) => {
      const url = new URL(scanItemUrl(barcode, symbology, add));
      // A code with any character outside letters and digits is replaced in the path by
      // NON_ALPHANUMERIC. The slashes of a symbology stay encoded, so it remains a single path
      // piece.
      expect(url.pathname).toBe(`/RUDovOzeded/resources/scanItem/barcode/${path}`);
      // `searchParams` decodes the value, which shows that the raw code survives, `&` and `=`
      // included, and that no second query field appears.
      expect([...url.searchParams]).toEqual([['barcode', query]]);
    });

    it('scans in and out: answers as they come; removal defaults to UNKNOWN', async () => {
      server.standin.control.next(SCAN_ITEM_ROUTE, { body: { success: true, status: 0, itemVo: { upc: '1' } } });
      // Unlike the trip calls, scan answers get no `message`; the exact comparison would fail if
      // one were added.
      expect(await addItem('1', 'UPCA')).toEqual({ success: true, status: 0, itemVo: { upc: '1' } });
      server.standin.control.next(SCAN_ITEM_ROUTE, { body: { success: true, status: 0, removingItem: true } });
      await removeItem('1');
      // Index 1, because the add above was the first request on this shared route.
      expect(server.standin.control.requests(SCAN_ITEM_ROUTE)[1]!.params.symbology).toBe('UNKNOWN');
      server.standin.control.next(SCAN_ITEM_ROUTE, { body: { success: false, status: 75 } });
      await expect(removeItem('1')).rejects.toEqual({ success: false, status: 75 });
      server.standin.control.next(SCAN_ITEM_ROUTE, { body: { success: false } });
      // A refusal without a status cannot pass as a shaped failure, so the network record takes
      // its place and the answer itself is lost.
      await expect(addItem('1', 'UPCA')).rejects.toEqual(network('addItem'));
    });

    it('trip status never fails', async () => {
      server.standin.control.next(TRIP_STATUS_ROUTE, { body: { success: true, status: 0, tripStatusNumber: 31 } });
      expect(await tripStatus()).toMatchObject({ tripStatusNumber: 31 });
      server.standin.control.next(TRIP_STATUS_ROUTE, { body: { success: false, status: 84 } });
      // A refusal resolves with the answer under `error`, so pollers must look for that key and
      // not rely on a rejection.
      expect(await tripStatus()).toEqual({ error: { success: false, status: 84, message: 'Trip not found' } });
      server.standin.control.next(TRIP_STATUS_ROUTE, { status: 500, body: {} });
      expect(await tripStatus()).toHaveProperty('error.status', 500);
    });

    it('summary carries the card in its address; without a card it fails as no answer', async () => {
      // Has to run before the profile is stored, since it tests the missing card.
      await expect(tripSummary()).rejects.toEqual(network('tripSummary'));
      await storeProfile();
      server.standin.control.next(TRIP_SUMMARY_ROUTE, { body: { success: true, status: 0, grossTotalFormatted: '$1.00' } });
      expect(await tripSummary()).toMatchObject({ grossTotalFormatted: '$1.00' });
      // The card is the last query value, appended to an endpoint text that already holds the
      // locale.
      expect(server.standin.control.requests(TRIP_SUMMARY_ROUTE)[0]!.query).toEqual({ locale: 'en_US', credential: CARD });
    });

    it('checkout: the answer, or the refusal with its status', async () => {
      server.standin.control.next(CHECKOUT_ROUTE, { body: { success: true, status: 0, checkoutBarcode: '98' } });
      expect(await checkout()).toMatchObject({ checkoutBarcode: '98' });
      server.standin.control.next(CHECKOUT_ROUTE, { body: { success: false, status: 87 } });
      await expect(checkout()).rejects.toMatchObject({ status: 87, message: 'Trip status is not valid for checkout' });
    });
  });

  it('switches to the company-network address for every later call', () => {
    // Read before the switch, because the update changes the address the client shares.
    const before = getOrvexbaseUrl();
    const after = updateOrvexToVPNUrl();
    // The closing slash matters: `orvexUrl` joins base and path without adding one.
    expect(after).toMatch(/^http:\/\/.*\/RUDovOzeded\/$/);
    expect(after).not.toBe(before);
    expect(getOrvexbaseUrl()).toBe(after);
  });
});
