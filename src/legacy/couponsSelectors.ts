/*
 * Turns the coupons state into refined offer lists by a fixed chain of filter, sort and search,
 * where each step takes the RefinedList of the one before, so appType gathers what has been
 * applied. One chain serves the available offers and a second the loaded ones, each with its own
 * filter, sort and keyword fields. The filter steps receive single state fields, not the whole
 * state, so a change elsewhere in the state leaves their arguments as they were.
 */
import { memoizeLast } from '../state/memoizeLast';
import { filterOffers, searchOffers, sortOffers } from './couponsRefine';
import { ACTIVE_KEY, type CouponsState } from './couponsSlice';
import type { FilterEntry, Offer, RefinedList } from './offerModel';
import type { SortOption } from './shoppingListModel';

/**
 * Exclusive offers go first and stay first while no sort applies. The joined array is new on each
 * run, so it is built inside the wrapped step instead of being passed to it.
 */
const filterAvailable = memoizeLast((exclusive: Offer[], items: Offer[], filter: FilterEntry[]) => filterOffers([...exclusive, ...items], filter));
const sortAvailable = memoizeLast((filtered: RefinedList, sortBy: SortOption[]) => sortOffers(filtered, sortBy));
const searchAvailable = memoizeLast((sorted: RefinedList, keyword: string) => searchOffers(sorted, keyword));

export const filterListSelector = (state: CouponsState): RefinedList => filterAvailable(state.itemsExclusive, state.items, state.filter);
export const sortListSelector = (state: CouponsState): RefinedList => sortAvailable(filterListSelector(state), state.sortBy);
export const searchListSelector = (state: CouponsState): RefinedList => searchAvailable(sortListSelector(state), state.keyword);

const filterActivated = memoizeLast((activated: Offer[], filter: FilterEntry[]) => filterOffers(activated, filter));
const sortActivated = memoizeLast((filtered: RefinedList, sortBy: SortOption[]) => sortOffers(filtered, sortBy));
const searchActivated = memoizeLast((sorted: RefinedList, keyword: string) => searchOffers(sorted, keyword));

export const filterActivatedListSelector = (state: CouponsState): RefinedList => filterActivated(state.activated, state.activatedFilter);
export const activatedSortListSelector = (state: CouponsState): RefinedList => sortActivated(filterActivatedListSelector(state), state.activatedSortBy);
export const activatedSearchListSelector = (state: CouponsState): RefinedList =>
  searchActivated(activatedSortListSelector(state), state.activatedKeyword);

/** The loaded list's refinement in force; other lists have none to report. */
export function getRefineCriteria(key: string, state: CouponsState): [{ filter: FilterEntry[] }, { keyword: string }] | undefined {
  // The filter goes out whole, unselected entries included.
  return key === ACTIVE_KEY ? [{ filter: state.activatedFilter }, { keyword: state.activatedKeyword }] : undefined;
}
