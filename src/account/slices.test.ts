/*
 * Checks the login, user, account and loyalty reducers as plain functions: each test passes a
 * state and an action and compares the returned state, with no store involved. Table rows name
 * only the fields an action should change; the expected state is the starting one with those laid
 * over it, so an unexpected change elsewhere fails too. `toEqual` compares contents, while `toBe`
 * demands the very same object. The login actions are also fed to the user reducer, because both
 * slices answer to the same types.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../state/actions';
import { account, initialAccountState, types as accountTypes } from './accountSlice';
import { loginRejection } from './loginRejection';
import {
  initialLoginState,
  login,
  loginClose,
  loginFail,
  loginLoading,
  loginOpen,
  loginReset,
  loginSource,
  loginSuccess,
  type LoginState,
} from './loginSlice';
import { initialLoyaltyState, loyalty, setLoyaltyInfo } from './loyaltySlice';
import { initialUserState, types as userTypes, user, type UserState } from './userSlice';

/**
 * A login state with every field filled in, so a test starting from it shows both what an action
 * clears and what it leaves alone.
 */
const busy: LoginState = {
  source: 'my-account',
  showBiometricLink: true,
  whichSensor: 'FACE_ID',
  passedError: 'LOGIN_FAILED',
  opened: true,
  response: { ok: 1 },
  error: loginRejection('X'),
  loading: true,
};

describe('the login slice', () => {
  // Each row holds the test name, the action and just the fields expected to differ from the
  // initial state.
  it.each<[string, Action, Partial<LoginState>]>([
    ['LOGIN_OPEN copies the three fields', loginOpen({ showBiometricLink: true, whichSensor: 'TOUCH_ID', passedError: '' }), { opened: true, showBiometricLink: true, whichSensor: 'TOUCH_ID', passedError: '' }],
    ['LOGIN_SOURCE copies the source', loginSource('menu-sign-in'), { source: 'menu-sign-in' }],
    ['LOGIN_SUCCESS keeps the body and stops loading', { ...loginSuccess({ id: 1 }) }, { response: { id: 1 }, error: null, loading: false }],
    ['LOGIN_LOADING takes isLoading', loginLoading(true), { loading: true }],
  ])('%s', (_name, action, change) => {
    expect(login(initialLoginState, action)).toEqual({ ...initialLoginState, ...change });
  });

  it('LOGIN_ERROR drops the response and stops loading', () => {
    const rejection = loginRejection('OPEN_REGISTRATION');
    // `response` goes from a body to null and `loading` from true to false, while the source, the
    // overlay and the biometric fields must survive.
    expect(login(busy, loginFail(rejection))).toEqual({ ...busy, response: null, error: rejection, loading: false });
  });

  it('LOGIN_CLOSE sets passedError to the empty text, not to none', () => {
    // The earlier response and error stay in place; closing touches only these two fields.
    expect(login(busy, loginClose())).toEqual({ ...busy, opened: false, passedError: '' });
  });

  it('LOGIN_INITIAL clears source, response and error only: an open overlay stays open', () => {
    // `loading` and `passedError` also keep their values from `busy`.
    expect(login(busy, loginReset())).toEqual({ ...busy, source: '', response: null, error: null });
  });

  it('leaves the slice as it is for other types', () => {
    // Identity matters here: returning the same object tells readers that compare by reference
    // that nothing changed.
    expect(login(busy, { type: 'SOMETHING_ELSE' })).toBe(busy);
  });
});

describe('the user slice', () => {
  // Every field differs from `initialUserState`, so a field that was reset cannot be mistaken for
  // one that was kept.
  const changed: UserState = {
    ...initialUserState,
    pushToken: 'tok',
    properties: { a: 1 },
    missingStore: { didChoose: true, updatedStore: { storeNo: '1' } },
    loading: true,
    userError: true,
    error: 'e',
    loggedIn: true,
    guest: true,
    profile: { firstName: 'A', first_name: 'A' },
    missingInfo: { x: 1 },
  };

  // The first three rows use the login slice's own action creators. Their fields have other names
  // than the user reducer reads, such as `isLoading` for `loading`, so those values come out
  // undefined; `error` has the same name in both and gets through.
  it.each<[string, Action, Partial<UserState>]>([
    ['LOGIN_SUCCESS of the login family leaves profile and loggedIn without a value', loginSuccess({ id: 1 }), { profile: undefined, loggedIn: undefined, guest: false }],
    ['LOGIN_ERROR of the login family keeps the rejection', loginFail(loginRejection('C')), { error: loginRejection('C'), loggedIn: undefined }],
    ['LOGIN_LOADING of the login family leaves loading without a value', loginLoading(true), { loading: undefined }],
    ['SET_PROFILE copies the profile', { type: userTypes.SET_PROFILE, profile: { firstName: 'B' } }, { profile: { firstName: 'B' } }],
    ['LOGIN_GUEST_SUCCESS', { type: userTypes.LOGIN_GUEST_SUCCESS, loggedIn: true, guest: true }, { loggedIn: true, guest: true, userError: false }],
    ['USER_ERROR', { type: userTypes.USER_ERROR, userError: true }, { userError: true }],
    ['SET_BCC_PROPERTIES', { type: userTypes.SET_BCC_PROPERTIES, properties: { p: 1 } }, { properties: { p: 1 } }],
    ['SET_MISSING_INFO', { type: userTypes.SET_MISSING_INFO, missingInfo: { m: 1 } }, { missingInfo: { m: 1 } }],
    ['SET_MISSING_STORE', { type: userTypes.SET_MISSING_STORE, updatedStore: { storeNo: '9' } }, { missingStore: { didChoose: true, updatedStore: { storeNo: '9' } } }],
    ['SET_PUSH_TOKEN', { type: userTypes.SET_PUSH_TOKEN, token: 'abc' }, { pushToken: 'abc' }],
  ])('%s', (_name, action, change) => {
    // `toEqual` treats an undefined field like an absent one, yet still tells undefined from
    // false, so the login rows fail if the initial false is kept.
    expect(user(initialUserState, action)).toEqual({ ...initialUserState, ...change });
  });

  it('LOGOUT_SUCCESS resets profile and missing info and keeps the rest', () => {
    const out = user(changed, { type: userTypes.LOGOUT_SUCCESS });
    // Kept as they were: push token, properties, missing store, `loading`, `userError` and
    // `error`.
    expect(out).toEqual({ ...changed, profile: { firstName: '', first_name: '' }, missingInfo: {}, loggedIn: false, guest: false });
    // Each logout builds a new blank profile, so the state does not share an object with the
    // initial record, where a change to one would show in the other.
    expect(out.profile).not.toBe(initialUserState.profile);
  });

  // `START_LOGOUT` is a known type without a case, so it must fall through just like an unknown
  // one.
  it.each([userTypes.START_LOGOUT, 'OTHER'])('%s leaves the slice unchanged', (type) => {
    expect(user(changed, { type })).toBe(changed);
  });
});

describe('the account slice', () => {
  it('lays new details over the old ones, one level deep', () => {
    const once = account(initialAccountState, { type: accountTypes.SET_ACCOUNT_DETAILS, details: { a: 1, nested: { x: 1 } } });
    // An error is planted between the two steps to show that arriving details clear it.
    const twice = account({ ...once, error: 'e' }, { type: accountTypes.SET_ACCOUNT_DETAILS, details: { b: 2, nested: { y: 2 } } });
    // `a` survives beside `b`, but the second `nested` replaces the first whole, so `x` is gone.
    expect(twice.details).toEqual({ a: 1, b: 2, nested: { y: 2 } });
    expect(twice.error).toBe(false);
  });

  // Each row pairs an action with the fields it changes; the store row also expects `storeError`
  // to be false.
  it.each<[Action, Record<string, unknown>]>([
    [{ type: accountTypes.SET_STORE_DETAILS, store: { services: [{ name: 'Deli Order Ahead' }], store: {} } }, { store: { services: [{ name: 'Deli Order Ahead' }], store: {} }, storeError: false }],
    [{ type: accountTypes.SET_ACCOUNT_LOADING, loading: true }, { loading: true }],
    [{ type: accountTypes.SET_ACCOUNT_ERROR, error: 'e' }, { error: 'e' }],
    [{ type: accountTypes.SET_STORE_ERROR, storeError: 'e' }, { storeError: 'e' }],
    [{ type: accountTypes.SET_EDITING_INFO, isEditingInfo: true }, { isEditingInfo: true }],
    [{ type: accountTypes.SET_EDITING_PASSWORD, isEditingPassword: true }, { isEditingPassword: true }],
    [{ type: accountTypes.SET_EDITING_PREFERENCES, isEditingPreferences: true }, { isEditingPreferences: true }],
  ])('%o', (action, change) => {
    expect(account(initialAccountState, action)).toEqual({ ...initialAccountState, ...change });
  });

  it('RESET_ACCOUNT after changes gives the initial record back', () => {
    // Two different actions are applied first, so the reset has both a loading flag and details to
    // undo.
    const changed = account(account(initialAccountState, { type: accountTypes.SET_ACCOUNT_LOADING, loading: true }), {
      type: accountTypes.SET_ACCOUNT_DETAILS,
      details: { a: 1 },
    });
    expect(account(changed, { type: accountTypes.RESET_ACCOUNT })).toEqual(initialAccountState);
  });

  it('starts with an empty default store: no store number and no deli service', () => {
    expect(initialAccountState.store.store.storeNo).toBe('');
    // The lookup by service name must work on the default store too, so `services` has to be a
    // list even before a store is loaded.
    expect(initialAccountState.store.services.find((s) => s.name === 'Deli Order Ahead')).toBeUndefined();
    // `Object.isFrozen` looks at one level only, so the inner store record is checked itself.
    expect(Object.isFrozen(initialAccountState.store.store)).toBe(true);
  });
});

describe('the loyalty slice', () => {
  // The rows cover a full record, a missing name, a number and an object: 4011 becomes the text
  // '4011', while the missing and the object values become empty texts.
  it.each([
    [{ cardNumber: '4011', firstName: 'Ann', lastName: 'Lee' }, { cardNumber: '4011', firstName: 'Ann', lastName: 'Lee' }],
    [{ cardNumber: '4011', lastName: 'Lee' }, { cardNumber: '4011', firstName: '', lastName: 'Lee' }],
    [{ cardNumber: 4011 }, { cardNumber: '4011', firstName: '', lastName: '' }],
    [{ firstName: { not: 'text' } }, { cardNumber: '', firstName: '', lastName: '' }],
  ])('takes %o as %o', (info, expected) => {
    // Filled with 'old' to prove that a field left out of the info is emptied, not carried over
    // from the previous card.
    const before = { cardNumber: 'old', firstName: 'old', lastName: 'old' };
    // The cast lets rows with wrong types past the compiler, as a record from outside could hold
    // them at run time.
    expect(loyalty(before, setLoyaltyInfo(info as never))).toEqual(expected);
  });

  it('starts empty and immutable', () => {
    expect(initialLoyaltyState).toEqual({ cardNumber: '', firstName: '', lastName: '' });
    // The reducer hands out this one object as its starting state; its fields are all texts, so
    // freezing one level protects it entirely.
    expect(Object.isFrozen(initialLoyaltyState)).toBe(true);
  });
});
