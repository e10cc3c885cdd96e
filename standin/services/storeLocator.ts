/*
 * Answers store searches and single-store requests from the fixture's stores. The search route
 * turns query text into a typed request, then searches around a position or by place name; the
 * legacy route takes type and distance from its path and searches by place only. Nothing here
 * keeps state.
 */
import type { ReceivedRequest } from '../control';
import { route, service } from '../service';
import { searchAround, searchByText, storeDetails } from '../storeLocatorFixture';

const STORES_PATH = '/apis/store-locator/locator/v1/stores/HRBL/';

/**
 * The blank check is needed because Number('') is 0, which would turn an empty latitude into a
 * real position.
 */
const number = (text: string | undefined): number | undefined => (text === undefined || text.trim() === '' || !Number.isFinite(Number(text)) ? undefined : Number(text));

function search({ query }: ReceivedRequest) {
  const storeType = query.storeType ?? 'GROCERY';
  const request = { storeType, filter: query.filters ?? query.filter, maxDistance: number(query.maxDistance) ?? 20 };
  const latitude = number(query.latitude);
  const longitude = number(query.longitude);
  // A position wins over q, but only when both coordinates are numbers; with one missing, q is
  // tried next.
  if (latitude !== undefined && longitude !== undefined) return { body: { stores: searchAround({ latitude, longitude }, request) } };
  if (query.q !== undefined) return { body: { stores: searchByText(query.q, request) } };
  return { status: 400, body: { error: 'a place (q) or a position (latitude, longitude) is needed' } };
}

export const STORE_SEARCH_ROUTE = route('GET', STORES_PATH, search);

export const STORE_DETAILS_ROUTE = route('GET', `${STORES_PATH}:storeNo`, ({ params }) => {
  const details = storeDetails(params.storeNo ?? '');
  return details ? { body: details } : { status: 404, body: { error: 'no such store', storeNo: params.storeNo } };
});

export const LEGACY_STORE_SEARCH_ROUTE = route('GET', `${STORES_PATH}:storeType/:maxDistance`, ({ params, query }) => ({
  body: { stores: searchByText(query.q ?? '', { storeType: params.storeType ?? 'GROCERY', maxDistance: number(params.maxDistance) ?? 20 }) },
}));

export const storeLocatorService = service('store locator', [STORE_SEARCH_ROUTE, STORE_DETAILS_ROUTE, LEGACY_STORE_SEARCH_ROUTE]);
