/** Filtering, sorting and searching a list of offers, in that order. */
import { COUPON_SORT, type FilterEntry, type Offer, type RefinedList } from './offerModel';
import { normalizeString } from './offerText';
import type { SortOption } from './shoppingListModel';

const SEARCH_FIELDS = ['search_name', 'search_description', 'search_title', 'search_couponCategory'] as const;

const fields = (offer: Offer): string[] => SEARCH_FIELDS.map((field) => offer[field] ?? '');

const words = (text: string): string[] => text.split(/[^a-z0-9]+/);

/** Every word of the selected category names, in order; "Baby, Kids & Pets" gives baby, kids and pets. */
export function filterWords(entries: FilterEntry[]): string[] {
  return entries
    .filter((entry) => entry.selected)
    .flatMap((entry) => words(normalizeString(entry.name)))
    .filter((word) => word !== '' && word !== 'and');
}

/** A filter word matches a whole word of one of the offer's search fields, so "pets" never matches "carpets". */
export function matchesWord(offer: Offer, word: string): boolean {
  return word !== '' && fields(offer).some((field) => words(field).includes(word));
}

/** A keyword matches when one of the search fields holds it anywhere, as typed so far. */
export function matchesKeyword(offer: Offer, keyword: string): boolean {
  const wanted = normalizeString(keyword);
  return wanted !== '' && fields(offer).some((field) => field.includes(wanted));
}

export function filterOffers(list: Offer[], entries: FilterEntry[]): RefinedList {
  const wanted = filterWords(entries);
  if (wanted.length === 0) return { appType: {}, list };
  return {
    appType: { filter: entries.filter((entry) => entry.selected).map((entry) => entry.name) },
    list: list.filter((offer) => wanted.some((word) => matchesWord(offer, word))),
  };
}

const price = (offer: Offer): number => (Number.isFinite(Number(offer.price)) ? Number(offer.price) : 0);

// Offers without a date go last: they cannot be redeemed by an earlier one.
const byDate = (a: Offer, b: Offer): number => {
  if (!a.expirationDate || !b.expirationDate) return (a.expirationDate ? 0 : 1) - (b.expirationDate ? 0 : 1);
  return a.expirationDate < b.expirationDate ? -1 : a.expirationDate > b.expirationDate ? 1 : 0;
};

const ORDERS: Readonly<Record<string, (a: Offer, b: Offer) => number>> = {
  [COUPON_SORT.REDEEM_BY_DATE]: byDate,
  [COUPON_SORT.VALUE_LOW_TO_HIGH]: (a, b) => price(a) - price(b),
  [COUPON_SORT.VALUE_HIGH_TO_LOW]: (a, b) => price(b) - price(a),
  [COUPON_SORT.BRAND]: (a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()),
};

/** Sorts by the selected option; "Recommended", an unknown label or no selection keeps the order. Equal offers keep theirs. */
export function sortOffers(refined: RefinedList, sortBy: SortOption[]): RefinedList {
  const label = sortBy.find((option) => option.selected)?.label;
  if (label === undefined || !Object.hasOwn(ORDERS, label)) return refined;
  return { appType: { ...refined.appType, sort: label }, list: [...refined.list].sort(ORDERS[label]) };
}

export function searchOffers(refined: RefinedList, keyword: string): RefinedList {
  if (keyword === '') return refined;
  return { appType: { ...refined.appType, search: keyword }, list: refined.list.filter((offer) => matchesKeyword(offer, keyword)) };
}
