/*
 * Runs the rewards client against a controllable local service and checks both how the returned
 * promise settles and what request was recorded. Cases that need a signed-in user store one first,
 * since the client takes the token and card number from it. An answer queued with control().next
 * must be in place before the call it is meant for; without one the service gives its normal
 * answer. Refusals on the client's side are proved by a request count of zero.
 */
import { describe, expect, it } from 'vitest';
import { LEGACY_USER, tokenUserFixture } from '../../standin/legacyFixture';
import {
  ACTIVATE_REWARD_ROUTE,
  BALANCES_ROUTE,
  BCC_CONTENT_ROUTE,
  CONTINUITY_OFFERS_ROUTE,
  REDEEM_GROCERY_DOLLARS_ROUTE,
  REDEEM_LTO_ROUTE,
  REWARDS_PREFERENCE_ROUTE,
} from '../../standin/services/rewards';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import {
  continuityOffersApi,
  redeemGroceryDollars,
  redeemLTOOffers,
  requestRewards,
  setRewardsPreferenceAPI,
  vuzuBCCContent,
  vuzuRewardsActivation,
} from './rewardsClient';
import { storeTokenUser } from './testSupport';

const run = useStandin();
/**
 * A function, so that run.standin is read while a case runs and not when the module loads.
 */
const control = () => run.standin.control;
const BEARER = `Bearer ${LEGACY_USER.accessToken}`;

describe('requestRewards', () => {
  it('asks for the card balances at the preferred store', async () => {
    storeTokenUser(tokenUserFixture());
    await expect(requestRewards()).resolves.toMatchObject({ status: 200, data: { balances: expect.any(Array) } });
    const [sent] = control().requests(BALANCES_ROUTE);
    expect(sent!.path).toBe(`/apis/rewards/v1/cards/${LEGACY_USER.cardNumber}/balances/details`);
    // The client writes X-Store-Number, but the recorded header names are in lower case, so the
    // expected keys are too.
    expect(sent!.headers).toMatchObject({ authorization: BEARER, 'x-store-number': LEGACY_USER.preferredStore });
  });

  it.each([
    { case: 'an error answer', answer: { status: 500, body: {} }, status: 500 },
    // The service is given 3000 ms; a later answer is a failure, not an answer.
    { case: 'an answer after the time-out', answer: { status: 200, body: {}, delay: 3300 }, status: 0 },
  ])(
    'rejects $case',
    async ({ answer, status }) => {
      storeTokenUser(tokenUserFixture());
      control().next(BALANCES_ROUTE, answer);
      // An error status is passed on as it came. In the late case the client gives up at 3000 ms,
      // 300 ms before the answer is due, so the rejection carries status 0 and not the 200 that
      // was queued.
      await expect(requestRewards()).rejects.toMatchObject({ status });
    },
    10_000,
  );

  it('rejects without a signed-in user and sends nothing', async () => {
    // No user was stored in this case, so the call fails before a request is built.
    await expect(requestRewards()).rejects.toThrow('No signed-in user is stored');
    expect(control().count(BALANCES_ROUTE)).toBe(0);
  });
});

describe('the other rewards calls', () => {
  it('activates an offer on the card', async () => {
    storeTokenUser(tokenUserFixture());
    await expect(vuzuRewardsActivation('X-38')).resolves.toMatchObject({ status: 200 });
    const [sent] = control().requests(ACTIVATE_REWARD_ROUTE);
    expect(sent!.headers).toMatchObject({ authorization: BEARER, 'content-type': 'application/json' });
    // The offer travels in the JSON body; the card belongs to the URL and is not repeated here.
    expect(JSON.parse(sent!.body)).toEqual({ offerNumber: 'X-38', loadToCard: true });
  });

  it('lists the continuity offers with the version header, and none when the answer has none', async () => {
    storeTokenUser(tokenUserFixture());
    await expect(continuityOffersApi()).resolves.toEqual([expect.objectContaining({ id: 'K-51' })]);
    expect(control().requests(CONTINUITY_OFFERS_ROUTE)[0]!.headers[API.VERSION_HEADER.toLowerCase()]).toBe(API.CURRENT_VERSION);
    // The queued record has no offers key, which the client reads as an empty list. A text body in
    // its place would be rejected as malformed.
    control().next(CONTINUITY_OFFERS_ROUTE, { body: {} });
    await expect(continuityOffersApi()).resolves.toEqual([]);
  });

  // The id L/1?x must become L%2F1%3Fx: left as it is, the slash would add a path segment and the
  // question mark would start a query.
  it.each([
    { case: 'grocery dollars', redeem: () => redeemGroceryDollars(5), route: REDEEM_GROCERY_DOLLARS_ROUTE, path: '/apis/rewards/v1/redeem/grocery-dollars/5' },
    { case: 'a limited-time offer, its id as one segment', redeem: () => redeemLTOOffers('L/1?x'), route: REDEEM_LTO_ROUTE, path: '/apis/rewards/v1/redeem/lto-offers/L%2F1%3Fx' },
  ])('redeems $case', async ({ redeem, route, path }) => {
    storeTokenUser(tokenUserFixture());
    // Both redemptions resolve with the answer's data itself, not with a status and data pair as
    // requestRewards does.
    await expect(redeem()).resolves.toHaveProperty('redeemed');
    expect(control().requests(route)[0]!.path).toBe(path);
  });

  it('saves the rewards preference and rejects when the service does not take it', async () => {
    storeTokenUser(tokenUserFixture());
    // The call resolves with the preference it was given, not with the service's answer.
    await expect(setRewardsPreferenceAPI(true)).resolves.toBe(true);
    expect(JSON.parse(control().requests(REWARDS_PREFERENCE_ROUTE)[0]!.body)).toEqual({ preference: true });
    control().next(REWARDS_PREFERENCE_ROUTE, { status: 503, body: {} });
    // setRewardsPreference in the actions relies on this rejection to leave the configuration
    // untouched.
    await expect(setRewardsPreferenceAPI(false)).rejects.toMatchObject({ status: 503 });
  });

  it.each([
    { case: 'the first content', answer: undefined, text: 'Save up to $1 per gallon with your points.' },
    { case: 'empty text for a body that is no list', answer: { body: { content: 'x' } }, text: '' },
    { case: 'empty text for a failure', answer: { status: 500, body: [] }, text: '' },
  ])('the fuel marketing content gives $case, without a token', async ({ answer, text }) => {
    // The first case queues nothing, so the service's normal content is read. The other two show
    // that bad content and a failure look the same to the caller.
    if (answer) control().next(BCC_CONTENT_ROUTE, answer);
    await expect(vuzuBCCContent()).resolves.toBe(text);
    // No user is stored here, and the request still goes out.
    expect(control().requests(BCC_CONTENT_ROUTE)[0]!.headers.authorization).toBeUndefined();
  });

  it('sends nothing for a stored user without an access token', async () => {
    storeTokenUser({ ...tokenUserFixture(), access_token: '' });
    // A stored user is not enough: the token is checked before sending, with its own message, so
    // the two causes can be told apart.
    await expect(redeemGroceryDollars(1)).rejects.toThrow('The stored user has no access token');
    expect(control().count(REDEEM_GROCERY_DOLLARS_ROUTE)).toBe(0);
  });
});
