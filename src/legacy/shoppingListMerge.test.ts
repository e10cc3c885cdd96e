/*
 * Checks the pure rules that merge guest and account lists, read quantities, merge favourites and
 * map an item source to its analytics option. The merge cases compare only ids and quantities, in
 * order, which shows both which copy survived and what was added to it.
 */
import { describe, expect, it } from 'vitest';
import { getTagOptionFromItemSource, mergeFavoriteList, mergeShoppingListPhase2, toQuantity } from './shoppingListMerge';
import type { ShoppingListItem } from './shoppingListModel';

/**
 * The id defaults to the name, so `milk` in an expected result means the guest's item. The cast
 * lets a quantity be text, as in the rice case.
 */
const item = (name: string, quantity: unknown, source = 'USER', id = name): ShoppingListItem =>
  ({ id, name, quantity, checked: false, source }) as ShoppingListItem;

const summary = (items: ShoppingListItem[]) => items.map((i) => [i.id, i.quantity]);

describe('mergeShoppingListPhase2', () => {
  // In the soup case the coupon `k1` passes through, `u1` is kept with 2, the staple `s1` passes
  // through, and `u2` adds its 3 to `u1`, giving 5. For rice, '5' and '1' give 6, where joined
  // text would give '51'.
  it.each([
    {
      case: 'a guest item folds into the account item of the same name, upper-cased and trimmed',
      guest: [item('milk', 2)],
      account: [item(' Milk ', 3, 'USER', 'm2'), item('eggs', 1)],
      merged: [['milk', 5], ['eggs', 1]],
    },
    {
      case: 'a circular item is kept once per id, the guest one first',
      guest: [item('Ad item', 1, 'CIRCULAR', 'c1')],
      account: [item('Ad item again', 1, 'CIRCULAR', 'c1')],
      merged: [['c1', 1]],
    },
    {
      case: 'two staples of one name both stay',
      guest: [item('Bread', 1, 'STAPLE', 's1')],
      account: [item('Bread', 1, 'STAPLE', 's2')],
      merged: [['s1', 1], ['s2', 1]],
    },
    {
      // Names and ids are separate keys: an item named like a circular id is not lost.
      case: 'a typed-in item named like a circular id stays',
      guest: [item('Ad', 1, 'CIRCULAR', 'TUNA')],
      account: [item('tuna', 2, 'USER', 'u1')],
      merged: [['TUNA', 1], ['u1', 2]],
    },
    {
      // A duplicate's quantity goes to the one typed-in item, not to every item of that name.
      case: 'a duplicate counts into one item only',
      guest: [item('Soup', 1, 'COUPON', 'k1'), item('soup', 2, 'USER', 'u1')],
      account: [item('SOUP', 4, 'STAPLE', 's1'), item('Soup', 3, 'USER', 'u2')],
      merged: [['k1', 1], ['u1', 5], ['s1', 4]],
    },
    {
      case: 'quantities are added as numbers, never joined as text',
      guest: [item('rice', '5')],
      account: [item('Rice', '1', 'USER', 'r2')],
      merged: [['rice', 6]],
    },
  ])('$case', ({ guest, account, merged }) => {
    expect(summary(mergeShoppingListPhase2(guest, account))).toEqual(merged);
  });

  it('changes neither given list', () => {
    const guest = [item('milk', 2)];
    const account = [item('Milk', 3, 'USER', 'm2')];
    mergeShoppingListPhase2(guest, account);
    // The merge adds up on a copy of the kept item. Adding in place would turn the guest's 2 into
    // 5 here.
    expect(summary([...guest, ...account])).toEqual([['milk', 2], ['m2', 3]]);
  });
});

describe('toQuantity', () => {
  // Fractions are cut, not rounded, so '2.9' reads as 2. Zero and -4 are numbers but below the
  // minimum, and the rest of the fallback rows do not read as a number; both kinds become 1.
  it.each([
    [3, 3],
    ['7', 7],
    ['2.9', 2],
    [0, 1],
    ['', 1],
    ['abc', 1],
    [undefined, 1],
    [-4, 1],
  ])('%j reads as %j', (value, expected) => {
    expect(toQuantity(value)).toBe(expected);
  });
});

describe('mergeFavoriteList', () => {
  // Favourites compare by exact name, unlike typed-in list items, so Bread and bread both stay.
  // Repeats within one list are dropped as well.
  it.each([
    { stored: ['Bread'], service: ['bread'], merged: ['Bread', 'bread'] },
    { stored: ['Bread'], service: ['Bread', 'Jam'], merged: ['Bread', 'Jam'] },
    { stored: [], service: ['Jam', 'Jam'], merged: ['Jam'] },
  ])('$stored with $service gives $merged', ({ stored, service, merged }) => {
    const named = (names: string[]) => names.map((name) => ({ name, partOfShoppingList: false }));
    expect(mergeFavoriteList(named(stored), named(service)).map((f) => f.name)).toEqual(merged);
  });
});

describe('getTagOptionFromItemSource', () => {
  // The lookup ignores case. The `constructor` row guards against a plain object as the table,
  // which would find an inherited member instead of nothing.
  it.each([
    ['USER', 'User'],
    ['staple', 'Staple'],
    ['Coupon', 'Coupon'],
    ['CIRCULAR', 'Circular'],
    ['VUZU_LTO', 'VUZU_LTO'],
    ['weekly', 'None'],
    ['constructor', 'None'],
    [undefined, 'None'],
  ])('%j gives %j', (source, expected) => {
    expect(getTagOptionFromItemSource(source)).toBe(expected);
  });
});
