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

const allReducers = { ...coreReducers, ...deliReducers, ...orvexReducers };

export type RootState = StateOf<typeof allReducers>;

export const rootReducer = combineReducers(allReducers);
