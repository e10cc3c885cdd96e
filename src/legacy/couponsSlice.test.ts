/*
 * Drives the coupons reducer with real actions from a fresh state and checks both the state and
 * the lists the selectors derive from it. The clock is frozen for each test, because the expiring
 * total depends on the current day. The cases cover that total, the category filter of the loaded
 * list, load status, and the filter, sort and search chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRefineCriteria, activatedSearchListSelector, searchListSelector } from './couponsSelectors';
import {
  addCouponToLoadedArray,
  applySearchKeyword,
  applySortFilter,
  clearCoupons,
  coupons,
  increaseRenderLength,
  initialState,
  setActivatedCoupons,
  setAddbackToSLMessage,
  setCoupons,
  setExclusiveCoupons,
  setFilterBy,
  updateCouponStatus,
  type CouponsState,
} from './couponsSlice';
import type { Offer } from './offerModel';
import type { ShoppingListItem } from './shoppingListModel';

// Noon on a Wednesday, so day arithmetic never lands on a zone change.
beforeEach(() => {
  // Months count from zero, so this is 10 June 2026 in local time; the dates in the cases below
  // are set around that day.
  vi.useFakeTimers({ now: new Date(2026, 5, 10, 12) });
});
afterEach(() => {
  // Without this the frozen clock would outlast the test that asked for it.
  vi.useRealTimers();
});

/**
 * The given fields are spread last, so they replace the defaults. The COUPONS source matters: the
 * loaded list collects categories from offers of that source only.
 */
const offer = (id: string, fields: Partial<Offer> = {}): Offer => ({ id, source: 'COUPONS', price: 1, ...fields });
/**
 * Folds the actions over a new initial state, in the order given, so no test sees the state of
 * another.
 */
const apply = (...actions: Parameters<typeof coupons>[1][]): CouponsState => actions.reduce<CouponsState>((s, a) => coupons(s, a), initialState());

describe('expiringValue', () => {
  // The rows stand on both sides of the limit: the sixth day ahead counts and the seventh does
  // not. A date already past still counts, while a missing date does not.
  it.each([
    { case: 'today', expirationDate: '2026-06-10', counts: true },
    { case: 'yesterday', expirationDate: '2026-06-09', counts: true },
    { case: 'six days on', expirationDate: '2026-06-16', counts: true },
    { case: 'seven days on', expirationDate: '2026-06-17', counts: false },
    { case: 'no date', expirationDate: undefined, counts: false },
  ])('an offer ending $case counts: $counts', ({ expirationDate, counts }) => {
    expect(apply(setCoupons([offer('a', { price: 2.5, expirationDate })])).expiringValue).toBe(counts ? 2.5 : 0);
  });

  it('is computed from the lists as they stand: loading again does not add up, an offer in two lists counts once', () => {
    const soon = [offer('a', { price: 2, expirationDate: '2026-06-11' }), offer('b', { price: 3, expirationDate: '2026-06-12' })];
    // Offer a sits in the available and the loaded list, and the available list is set twice, yet
    // the total is 2 + 3 + 4 = 9.
    const state = apply(setCoupons(soon), setCoupons(soon), setActivatedCoupons([soon[0]!]), setExclusiveCoupons([offer('x', { price: 4, expirationDate: '2026-06-10' })]));
    expect(state.expiringValue).toBe(9);
    expect(coupons(state, clearCoupons()).expiringValue).toBe(0);
  });
});

describe('category keys and the loaded list filter', () => {
  it('collects the categories of loaded coupons, ordered, and keeps the user choice over a reload', () => {
    // Offer b has another source, so its category 3 must not show up. The number 12 becomes the
    // name "12", and Frozen is known from the filter action alone.
    let state = apply(setFilterBy([{ name: 'Frozen', selected: false }]), setActivatedCoupons([offer('a', { couponCategory: 12 }), offer('b', { couponCategory: '3', source: 'COPIENT' })]));
    expect(state.activatedFilter).toEqual([
      { name: '12', selected: false },
      { name: 'Frozen', selected: false },
    ]);
    // The user's choice is made on the loaded list, then the same list is loaded again; the
    // rebuilt filter must still have Frozen selected.
    state = coupons(state, applySortFilter({ filter: [{ name: 'Frozen', selected: true }, { name: '12', selected: false }], sortBy: state.activatedSortBy }, 'active'));
    state = coupons(state, setActivatedCoupons([offer('a', { couponCategory: 12 })]));
    expect(state.activatedFilter.filter((e) => e.selected).map((e) => e.name)).toEqual(['Frozen']);
  });
});

describe('coupon status and the loaded list', () => {
  it('marks an offer in both lists, keeps error unless given a boolean, and counts loads', () => {
    let state = apply(setCoupons([offer('a', { error: true })]), setExclusiveCoupons([offer('a')]));
    // No error is given here, so the true already on the offer has to survive; the later update
    // passes false and replaces it.
    state = coupons(state, updateCouponStatus({ id: 'a', loaded: true, activatedCount: 1 }));
    expect(state.items[0]).toMatchObject({ loaded: true, error: true });
    expect(state.itemsExclusive[0]).toMatchObject({ loaded: true });
    state = coupons(state, updateCouponStatus({ id: 'a', loaded: false, error: false, activatedCount: -1 }));
    expect(state.items[0]).toMatchObject({ loaded: false, error: false });
    // The count moves by the amounts sent: 0 + 1 - 1 = 0.
    expect(state.activatedCount).toBe(0);
  });

  it.each([
    { case: 'an available offer joins the top of the loaded list', number: 'a', activated: ['a', 'z'] },
    { case: 'an offer in neither list changes nothing', number: 'q', activated: ['z'] },
    { case: 'an offer already loaded changes nothing', number: 'z', activated: ['z'] },
  ])('$case', ({ number, activated }) => {
    // Offer z is both available and loaded, which lets the last row show that a second load adds
    // no duplicate.
    const state = apply(setCoupons([offer('a'), offer('z')]), setActivatedCoupons([offer('z')]));
    const after = coupons(state, addCouponToLoadedArray({ status: 200, data: {}, request: { offerNumber: number, loadToCard: true } }));
    expect(after.activated.map((o) => o.id)).toEqual(activated);
    if (number === 'a') expect(after.activated[0]!.isPresentInSL).toBe(true);
  });

  it('marks loaded offers that the shopping list holds, as coupons or on circular items', () => {
    const items = [
      { id: 'a', name: 'A', quantity: 1, checked: false, source: 'COUPON' },
      { id: 'w1', name: 'Ad', quantity: 1, checked: false, source: 'CIRCULAR', coupons: [offer('c')] },
      { id: 'b', name: 'B', quantity: 1, checked: false, source: 'USER' },
    ] satisfies ShoppingListItem[];
    // Offer b is on the list only as a USER item with the same id, which does not stand for a
    // coupon, so it stays unmarked. Offer c is found through the circular item w1.
    const state = coupons(apply(setActivatedCoupons([offer('a'), offer('b'), offer('c')])), setAddbackToSLMessage(items));
    expect(state.activated.map((o) => o.isPresentInSL)).toEqual([true, false, true]);
  });

  it('shows five more offers per step and twenty again after a clear', () => {
    const state = apply(increaseRenderLength(), increaseRenderLength(), increaseRenderLength());
    // Three steps of five on top of the first twenty: 20 + 3 * 5 = 35.
    expect(state.renderTo).toBe(35);
    expect(coupons(state, clearCoupons()).renderTo).toBe(20);
  });
});

describe('the list selectors', () => {
  // Fills the search fields by hand in lower case, since filtering and searching read these and
  // not the title or name.
  const searchable = (id: string, title: string, price: number, name = title): Offer => ({
    ...offer(id, { title, name, price }),
    search_title: title.toLowerCase(),
    search_name: name.toLowerCase(),
    search_description: '',
    search_couponCategory: '',
  });

  it('filters, sorts and searches exclusive then available offers, and says what is in force', () => {
    let state = apply(
      setExclusiveCoupons([searchable('x', 'Kids cereal', 4)]),
      setCoupons([searchable('a', 'Pet food', 2), searchable('b', 'Carpet cleaner', 1), searchable('c', 'Baby wipes', 3)]),
    );
    // The selected name gives the words baby, kids and pets. Offer x matches on kids and c on
    // baby, while "Pet food" has only pet and so stays out as well.
    state = coupons(state, setFilterBy([{ name: 'Baby, Kids & Pets', selected: true }, { name: 'Frozen', selected: false }]));
    state = coupons(state, applySortFilter({ sortBy: state.sortBy.map((o) => ({ ...o, selected: o.label === 'Value (High to Low)' })) }));
    let refined = searchListSelector(state);
    // "Pets" matches the whole word only: the carpet cleaner stays out.
    expect(refined.list.map((o) => o.id)).toEqual(['x', 'c']);
    expect(refined.appType).toEqual({ filter: ['Baby, Kids & Pets'], sort: 'Value (High to Low)' });
    // The action creator trims and lowers the text, so the state holds "cereal" and only offer x
    // contains it.
    state = coupons(state, applySearchKeyword('  CEREal '));
    refined = searchListSelector(state);
    expect(refined.list.map((o) => o.id)).toEqual(['x']);
    expect(refined.appType.search).toBe('cereal');
  });

  it('uses every word of a category, so Health and Beauty finds beauty offers too', () => {
    let state = apply(setActivatedCoupons([searchable('h', 'Health tonic', 1), searchable('b', 'Beauty cream', 1), searchable('o', 'Bread', 1)]));
    // The joining "and" is dropped, leaving health and beauty; one matching word is enough, so
    // Bread is the only offer removed.
    state = coupons(state, applySortFilter({ filter: [{ name: 'Health and Beauty', selected: true }] }, 'active'));
    expect(activatedSearchListSelector(state).list.map((o) => o.id)).toEqual(['h', 'b']);
  });

  it('orders by date with undated offers last, and by brand', () => {
    // Dates and names are chosen so that both sorts give the same order, different from the order
    // of arrival that "Recommended" must keep.
    const dated = [offer('late', { expirationDate: '2026-07-01', name: 'b' }), offer('none', { name: 'C' }), offer('early', { expirationDate: '2026-06-20', name: 'a' })];
    const sorted = (label: string) => {
      const state = apply(setCoupons(dated));
      // Each option gets its selected flag set anew, so exactly the wanted label is on.
      return searchListSelector(coupons(state, applySortFilter({ sortBy: state.sortBy.map((o) => ({ ...o, selected: o.label === label })) }))).list.map((o) => o.id);
    };
    expect(sorted('Redeem by Date')).toEqual(['early', 'late', 'none']);
    expect(sorted('Brand')).toEqual(['early', 'late', 'none']);
    expect(sorted('Recommended')).toEqual(['late', 'none', 'early']);
  });

  it('reports the loaded list refinement only', () => {
    const state = { ...initialState(), activatedKeyword: 'jam' };
    expect(getRefineCriteria('active', state)).toEqual([{ filter: [] }, { keyword: 'jam' }]);
    expect(getRefineCriteria('coupons', state)).toBeUndefined();
  });
});
