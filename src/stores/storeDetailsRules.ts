import { MAPS } from '../config/endpoints';
import type { OS } from '../platform/os';
import type { StoreDayHours, StoreDetails, StoreLocation } from './storeTypes';

export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The map's fixed region around the store, in degrees. */
export const MAP_SPAN = 0.005;

export const isGasStation = (details: StoreDetails): boolean => details.locator === 'Gas';

/** "09:05" -> "9:05am", "12:30" -> "12:30pm", "00:15" -> "12:15am"; no time reads "12:00am". */
export function formatTime(time: string | undefined): string {
  if (time === undefined || time === '') return '12:00am';
  const [hourText = '', minutes = ''] = time.split(':');
  const hour = parseInt(hourText, 10);
  // a time the service garbled is shown as sent rather than as "NaN"
  if (Number.isNaN(hour)) return time;
  const suffix = hour >= 12 ? 'pm' : 'am';
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:${minutes}${suffix}`;
}

export function hoursText(day: StoreDayHours): string {
  return day['24hr'] ? '24 Hours' : `${formatTime(day.openTime)} - ${formatTime(day.closeTime)}`;
}

/** The first ten characters as 3-3-4, joined by "-". */
export function formatStorePhone(phone: string): string {
  const ten = phone.slice(0, 10);
  return [ten.slice(0, 3), ten.slice(3, 6), ten.slice(6, 10)].filter((group) => group !== '').join('-');
}

export interface HoursRow {
  day: string;
  hours: string;
  isToday: boolean;
}

/** One row per element of the store's own hours; `today` is the weekday, 0 for Sunday. */
export function hoursRows(details: StoreDetails, today: number): HoursRow[] {
  const week = details.departments?.[0]?.storeDeptHours;
  if (!Array.isArray(week)) return [];
  return week.map((day, index) => ({ day: DAY_NAMES[index] ?? '', hours: hoursText(day ?? {}), isToday: index === today }));
}

/** The store's own phone, or nothing when its first department has none. */
export function storePhone(details: StoreDetails): string | undefined {
  const phone = details.departments?.[0]?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

/** Departments then services, without click-and-collect, without the first (the store itself) and the nameless. */
export function listedServices(details: StoreDetails): string[] {
  const entries = [...(details.departments ?? []), ...(details.services ?? [])].filter((entry) => entry.nameCode !== 'CLICK_AND_COLLECT');
  return entries
    .slice(1)
    .map((entry) => entry.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The platform's maps service at the store: position as `ll`, the untrimmed address as `q`. */
export function mapsAddress(store: StoreLocation, os: OS): string {
  const base = os === 'ios' ? MAPS.IOS : MAPS.ANDROID;
  const place = encodeURIComponent(`${store.address1} ${store.city}, ${store.state}`);
  return `${base}?ll=${store.latitude},${store.longitude}&q=${place}`;
}
