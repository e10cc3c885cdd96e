/*
 * Checks the pure functions that turn a store's details into shown text and a maps address. Most
 * cases start from one builder whose record puts the store itself first among its departments,
 * since the hours are read from that entry and the service list drops it by position. No case
 * needs a network, a clock or shared state: the weekday and the platform are passed in.
 */
import { describe, expect, it } from 'vitest';
import { formatStorePhone, formatTime, hoursRows, listedServices, mapsAddress } from './storeDetailsRules';
import type { StoreDetails } from './storeTypes';

describe('hour format', () => {
  // 21 becomes 9 by subtracting 12, while hour 0 is shown as 12. Seconds are dropped because only
  // the first two parts of the split are used.
  it.each([
    ['09:05', '9:05am'],
    ['12:30', '12:30pm'],
    ['00:15', '12:15am'],
    ['21:00', '9:00pm'],
    ['12:00', '12:00pm'],
    ['00:00', '12:00am'],
    ['11:59:30', '11:59am'],
    ['', '12:00am'],
    [undefined, '12:00am'],
  ])('%s reads %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});

/**
 * `change` replaces whole top-level keys, so passing `departments` discards the default hours too.
 * The blanks after the street and city are deliberate input for the maps address.
 */
const details = (change: Partial<StoreDetails> = {}): StoreDetails => ({
  store: { storeNo: '0101', address1: '100 Market St ', city: 'Harbell ', state: 'PA', zip: '15222', latitude: 40.4406, longitude: -79.9959 },
  departments: [
    {
      name: 'Harbell Market Street',
      nameCode: 'STORE',
      phone: '4125550101',
      storeDeptHours: [
        { openTime: '00:00', closeTime: '00:00', '24hr': true },
        ...Array.from({ length: 6 }, () => ({ openTime: '07:00', closeTime: '22:30', '24hr': false })),
      ],
    },
    { name: 'Deli', nameCode: 'DELI_SHOP' },
    { name: '', nameCode: 'BAKERY' },
  ],
  services: [
    { name: 'Curbside Pickup', nameCode: 'CLICK_AND_COLLECT' },
    { name: 'Deli Order Ahead', nameCode: 'DELI_ORDER_AHEAD' },
  ],
  ...change,
});

it('lists departments then services, without click-and-collect, the store itself and nameless entries', () => {
  expect(listedServices(details())).toEqual(['Deli', 'Deli Order Ahead']);
});

it('drops the first remaining entry when click-and-collect came first', () => {
  const first = { name: 'Curbside Pickup', nameCode: 'CLICK_AND_COLLECT' };
  // Click-and-collect is filtered out before the first entry is cut, so the cut falls on Deli and
  // only Pharmacy is left.
  expect(listedServices(details({ departments: [first, { name: 'Deli', nameCode: 'DELI_SHOP' }, { name: 'Pharmacy', nameCode: 'RX' }], services: [] }))).toEqual([
    'Pharmacy',
  ]);
});

it('reads the week Sunday first, around the clock where flagged, and marks today', () => {
  const rows = hoursRows(details(), 2);
  // The flag wins over the times, which would otherwise read "12:00am - 12:00am".
  expect(rows[0]).toEqual({ day: 'Sunday', hours: '24 Hours', isToday: false });
  expect(rows[2]).toEqual({ day: 'Tuesday', hours: '7:00am - 10:30pm', isToday: true });
  expect(rows.filter((row) => row.isToday)).toHaveLength(1);
});

it('has no hours for a store without departments', () => {
  expect(hoursRows(details({ departments: [] }), 0)).toEqual([]);
});

it('cuts the phone into 3, 3 and 4 digits', () => {
  expect(formatStorePhone('4125550101')).toBe('412-555-0101');
  expect(formatStorePhone('412555010199')).toBe('412-555-0101');
});

describe('maps address', () => {
  it.each([
    ['ios', 'https://maps.apple.com/'],
    ['android', 'https://maps.google.com/maps'],
  ] as const)('on %s opens %s with the position and the untrimmed address', (os, base) => {
    const url = new URL(mapsAddress(details().store, os));
    expect(`${url.origin}${url.pathname}`).toBe(base);
    expect(url.protocol).toBe('https:');
    expect([...url.searchParams.keys()]).toEqual(['ll', 'q']);
    expect(url.searchParams.get('ll')).toBe('40.4406,-79.9959');
    // Two blanks follow "St": the street's own and the one the template adds.
    expect(url.searchParams.get('q')).toBe('100 Market St  Harbell , PA');
  });

  // Unencoded, "&" would start another parameter and "#" would move the rest into the fragment.
  it('keeps an address with "&" or "#" inside the q parameter', () => {
    const url = new URL(mapsAddress({ ...details().store, address1: 'A & B #2' }, 'ios'));
    expect(url.searchParams.get('q')).toBe('A & B #2 Harbell , PA');
    expect(url.hash).toBe('');
  });
});
