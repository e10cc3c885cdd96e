/**
 * The legacy list service: one user's shopping list and favourites, the properties resource that
 * tells whether an access token is still taken, and the refresh grant that issues a new one.
 */
import type { Answer, ReceivedRequest } from '../control';
import { LEGACY_USER, TOKEN_CLIENT } from '../legacyFixture';
import { route, service } from '../service';
import { bearerOf, isRecord, jsonBody, unauthorized } from './legacyAuth';

interface ListState {
  accessToken: string;
  refreshToken: string;
  grants: number;
  list: Record<string, unknown> | undefined;
  favorites: Record<string, unknown> | undefined;
}

const makeState = (): ListState => ({
  accessToken: LEGACY_USER.accessToken,
  refreshToken: LEGACY_USER.refreshToken,
  grants: 0,
  list: undefined,
  favorites: undefined,
});

const LIST_PATH = '/apis/shopping-list/v1/list';
const FAVORITES_PATH = '/apis/shopping-list/v1/favorites';

type Guarded = (request: ReceivedRequest, state: ListState) => Answer;

/** Only the current access token is taken; an older one, or none, gets a 401. */
const signedIn =
  (handle: Guarded) =>
  (request: ReceivedRequest, state: ListState): Answer =>
    bearerOf(request) === state.accessToken ? handle(request, state) : unauthorized();

const newList = () => ({ id: 'SL-1', userId: LEGACY_USER.profileId, opco: 'HBL', items: [], lastUpdate: '', autoAddCoupons: false, listReordered: false });
const newFavorites = () => ({ id: 'FAV-1', userId: LEGACY_USER.profileId, opco: 'HBL', lastUpdate: '', items: [] });

/** A write keeps what was sent and answers it; a body that is not a record with items is refused. */
function write(request: ReceivedRequest, keep: (record: Record<string, unknown>) => void): Answer {
  const body = jsonBody(request);
  if (!isRecord(body) || !Array.isArray(body.items)) return { status: 400, body: { error: 'a record with items is needed' } };
  keep(body);
  return { body };
}

export const LIST_GET_ROUTE = route<ListState>(
  'GET',
  LIST_PATH,
  signedIn(({ query }, state) => {
    state.list ??= newList();
    return { body: query.items === 'false' ? { id: state.list.id, lastUpdate: state.list.lastUpdate } : state.list };
  }),
);

export const LIST_CREATE_ROUTE = route<ListState>(
  'POST',
  LIST_PATH,
  signedIn((_request, state) => {
    state.list = newList();
    return { status: 201, body: state.list };
  }),
);

export const LIST_PUT_ROUTE = route<ListState>(
  'PUT',
  LIST_PATH,
  signedIn((request, state) =>
    write(request, (list) => {
      state.list = list;
    }),
  ),
);

export const FAVORITES_GET_ROUTE = route<ListState>(
  'GET',
  FAVORITES_PATH,
  signedIn(({ query }, state) => {
    state.favorites ??= newFavorites();
    return { body: query.noItems === 'true' ? { id: state.favorites.id, lastUpdate: state.favorites.lastUpdate } : state.favorites };
  }),
);

export const FAVORITES_PUT_ROUTE = route<ListState>(
  'PUT',
  FAVORITES_PATH,
  signedIn((request, state) =>
    write(request, (favorites) => {
      state.favorites = favorites;
    }),
  ),
);

export const PROPERTIES_ROUTE = route<ListState>(
  'GET',
  '/apis/shopping-list/v1/properties',
  signedIn(() => ({ body: { listService: 'up' } })),
);

const clientAuthorization = `Basic ${Buffer.from(`${TOKEN_CLIENT.id}:${TOKEN_CLIENT.secret}`).toString('base64')}`;

/** The refresh grant: the app's client credential and the current refresh token give a new pair. */
export const TOKEN_ROUTE = route<ListState>('POST', '/apis/oauth/v1/token', (request, state) => {
  if (request.headers.authorization !== clientAuthorization) return { status: 401, body: { error: 'invalid_client' } };
  const form = new URLSearchParams(request.body);
  if (form.get('grant_type') !== 'refresh_token' || form.get('refresh_token') !== state.refreshToken) return { status: 400, body: { error: 'invalid_grant' } };
  state.grants += 1;
  state.accessToken = `standin-access-${state.grants + 1}`;
  state.refreshToken = `standin-refresh-${state.grants + 1}`;
  return { body: { access_token: state.accessToken, refresh_token: state.refreshToken, token_type: 'bearer', expires_in: 3600 } };
});

export const shoppingListService = service(
  'legacy list',
  [LIST_GET_ROUTE, LIST_CREATE_ROUTE, LIST_PUT_ROUTE, FAVORITES_GET_ROUTE, FAVORITES_PUT_ROUTE, PROPERTIES_ROUTE, TOKEN_ROUTE],
  makeState,
);
