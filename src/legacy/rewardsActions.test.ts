import { beforeEach, describe, expect, it } from 'vitest';
import { tokenUserFixture } from '../../standin/legacyFixture';
import { EXCLUSIVE_OFFERS_ROUTE } from '../../standin/services/offers';
import { ACTIVATE_REWARD_ROUTE, CONTINUITY_OFFERS_ROUTE, REWARDS_PREFERENCE_ROUTE } from '../../standin/services/rewards';
import { useStandin } from '../../test/useStandin';
import { readFlag } from '../config/featureFlags';
import { device } from '../platform/device';
import type { Action } from '../state/actions';
import { isBatch } from '../state/batch';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { getAppStore, type AppDispatch } from '../state/store';
import { activateBonusOffers, requestContinuityOffers, requestCopientOffers, setBalances, setRewardsPreference } from './rewardsActions';
import { recordingDispatch, storeTokenUser } from './testSupport';
import { VuzuState } from './VuzuState';

const run = useStandin();
const control = () => run.standin.control;

let seen: Action[] = [];
let dispatch: AppDispatch;
/**
 * Opens batches first, so an action counts the same whether it was dispatched alone or within a
 * batch. It reads seen when called, and so sees the list of the current test.
 */
const named = (type: string) => seen.flatMap((action) => (isBatch(action) ? action.payload : [action])).filter((action) => action.type === type);

beforeEach(() => {
  // Replaces both variables together: seen has to be the list that this very dispatch fills, and
  // must hold nothing from an earlier test.
  ({ dispatch, seen } = recordingDispatch());
  storeTokenUser(tokenUserFixture());
});

describe('requestCopientOffers', () => {
  it('splits the exclusive offers; a loaded offer of another category is in no list', async () => {
    await dispatch(requestCopientOffers());
    const split = seen.find((action) => action.type === 'BATCHED_SETTING_OF_VUZU_OFFERS');
    const offers = (action: Action, field: string) => (action[field] as { id: string }[]).map((offer) => offer.id);
    // Fixes the order of the actions in the batch, on which the destructuring by position below
    // relies.
    expect(isBatch(split!) && split.payload.map((a) => a.type)).toEqual(['SET_BONUS_OFFERS', 'SET_EXCLUSIVE_COUPONS', 'SET_LIMITEDTIME_OFFERS']);
    const [bonus, others, limited] = isBatch(split!) ? split.payload : [];
    // Each list holds just its own offer, so an offer landing in two lists, or a loaded one of
    // another category slipping in, would fail here.
    expect([offers(bonus!, 'bonusOffers'), offers(others!, 'items'), offers(limited!, 'limitedTimeOffers')]).toEqual([['X-38'], ['X-21'], ['X-39']]);
    expect(getAppStore().getState().coupons).toMatchObject({ loadingExclusive: false, itemsExclusive: [{ id: 'X-21' }] });
  });

  it.each([
    { case: 'absent', stored: undefined, activations: 0 },
    { case: 'true', stored: 'true', activations: 1 },
  ])('activates the bonus offers only when the household flag is true ($case)', async ({ stored, activations }) => {
    if (stored !== undefined) device.storage.set(KEYS.VUZU_IS_VUZU_HOUSEHOLD, stored);
    await dispatch(requestCopientOffers());
    expect(control().count(ACTIVATE_REWARD_ROUTE)).toBe(activations);
    expect(named('UPDATE_BONUSOFFER_STATUS')).toHaveLength(activations);
  });

  it.each(CORRUPT_TEXTS)('shows the offers and activates none when the household flag is %s', async (_name, text) => {
    // The token user is handed over along with the corrupt flag so that it is in storage for the
    // request. The returned function is called last, after the action has had its chance to change
    // storage.
    const othersKept = storeCorrupt(KEYS.VUZU_IS_VUZU_HOUSEHOLD, text, { [KEYS.TOKEN_USER]: JSON.stringify(tokenUserFixture()) });
    await dispatch(requestCopientOffers());
    expect(getAppStore().getState().coupons).toMatchObject({ loadingExclusive: false, itemsExclusive: [{ id: 'X-21' }] });
    // An unreadable flag counts as not active: the offers are still shown, but no activation is
    // sent.
    expect(control().count(ACTIVATE_REWARD_ROUTE)).toBe(0);
    othersKept();
  });

  it('sets both errors on a failure', async () => {
    control().next(EXCLUSIVE_OFFERS_ROUTE, { status: 500, body: {} });
    await dispatch(requestCopientOffers());
    expect(named('SET_FLEXREWARDS_ERROR')).toEqual([expect.objectContaining({ error: true })]);
    expect(getAppStore().getState().coupons.exclusiveError).toBe(true);
  });
});

describe('the other rewards actions', () => {
  it('activates every bonus offer not yet loaded and ignores a failure', async () => {
    // Only the next request fails. Offer c is already loaded, so a and b make two requests, and
    // the one that succeeds gives the single status update.
    control().next(ACTIVATE_REWARD_ROUTE, { status: 500, body: {} });
    await dispatch(activateBonusOffers([{ id: 'a' }, { id: 'b' }, { id: 'c', loaded: true }]));
    expect(control().count(ACTIVATE_REWARD_ROUTE)).toBe(2);
    expect(named('UPDATE_BONUSOFFER_STATUS')).toHaveLength(1);
  });

  it.each([
    { case: 'the offers', answer: undefined, offers: ['K-51'], error: false },
    { case: 'none for an answer without offers', answer: { body: {} }, offers: [], error: false },
    { case: 'the error for a failure', answer: { status: 500, body: {} }, offers: undefined, error: true },
  ])('requestContinuityOffers sets $case', async ({ answer, offers, error }) => {
    if (answer) control().next(CONTINUITY_OFFERS_ROUTE, answer);
    await dispatch(requestContinuityOffers());
    const set = named('SET_CONTINUITY_OFFERS')[0] as { continuityOffers: { id: string }[] } | undefined;
    // When the load fails, no SET_CONTINUITY_OFFERS is dispatched and set is undefined. That
    // differs from an answer without offers, which sets an empty list.
    expect(set?.continuityOffers.map((o) => o.id)).toEqual(offers);
    // Looks at the last error action, as it decides what the store ends up with.
    expect(named('SET_FLEXREWARDS_ERROR').at(-1)).toMatchObject({ error });
  });

  // An answer without a balances field, or null, dispatches nothing, so the balances already in
  // the store stay as they are.
  it.each([
    [{ balances: [{ type: 'POINTS', amount: 3 }] }, ['SET_ALL_BALANCES', 'CHECK_AND_UPDATE_GROCERY_CONVERTER_DISABLE_STATE']],
    [{ points: 3 }, []],
    [null, []],
  ])('setBalances with %j dispatches %j', (answer, types) => {
    dispatch(setBalances(answer));
    expect(seen.map((a) => a.type)).toEqual(types);
  });

  it('applies a rewards preference once the service has it', async () => {
    await dispatch(setRewardsPreference(true));
    expect(control().count(REWARDS_PREFERENCE_ROUTE)).toBe(1);
    // Covers every dispatched action in order: the preference first, then the feature
    // configuration whose two flags are read below.
    expect(seen.map((a) => a.type)).toEqual(['SET_FLEXREWARDS_PREFERENCE', 'SET_FEATURE_CONFIG']);
    const config = getAppStore().getState().common.featureConfig;
    expect(readFlag(config, 'pilot')).toBe(true);
    expect(readFlag(config, 'allow_shopping_list_requests')).toBe(true);
  });

  it('reports a preference the service did not take as a failure, and applies nothing', async () => {
    control().next(REWARDS_PREFERENCE_ROUTE, { status: 500, body: {} });
    // The rejection reaches the caller, who has to handle it; the action doesn't turn it into an
    // error state.
    await expect(dispatch(setRewardsPreference(true))).rejects.toMatchObject({ status: 500 });
    // Nothing may be dispatched before the service has answered, or a refused preference would
    // already show as applied.
    expect(seen).toEqual([]);
  });
});

describe('VuzuState', () => {
  it('keeps the household flag as JSON and refuses anything but a boolean', async () => {
    // With nothing stored yet, the flag reads as false and not as null.
    await expect(VuzuState.getIsVuzuActive()).resolves.toBe(false);
    await VuzuState.setIsVuzuActive(true);
    await expect(VuzuState.getIsVuzuActive()).resolves.toBe(true);
    // The error is thrown at once and not as a rejected promise, so the call is wrapped in a
    // function and not awaited.
    expect(() => VuzuState.setIsVuzuActive('true')).toThrow('value should be a boolean');
    // The stored text is still the one from the earlier valid call, written as JSON.
    expect(device.storage.get(KEYS.VUZU_IS_VUZU_HOUSEHOLD)).toBe('true');
  });
});
