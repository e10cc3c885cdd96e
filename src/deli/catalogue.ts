/** Pure helpers that turn the deli service's items and lines into what the screens show, sort and filter. */
import { API } from '../config/api';
import { capitalizeString } from '../shell/helpers';
import type { DeliItem, DeliSelection } from './deliRecords';

/** Display order of the catalogue groups (for the "HBL" banner). */
export const itemListOrder = {
  HBL: [
    'Previously Ordered',
    'Specials',
    'Ham',
    'Turkey and Chicken',
    'Roast Beef',
    'Salami & Cured Meats',
    'Bologna & Liverwurst',
    'Meats',
    'American',
    'Swiss',
    'Cheddar',
    'Various Slicing Cheeses',
    'Cheeses',
    'Kosher Foods',
    'Sandwiches',
    'Hot Dogs',
    'Salads',
    'Desserts',
  ].map((title, i) => ({ order: i + 1, title })),
};

export const GROUP_TITLES = itemListOrder.HBL.map((entry) => entry.title);

export interface SortOption {
  label: string;
  selected: boolean;
}

export const SORT_LABELS = {
  RECOMMENDED: 'Recommended',
  PRICE_LOW_HIGH: 'Price (Low to High)',
  PRICE_HIGH_LOW: 'Price (High to Low)',
  BRAND: 'Brand (Alphabetical)',
} as const;

export const sortOptions: readonly SortOption[] = [
  { label: SORT_LABELS.RECOMMENDED, selected: true },
  { label: SORT_LABELS.PRICE_LOW_HIGH, selected: false },
  { label: SORT_LABELS.PRICE_HIGH_LOW, selected: false },
  { label: SORT_LABELS.BRAND, selected: false },
];

export const OTHER_BRAND = 'Other';
export const SPECIALS = 'Specials';

// Addresses are kept only under the shop's own hosts; a prefix check, so "evil.test/?x=<host>" is no match.
function underConfiguredHost(url: string): boolean {
  return [API.BASE_URL, API.IMAGE_URL].some((host) => host !== '' && url.startsWith(`${host}/`));
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** The item's absolute image address; an address of any other host is dropped (the card shows its placeholder). */
export function imageAddress(url: string | undefined | null): string {
  if (!url) return '';
  if (underConfiguredHost(url)) return url;
  if (ABSOLUTE.test(url)) return '';
  return `${API.IMAGE_URL}/site/${url.replace(/^\/+/, '')}`;
}

function priceText(price: number | string): string {
  const value = Number(price);
  return Number.isFinite(value) ? value.toFixed(2) : String(price);
}

export function formatItem<T extends DeliItem>(item: T): T {
  return { ...item, url: imageAddress(item.url), regularPrice: priceText(item.regularPrice), specialPrice: priceText(item.specialPrice) };
}

export function formatItems<T extends DeliItem>(list: readonly T[]): T[] {
  return list.map(formatItem);
}

export function setItemName<T extends DeliItem>(item: T): T {
  return { ...item, itemName: capitalizeString(item.brandName ? `${item.brandName} ${item.name}` : item.name).trim() };
}

const isSpecial = (item: Pick<DeliItem, 'specialIndicator'>): boolean => item.specialIndicator === 1;

export function validateItem<T extends DeliItem>(item: T, brands?: readonly string[]): T {
  const brand = capitalizeString(item.brandName);
  const last = item.categoryDetails.at(-1);
  const keys = last ? `${isSpecial(item) ? `${SPECIALS} ` : ''}${last.categoryName} ${last.subCategoryName}` : '';
  return {
    ...item,
    brandNameKey: brands === undefined || brands.includes(brand) ? brand : OTHER_BRAND,
    calPrice: isSpecial(item) ? item.specialPrice : item.regularPrice,
    categoryKeys: keys,
  };
}

/** The price per pound or per item that the shopper pays. */
export function unitPrice(item: Pick<DeliItem, 'specialIndicator' | 'specialPrice' | 'regularPrice'>): number {
  const value = Number(isSpecial(item) ? item.specialPrice : item.regularPrice);
  return Number.isFinite(value) ? value : 0;
}

type PricedLine = Pick<DeliItem, 'specialIndicator' | 'specialPrice' | 'regularPrice' | 'weight' | 'quantity'> & Partial<DeliSelection>;

/**
 * The one price of a line: the unit price times the chosen weight's pounds, or times the count of
 * the chosen quantity option, each found by its id; 0 when no chosen option exists. Unrounded.
 */
export function linePrice(line: PricedLine): number {
  const unit = unitPrice(line);
  const weight = (line.weight ?? []).find((option) => option.id === line.selectedWeight);
  if (weight) return unit * Number(weight.value);
  const quantity = (line.quantity ?? []).find((option) => option.id === line.selectedQuantity);
  const count = quantity ? Number(quantity.description) : NaN;
  return Number.isFinite(count) ? unit * count : 0;
}

export function approxPrice<T extends PricedLine>(item: T): T & { approxPrice: number } {
  return { ...item, approxPrice: linePrice(item) };
}

export function updateItemPrice<T extends PricedLine>(list: readonly T[]): (T & { approxPrice: number })[] {
  return list.map(approxPrice);
}

/** Sum of the prices of the lines still in stock. */
export function basketTotal(lines: readonly (PricedLine & Pick<DeliItem, 'stockIndicator'>)[]): number {
  return lines.reduce((total, line) => (line.stockIndicator === 0 ? total : total + linePrice(line)), 0);
}

/** Each UPC of the store's list mapped to its position; with repeats the last one wins. */
export function buildUpcIndex(items: readonly DeliItem[]): Map<string, number> {
  return new Map(items.map((item, i) => [item.upc, i]));
}

type MappedLine = DeliItem & DeliSelection & { itemIndex?: number };

/** A saved or past line re-priced with the store's own item, or marked out of stock when the store does not sell it. */
export function inventoryMappingToCurrentStore<T extends MappedLine>(line: T, storeItems: readonly DeliItem[], upcIndex: Map<string, number>): T {
  const position = upcIndex.get(line.upc);
  const storeItem = position === undefined ? undefined : storeItems[position];
  if (!storeItem) return { ...line, url: imageAddress(line.url), stockIndicator: 0 };
  const shaped = setItemName(validateItem(formatItem(storeItem)));
  const mapped: T = {
    ...line,
    ...shaped,
    selectedWeight: line.selectedWeight,
    selectedCut: line.selectedCut,
    selectedQuantity: line.selectedQuantity,
  };
  if (line.itemIndex !== undefined) mapped.itemIndex = line.itemIndex;
  return approxPrice(mapped);
}

const collator = new Intl.Collator(undefined, { sensitivity: 'accent' });

/** Case-insensitive comparison in the locale's collation order. */
export function compareNames(a: string | undefined | null, b: string | undefined | null): number {
  return collator.compare(a ?? '', b ?? '');
}

const brandOf = (item: Pick<DeliItem, 'brandName'>): string => item.brandName || 'z';

export function sortAsc(a: Pick<DeliItem, 'brandName'>, b: Pick<DeliItem, 'brandName'>): number {
  return compareNames(brandOf(a), brandOf(b));
}

const bySpecialFirst = (a: DeliItem, b: DeliItem): number => b.specialIndicator - a.specialIndicator;

export function defaultSort<T extends DeliItem>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => bySpecialFirst(a, b) || sortAsc(a, b) || compareNames(a.itemName, b.itemName));
}

/** Order inside a catalogue group: on-special first unless the group is "Specials" itself, then by name. */
export function groupSort<T extends DeliItem>(list: readonly T[], specialsGroup: boolean): T[] {
  return [...list].sort((a, b) => (specialsGroup ? 0 : bySpecialFirst(a, b)) || compareNames(a.itemName, b.itemName));
}

const sortPrice = (item: DeliItem): number => Number(item.calPrice);

export function sortByLabel<T extends DeliItem>(label: string, list: readonly T[]): T[] {
  switch (label) {
    case SORT_LABELS.PRICE_LOW_HIGH:
      return [...list].sort((a, b) => sortPrice(a) - sortPrice(b));
    case SORT_LABELS.PRICE_HIGH_LOW:
      return [...list].sort((a, b) => sortPrice(b) - sortPrice(a));
    case SORT_LABELS.BRAND:
      return [...list].sort(sortAsc);
    default:
      return [...list];
  }
}

export interface FilterEntry {
  name: string;
  selected: boolean;
}

export function getFilterKeys(entries: readonly FilterEntry[]): string[] {
  return entries.filter((entry) => entry.selected).map((entry) => entry.name);
}

export type Matcher = (item: DeliItem, key: string) => boolean;

export function filterBy(matcher: Matcher, item: DeliItem, keys: readonly string[]): boolean {
  return keys.some((key) => matcher(item, key));
}

const brandMatches: Matcher = (item, key) => item.brandNameKey === key;

// Whole names only: the category "Ham" must not pick up an item filed under "Hamburgers".
const categoryMatches: Matcher = (item, key) =>
  (key === SPECIALS && isSpecial(item)) ||
  item.categoryDetails.some((entry) => entry.categoryName === key || (entry.subCategoryName !== 'All Items' && entry.subCategoryName === key));

export function filterAll<T extends DeliItem>(list: readonly T[], brandKeys: readonly string[], categoryKeys: readonly string[]): T[] {
  const byBrand = (item: T) => brandKeys.length === 0 || filterBy(brandMatches, item, brandKeys);
  const byCategory = (item: T) => categoryKeys.length === 0 || filterBy(categoryMatches, item, categoryKeys);
  return list.filter((item) => byBrand(item) && byCategory(item));
}

export interface RefineOptions {
  sortBy: readonly SortOption[];
  brands: readonly FilterEntry[];
  filter: readonly FilterEntry[];
}

export interface RefineResult<T> {
  list: T[];
  label: string;
  filterBrandsList: string[];
  filterCategoriesList: string[];
}

export function applyFilterSort<T extends DeliItem>(options: RefineOptions, list: readonly T[]): RefineResult<T> {
  const label = options.sortBy.filter((option) => option.selected).at(-1)?.label ?? '';
  const filterBrandsList = getFilterKeys(options.brands);
  const filterCategoriesList = getFilterKeys(options.filter);
  const anything = label !== '' || filterBrandsList.length > 0 || filterCategoriesList.length > 0;
  return {
    list: anything ? sortByLabel(label, filterAll(list, filterBrandsList, filterCategoriesList)) : [],
    label,
    filterBrandsList,
    filterCategoriesList,
  };
}

export const SEARCH_FIELDS = ['brandName', 'itemName', 'name', 'categoryKeys'] as const;

type SearchField = (typeof SEARCH_FIELDS)[number];

// One remembered search for the whole app: the browse search runs on every keystroke.
const memory: { keyword: string | undefined; list: readonly unknown[] | undefined; result: unknown[] } = {
  keyword: undefined,
  list: undefined,
  result: [],
};

export function search<T extends Partial<Record<SearchField, unknown>>>(list: readonly T[], keyword: string, fields: readonly string[] = SEARCH_FIELDS): T[] {
  const previousList = memory.list;
  memory.list = list;
  if (keyword === '') {
    memory.keyword = undefined;
    memory.result = [];
    return list as T[];
  }
  if (keyword === memory.keyword && list === previousList) return memory.result as T[];
  const wanted = keyword.toLowerCase().trim();
  memory.keyword = wanted;
  memory.result =
    wanted === ''
      ? []
      : list.filter((item) =>
          fields.some((field) => {
            const value = (item as Record<string, unknown>)[field];
            return typeof value === 'string' && value !== '' && value.toLowerCase().includes(wanted);
          }),
        );
  return memory.result as T[];
}
