/** The products of the stand-in store, shared by its self-scan server, its shop search and the device panel. */

/** A product the store's register knows, and how the web shop's catalogue names it. */
export interface FixtureProduct {
  upc: string;
  /** The symbology printed on the package. */
  symbology: string;
  /** The register's short description. */
  description: string;
  regularPrice: number;
  finalPrice: number;
  /** "OK" goes into the cart, "SET_ASIDE" waits for the cashier. */
  itemBucket: 'OK' | 'SET_ASIDE';
  itemMessage: string;
  /** The catalogue's name; absent for a product the web shop does not list. */
  catalogueName?: string;
  /** Found by the shop's search only through its suggested keywords, not by the code alone. */
  foundBySuggestion?: boolean;
}

export const FIXTURE_PRODUCTS: readonly FixtureProduct[] = [
  { upc: '041130102145', symbology: 'UPCA', description: 'BANANAS', regularPrice: 0.59, finalPrice: 0.59, itemBucket: 'OK', itemMessage: '', catalogueName: 'Harbell Bananas, per lb' },
  { upc: '070038000563', symbology: 'UPCA', description: 'WHL MILK GAL', regularPrice: 3.49, finalPrice: 2.99, itemBucket: 'OK', itemMessage: '', catalogueName: 'Harbell Whole Milk, 1 gal' },
  { upc: '4006381333931', symbology: 'EAN13', description: 'SPARKLING WTR 12PK', regularPrice: 5.99, finalPrice: 5.99, itemBucket: 'OK', itemMessage: '', catalogueName: 'Brookvale Sparkling Water, 12 pk', foundBySuggestion: true },
  { upc: '078742012346', symbology: 'UPCA', description: 'LG EGGS DZ', regularPrice: 2.79, finalPrice: 2.79, itemBucket: 'OK', itemMessage: 'Limit 4 per trip', catalogueName: 'Harbell Large Eggs, 12 ct' },
  { upc: '085000012345', symbology: 'UPCA', description: 'RED WINE 750ML', regularPrice: 11.99, finalPrice: 11.99, itemBucket: 'SET_ASIDE', itemMessage: 'Please set this item aside. The cashier will add it at checkout.' },
  { upc: '099999000017', symbology: 'UPCA', description: 'STORE BAKERY ROLLS', regularPrice: 2.5, finalPrice: 2.5, itemBucket: 'OK', itemMessage: '' },
];

export function fixtureProduct(upc: string): FixtureProduct | undefined {
  return FIXTURE_PRODUCTS.find((p) => p.upc === upc);
}

