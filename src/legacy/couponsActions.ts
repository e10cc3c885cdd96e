/** Loading the card's offers, and loading offers to the card. */
import { ENDPOINT } from '../config/endpoints';
import { alertCouponNotActivated, alertWCCouponFail } from '../shell/legacyAlerts';
import { batchActions } from '../state/batch';
import type { AppThunk } from '../state/store';
import { couponActivation, couponApi } from './couponsClient';
import {
  addCouponToLoadedArray,
  addWCCouponToLoadedArray,
  closeWCCouponFailModal,
  rollBackCouponForWCItem,
  setActivatedCoupons,
  setActivatedError,
  setActivatedLoading,
  setAddbackToSLMessage,
  setCoupons,
  setError,
  setFilterBy,
  setLoading,
  types,
  updateCouponStatus,
  updateWCItemAfterAllCouponsFail,
} from './couponsSlice';
import { categoryOf, type Offer } from './offerModel';
import { offerIds } from './rewardsConfig';
import type { ShoppingListItem } from './shoppingListModel';

/**
 * Taken from the real functions, so a replacement passed as the last argument of a thunk must keep
 * the same signature.
 */
export type OffersOperation = typeof couponApi;
export type LoadOperation = typeof couponActivation;

const RECOMMENDED_QUERY = '/?offerType=recommended&numRecords=300';

/**
 * Takes facets of unknown shape and never throws on a bad one: without a category list the result
 * is empty, and entries without a text name are skipped. For example, [{ name: 'Dairy' }, { name:
 * 7 }] gives ['Dairy'].
 */
const categoryNames = (facets: unknown): string[] => {
  const category = typeof facets === 'object' && facets !== null ? (facets as { category?: unknown }).category : undefined;
  if (!Array.isArray(category)) return [];
  return category.flatMap((entry: unknown) => {
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
};

export const requestCoupons =
  (endpoint: string = ENDPOINT.COUPONS, anonymous = false, offers: OffersOperation = couponApi): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading());
    try {
      const answer = await offers({ endpoint, anonymous, query: RECOMMENDED_QUERY });
      // With an empty answer no filter action is sent, even if facets came along. Otherwise the
      // filter entries go in before the offers, all unselected.
      if (answer.offers.length > 0) dispatch(setFilterBy(categoryNames(answer.facets).map((name) => ({ name, selected: false }))));
      dispatch(setCoupons(answer.offers));
    } catch {
      // The failure ends here as a flag in the state; the returned promise still resolves, so
      // callers must read the outcome from the store.
      dispatch(setError(true));
    }
  };

// Bonus and limited-time offers belong to the rewards lists, never to the loaded coupons.
const REWARDS_CATEGORIES: readonly number[] = [offerIds.bonusOfferId, offerIds.limitedTimeOfferId];

export const requestActivatedCoupons =
  (offers: OffersOperation = couponApi): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setActivatedLoading());
    try {
      const answer = await offers({ endpoint: ENDPOINT.ACTIVATED_COUPONS });
      // categoryOf brings text and number categories to one form before the comparison, so '38'
      // and 38 are treated alike.
      dispatch(setActivatedCoupons(answer.offers.filter((offer) => !REWARDS_CATEGORIES.includes(categoryOf(offer)))));
    } catch {
      dispatch(setActivatedError(true));
    }
  };

/** Loads one offer, shown as loaded and counted before the service answers; a failure undoes both. */
export const requestActivation =
  (displayName: string, source: string | undefined, offerId: string, load: LoadOperation = couponActivation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // activatedCount is a change to the running count, not a new total: with 4 loaded offers this
    // makes 5.
    dispatch(updateCouponStatus({ id: offerId, loaded: true, activatedCount: 1 }));
    try {
      const answer = await load(source, offerId);
      // Leaves out activatedCount, since the offer was counted before the request; repeating it
      // would count the offer twice.
      dispatch(updateCouponStatus({ id: offerId, loaded: true, error: false }));
      dispatch(addCouponToLoadedArray(answer));
    } catch {
      // The -1 takes back the 1 added before the request, so 5 returns to 4. The alert follows the
      // state change.
      dispatch(updateCouponStatus({ id: offerId, loaded: false, error: true, activatedCount: -1 }));
      alertCouponNotActivated(displayName);
    }
  };

/** Loads every coupon of a circular item at once; resolves when all are done. */
export const requestActivationThroughWC =
  (shoppingListItems: ShoppingListItem[], item: ShoppingListItem, load: LoadOperation = couponActivation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Shared by all the loadOne calls below; a single failure is enough to set it, and nothing
    // sets it back.
    let failed = false;
    const loadOne = async (coupon: Offer): Promise<void> => {
      // A coupon already on the card skips the service and leaves the count alone, but still sends
      // its outcome so the item's message is set.
      if (coupon.loaded) {
        dispatch(
          batchActions(
            [updateCouponStatus({ id: coupon.id, loaded: true, error: false }), setAddbackToSLMessage(shoppingListItems)],
            types.COUPONS_ALREADY_LOADED_ADD_COUPON_FROM_WC,
          ),
        );
        return;
      }
      try {
        const answer = await load(coupon.source, coupon.id);
        // One dispatch carries the whole outcome of a coupon, and the batch type tells which
        // outcome it was.
        dispatch(
          batchActions(
            [
              updateCouponStatus({ id: coupon.id, loaded: true, error: false, activatedCount: 1 }),
              addWCCouponToLoadedArray(answer),
              setAddbackToSLMessage(shoppingListItems),
            ],
            types.COUPONS_SUCCESS_ADD_COUPON_FROM_WC,
          ),
        );
      } catch {
        // Caught per coupon, so loadOne does not reject for a refused load. A rejection would make
        // Promise.all give up at the first failure, before the other coupons had finished.
        failed = true;
        dispatch(
          batchActions(
            [
              updateCouponStatus({ id: coupon.id, loaded: false, error: true, activatedCount: -1 }),
              setAddbackToSLMessage(shoppingListItems),
              rollBackCouponForWCItem(item, coupon.id),
            ],
            types.COUPONS_FAIL_ADD_COUPON_FROM_WC,
          ),
        );
        // A coupon without a name gives an empty text, and the close action waits for the alert's
        // callback.
        alertWCCouponFail(item.name, coupon.name ?? '', () => dispatch(closeWCCouponFailModal()));
      }
    };
    // Starts all loads together and waits for the last. An item without coupons gives an empty
    // list, which resolves without any dispatch.
    await Promise.all((item.coupons ?? []).map(loadOne));
    // Sent at most once, however many coupons failed, and only after each has reported its own
    // outcome.
    if (failed) dispatch(updateWCItemAfterAllCouponsFail(item));
  };
