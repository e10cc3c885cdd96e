/*
 * Every slice of the store, once: those the store starts with, and the features' parts, which join
 * when their feature first loads (`joinStore`).
 *
 * To add a slice: in the feature folder, give it a `types` table, creators with literal types, the
 * union of what they make, and `sliceReducer(initial, (state, action) => switch (action.type) ...)`
 * as `state/appSlice.ts` does; then add its reducer to the map below, or, for a slice the start does not
 * need, to a part of its feature's own (as deli, self-scan, the legacy lists and the store locator keep
 * theirs) and the part to `AllReducers`. Its state type reaches `RootState` from there.
 */
import { account } from '../account/accountSlice';
import { login } from '../account/loginSlice';
import { loyalty } from '../account/loyaltySlice';
import { user } from '../account/userSlice';
import { scanner } from '../capabilities/scannerSlice';
import { search } from '../capabilities/searchSlice';
import type { deliStore } from '../deli/deliSlice';
import type { couponsStore } from '../legacy/couponsSlice';
import type { shoppingListStore } from '../legacy/shoppingListSlice';
import type { orvexStore } from '../selfscan/orvexStore';
import type { locatorStore } from '../stores/locatorSlice';
import { app } from './appSlice';
import type { StateOf } from './combineReducers';
import { common } from './commonSlice';
import { navigation } from './navigationSlice';

export const coreReducers = {
  account,
  app,
  common,
  login,
  loyalty,
  navigation,
  scanner,
  search,
  user,
};

type AllReducers = typeof coreReducers &
  (typeof couponsStore)['reducers'] &
  (typeof deliStore)['reducers'] &
  (typeof locatorStore)['reducers'] &
  (typeof orvexStore)['reducers'] &
  (typeof shoppingListStore)['reducers'];

export type RootState = StateOf<AllReducers>;
