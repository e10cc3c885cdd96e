/*
 * The root reducer: every slice of the store, once.
 *
 * To add a slice: in the feature folder, give it a `types` table, creators with literal types, the
 * union of what they make, and `sliceReducer(initial, (state, action) => switch (action.type) ...)`
 * as `state/appSlice.ts` does; then add its reducer to the map below (or to the feature's own map,
 * as deli and self-scan keep theirs). Its state type reaches `RootState` from there.
 */
import { account } from '../account/accountSlice';
import { login } from '../account/loginSlice';
import { loyalty } from '../account/loyaltySlice';
import { user } from '../account/userSlice';
import { scanner } from '../capabilities/scannerSlice';
import { search } from '../capabilities/searchSlice';
import { deliReducers } from '../deli/deliReducers';
import { coupons } from '../legacy/couponsSlice';
import { shoppingList } from '../legacy/shoppingListSlice';
import { orvexReducers } from '../selfscan/orvexReducers';
import { locator } from '../stores/locatorSlice';
import { app } from './appSlice';
import { combineReducers, type StateOf } from './combineReducers';
import { common } from './commonSlice';
import { navigation } from './navigationSlice';

export const coreReducers = {
  account,
  app,
  common,
  coupons,
  locator,
  login,
  loyalty,
  navigation,
  scanner,
  search,
  shoppingList,
  user,
};

export const allReducers = { ...coreReducers, ...deliReducers, ...orvexReducers };

export type RootState = StateOf<typeof allReducers>;

export const rootReducer = combineReducers(allReducers);
