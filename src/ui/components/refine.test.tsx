/*
 * Checks the refine choice at three levels: the pure functions that copy and change it, the two
 * groups that draw its lists, and the whole FilterSort panel. The pure functions get small
 * hand-made lists and are judged by which positions end up selected. The panel is drawn inside
 * AppStoreProvider with handlers that push into one log, so the order of scrolling, handing over
 * and closing can be compared. Several tests also compare the caller's lists before and after,
 * because the panel must work on its own copy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../shell/navigator';
import { AppStoreProvider } from '../../state/AppStoreProvider';
import { css, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { CheckBoxGroup } from './CheckBoxGroup';
import { FilterSort, type FilterSortProps } from './FilterSort';
import { RadioFormGroup } from './RadioFormGroup';
import { chooseSort, clearAll, copyChoice, toggleEntry, type FilterEntry, type SortOption } from './refineChoice';

// Vitest hoists this call above the imports, so the panel gets the fake navigator as well and
// closing the modal is merely recorded.
vi.mock('../../shell/navigator', () => ({ navigator: { closeModal: vi.fn() } }));

/**
 * Builds a new list at each call, so tests share no entries. Position 1 starts selected while the
 * panel's default sort is position 0, which keeps an untouched choice distinct from a cleared one.
 */
const sortOptions = (): SortOption[] => [
  { label: 'Relevance', selected: false },
  { label: 'Name A-Z', selected: true },
  { label: 'Price', selected: false },
];
const entries = (...names: string[]): FilterEntry[] => names.map((name) => ({ name, selected: false }));
/**
 * Gives positions, not labels: sortOptions() yields [1], and a list with nothing selected yields
 * [].
 */
const selectedLabels = (list: { selected: boolean }[]): number[] => list.flatMap((entry, i) => (entry.selected ? [i] : []));

describe('refine choice', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [2, [2]],
  ])('choosing sort order %d leaves exactly that one selected', (position, expected) => {
    expect(selectedLabels(chooseSort(sortOptions(), position))).toEqual(expected);
  });

  it('toggling an entry twice leaves it as it was, without touching the list it came from', () => {
    const brands = entries('Boar', 'Dietz');
    const once = toggleEntry(brands, 1);
    expect(selectedLabels(once)).toEqual([1]);
    expect(toggleEntry(once, 1)).toEqual(brands);
    // Compared with a newly built list, because an in-place change to brands would go unseen if
    // brands were compared with itself.
    expect(brands).toEqual(entries('Boar', 'Dietz'));
  });

  it.each([
    ['Relevance', [0]],
    ['Nothing like it', []],
  ])('clearing all with default sort %s selects %o and no filter entry', (defaultSort, expected) => {
    // No option is labelled "Nothing like it", so in that row the selection at position 1 is
    // dropped and nothing replaces it.
    const cleared = clearAll({ sortBy: sortOptions(), brands: [{ name: 'Boar', selected: true }] }, defaultSort);
    expect(selectedLabels(cleared.sortBy)).toEqual(expected);
    expect(cleared.brands).toEqual(entries('Boar'));
    // toEqual ignores keys that hold undefined, so the absence of the key needs a check of its
    // own.
    expect(cleared).not.toHaveProperty('filter');
  });

  it('copies entry by entry and leaves absent lists out', () => {
    const given = { sortBy: sortOptions(), filter: entries('Cheese') };
    const copy = copyChoice(given);
    expect(copy).toEqual(given);
    // toEqual would also pass for shared entries; only the identity check shows that the entry was
    // copied.
    expect(copy.sortBy[0]).not.toBe(given.sortBy[0]);
    expect(copy.filter?.[0]).not.toBe(given.filter[0]);
    expect(Object.keys(copy)).toEqual(['sortBy', 'filter']);
  });

  it('starts from an empty sort list when the caller gives none', () => {
    expect(copyChoice({})).toEqual({ sortBy: [] });
  });
});

describe('choice groups', () => {
  it('RadioFormGroup shows the selections it is given and reports presses by position', () => {
    const onPress = vi.fn();
    render(<RadioFormGroup data={sortOptions()} onPress={onPress} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect([css(radios[1] as Element).backgroundColor, css(radios[1] as Element).borderTopWidth]).toEqual([rgb(COLOR.PRIMARY), '1px']);
    expect([css(radios[0] as Element).backgroundColor, css(radios[0] as Element).borderTopWidth]).toEqual([rgb(COLOR.WHITE), '2px']);
    fireEvent.click(screen.getByText('Price'));
    fireEvent.click(radios[0] as Element);
    // The first click lands on a label and the second on the radio itself; both must report the
    // position, 2 for Price and 0 for Relevance.
    expect(onPress.mock.calls).toEqual([[2], [0]]);
  });

  it('CheckBoxGroup fills a selected box, drops its border and reports a press once', () => {
    const onSelect = vi.fn();
    render(<CheckBoxGroup data={[{ name: 'Boar', selected: true }, { name: 'Dietz', selected: false }]} onSelect={onSelect} />);
    const [boar, dietz] = screen.getAllByRole('checkbox') as [HTMLElement, HTMLElement];
    const box = (field: HTMLElement): Element => field.firstElementChild as Element;
    expect([css(box(boar)).backgroundColor, css(box(boar)).borderTopWidth]).toEqual([rgb(COLOR.PRIMARY), '0px']);
    expect([css(box(dietz)).backgroundColor, css(box(dietz)).borderTopWidth]).toEqual([rgb('#FFFFFF'), '2px']);
    expect(boar.querySelector('img')).not.toBeNull();
    fireEvent.click(box(dietz));
    fireEvent.click(screen.getByText('Boar'));
    // One click lands on the inner box and one on the name. Exactly two entries for two clicks
    // rule out a press being reported twice on its way up.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });
});

/**
 * Draws the panel with working defaults. The props argument is spread last, so { brands: undefined
 * } removes a default list; the returned given still holds the default lists, not the overrides.
 */
function drawPanel(props: Partial<FilterSortProps> = {}) {
  const calls: string[] = [];
  // Set at each draw because the implementation closes over this call's own log, and beforeEach
  // resets the mock.
  vi.mocked(navigator.closeModal).mockImplementation((id: string) => void calls.push(`closeModal:${id}`));
  const given = {
    sortBy: sortOptions(),
    brands: entries('Boar', 'Dietz'),
    filter: entries('Cheese', 'Meat'),
  };
  const handlers = {
    applySortFilter: vi.fn(() => void calls.push('applySortFilter')),
    setDisabled: vi.fn(),
    scrollToTop: vi.fn(() => void calls.push('scrollToTop')),
  };
  const view = render(
    <AppStoreProvider>
      <FilterSort screenHeader="Refine" componentId="RefineModal" defaultSort="Relevance" qualifier="deli" disabled={false} {...given} {...handlers} {...props} />
    </AppStoreProvider>,
  );
  return { calls, given, ...handlers, ...view };
}

const apply = (): void => {
  fireEvent.click(screen.getByText('Apply'));
};

describe('FilterSort', () => {
  beforeEach(() => {
    vi.mocked(navigator.closeModal).mockReset();
  });

  // An absent list and an empty one differ: undefined hides the section, while [] still shows its
  // title.
  it.each([
    ['no brands list', { brands: undefined }, ['Sort By', 'Categories']],
    ['an empty brands list', { brands: [] }, ['Sort By', 'Brands', 'Categories']],
    ['no category list', { filter: undefined }, ['Sort By', 'Brands']],
  ])('with %s shows the sections %o', (_case, props, sections) => {
    drawPanel(props);
    const titles = ['Sort By', 'Brands', 'Categories'].filter((title) => screen.queryByText(title) !== null);
    expect(titles).toEqual(sections);
  });

  it('hands over a copy of the working choice and the qualifier, then closes; the caller lists stay as they were', () => {
    const { given, applySortFilter, calls } = drawPanel();
    // A deep snapshot taken before the clicks; given compared with itself could not reveal a
    // change made in place.
    const before = structuredClone(given);
    fireEvent.click(screen.getByText('Price'));
    fireEvent.click(screen.getByText('Dietz'));
    fireEvent.click(screen.getByText('Meat'));
    apply();
    expect(calls).toEqual(['applySortFilter', 'closeModal:RefineModal']);
    // The mock is declared without parameters, so its recorded arguments have to be cast through
    // unknown to be read.
    const [choice, qualifier] = applySortFilter.mock.calls[0] as unknown as [typeof given, string];
    expect(qualifier).toBe('deli');
    expect(selectedLabels(choice.sortBy)).toEqual([2]);
    expect(selectedLabels(choice.brands)).toEqual([1]);
    expect(selectedLabels(choice.filter)).toEqual([1]);
    expect(given).toEqual(before);
    expect(choice.brands[1]).not.toBe(given.brands[1]);
  });

  // Only an absent category list makes Apply scroll to the top, and it does so before handing over
  // the choice. An empty list skips the scroll.
  it.each([
    ['without a category list', { filter: undefined }, ['scrollToTop', 'applySortFilter', 'closeModal:RefineModal']],
    ['with an empty category list', { filter: [] }, ['applySortFilter', 'closeModal:RefineModal']],
  ])('on Apply %s', (_case, props, expected) => {
    const { calls, scrollToTop } = drawPanel(props);
    apply();
    expect(calls).toEqual(expected);
    if (expected.includes('scrollToTop')) expect(scrollToTop).toHaveBeenCalledWith(true);
  });

  it('leaves the caller lists alone when closed by the header', () => {
    const { given, applySortFilter } = drawPanel();
    const before = structuredClone(given);
    fireEvent.click(screen.getByText('Boar'));
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(given).toEqual(before);
    expect(applySortFilter).not.toHaveBeenCalled();
  });

  it('calls setDisabled(false) at every change while disabled, and never once enabled', () => {
    const disabledPanel = drawPanel({ disabled: true });
    fireEvent.click(screen.getByText('Price'));
    fireEvent.click(screen.getByText('Boar'));
    // The mock never turns disabled off, so the prop stays true and the second change reports
    // again.
    expect(disabledPanel.setDisabled.mock.calls).toEqual([[false], [false]]);
    // Without this, both panels would be in the document and getByText('Price') would fail on two
    // matches.
    disabledPanel.unmount();
    const enabledPanel = drawPanel();
    fireEvent.click(screen.getByText('Price'));
    expect(enabledPanel.setDisabled).not.toHaveBeenCalled();
  });

  it('while disabled offers no Clear All and its Apply takes no touch', () => {
    const { applySortFilter } = drawPanel({ disabled: true });
    expect(screen.queryByText('Clear All')).toBeNull();
    apply();
    expect(applySortFilter).not.toHaveBeenCalled();
  });

  it('Clear All keeps only the default sort and clears every box, without setDisabled', () => {
    const { applySortFilter, setDisabled } = drawPanel();
    fireEvent.click(screen.getByText('Boar'));
    fireEvent.click(screen.getByText('Cheese'));
    // Forgets whatever the two ticks recorded, so the final check covers only Clear All and Apply.
    setDisabled.mockClear();
    fireEvent.click(screen.getByText('Clear All'));
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
    apply();
    const [choice] = applySortFilter.mock.calls[0] as unknown as [{ sortBy: SortOption[] }];
    // Position 0 is Relevance, the default sort; the list began with position 1 selected, so Clear
    // All has moved the selection.
    expect(selectedLabels(choice.sortBy)).toEqual([0]);
    expect(setDisabled).not.toHaveBeenCalled();
  });
});
