/** The refine panel's working choice and the changes the shopper makes to it. */

export interface SortOption {
  label: string;
  selected: boolean;
}

export interface FilterEntry {
  name: string;
  selected: boolean;
}

export interface RefineChoice {
  sortBy: SortOption[];
  brands?: FilterEntry[];
  filter?: FilterEntry[];
}

const copyList = <T extends object>(list: readonly T[]): T[] => list.map((entry) => ({ ...entry }));

/** A copy entry by entry, so that nothing done to it reaches the caller's lists; absent lists stay absent. */
export function copyChoice({ sortBy, brands, filter }: Partial<RefineChoice>): RefineChoice {
  return {
    sortBy: copyList(sortBy ?? []),
    ...(brands ? { brands: copyList(brands) } : {}),
    ...(filter ? { filter: copyList(filter) } : {}),
  };
}

export function chooseSort(sortBy: readonly SortOption[], position: number): SortOption[] {
  return sortBy.map((option, i) => ({ ...option, selected: i === position }));
}

export function toggleEntry(list: readonly FilterEntry[], position: number): FilterEntry[] {
  return list.map((entry, i) => (i === position ? { ...entry, selected: !entry.selected } : entry));
}

/** Only the default sort order stays selected; every brand and category is cleared. */
export function clearAll(choice: RefineChoice, defaultSort: string): RefineChoice {
  const unselect = (list: readonly FilterEntry[]): FilterEntry[] => list.map((entry) => ({ ...entry, selected: false }));
  return {
    sortBy: choice.sortBy.map((option) => ({ ...option, selected: option.label === defaultSort })),
    ...(choice.brands ? { brands: unselect(choice.brands) } : {}),
    ...(choice.filter ? { filter: unselect(choice.filter) } : {}),
  };
}
