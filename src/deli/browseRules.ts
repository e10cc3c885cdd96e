/** What the Browse tab shows, read from the deli slice. */
import { search } from './catalogue';
import { PREVIOUSLY_ORDERED, type ProductTileGroup } from './catalogueGroups';
import type { DeliItem } from './deliRecords';
import type { ProductList } from './deliSlice';

/** A sort, a brand or a category chosen in Refine. */
export function refineInForce(list: ProductList): boolean {
  return list.sortedByLabel !== '' || list.filterBrandsList.length > 0 || list.filterCategoriesList.length > 0;
}

/**
 * The results: the keyword searched in the refined list while a refine is in force (so a filter
 * that matches nothing shows nothing), else in the whole catalogue.
 */
export function browseResults(list: ProductList, keyword: string): DeliItem[] {
  return search(refineInForce(list) ? list.sortedItems : list.items, keyword);
}

export function showSearchFilterSort(list: ProductList, keyword: string): boolean {
  return keyword !== '' || refineInForce(list) || list.sortedItems.length > 0;
}

/** The category pills: every group but the first, or the first two when the first is "Previously Ordered". */
export function pillTitles(groups: readonly ProductTileGroup[]): string[] {
  const skip = groups[0]?.title === PREVIOUSLY_ORDERED ? 2 : 1;
  return groups.slice(skip).map((group) => group.title);
}

const NAME_LIMIT = 38;

/** A tile's name: whole below 38 characters, else its first 35 and "...". */
export function tileName(name: string): string {
  return name.length < NAME_LIMIT ? name : `${name.slice(0, 35)}...`;
}

export const deliPopulerSearchItems = ['turkey', 'ham', 'beef', 'salami', 'bologna', 'cheddar', 'swiss', 'american', 'jack', 'white'].map((title, i) => ({
  id: i + 1,
  title,
}));
