import { ERROR_MESSAGE } from '../shell/errorMessages';
import { DELI_MESSAGE } from './deliMessage';
import type { StoreLocation } from './storeTypes';

/** The filter of the deli's store choice; it alone takes the deli's texts. */
export const DELI_FILTER = 'deliorderahead';
export const ORVEX_FILTER = 'orvex';

export const MAX_SHOWN_STORES = 20;

export interface SearchTexts {
  nearMeNoResult: string;
  noResult: string;
  error: string;
}

export function searchTexts(filter: string | undefined): SearchTexts {
  const texts = filter === DELI_FILTER ? DELI_MESSAGE.STORELOCATOR : ERROR_MESSAGE.STORELOCATOR;
  return { nearMeNoResult: texts.STORE_LOCATIONS_NEAR_ME_NO_RESULT, noResult: texts.STORE_LOCATORS_NO_RESULT, error: texts.STORE_LOCATORS_ERROR };
}

const distanceOf = (store: StoreLocation): number => (typeof store.distance === 'number' && !Number.isNaN(store.distance) ? store.distance : Infinity);

/** Nearest first, equal distances in the service's order, at most twenty. */
export function nearestStores(stores: readonly StoreLocation[]): StoreLocation[] {
  return [...stores].sort((a, b) => distanceOf(a) - distanceOf(b)).slice(0, MAX_SHOWN_STORES);
}

/** Miles cut (not rounded) to one decimal, without a trailing zero: 2.97 -> "2.9 mi", 3 -> "3 mi". */
export function formatDistance(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  // the shortest decimal form is what the service sent, so cutting it cannot slip a digit
  const text = /e/i.test(String(distance)) ? distance.toFixed(12) : String(distance);
  const [whole, fraction = ''] = text.split('.');
  const tenths = fraction.charAt(0);
  return `${tenths === '' || tenths === '0' ? whole : `${whole}.${tenths}`} mi`;
}

/** City, state and ZIP code as one line, each trimmed: "Harbell, PA 15222". */
export function cityLine(store: Pick<StoreLocation, 'city' | 'state' | 'zip'>): string {
  return `${String(store.city ?? '').trim()}, ${String(store.state ?? '').trim()} ${String(store.zip ?? '').trim()}`;
}

export interface ResultInputs {
  filter?: string;
  isComplete: boolean;
  storeList: readonly StoreLocation[];
  noResult: boolean;
  isSubmitClicked: boolean;
  isGeolocationClicked: boolean;
  inputText: string;
  setError: boolean;
  locationError: string;
}

export type ResultArea =
  | { kind: 'none' }
  | { kind: 'list'; stores: StoreLocation[]; deliNote: boolean }
  | { kind: 'message'; text: string; tone: 'grey' | 'error' };

/** What the result area shows; the first rule that applies decides. */
export function resultArea(inputs: ResultInputs): ResultArea {
  const { filter, isComplete, storeList, noResult, isSubmitClicked, isGeolocationClicked, inputText, setError, locationError } = inputs;
  const texts = searchTexts(filter);
  // the area is drawn only once there is an answer, or for a position search at once
  if (!isComplete && !isGeolocationClicked) return { kind: 'none' };
  if (!isSubmitClicked && !isGeolocationClicked) return { kind: 'none' };
  if (storeList.length > 0) return { kind: 'list', stores: nearestStores(storeList), deliNote: filter === DELI_FILTER };
  if (isGeolocationClicked && (noResult || locationError !== '')) return { kind: 'message', text: texts.nearMeNoResult, tone: 'grey' };
  if (isSubmitClicked && inputText !== '' && !setError) {
    const text = [texts.noResult, inputText, ERROR_MESSAGE.STORELOCATOR.STORE_LOCATORS_ANOTHER_SEARCH].join(' ');
    return { kind: 'message', text, tone: 'grey' };
  }
  if (isSubmitClicked || setError) return { kind: 'message', text: texts.error, tone: 'error' };
  return { kind: 'none' };
}
