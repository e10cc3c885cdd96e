import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { request } from '../platform/http';
import { parseStoreDetails, parseStoreList, type StoreDetails, type StoreLocation } from './storeTypes';

type QueryValue = string | number | boolean;
export type QueryParams = [name: string, value: QueryValue][];

const DEFAULT_MAX_DISTANCE = 20;

/** key=value pairs in the order given, values percent-encoded, flags as "true"/"false". */
export function queryString(params: QueryParams): string {
  return params.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

export interface StoresByQueryOptions {
  searchQuery: string;
  storeType: string;
  filters?: string;
  details?: boolean;
  maxDistance?: number;
}

/** A filtered search always asks for details; an unfiltered one sends the caller's flag. */
export function textSearchParams({ searchQuery, storeType, filters, details = false, maxDistance = DEFAULT_MAX_DISTANCE }: StoresByQueryOptions): QueryParams {
  if (filters) {
    return [['q', searchQuery], ['storeType', storeType], ['filters', filters], ['maxDistance', maxDistance], ['details', true]];
  }
  return [['q', searchQuery], ['storeType', storeType], ['maxDistance', maxDistance], ['details', details]];
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The position search names its filter `filter`, not `filters`. */
export function positionSearchParams(storeType: string, { latitude, longitude }: Coordinates, filter?: string): QueryParams {
  const params: QueryParams = [['storeType', storeType], ['longitude', longitude], ['latitude', latitude], ['details', true], ['maxDistance', DEFAULT_MAX_DISTANCE]];
  if (filter !== undefined) params.push(['filter', filter]);
  return params;
}

// Read at each request: an environment switch changes the base address.
const storesPath = (): string => API.BASE_URL + ENDPOINT.STORE_LOCATORS;

export function storesAddress(params: QueryParams): string {
  return `${storesPath()}?${queryString(params)}`;
}

/** A store number from an answer or from storage stays one path segment whatever it holds. */
export function storeDetailsAddress(storeNo: string): string {
  return API.BASE_URL + ENDPOINT.STORE_DETAILS + encodeURIComponent(storeNo);
}

export function legacyStoresAddress(query: string, storeType: string): string {
  return `${storesPath()}${encodeURIComponent(storeType)}/20?${queryString([['q', query]])}`;
}

const ACCEPT = { Accept: 'application/json' };

async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await request({ url, headers: { ...ACCEPT, ...headers } });
  return response.data;
}

/** Fetches a search address and reads its list of stores. */
export async function fetchStores(url: string, headers?: Record<string, string>): Promise<StoreLocation[]> {
  return parseStoreList(await getJson(url, headers));
}

/** Text search; touches no slice, the caller dispatches the outcome. */
export function requestStoresByQuery(options: StoresByQueryOptions): Promise<StoreLocation[]> {
  return fetchStores(storesAddress(textSearchParams(options)));
}

export async function requestStoreDetails(storeNo: string): Promise<StoreDetails> {
  return parseStoreDetails(await getJson(storeDetailsAddress(storeNo)));
}
