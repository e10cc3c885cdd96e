/*
 * Draws the details screen from JSON text, as the navigator would hand it over, and checks the
 * texts shown and the addresses opened by taps. The clock and time zone are fixed for each test
 * because the row marked as today depends on both. One sample store serves the tests, and variants
 * override single fields of it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { css } from '../ui/testSupport';
import { FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { OrvexStoreDetailsScreen } from './OrvexStoreDetailsScreen';
import type { StoreDetails } from './storeTypes';

/**
 * Indexed like `Date.getDay()`, Sunday first, so entry 2 is Tuesday. Its noon closing differs from
 * the other days, which lets the test tell that the right row was picked.
 */
const week = [
  { openTime: '00:00', closeTime: '00:00', '24hr': true },
  { openTime: '06:00', closeTime: '23:00', '24hr': false },
  { openTime: '06:00', closeTime: '12:00', '24hr': false },
  { openTime: '09:05', closeTime: '', '24hr': false },
  { openTime: '06:00', closeTime: '23:00', '24hr': false },
  { openTime: '06:00', closeTime: '23:00', '24hr': false },
  { openTime: '07:00', closeTime: '21:00', '24hr': false },
];

/**
 * The blank after the city is deliberate input: the address line drops it, while the maps link
 * keeps it. The first department repeats the store's own name and must not appear among the listed
 * ones.
 */
const STORE: StoreDetails = {
  store: { storeNo: '0101', name: 'Harbell Market Square', address1: '100 Market Square', city: 'Eastbrook ', state: 'PA', zip: '15220', latitude: 40.441, longitude: -79.9962 },
  departments: [
    { name: 'Harbell Market Square', nameCode: 'STORE', phone: '4125550101', storeDeptHours: week },
    { name: 'Deli', nameCode: 'DELI_SHOP', phone: '4125550101', storeDeptHours: week },
    { name: '', nameCode: 'FLORAL' },
  ],
  services: [
    { name: 'Curbside Pickup', nameCode: 'CLICK_AND_COLLECT' },
    { name: 'Deli Order Ahead', nameCode: 'DELI_ORDER_AHEAD' },
  ],
};

/**
 * A string goes through untouched, so a test can hand over broken JSON; anything else is turned
 * into JSON text first.
 */
const draw = (details: unknown) => render(<OrvexStoreDetailsScreen componentId="OrvexStoreDetailsScreen" passProps={typeof details === 'string' ? details : JSON.stringify(details)} />);

describe('the store details screen', () => {
  const savedTZ = process.env.TZ;

  beforeEach(() => {
    // At 03:00 UTC on Wednesday it is 19:00 on Tuesday in Los Angeles. A screen working out the
    // day in UTC would mark the wrong row. Only `Date` is faked, so timers keep running normally.
    process.env.TZ = 'America/Los_Angeles';
    // Tuesday evening in Los Angeles, already Wednesday in UTC
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T03:00:00Z') });
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedTZ;
  });

  it('shows the store: title, address trimmed, phone, the week with today in bold, and the services', () => {
    draw(STORE);
    expect(screen.getByText('Store Details')).toBeTruthy();
    expect(screen.getByText('100 Market Square')).toBeTruthy();
    expect(screen.getByText('Eastbrook, PA 15220')).toBeTruthy();
    expect(screen.getByText('412-555-0101')).toBeTruthy();
    const today = screen.getByTestId('hours-today');
    expect(today.textContent).toBe('Tuesday6:00am - 12:00pm');
    expect(css(within(today).getByText('Tuesday')).fontFamily).toBe(FONT_BOLD);
    expect(css(screen.getByText('Monday')).fontFamily).toBe(FONT_REGULAR);
    // `getByText` throws unless exactly one element matches, so this also proves that a single day
    // shows as open around the clock.
    expect(screen.getByText('24 Hours')).toBeTruthy();
    expect(screen.getByText('9:05am - 12:00am')).toBeTruthy();
    expect(screen.getByText('Deli')).toBeTruthy();
    expect(screen.getByText('Deli Order Ahead')).toBeTruthy();
    // The query forms return null instead of throwing, which suits checks for absence. These two
    // names are in the data but are left out of the list.
    expect(screen.queryByText('Curbside Pickup')).toBeNull();
    expect(screen.queryByText('Harbell Market Square')).toBeNull();
  });

  it('dials the store’s number on a tap', () => {
    draw(STORE);
    fireEvent.click(screen.getByText('412-555-0101'));
    // The number is stored as bare digits but dialled with dashes, and a phone link does not count
    // as an opened map.
    expect(device.linking.opened).toEqual(['tel:412-555-0101']);
    expect(device.maps.opened).toEqual([]);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?ll=40.441,-79.9962&q=100%20Market%20Square%20Eastbrook%20%2C%20PA'],
    ['android', 'https://maps.google.com/maps?ll=40.441,-79.9962&q=100%20Market%20Square%20Eastbrook%20%2C%20PA'],
  ] as const)('on %s opens the maps application from the link, the map and the marker', (os, address) => {
    device.setOS(os);
    draw(STORE);
    fireEvent.click(screen.getByText('Get Directions'));
    fireEvent.click(screen.getByTestId('store-map'));
    fireEvent.click(screen.getByTestId('store-marker'));
    // Three taps must give three openings. A marker tap that also set off the map's own press
    // would add a fourth. The `%20%2C` comes from the untrimmed city followed by a comma.
    expect(device.linking.opened).toEqual([address, address, address]);
    expect(device.maps.opened).toEqual([address, address, address]);
  });

  it('shows a gas station with its map and address only', () => {
    draw({ ...STORE, locator: 'Gas' });
    expect(screen.getByText('Gas Station Details')).toBeTruthy();
    expect(screen.getByTestId('store-map')).toBeTruthy();
    expect(screen.getByText('Get Directions')).toBeTruthy();
    expect(screen.queryByText('Phone Number')).toBeNull();
    expect(screen.queryByText('Store Hours')).toBeNull();
    expect(screen.queryByText('Departments and Services')).toBeNull();
  });

  it('still shows the map and address of a store without departments', () => {
    // With no departments there is no phone number and no hours to take, but the location comes
    // from `store` and still draws.
    draw({ ...STORE, departments: [] });
    expect(screen.getByTestId('store-marker')).toBeTruthy();
    expect(screen.getByText('100 Market Square')).toBeTruthy();
    expect(screen.queryByText('Phone Number')).toBeNull();
    expect(screen.queryByTestId('hours-today')).toBeNull();
  });

  // Covers text that cannot be parsed and text that parses but lacks the store. Both fall back to
  // the ordinary store title, since neither can be recognised as a gas station.
  it.each([['not JSON', '{oops'], ['a record without a store', { departments: [] }]])('says so for details that are %s', (_name, passProps) => {
    draw(passProps);
    expect(screen.getByText('The details of this store cannot be shown.')).toBeTruthy();
    expect(screen.getByText('Store Details')).toBeTruthy();
  });
});
