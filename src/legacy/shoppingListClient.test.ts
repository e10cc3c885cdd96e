/*
 * Drives the list client and the token check against a local test service, whose control records
 * the requests it gets and can be told what to answer next. The tests store a signed-in user, make
 * a call, then compare the recorded requests with the result the caller saw. After a 401 the
 * caller's promise rejects first and any re-send runs in the background, so tests await
 * `reissuesSettled` before they count requests. The stored user is shared state: a refresh writes
 * the new tokens there, and the next request takes its bearer token from it.
 */
import { describe, expect, it } from 'vitest';
import { LEGACY_USER, tokenUserFixture } from '../../standin/legacyFixture';
import {
  FAVORITES_GET_ROUTE,
  FAVORITES_PUT_ROUTE,
  LIST_CREATE_ROUTE,
  LIST_GET_ROUTE,
  LIST_PUT_ROUTE,
  PROPERTIES_ROUTE,
  TOKEN_ROUTE,
} from '../../standin/services/shoppingList';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import * as client from './shoppingListClient';
import { storedTokenUser, storeTokenUser } from './testSupport';
import { isValidToken, refreshToken, tryToken } from './tokenCheck';

const run = useStandin();
/**
 * Looked up at each use, not when the module loads, so it follows whatever `run.standin` holds at
 * that moment.
 */
const control = () => run.standin.control;

/**
 * The given fields are spread last and win over the defaults. Tests of write order use
 * `lastUpdate` as the mark that tells one write from another.
 */
const list = (fields: Record<string, unknown> = {}) => ({ id: 'SL-1', items: [], lastUpdate: 5, autoAddCoupons: true, listReordered: false, ...fields });

describe('the list client', () => {
  it.each([
    { case: 'get', call: () => client.get(), route: LIST_GET_ROUTE, query: { createNew: 'true' } },
    { case: 'getLastUpdate', call: () => client.getLastUpdate(), route: LIST_GET_ROUTE, query: { items: 'false' } },
    { case: 'getFavorite', call: () => client.getFavorite(), route: FAVORITES_GET_ROUTE, query: { createNew: 'true' } },
    { case: 'getFavoriteLastUpdate', call: () => client.getFavoriteLastUpdate(), route: FAVORITES_GET_ROUTE, query: { noItems: 'true' } },
    { case: 'create', call: () => client.create(), route: LIST_CREATE_ROUTE, query: {} },
  ])('$case sends the bearer token and its query', async ({ call, route, query }) => {
    storeTokenUser(tokenUserFixture());
    // The promise gives the answer's body itself, because `send` passes on only `answer.data`.
    await expect(call()).resolves.toMatchObject({ id: expect.any(String) });
    const [sent] = control().requests(route);
    expect(sent!.headers.authorization).toBe(`Bearer ${LEGACY_USER.accessToken}`);
    // An exact match: an extra parameter would fail too, and the empty object for create means
    // that it sends no query.
    expect(sent!.query).toEqual(query);
  });

  it('update sends the banner code and the profile id, whatever the list holds, as JSON', async () => {
    storeTokenUser(tokenUserFixture());
    // `update` builds the body field by field, taking `userId` from the stored profile and `opco`
    // from the build properties, so the two foreign values given here never leave the device.
    await client.update({ ...list(), userId: 'someone else', opco: 'XX' });
    const [sent] = control().requests(LIST_PUT_ROUTE);
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent!.body)).toEqual({ id: 'SL-1', userId: LEGACY_USER.profileId, opco: 'HBL', items: [], lastUpdate: 5, autoAddCoupons: true, listReordered: false });
  });

  it('updateFavorite sends a copy of the items with the given time', async () => {
    storeTokenUser(tokenUserFixture());
    const items = [{ name: 'Bread', partOfShoppingList: true }];
    // The items are copied when `updateFavorite` is called, before the write waits for its turn,
    // so a later change to the caller's array cannot alter the body. The time is text here and
    // goes out unchanged.
    await client.updateFavorite('FAV-1', items, '77');
    expect(JSON.parse(control().requests(FAVORITES_PUT_ROUTE)[0]!.body)).toEqual({ id: 'FAV-1', userId: LEGACY_USER.profileId, opco: 'HBL', lastUpdate: '77', items });
  });

  // The rows fail one step later each time: nothing stored, text that does not parse, a missing
  // token, a missing profile id. `JSON.stringify` leaves out a key whose value is undefined, so
  // the third row really lacks `access_token`.
  it.each([
    { case: 'no stored user', stored: undefined, message: 'No signed-in user is stored' },
    { case: 'a copy that is not JSON', stored: '{oops', message: /JSON/ },
    { case: 'no access token', stored: JSON.stringify({ ...tokenUserFixture(), access_token: undefined }), message: 'The stored user has no access token' },
    { case: 'no profile id', stored: JSON.stringify({ ...tokenUserFixture(), profile: {} }), message: "The stored user's profile has no id" },
  ])('with $case a call rejects with a clear message and sends nothing', async ({ stored, message }) => {
    // Written straight to storage, because the broken text of the second row is not a user that
    // could be serialised. The first row leaves the storage as it is.
    if (stored !== undefined) device.storage.set(KEYS.TOKEN_USER, stored);
    await expect(client.update(list())).rejects.toThrow(message);
    // These errors are not an `HttpError` with status 401, so no background re-send starts either.
    expect(control().count(LIST_PUT_ROUTE)).toBe(0);
  });

  it('a network failure rejects with status 0, an error answer with its status', async () => {
    storeTokenUser(tokenUserFixture());
    control().next(LIST_GET_ROUTE, { status: 503, body: { error: 'down' } });
    await expect(client.get()).rejects.toMatchObject({ status: 503 });
    // The URL is built anew for each request, so the changed base takes effect on the next call.
    // Status 0 tells callers that no answer came at all.
    API.BASE_URL = 'http://127.0.0.1:1';
    await expect(client.get()).rejects.toMatchObject({ status: 0 });
  });
});

describe('a 401 answer', () => {
  it('rejects a read at once; when the token is still taken the read goes once more, and a second 401 ends it', async () => {
    storeTokenUser(tokenUserFixture());
    // Both the first read and its re-send must get the 401, so the answer is set for every request
    // and not just the next one.
    control().always(LIST_GET_ROUTE, { status: 401, body: {} });
    await expect(client.get()).rejects.toMatchObject({ status: 401 });
    await client.reissuesSettled();
    // One token check, made by the background re-send; it accepts the token, so the read goes out
    // again.
    expect(control().count(PROPERTIES_ROUTE)).toBe(1);
    // The first read plus one re-send. The re-send goes through `send` and not `call`, so its own
    // 401 is swallowed and starts nothing further.
    expect(control().count(LIST_GET_ROUTE)).toBe(2);
  });

  it('refreshes a token the service no longer takes and sends the call again with the new one', async () => {
    storeTokenUser({ ...tokenUserFixture(), access_token: 'expired' });
    await expect(client.getFavorite()).rejects.toMatchObject({ status: 401 });
    await client.reissuesSettled();
    // The first request carried the old token. The re-send builds its request again from the
    // stored user, which the refresh has changed by then.
    const [, again] = control().requests(FAVORITES_GET_ROUTE);
    expect(again!.headers.authorization).toBe('Bearer standin-access-2');
    expect(storedTokenUser()).toMatchObject({ access_token: 'standin-access-2', refresh_token: 'standin-refresh-2', profile: tokenUserFixture().profile });
    expect(control().requests(TOKEN_ROUTE)[0]!.headers.authorization).toBe(API.BASIC_AUTH);
  });

  it('to a time request only rejects: no token check, no second request', async () => {
    storeTokenUser(tokenUserFixture());
    // `getLastUpdate` has no `reissue` rule, so there is nothing to settle below and both counts
    // stay as the first answer left them.
    control().next(LIST_GET_ROUTE, { status: 401, body: {} });
    await expect(client.getLastUpdate()).rejects.toMatchObject({ status: 401 });
    await client.reissuesSettled();
    expect(control().count(PROPERTIES_ROUTE)).toBe(0);
    expect(control().count(LIST_GET_ROUTE)).toBe(1);
  });

  it('never re-sends a write over a newer one', async () => {
    storeTokenUser(tokenUserFixture());
    control().next(LIST_PUT_ROUTE, { status: 401, body: {} });
    await expect(client.update(list({ lastUpdate: 1 }))).rejects.toMatchObject({ status: 401 });
    // Asking for this write takes a newer ticket in the lane. With tickets 1 and 2, the re-send of
    // the first write finds that 1 is no longer the latest and is dropped.
    await client.update(list({ lastUpdate: 2 }));
    await client.reissuesSettled();
    // A re-send that ignored the tickets would make this 1, 2, 1 and leave the older list on the
    // service.
    expect(control().requests(LIST_PUT_ROUTE).map((r) => (JSON.parse(r.body) as { lastUpdate: number }).lastUpdate)).toEqual([1, 2]);
    await expect(client.get()).resolves.toMatchObject({ lastUpdate: 2 });
  });
});

describe('writes of the list', () => {
  it('go one at a time, the newest last, even when the first is slow', async () => {
    storeTokenUser(tokenUserFixture());
    control().next(LIST_PUT_ROUTE, { status: 200, body: list({ lastUpdate: 1 }), delay: 150 });
    // Neither call is awaited here, so the second is asked for while the first is still open. The
    // lane starts it only once the first has ended, whether that one succeeded or failed.
    const first = client.update(list({ lastUpdate: 1 }));
    const second = client.update(list({ lastUpdate: 2 }));
    await Promise.all([first, second]);
    expect(control().requests(LIST_PUT_ROUTE).map((r) => (JSON.parse(r.body) as { lastUpdate: number }).lastUpdate)).toEqual([1, 2]);
    await expect(client.get()).resolves.toMatchObject({ lastUpdate: 2 });
  });
});

describe('the token check', () => {
  it('takes a token the properties resource accepts', async () => {
    storeTokenUser(tokenUserFixture());
    await expect(tryToken()).resolves.toBe(true);
    expect(control().requests(PROPERTIES_ROUTE)[0]!.headers.authorization).toBe(`Bearer ${LEGACY_USER.accessToken}`);
  });

  it.each([
    { case: 'no access token, a good refresh token', user: { ...tokenUserFixture(), access_token: undefined }, valid: true },
    { case: 'no access token and a refresh the service refuses', user: { ...tokenUserFixture(), access_token: undefined, refresh_token: 'stolen' }, valid: false },
    { case: 'no refresh token either', user: { ...tokenUserFixture(), access_token: undefined, refresh_token: undefined }, valid: false },
  ])('with $case, isValidToken answers $valid', async ({ user, valid }) => {
    storeTokenUser(user);
    // Must come before `isValidToken`: a successful refresh there stores an access token, and
    // `tryToken` would then have one to send.
    await expect(tryToken()).rejects.toThrow();
    await expect(isValidToken()).resolves.toBe(valid);
    // A missing access token is noticed before any request, and a token just obtained by refresh
    // is not tried on the properties resource.
    expect(control().count(PROPERTIES_ROUTE)).toBe(0);
  });

  it('sends the refresh grant as a form with the build setting as its authorization', async () => {
    storeTokenUser(tokenUserFixture());
    await expect(refreshToken()).resolves.toBe(true);
    const [grant] = control().requests(TOKEN_ROUTE);
    expect(grant!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Decoding the form and comparing it whole shows that the grant has these two fields and no
    // others.
    expect(Object.fromEntries(new URLSearchParams(grant!.body))).toEqual({ grant_type: 'refresh_token', refresh_token: LEGACY_USER.refreshToken });
  });

  it('rejects a token answer without an access token and keeps the stored user', async () => {
    storeTokenUser(tokenUserFixture());
    control().next(TOKEN_ROUTE, { body: 'not json' });
    await expect(refreshToken()).rejects.toThrow('The token answer holds no access token');
    // A failed refresh must not overwrite the stored user, or the access token held so far would
    // be lost.
    expect(storedTokenUser().access_token).toBe(LEGACY_USER.accessToken);
  });
});
