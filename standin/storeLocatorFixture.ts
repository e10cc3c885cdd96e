/**
 * The store locator's world: grocery stores in and around one town, and one gas station.
 * Searches are answered from it; tests script other answers through the control.
 */

interface FixtureStore {
  storeNo: string;
  name: string;
  address1: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  /**
   * Set only on gas stations; ofType() and storeDetails() both read it.
   */
  locator?: 'Gas';
  phone: string;
  /** Sunday first: [open, close] on the 24-hour clock, or "24" for around the clock. */
  week: ([string, string] | '24')[];
  departments: [name: string, nameCode: string][];
  services: [name: string, nameCode: string][];
}

/**
 * Seven days, Sunday first: 08:00 to 21:00, then 06:00 to 23:00 six times. The order matters, as
 * slice(1) below drops exactly the Sunday.
 */
const usual: FixtureStore['week'] = [['08:00', '21:00'], ...Array.from({ length: 6 }, (): [string, string] => ['06:00', '23:00'])];
const DELI = ['Deli', 'DELI_SHOP'] as [string, string];
const BAKERY = ['Bakery', 'BAKERY'] as [string, string];
const PHARMACY = ['Pharmacy', 'PHARMACY'] as [string, string];
const DELI_AHEAD = ['Deli Order Ahead', 'DELI_ORDER_AHEAD'] as [string, string];
const SELF_SCAN = ['Orvex Scan & Go', 'ORVEX'] as [string, string];
const CURBSIDE = ['Curbside Pickup', 'CLICK_AND_COLLECT'] as [string, string];

export const FIXTURE_TOWN = { city: 'Eastbrook', state: 'PA', zip: '15220', latitude: 40.4406, longitude: -79.9959 };

/**
 * Searches keep this order. Store numbers are text, with leading zeros that count. Store 0102 has
 * a space after its city: placeNames() trims it for matching, while answers carry it as written.
 */
export const fixtureStores: FixtureStore[] = [
  {
    storeNo: '0101', name: 'Harbell Market Square', address1: '100 Market Square', city: 'Eastbrook', state: 'PA', zip: '15220',
    latitude: 40.4410, longitude: -79.9962, phone: '4125550101', week: ['24', ...usual.slice(1)],
    departments: [DELI, BAKERY, PHARMACY], services: [CURBSIDE, DELI_AHEAD, SELF_SCAN],
  },
  {
    storeNo: '0102', name: 'Harbell Riverside', address1: '2200 River Road', city: 'Eastbrook ', state: 'PA', zip: '15220',
    latitude: 40.4520, longitude: -79.9780, phone: '4125550102', week: usual,
    departments: [DELI, BAKERY], services: [DELI_AHEAD],
  },
  {
    storeNo: '0103', name: 'Harbell Hilltop', address1: '45 Summit Avenue', city: 'Eastbrook', state: 'PA', zip: '15221',
    latitude: 40.4290, longitude: -80.0150, phone: '4125550103', week: usual,
    departments: [BAKERY, PHARMACY], services: [SELF_SCAN, CURBSIDE],
  },
  {
    storeNo: '0104', name: 'Harbell Oak Park', address1: '780 Oak Park Drive', city: 'Eastbrook', state: 'PA', zip: '15221',
    latitude: 40.4650, longitude: -80.0210, phone: '4125550104', week: usual,
    departments: [DELI], services: [DELI_AHEAD, SELF_SCAN],
  },
  {
    storeNo: '0201', name: 'Harbell Northgate', address1: '12 Northgate Plaza', city: 'Northgate', state: 'PA', zip: '15237',
    latitude: 40.5510, longitude: -80.0230, phone: '4125550201', week: usual,
    departments: [DELI, PHARMACY], services: [DELI_AHEAD, SELF_SCAN],
  },
  {
    storeNo: '0202', name: 'Harbell Northgate Commons', address1: '900 Commons Way', city: 'Northgate', state: 'PA', zip: '15237',
    latitude: 40.5600, longitude: -80.0400, phone: '4125550202', week: usual,
    departments: [BAKERY], services: [],
  },
  {
    storeNo: 'G301', name: 'Harbell Fuel Market Square', address1: '110 Market Square', city: 'Eastbrook', state: 'PA', zip: '15220',
    latitude: 40.4402, longitude: -79.9970, locator: 'Gas', phone: '4125550301', week: Array.from({ length: 7 }, () => '24' as const),
    departments: [], services: [],
  },
];

const EARTH_MILES = 3958.8;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, rounded to hundredths of a mile. From (40, -80)
 * to (41, -80) dLon is 0, so the result is the radius times one degree in radians: 69.09.
 */
function miles(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_MILES * Math.asin(Math.sqrt(h)) * 100) / 100;
}

/**
 * The short form used in search results and details; phone, hours, departments and services stay
 * out of it.
 */
function location(store: FixtureStore) {
  const { storeNo, name, address1, city, state, zip, latitude, longitude } = store;
  return { storeNo, name, address1, city, state, zip, latitude, longitude };
}

/**
 * Only the exact text GAS selects gas stations; any other type, known or not, selects the
 * remaining stores.
 */
const ofType = (storeType: string) => (store: FixtureStore): boolean => (storeType === 'GAS') === (store.locator === 'Gas');

/** "deliorderahead" keeps the stores taking deli orders, "orvex" those with self-scan. */
function passes(filter: string | undefined) {
  // One filter compares the service's name and the other its code, so changing either text in the
  // constants above changes what is found. An unknown or absent filter keeps every store.
  return (store: FixtureStore): boolean => {
    if (filter === 'deliorderahead') return store.services.some(([name]) => name === 'Deli Order Ahead');
    if (filter === 'orvex') return store.services.some(([, code]) => code === 'ORVEX');
    return true;
  };
}

/**
 * The spellings a search may use, all lower case: for store 0101 they are "eastbrook", "eastbrook,
 * pa", "eastbrook pa", "eastbrook,pa", "15220" and "pa". The match is on the whole text, so "east"
 * finds nothing.
 */
const placeNames = (store: FixtureStore): string[] => {
  const city = store.city.trim().toLowerCase();
  const state = store.state.trim().toLowerCase();
  return [city, `${city}, ${state}`, `${city} ${state}`, `${city},${state}`, store.zip.trim(), state];
};

export interface SearchRequest {
  storeType: string;
  filter?: string;
  /**
   * In miles, and inclusive: a store exactly this far away is kept.
   */
  maxDistance: number;
}

/** Stores of a place typed by the user, measured from the middle of the stores found. */
export function searchByText(query: string, { storeType, filter, maxDistance }: SearchRequest) {
  // Brings the typed text to the form placeNames() gives, so "  Eastbrook,   PA " becomes
  // "eastbrook, pa".
  const wanted = query.trim().toLowerCase().replace(/\s+/g, ' ');
  const found = fixtureStores.filter(ofType(storeType)).filter((store) => placeNames(store).includes(wanted));
  // Without this return the averages below would divide by zero and give NaN. A gas search for
  // "northgate" ends here, as no gas station has that place.
  if (found.length === 0) return [];
  // For "northgate" the two stores average to latitude 40.5555 and longitude -80.0315. The service
  // filter plays no part yet, so it cannot move the middle.
  const middle = {
    latitude: found.reduce((sum, s) => sum + s.latitude, 0) / found.length,
    longitude: found.reduce((sum, s) => sum + s.longitude, 0) / found.length,
  };
  // Searches all stores again from the middle, so neighbours from other towns within the distance
  // are included, and a store of the place itself drops out if it lies too far away.
  return searchAround(middle, { storeType, filter, maxDistance });
}

/** Stores within the distance of a position, in the fixture's order (the app sorts them). */
export function searchAround(position: { latitude: number; longitude: number }, { storeType, filter, maxDistance }: SearchRequest) {
  // The distance is rounded before it is compared, so 20.004 miles counts as 20 and passes a limit
  // of 20.
  return fixtureStores
    .filter(ofType(storeType))
    .filter(passes(filter))
    .map((store) => ({ ...location(store), distance: miles(position, store) }))
    .filter((store) => store.distance <= maxDistance);
}

export function storeDetails(storeNo: string) {
  // Compares exact text: "101" does not find store 0101.
  const store = fixtureStores.find((s) => s.storeNo === storeNo);
  if (!store) return undefined;
  // A day around the clock has equal open and close times, so the 24hr flag is what tells it from
  // a day with no hours. The days stay Sunday first.
  const hours = store.week.map((day) =>
    day === '24' ? { openTime: '00:00', closeTime: '00:00', '24hr': true } : { openTime: day[0], closeTime: day[1], '24hr': false },
  );
  // Departments have no phone or hours of their own here; each repeats the store's.
  const entry = ([name, nameCode]: [string, string]) => ({ name, nameCode, phone: store.phone, storeDeptHours: hours });
  // The store itself comes first as a STORE entry, so the list is not empty even for G301, which
  // has no departments. The locator key appears only where the store has one.
  return {
    store: location(store),
    departments: [{ name: store.name, nameCode: 'STORE', phone: store.phone, storeDeptHours: hours }, ...store.departments.map(entry)],
    services: store.services.map(([name, nameCode]) => ({ name, nameCode })),
    ...(store.locator ? { locator: store.locator } : {}),
  };
}
