/*
 * Checks the reducer as a pure function: each creator's action is applied to the initial state and
 * must change just the named fields. Identity and frozen-state checks cover what object equality
 * cannot see.
 */
import { describe, expect, it } from 'vitest';
import { initialLocatorState, locator, setGasLocators, setGasLocatorsLoading, setNoResult, setStoreLocators, setStoreSearchQuery, types } from './locatorSlice';
import type { StoreLocation } from './storeTypes';

/**
 * The cast allows a record with only some of the fields; the reducer stores it without reading it.
 */
const store = { storeNo: '0101', address1: '1 Main St', city: 'Eastbrook', state: 'PA', zip: '15220', latitude: 1, longitude: 2 } as StoreLocation;

describe('the locator slice', () => {
  it('has type names equal to their values', () => {
    expect(Object.entries(types).every(([name, value]) => name === value)).toBe(true);
  });

  it.each([
    ['a list without isComplete stores false', setStoreLocators([store]), { storeList: [store], isComplete: false }],
    ['a list with isComplete', setStoreLocators([store], true), { storeList: [store], isComplete: true }],
    ['noResult from the action’s noresult', setNoResult(true), { noResult: true }],
    ['an absent search query', setStoreSearchQuery(undefined), { storeSearchQuery: undefined }],
    ['the gas list sets the shared isComplete', setGasLocators([store], true), { gasList: [store], isComplete: true }],
    ['the gas loading flag from the action’s loading', setGasLocatorsLoading(true), { gasLocatorsLoading: true, loading: false }],
  ])('%s', (_name, action, change) => {
    // An undefined state makes the reducer start from `initialLocatorState`.
    const next = locator(undefined, action);
    // Comparing the whole state also catches a case that changes a neighbouring field, such as
    // `loading` when only the gas flag was meant.
    expect(next).toEqual({ ...initialLocatorState, ...change });
    // Guards against a reducer that pushes into the shared initial array.
    expect(initialLocatorState.storeList).toEqual([]);
  });

  it('keeps the very same record for an action of another slice', () => {
    const state = locator(undefined, setStoreLocators([store], true));
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    expect(locator(state, { type: 'SET_APP_STATE', appState: 'active' })).toBe(state);
  });

  it('starts from a record that cannot be changed in place', () => {
    expect(Object.isFrozen(locator(undefined, { type: '@@INIT' }))).toBe(true);
  });
});
