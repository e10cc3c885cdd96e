/*
 * Pins the rules of the pure catalogue helpers with small tables of inputs and expected values.
 * Items come from deliItem, pass through the shaping helpers (formatItem, setItemName,
 * validateItem), and the results then feed pricing, re-mapping, sorting, refining and search. The
 * shaping matters to the later steps: sorting reads calPrice and itemName, and refining by brand
 * reads brandNameKey. Two pieces of state are shared between tests: the API config object, reset
 * around each test, and the single remembered search inside the catalogue module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../config/api';
import {
  applyFilterSort,
  basketTotal,
  buildUpcIndex,
  defaultSort,
  formatItem,
  imageAddress,
  inventoryMappingToCurrentStore,
  linePrice,
  search,
  setItemName,
  sortByLabel,
  sortOptions,
  validateItem,
  type FilterEntry,
} from './catalogue';
import type { DeliItem, DeliSelection } from './deliRecords';
import { COUNTS, deliItem } from './testItems';

/**
 * A copy, not an alias: the hooks change API in place because imageAddress reads its hosts at call
 * time, so an alias would hold the test hosts and restore nothing.
 */
const saved = { ...API };
beforeEach(() => Object.assign(API, { BASE_URL: 'https://shop.test', IMAGE_URL: 'https://img.shop.test' }));
afterEach(() => Object.assign(API, saved));

describe('image addresses', () => {
  it.each([
    ['a relative path gets the image host', 'images/a.png', 'https://img.shop.test/site/images/a.png'],
    ['a leading slash is not doubled', '/images/a.png', 'https://img.shop.test/site/images/a.png'],
    ['an address on the shop stays', 'https://shop.test/site/a.png', 'https://shop.test/site/a.png'],
    ['an address on the image host stays', 'https://img.shop.test/site/a.png', 'https://img.shop.test/site/a.png'],
    ['another host is dropped', 'https://evil.test/a.png', ''],
    ['a host that only contains the shop is dropped', 'https://evil.test/?u=https://shop.test/a.png', ''],
    ['a look-alike host is dropped', 'https://shop.test.evil.test/a.png', ''],
    ['a protocol-relative address is dropped', '//evil.test/a.png', ''],
    ['no address stays none', '', ''],
  ])('%s', (_name, url, expected) => {
    expect(imageAddress(url)).toBe(expected);
  });

  // Formatting can run twice on one item, as when a saved line is mapped to a store. The second
  // pass finds the address already under the image host and returns it unchanged.
  it('never grows when an item is formatted again', () => {
    const once = formatItem(deliItem());
    expect(formatItem(once).url).toBe(once.url);
  });
});

describe('shaping an item', () => {
  // Prices turn from numbers into strings here, which is why the price helpers convert them back
  // with Number.
  it('writes prices with two decimals', () => {
    expect(formatItem(deliItem({ regularPrice: 3.5, specialPrice: 0 }))).toMatchObject({ regularPrice: '3.50', specialPrice: '0.00' });
  });

  it.each([
    ['brand and name, capitalised', { brandName: "BOAR'S crest", name: 'black FOREST ham' }, "Boar's Crest Black Forest Ham"],
    ['the name alone without a brand', { brandName: undefined, name: 'cole slaw ' }, 'Cole Slaw'],
  ])('names it from %s', (_name, fields, expected) => {
    expect(setItemName(deliItem(fields)).itemName).toBe(expected);
  });

  // The brand is capitalised before it is looked up, so the list must hold capitalised names.
  // Leaving the list out skips the lookup, whereas an empty list would turn every brand into
  // "Other".
  it.each([
    ['without a brand list: its brand', undefined, 'ACME', 'Acme'],
    ['a brand in the list', ['Acme'], 'ACME', 'Acme'],
    ['a brand not in the list', ['Other Co'], 'ACME', 'Other'],
  ])('gives the brand key %s', (_name, brands, brandName, key) => {
    expect(validateItem(deliItem({ brandName }), brands).brandNameKey).toBe(key);
  });

  // The indicator alone decides: calPrice is 3 here, not the lower 2, matching what unitPrice
  // charges.
  it('sorts a special by its special price even when the regular one is lower', () => {
    expect(validateItem(deliItem({ specialIndicator: 1, regularPrice: 2, specialPrice: 3 })).calPrice).toBe(3);
  });

  // The keys serve the text search only; refining by category reads categoryDetails itself.
  it.each([
    ['the last entry, led by Specials on special', [{ categoryName: 'Ham', subCategoryName: 'All Items' }, { categoryName: 'Ham', subCategoryName: 'Smoked Ham' }], 1, 'Specials Ham Smoked Ham'],
    ['nothing without entries', [], 0, ''],
  ])('builds the category keys from %s', (_name, categoryDetails, specialIndicator, expected) => {
    expect(validateItem(deliItem({ categoryDetails, specialIndicator })).categoryKeys).toBe(expected);
  });
});

describe('the one price of a line', () => {
  // The expected values imply the options: id 22 is half a pound (7.99 × 0.5 = 3.995), id 24 one
  // pound, and id 33 a count of 3 (2.49 × 3 = 7.47).
  it.each([
    ['half a pound at 7.99', { selectedWeight: 22 }, 3.995],
    ['a cut does not change it', { selectedWeight: 22, selectedCut: 12 }, 3.995],
    ['the special price when on special', { selectedWeight: 24, specialIndicator: 1, specialPrice: '5.00' }, 5],
    ['three items at 2.49, by the option found with its id', { weight: [], quantity: COUNTS, selectedQuantity: 33, regularPrice: '2.49' }, 7.47],
    ['a quantity id with no option is 0, not the id times the price', { weight: [], quantity: COUNTS, selectedQuantity: 3, regularPrice: 2.49 }, 0],
    ['a weight id that the item does not have is 0', { selectedWeight: 99 }, 0],
    ['no choice at all is 0', {}, 0],
  ] as [string, Partial<DeliItem & DeliSelection>, number][])('%s', (_name, fields, expected) => {
    // The fields are spread a second time so that a row's own choice wins over the zero defaults.
    // The closeness check is needed because linePrice does not round.
    expect(linePrice({ ...deliItem(fields), selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, ...fields })).toBeCloseTo(expected, 10);
  });

  it('totals only the lines in stock', () => {
    // Each line is one pound at 7.99, so the two in stock give 15.98 and the middle one adds
    // nothing.
    const line = (stockIndicator: number) => ({ ...deliItem({ stockIndicator }), selectedWeight: 24, selectedCut: 0, selectedQuantity: 0 });
    expect(basketTotal([line(1), line(0), line(1)])).toBeCloseTo(15.98, 10);
  });
});

describe('re-mapping a saved line to a store', () => {
  // Hides the outer saved inside this block; the hooks above still restore API from the outer one.
  const saved = { ...deliItem({ upc: '100', regularPrice: '7.99' }), selectedWeight: 22, selectedCut: 12, selectedQuantity: 0, approxPrice: 3.995, itemIndex: 4 };

  it('takes the store’s own item and prices, and keeps the selection and the basket key', () => {
    // The match sits at position 1, behind another UPC, so a wrong index would show. The index
    // holds positions, so it must be built from the same list that is passed with it.
    const store = [deliItem({ upc: '999' }), deliItem({ upc: '100', id: 77, regularPrice: 9 })];
    const mapped = inventoryMappingToCurrentStore(saved, store, buildUpcIndex(store));
    expect(mapped).toMatchObject({ id: 77, regularPrice: '9.00', selectedWeight: 22, selectedCut: 12, itemIndex: 4, itemName: 'Acme Ham', stockIndicator: 1 });
    // The store's 9.00 times the kept half pound; the saved 3.995 is recomputed.
    expect(mapped.approxPrice).toBeCloseTo(4.5, 10);
  });

  it('marks a line the store does not sell as out of stock and keeps its own prices', () => {
    const mapped = inventoryMappingToCurrentStore(saved, [deliItem({ upc: '999' })], buildUpcIndex([deliItem({ upc: '999' })]));
    expect(mapped).toMatchObject({ stockIndicator: 0, regularPrice: '7.99', selectedWeight: 22, itemIndex: 4 });
  });

  it('never reads a missing option: a selection the new item lacks prices at 0', () => {
    // The selected id 22 survives the mapping but finds no option in the empty weight list.
    const store = [deliItem({ upc: '100', weight: [] })];
    expect(inventoryMappingToCurrentStore(saved, store, buildUpcIndex(store)).approxPrice).toBe(0);
  });
});

describe('sorting and refining', () => {
  // The prices that sorting sees are 5, 2, 1 and 4: item 3 is on special, so its regular 9 is
  // ignored.
  const items = [
    validateItem(setItemName(deliItem({ id: 1, name: 'beta', brandName: 'Zed', regularPrice: 5 }))),
    validateItem(setItemName(deliItem({ id: 2, name: 'alpha', brandName: undefined, regularPrice: 2 }))),
    validateItem(setItemName(deliItem({ id: 3, name: 'gamma', brandName: 'acme', regularPrice: 9, specialIndicator: 1, specialPrice: 1 }))),
    validateItem(setItemName(deliItem({ id: 4, name: 'delta', brandName: 'Acme', regularPrice: 4, categoryDetails: [{ categoryName: 'Hamburgers', subCategoryName: 'All Items' }] }))),
  ];
  const ids = (list: { id: number }[]) => list.map((item) => item.id);

  it('puts specials first, then brands (none counts as "z"), then names', () => {
    // Item 3 is the special and item 4 has brand Acme. Item 2 has no brand and sorts as "z", just
    // ahead of "Zed" on item 1.
    expect(ids(defaultSort(items))).toEqual([3, 4, 2, 1]);
  });

  // "acme" and "Acme" compare as equal, so the stable sort leaves 3 before 4. "Recommended" does
  // not sort; it keeps the order of the list it is given.
  it.each([
    ['Price (Low to High)', [3, 2, 4, 1]],
    ['Price (High to Low)', [1, 4, 2, 3]],
    ['Brand (Alphabetical)', [3, 4, 2, 1]],
    ['Recommended', [1, 2, 3, 4]],
  ])('sorts by %s', (label, expected) => {
    expect(ids(sortByLabel(label, items))).toEqual(expected);
  });

  const entries = (names: string[], selected: string[]): FilterEntry[] => names.map((name) => ({ name, selected: selected.includes(name) }));
  // Uses validatedWithBrands before its declaration, which works because refine is called only
  // when the tests run, after this block has been set up.
  const refine = (sort: string[], brands: string[], categories: string[]) =>
    applyFilterSort(
      {
        sortBy: sortOptions.map((option) => ({ ...option, selected: sort.includes(option.label) })),
        brands: entries(['Acme', 'Zed', 'Other'], brands),
        filter: entries(['Specials', 'Ham', 'Hamburgers'], categories),
      },
      validatedWithBrands,
    );
  // With only Acme listed, items 1 and 2 get the key "Other". That is why choosing "Zed" below
  // matches nothing, although item 1 carries that brand.
  const validatedWithBrands = items.map((item) => validateItem(item, ['Acme']));

  it.each([
    ['nothing chosen gives nothing, not the whole catalogue', [], [], [], []],
    ['Recommended alone gives every item in catalogue order', ['Recommended'], [], [], [1, 2, 3, 4]],
    ['a category matches whole names only', [], [], ['Ham'], [1, 2, 3]],
    ['Specials matches every item on special', [], [], ['Specials'], [3]],
    ['"Other" with a category gives the small brands in it', [], ['Other'], ['Ham'], [1, 2]],
    ['a brand and a category must both match', [], ['Acme'], ['Hamburgers'], [4]],
    ['a filter that matches nothing gives nothing', [], ['Zed'], ['Hamburgers'], []],
  ])('%s', (_name, sort, brands, categories, expected) => {
    expect(ids(refine(sort, brands, categories).list)).toEqual(expected);
  });

  // With two sort options selected, the later one in sortOptions wins, so a chosen price sort
  // overrides "Recommended", which is preselected there.
  it('reports the chosen label, brands and categories', () => {
    expect(refine(['Recommended', 'Price (Low to High)'], ['Acme'], ['Ham'])).toMatchObject({
      label: 'Price (Low to High)',
      filterBrandsList: ['Acme'],
      filterCategoriesList: ['Ham'],
    });
  });
});

describe('the search', () => {
  // validateItem is not applied, so it adds no categoryKeys through which "ham" could also find
  // the turkey by its category.
  const list = [setItemName(deliItem({ id: 1, name: 'honey ham' })), setItemName(deliItem({ id: 2, name: 'turkey', brandName: undefined }))];

  // Only the exactly empty keyword returns the list itself; blanks are trimmed to nothing and
  // match nothing.
  it.each([
    ['the empty keyword gives all', '', [1, 2]],
    ['blanks alone give none', '   ', []],
    ['case and blanks around it do not matter', '  HAM ', [1]],
    ['the brand is searched too', 'acme', [1]],
  ])('%s', (_name, keyword, expected) => {
    expect(search(list, keyword).map((item) => item.id)).toEqual(expected);
  });

  it('answers a repeated keyword on the same list from its memory, and searches a new list afresh', () => {
    const first = search(list, 'ham');
    // toBe checks for the very same array. The memory holds one search and compares lists by
    // reference, so a list changed in place would still get the old result.
    expect(search(list, 'ham')).toBe(first);
    const other = [setItemName(deliItem({ id: 3, name: 'ham salad' }))];
    expect(search(other, 'ham').map((item) => item.id)).toEqual([3]);
  });
});
