import { createSelector } from '../state/createSelector';
import { filterOffers, searchOffers, sortOffers } from './couponsRefine';
import { ACTIVE_KEY, type CouponsState } from './couponsSlice';

export const filterListSelector = createSelector(
  [(state: CouponsState) => state.itemsExclusive, (state: CouponsState) => state.items, (state: CouponsState) => state.filter],
  (exclusive, items, filter) => filterOffers([...exclusive, ...items], filter),
);

export const sortListSelector = createSelector(
  [filterListSelector, (state: CouponsState) => state.sortBy],
  (filtered, sortBy) => sortOffers(filtered, sortBy),
);

export const searchListSelector = createSelector(
  [sortListSelector, (state: CouponsState) => state.keyword],
  (sorted, keyword) => searchOffers(sorted, keyword),
);

export const filterActivatedListSelector = createSelector(
  [(state: CouponsState) => state.activated, (state: CouponsState) => state.activatedFilter],
  (activated, filter) => filterOffers(activated, filter),
);

export const activatedSortListSelector = createSelector(
  [filterActivatedListSelector, (state: CouponsState) => state.activatedSortBy],
  (filtered, sortBy) => sortOffers(filtered, sortBy),
);

export const activatedSearchListSelector = createSelector(
  [activatedSortListSelector, (state: CouponsState) => state.activatedKeyword],
  (sorted, keyword) => searchOffers(sorted, keyword),
);

/** The loaded list's refinement in force; other lists have none to report. */
export function getRefineCriteria(key: string, state: CouponsState) {
  return key === ACTIVE_KEY ? [{ filter: state.activatedFilter }, { keyword: state.activatedKeyword }] : undefined;
}
