import { crc32, deflateSync } from 'node:zlib';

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

export const money = (amount: number): string => `$${amount.toFixed(2)}`;

export const TAX_RATE = 0.07;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of bars for the digits, as Base64, like the register's barcode picture. */
export function barcodePng(digits: string): string {
  const bars: number[] = [1, 0, 1];
  for (const digit of digits) {
    const n = Number(digit) || 0;
    for (let bit = 3; bit >= 0; bit -= 1) bars.push((n >> bit) & 1, 0);
  }
  bars.push(1, 0, 1);
  const scale = 3;
  const width = bars.length * scale;
  const height = 60;
  const row = Buffer.alloc(width + 1);
  bars.forEach((bar, i) => row.fill(bar ? 0 : 255, 1 + i * scale, 1 + (i + 1) * scale));
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // grey scale
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  return png.toString('base64');
}
