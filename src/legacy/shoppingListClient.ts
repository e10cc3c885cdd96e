/** The list service: the shopping list and the favourites of the signed-in user. Answers are bodies, checked by the callers. */
import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { PROPERTIES } from '../config/properties';
import { HttpError, type HttpRequest } from '../platform/http';
import { resettable } from '../platform/singletons';
import { EventNames, tagEvent } from '../shell/legacyAnalytics';
import { isValidToken } from './tokenCheck';
import { profileField, requestAsUser, type TokenUser } from './tokenUser';
import type { FavoriteItem, ListTime, ShoppingListRecord } from './shoppingListModel';

interface CallRules {
  /** After a 401 the call is sent once more in the background when the token check passes. */
  reissue?: boolean;
  /** A 401 is reported to the legacy analytics as an invalid token. */
  reportInvalidToken?: boolean;
  /** Writes of one resource are sent one at a time, in the order they were asked for. */
  lane?: WriteLane;
}

/**
 * One resource's writes, one at a time. A re-send after a refreshed token is dropped when a newer write
 * was asked for meanwhile, so it can never put an older list over a newer one.
 */
interface WriteLane {
  run<T>(work: () => Promise<T>): Promise<T>;
  ticket(): number;
  isLatest(ticket: number): boolean;
}

function writeLane(): WriteLane {
  let tail: Promise<unknown> = Promise.resolve();
  let latest = 0;
  return {
    run(work) {
      const result = tail.then(work, work);
      tail = result.catch(() => undefined);
      return result;
    },
    ticket: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  };
}

let reissues = new Set<Promise<void>>();
let listLane = writeLane();
let favoritesLane = writeLane();
resettable(() => {
  listLane = writeLane();
  favoritesLane = writeLane();
  reissues = new Set();
});

type Build = (user: TokenUser) => HttpRequest;

const send = <T>(build: Build): Promise<T> => requestAsUser<T>(build).then((answer) => answer.data);

const isUnauthorized = (error: unknown): boolean => error instanceof HttpError && error.status === 401;

function call<T>(build: Build, rules: CallRules = {}): Promise<T> {
  const { lane } = rules;
  const ticket = lane?.ticket() ?? 0;
  const once = (): Promise<T> => (lane ? lane.run(() => send<T>(build)) : send<T>(build));
  return once().catch((error: unknown) => {
    if (isUnauthorized(error)) {
      if (rules.reportInvalidToken) tagEvent(EventNames.INVALID_TOKEN, { TYPE: 'GET' });
      if (rules.reissue) startReissue(build, lane, ticket);
    }
    throw error;
  });
}

/** Resolves once every background re-send now running has ended: for work that must not overlap one. */
export async function reissuesSettled(): Promise<void> {
  while (reissues.size > 0) await Promise.all([...reissues]);
}

function startReissue(build: Build, lane: WriteLane | undefined, ticket: number): void {
  const running = reissue(build, lane, ticket).finally(() => reissues.delete(running));
  reissues.add(running);
}

// The caller has already seen the 401; this outcome reaches no one, and a second 401 ends it.
async function reissue(build: Build, lane: WriteLane | undefined, ticket: number): Promise<void> {
  try {
    if (!(await isValidToken())) return;
    if (!lane) {
      await send(build);
      return;
    }
    await lane.run(async () => {
      if (lane.isLatest(ticket)) await send(build);
    });
  } catch {
    // Nothing waits for the re-send.
  }
}

const listUrl = (): string => `${API.BASE_URL}${ENDPOINT.SHOPPING_LIST}`;
const favoritesUrl = (): string => `${API.BASE_URL}${ENDPOINT.FAVORITE}`;
const withQuery = (url: string, query: Record<string, string>): string => `${url}?${new URLSearchParams(query).toString()}`;

export const create = (): Promise<unknown> =>
  call(() => ({ url: listUrl(), method: 'POST', json: { name: 'Shopping List', items: [] } }), { reissue: true });

export const get = (): Promise<unknown> =>
  call(() => ({ url: withQuery(listUrl(), { createNew: 'true' }) }), { reissue: true, reportInvalidToken: true });

export const getLastUpdate = (): Promise<unknown> =>
  call(() => ({ url: withQuery(listUrl(), { items: 'false' }) }), { reportInvalidToken: true });

export const update = (list: ShoppingListRecord): Promise<unknown> =>
  call(
    (user) => ({
      url: listUrl(),
      method: 'PUT',
      json: {
        id: list.id,
        userId: profileField(user, 'id'),
        opco: PROPERTIES.alt_opco,
        items: list.items,
        lastUpdate: list.lastUpdate,
        autoAddCoupons: list.autoAddCoupons,
        listReordered: list.listReordered,
      },
    }),
    { reissue: true, lane: listLane },
  );

export const getFavorite = (): Promise<unknown> => call(() => ({ url: withQuery(favoritesUrl(), { createNew: 'true' }) }), { reissue: true });

export const getFavoriteLastUpdate = (): Promise<unknown> =>
  call(() => ({ url: withQuery(favoritesUrl(), { noItems: 'true' }) }), { reportInvalidToken: true });

export const updateFavorite = (id: string, items: FavoriteItem[], lastUpdate: ListTime): Promise<unknown> => {
  const copy = items.map((item) => ({ ...item }));
  return call(
    (user) => ({
      url: favoritesUrl(),
      method: 'PUT',
      json: { id, userId: profileField(user, 'id'), opco: PROPERTIES.alt_opco, lastUpdate, items: copy },
    }),
    { reissue: true, lane: favoritesLane },
  );
};
