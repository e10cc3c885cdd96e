/** One store as the store locator returns it; other fields of the answer pass along untouched. */
export interface StoreLocation {
  storeNo: string;
  name?: string;
  address1: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  /** Miles from the searched place; search results only. */
  distance?: number;
  [field: string]: unknown;
}

export interface StoreDayHours {
  openTime?: string;
  closeTime?: string;
  '24hr'?: boolean;
}

export interface StoreDepartment {
  name?: string;
  nameCode?: string;
  /** Ten digits without separators. */
  phone?: string;
  /** Sunday first. */
  storeDeptHours?: StoreDayHours[];
  [field: string]: unknown;
}

export interface StoreService {
  name?: string;
  nameCode?: string;
  [field: string]: unknown;
}

export interface StoreDetails {
  store: StoreLocation;
  departments?: StoreDepartment[];
  services?: StoreService[];
  /** "Gas" marks a gas station. */
  locator?: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `stores` of a search answer; an answer without a list of records is refused. */
export function parseStoreList(body: unknown): StoreLocation[] {
  const stores = isRecord(body) ? body.stores : undefined;
  if (!Array.isArray(stores) || !stores.every(isRecord)) throw new Error('The store locator sent no list of stores');
  return stores as StoreLocation[];
}

/** A details answer; one without a `store` record is refused. */
export function parseStoreDetails(body: unknown): StoreDetails {
  if (!isRecord(body) || !isRecord(body.store)) throw new Error('The store locator sent no store details');
  return body as StoreDetails;
}

/** The details record handed to a screen as JSON text; nothing when the text is not one. */
export function readStoreDetails(text: string | undefined): StoreDetails | null {
  if (text === undefined) return null;
  try {
    return parseStoreDetails(JSON.parse(text));
  } catch {
    return null;
  }
}
