/** The rewards actions. No slice keeps them; the exclusive offers reach the `coupons` slice. */
import { changeFlags } from '../config/featureFlags';
import { ENDPOINT } from '../config/endpoints';
import { batchActions } from '../state/batch';
import { setConfig } from '../state/commonSlice';
import { typesTable } from '../state/actions';
import type { AppThunk } from '../state/store';
import { couponApi } from './couponsClient';
import { setExclusiveCoupons, setExclusiveError, setExclusiveLoading } from './couponsSlice';
import { categoryOf, type Offer } from './offerModel';
import { continuityOffersApi, setRewardsPreferenceAPI, vuzuRewardsActivation } from './rewardsClient';
import { offerIds } from './rewardsConfig';
import type { ShoppingListItem } from './shoppingListModel';
import { VuzuState } from './VuzuState';

/**
 * Creators below read their type from this table, so a name must be listed here before it can be
 * used. Two entries have no creator of their own: SET_FLEXREWARDS_PREFERENCE is dispatched inline
 * by setRewardsPreference, and BATCHED_SETTING_OF_VUZU_OFFERS is the name given to the batch in
 * requestCopientOffers.
 */
export const types = typesTable([
  'SET_BONUS_OFFERS',
  'SET_LIMITEDTIME_OFFERS',
  'SET_CONTINUITY_OFFERS',
  'CLEAR_VUZU_REWARDS',
  'UPDATE_BONUSOFFER_STATUS',
  'SET_FLEXREWARDS_ERROR',
  'SET_FLEXREWARDS_LOADING',
  'SET_ALL_BALANCES',
  'SET_FLEXREWARDS_BALANCE_DETAILS',
  'SET_FUEL_SAVINGS_BALANCE',
  'UPDATE_GROCERY_CONVERTER_STATE',
  'CHECK_AND_UPDATE_GROCERY_CONVERTER_DISABLE_STATE',
  'RESET_GROCERY_CONVERTER_SELECTED_STATE',
  'UPDATE_LTO_OFFER_LIST',
  'ADD_LTO_TO_SL',
  'REMOVE_LTO_FROM_SL',
  'SET_SHOPPINGLIST_FLAG',
  'SET_REDEMPTION_OPTIONS',
  'SET_FLEXREWARDS_PREFERENCE',
  'BATCHED_SETTING_OF_VUZU_OFFERS',
]);

export const setBonusOffers = (bonusOffers: Offer[]) => ({ type: types.SET_BONUS_OFFERS, bonusOffers });
export const setLimitedTimeOffers = (limitedTimeOffers: Offer[]) => ({ type: types.SET_LIMITEDTIME_OFFERS, limitedTimeOffers });
export const setContinuityOffers = (continuityOffers: Offer[]) => ({ type: types.SET_CONTINUITY_OFFERS, continuityOffers });
export const clearVuzuRewards = () => ({ type: types.CLEAR_VUZU_REWARDS });
export const updateBonusOfferStatus = (id: string, loaded: boolean) => ({ type: types.UPDATE_BONUSOFFER_STATUS, id, loaded });
/**
 * One action both raises and clears the failure: the loaders dispatch true when a request rejects,
 * and requestContinuityOffers dispatches false together with the offers it received.
 */
export const setVuzuRewardsError = (error: boolean) => ({ type: types.SET_FLEXREWARDS_ERROR, error });
export const setLoading = () => ({ type: types.SET_FLEXREWARDS_LOADING });
export const setCardBalances = (cardBalances: unknown) => ({ type: types.SET_ALL_BALANCES, cardBalances });
export const updateGroceryConverterState = (currentIndex: number) => ({ type: types.UPDATE_GROCERY_CONVERTER_STATE, currentIndex });
export const updateGroceryConverterDisableState = () => ({ type: types.CHECK_AND_UPDATE_GROCERY_CONVERTER_DISABLE_STATE });
export const clearGroceryConverterSelectedState = () => ({ type: types.RESET_GROCERY_CONVERTER_SELECTED_STATE });
export const updateLTOOfferList = (id: string) => ({ type: types.UPDATE_LTO_OFFER_LIST, id });
export const addLimitedTimeOfferToSL = (offerId: string) => ({ type: types.ADD_LTO_TO_SL, offerId });
export const removeLimitedTimeOfferFromSL = (offerId: string) => ({ type: types.REMOVE_LTO_FROM_SL, offerId });
export const setSLFlagForVuzuLTO = (shoppingListItems: ShoppingListItem[]) => ({ type: types.SET_SHOPPINGLIST_FLAG, shoppingListItems });
export const setRedemptionOptions = (redeemPointsOptions: unknown) => ({ type: types.SET_REDEMPTION_OPTIONS, redeemPointsOptions });

/** Activates every bonus offer not yet loaded, all at once; a failure leaves that offer as it was. */
export const activateBonusOffers =
  (bonusOffers: Offer[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Each activation turns its own rejection into undefined, so one refused offer neither stops
    // the others nor rejects the whole. With offers A (loaded), B and C, requests go out for B and
    // C; if B is refused, C alone is marked loaded.
    await Promise.all(
      bonusOffers
        .filter((offer) => !offer.loaded)
        .map((offer) =>
          vuzuRewardsActivation(offer.id).then(
            () => void dispatch(updateBonusOfferStatus(offer.id, true)),
            () => undefined,
          ),
        ),
    );
  };

/** Loads the exclusive offers and splits them into bonus, limited-time and other offers. */
export const requestCopientOffers =
  (): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // One answer feeds both the exclusive coupons and the rewards, so both are set to loading in a
    // single batch before the request starts.
    dispatch(batchActions([setExclusiveLoading(), setLoading()]));
    let answer;
    try {
      // The try holds the request alone. An error thrown later, while splitting or dispatching,
      // rejects the thunk instead of being shown as a failed load.
      answer = await couponApi({ endpoint: ENDPOINT.EXCLUSIVE_COUPONS });
    } catch {
      // Both sides get the failure, and the return keeps the household flag from being read and
      // offers from being activated.
      dispatch(batchActions([setExclusiveError(true), setVuzuRewardsError(true)]));
      return;
    }
    const bonus = answer.offers.filter((offer) => categoryOf(offer) === offerIds.bonusOfferId);
    const limitedTime = answer.offers.filter((offer) => categoryOf(offer) === offerIds.limitedTimeOfferId);
    // The includes checks compare object identity, which works because all three filters run over
    // the same array. Loaded offers stay in the bonus and limited-time lists but are dropped here:
    // a loaded offer of some third category ends up in none of the three.
    const others = answer.offers.filter((offer) => !bonus.includes(offer) && !limitedTime.includes(offer) && !offer.loaded);
    // The household flag is read while the split offers are shown; the activations follow it.
    const activation = VuzuState.getIsVuzuActive().then(
      (household) => (household ? dispatch(activateBonusOffers(bonus)) : undefined),
      () => undefined,
    );
    // No await stands between starting the flag read and this dispatch, so the lists are set
    // before the first updateBonusOfferStatus can arrive. Awaiting the activation first would send
    // status updates for offers not yet dispatched.
    dispatch(batchActions([setBonusOffers(bonus), setExclusiveCoupons(others), setLimitedTimeOffers(limitedTime)], types.BATCHED_SETTING_OF_VUZU_OFFERS));
    // The thunk settles after the activations have, so a caller that awaits it sees their outcome.
    // A flag that cannot be read counts as no activation.
    await activation;
  };

export const requestContinuityOffers =
  (): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(batchActions([setLoading()]));
    try {
      // An answer without offers resolves to an empty list and clears the error, while a malformed
      // one rejects and lands in the catch with the network failures.
      const offers = await continuityOffersApi();
      dispatch(batchActions([setContinuityOffers(offers), setLoading(), setVuzuRewardsError(false)]));
    } catch {
      dispatch(batchActions([setVuzuRewardsError(true)]));
    }
  };

export const setBalances =
  (answer: unknown): AppThunk<void> =>
  (dispatch) => {
    // The answer is untyped, so its shape is checked before the property is read; typeof null is
    // also 'object', hence the second test. An empty balances array passes the check below and is
    // dispatched.
    const balances = typeof answer === 'object' && answer !== null ? (answer as { balances?: unknown }).balances : undefined;
    if (balances === undefined || balances === null) return;
    dispatch(setCardBalances(balances));
    // This action carries no data, so it follows the balances; dispatched first, it would be
    // handled before the new balances were.
    dispatch(updateGroceryConverterDisableState());
  };

/**
 * Saves the rewards preference at the service, then applies it to the feature configuration.
 * Nothing is applied, and the future rejects, when the service did not take it.
 */
export const setRewardsPreference =
  (preference: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await setRewardsPreferenceAPI(preference);
    // The configuration is read after the await, so flags changed while the request was running
    // are kept rather than overwritten by an older copy.
    const config = changeFlags('pilot', preference, getState().common.featureConfig);
    dispatch({ type: types.SET_FLEXREWARDS_PREFERENCE, vuzuRewardsPreference: preference });
    dispatch(setConfig(config));
  };
