/** Coupons and offers of the loyalty card, as the offers client formats them. */
import type { SortOption } from './shoppingListModel';

export interface OfferBadge {
  content: string;
  color: string;
}

export interface Offer {
  id: string;
  /** "COUPONS" (coupon network) or "COPIENT" (the store's promotion engine); others pass unchanged. */
  source?: string;
  couponSource?: string;
  /** A number, sent as text or as a number. */
  couponCategory?: string | number;
  name?: string;
  title?: string;
  description?: string;
  type?: string;
  price?: number;
  priceQualifier?: string;
  url?: string;
  expirationDate?: string;
  loaded?: boolean;
  error?: boolean;
  isPresentInSL?: boolean;
  badge?: OfferBadge;
  search_name?: string;
  search_description?: string;
  search_title?: string;
  search_couponCategory?: string;
  [field: string]: unknown;
}

export interface FilterEntry {
  name: string;
  selected: boolean;
}

/** What a list selector gives: what refinement is in force, and the offers to show. */
export interface RefinedList {
  appType: { filter?: string[]; sort?: string; search?: string };
  list: Offer[];
}

export const COUPON_SORT = {
  REDEEM_BY_DATE: 'Redeem by Date',
  VALUE_LOW_TO_HIGH: 'Value (Low to High)',
  VALUE_HIGH_TO_LOW: 'Value (High to Low)',
  BRAND: 'Brand',
  RECOMMENDED: 'Recommended',
} as const;

const COUPON_SORT_OPTIONS: readonly SortOption[] = [
  { label: COUPON_SORT.REDEEM_BY_DATE, selected: false },
  { label: COUPON_SORT.VALUE_LOW_TO_HIGH, selected: false },
  { label: COUPON_SORT.VALUE_HIGH_TO_LOW, selected: false },
  { label: COUPON_SORT.BRAND, selected: false },
  { label: COUPON_SORT.RECOMMENDED, selected: true },
];

/** A fresh copy of the coupon sort choices, "Recommended" selected. */
export const couponSortOptions = (): SortOption[] => COUPON_SORT_OPTIONS.map((option) => ({ ...option }));

/** The list modes named by the coupon actions. */
export const appTypes = { default: 'default', filterSort: 'filter-sort', search: 'search' } as const;

export const OFFER_SOURCE = { COUPONS: 'COUPONS', COPIENT: 'COPIENT' } as const;

/** The offer's category as a whole number; categories come as text or as numbers. */
export const categoryOf = (offer: Offer): number => Number.parseInt(String(offer.couponCategory), 10);
