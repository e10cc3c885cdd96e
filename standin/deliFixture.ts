/** The deli catalogues of the stand-in's deli stores: cuts, weights, counts, brands, specials and gaps in stock. */

export interface FixtureCategory {
  categoryName: string;
  subCategoryName: string;
}

export interface FixtureItem {
  id: number;
  upc: string;
  name: string;
  brandName?: string;
  regularPrice: number;
  /**
   * Is 0 when the item has no special. Pricing looks at specialIndicator, not at this value, so
   * the two must agree.
   */
  specialPrice: number;
  specialIndicator: number;
  stockIndicator: number;
  categoryDetails: FixtureCategory[];
  url: string;
  /**
   * The three option lists depend on the item's kind, and an empty list means that choice does not
   * apply to it.
   */
  cut: { id: number; name: string }[];
  weight: { id: number; value: number; description: string; displayOrder: number }[];
  quantity: { id: number; description: string }[];
}

const CUTS = [
  { id: 11, name: 'Shaved' },
  { id: 12, name: 'Thin Slice' },
  { id: 13, name: 'Regular Slice' },
  { id: 14, name: 'Thick Slice' },
];

/**
 * The value is what multiplies the unit price, so id 25 costs one and a half times the item's
 * price; the description is only text.
 */
const WEIGHTS = [
  { id: 21, value: 0.25, description: '1/4', displayOrder: 1 },
  { id: 22, value: 0.5, description: '1/2', displayOrder: 2 },
  { id: 23, value: 0.75, description: '3/4', displayOrder: 3 },
  { id: 24, value: 1, description: '1', displayOrder: 4 },
  { id: 25, value: 1.5, description: '1 1/2', displayOrder: 5 },
  { id: 26, value: 2, description: '2', displayOrder: 6 },
];

// Ids apart from the counts they stand for, so a count read from an id shows up as a wrong price.
const COUNTS = ['1', '2', '3', '4', '6', '8'].map((description, i) => ({ id: 31 + i, description }));

type Kind = 'sliced' | 'weighed' | 'counted';

/**
 * Items of one kind share these same arrays across all the catalogues, so changing one in place
 * would change it for every such item. A sliced item needs a cut and a weight, a weighed one a
 * weight only, a counted one a count only.
 */
const OPTIONS: Record<Kind, Pick<FixtureItem, 'cut' | 'weight' | 'quantity'>> = {
  sliced: { cut: CUTS, weight: WEIGHTS, quantity: [] },
  weighed: { cut: [], weight: WEIGHTS, quantity: [] },
  counted: { cut: [], weight: [], quantity: COUNTS },
};

// upc, name, brand, price, special price (0: none), in stock, kind, category, sub-categories
type Row = [string, string, string | undefined, number, number, boolean, Kind, string, ...string[]];

const BOARS = "BOAR'S CREST";
const DIETZ = 'DIETRICH & WARD';
const HOUSE = 'HARBELL';
const LAND = 'MEADOW FARMS';

/**
 * The seeded past orders use the items with ids 1001, 1025 and 1027. Their rows, 20001, 20025 and
 * 20027, must therefore stay in the list, in stock and of the same kind, or the seed has no line
 * to build.
 */
const ROWS: Row[] = [
  ['20001', 'Black Forest Ham', BOARS, 9.99, 7.99, true, 'sliced', 'Ham', 'Smoked Ham'],
  ['20002', 'Honey Maple Ham', BOARS, 10.49, 0, true, 'sliced', 'Ham'],
  ['20003', 'Virginia Baked Ham', DIETZ, 8.99, 0, true, 'sliced', 'Ham', 'Smoked Ham'],
  ['20004', 'Tavern Ham', HOUSE, 6.99, 0, false, 'sliced', 'Ham'],
  ['20005', 'Oven Roasted Turkey Breast', BOARS, 10.99, 8.99, true, 'sliced', 'Turkey and Chicken'],
  ['20006', 'Mesquite Smoked Turkey', DIETZ, 9.49, 0, true, 'sliced', 'Turkey and Chicken'],
  ['20007', 'Buffalo Chicken Breast', HOUSE, 8.49, 0, true, 'sliced', 'Turkey and Chicken'],
  ['20008', 'Cracked Pepper Turkey', DIETZ, 9.99, 0, true, 'sliced', 'Turkey and Chicken'],
  ['20009', 'Top Round Roast Beef', BOARS, 12.99, 0, true, 'sliced', 'Roast Beef'],
  ['20010', 'Cajun Roast Beef', DIETZ, 11.99, 10.49, true, 'sliced', 'Roast Beef'],
  ['20011', 'Genoa Salami', BOARS, 8.99, 0, true, 'sliced', 'Salami & Cured Meats'],
  ['20012', 'Hot Capicola', DIETZ, 11.49, 0, true, 'sliced', 'Salami & Cured Meats'],
  ['20013', 'Prosciutto', undefined, 19.99, 0, false, 'sliced', 'Salami & Cured Meats'],
  ['20014', 'German Bologna', HOUSE, 4.99, 3.99, true, 'sliced', 'Bologna & Liverwurst'],
  ['20015', 'Braunschweiger Liverwurst', LAND, 5.49, 0, true, 'sliced', 'Bologna & Liverwurst'],
  ['20016', 'White American Cheese', LAND, 6.99, 0, true, 'sliced', 'American'],
  ['20017', 'Yellow American Cheese', HOUSE, 5.99, 4.99, true, 'sliced', 'American'],
  ['20018', 'Baby Swiss Cheese', BOARS, 8.99, 0, true, 'sliced', 'Swiss'],
  ['20019', 'Lacey Swiss Cheese', LAND, 9.49, 0, true, 'sliced', 'Swiss'],
  ['20020', 'Sharp Cheddar', HOUSE, 7.49, 0, true, 'sliced', 'Cheddar'],
  ['20021', 'Pepper Jack Cheese', DIETZ, 7.99, 0, true, 'sliced', 'Various Slicing Cheeses'],
  ['20022', 'Provolone', HOUSE, 7.29, 0, false, 'sliced', 'Various Slicing Cheeses'],
  ['20023', 'Kosher Pastrami', undefined, 14.99, 0, true, 'sliced', 'Kosher Foods'],
  ['20024', 'Italian Sub Sandwich', HOUSE, 7.99, 6.99, true, 'counted', 'Sandwiches'],
  ['20025', 'Turkey Club Sandwich', HOUSE, 6.99, 0, true, 'counted', 'Sandwiches'],
  ['20026', 'All Beef Hot Dogs', BOARS, 3.49, 0, true, 'counted', 'Hot Dogs'],
  ['20027', 'Classic Potato Salad', HOUSE, 3.99, 0, true, 'weighed', 'Salads'],
  ['20028', 'Macaroni Salad', HOUSE, 3.49, 2.99, true, 'weighed', 'Salads'],
  ['20029', 'Creamy Cole Slaw', undefined, 2.99, 0, true, 'weighed', 'Salads'],
  ['20030', 'Chocolate Chip Cookies', undefined, 2.49, 0, true, 'counted', 'Desserts'],
  ['20031', 'New York Cheesecake Slice', LAND, 3.99, 0, false, 'counted', 'Desserts'],
];

function categories(category: string, subCategories: string[]): FixtureCategory[] {
  // The 'All Items' entry comes first for every item, even one without sub-categories. Black
  // Forest Ham gets Ham with All Items and Ham with Smoked Ham; Honey Maple Ham gets only the
  // first.
  return [{ categoryName: category, subCategoryName: 'All Items' }, ...subCategories.map((sub) => ({ categoryName: category, subCategoryName: sub }))];
}

/**
 * Builds one catalogue item, passing its prices through the given function so that a store can
 * charge its own. The function is not called for a special of 0, so a store's markup cannot turn
 * "no special" into a price. The id follows from the upc: 20001 becomes 1001.
 */
function item(row: Row, price: (base: number) => number): FixtureItem {
  const [upc, name, brandName, regular, special, inStock, kind, category, ...subs] = row;
  return {
    id: Number(upc) - 19000,
    upc,
    name,
    ...(brandName === undefined ? {} : { brandName }),
    regularPrice: price(regular),
    specialPrice: special > 0 ? price(special) : 0,
    specialIndicator: special > 0 ? 1 : 0,
    stockIndicator: inStock ? 1 : 0,
    categoryDetails: categories(category, subs),
    url: `images/deli/${upc}.svg`,
    ...OPTIONS[kind],
  };
}

/**
 * Rounds to whole cents, removing the tiny binary remainder that adding decimal prices can leave.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Store 0101 sells the whole list; 0102 is a smaller counter a little dearer that sells neither
 * cheesecake, pastrami nor hot dogs, and has the ham and provolone the other way round in stock.
 */
const CATALOGUES: Record<string, FixtureItem[]> = {
  '0101': ROWS.map((row) => item(row, (base) => base)),
  '0102': ROWS.filter(([upc]) => !['20023', '20026', '20031'].includes(upc)).map((row) => {
    // Half a unit of money on top of both prices: Black Forest Ham goes from 9.99 to 10.49, and
    // its special from 7.99 to 8.49.
    const shaped = item(row, (base) => cents(base + 0.5));
    // These two rows are out of stock in the list and in stock here; the next line does the
    // reverse for 20002. A copy is returned each time.
    if (row[0] === '20004' || row[0] === '20022') return { ...shaped, stockIndicator: 1 };
    if (row[0] === '20002') return { ...shaped, stockIndicator: 0 };
    return shaped;
  }),
};
// The same array, not a copy, so 0104 matches 0101 in items, prices and stock, as 0201 below
// matches 0102.
CATALOGUES['0104'] = CATALOGUES['0101']!;
CATALOGUES['0201'] = CATALOGUES['0102']!;

/**
 * Must come after the two assignments above, or 0104 and 0201 would be left out.
 */
export const DELI_STORES = Object.keys(CATALOGUES);

/** The store's deli catalogue; none for a store without the deli service. */
export function deliCatalogue(storeNo: string): FixtureItem[] | undefined {
  // Gives the shared array itself, so callers must copy an item before changing it.
  return CATALOGUES[storeNo];
}

/** Today's hours of the deli counter by weekday, Sunday first, in the counter's own "h:mma" texts. */
export const DELI_HOURS: [start: string, end: string][] = [
  ['9:00am', '6:00pm'],
  ['8:00am', '8:00pm'],
  ['8:00am', '8:00pm'],
  ['8:00am', '8:00pm'],
  ['8:00am', '8:00pm'],
  ['8:00am', '9:00pm'],
  ['8:00am', '9:00pm'],
];

/**
 * The order must match DELI_HOURS, since a day's position here is the index of its hours there:
 * 'Fri' is 5, which gives 8:00am to 9:00pm.
 */
export const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
