/**
 * How a stand-in service is declared: each route once, as an object that the
 * router serves and the tests script and read (`control.next(AUTO_LOGIN, ...)`),
 * grouped in a service. A service that keeps state (orders, trips, lists) gives
 * a function that makes its state; the stand-in makes it at start and again at
 * every `control.reset()`, and hands it to its routes' handlers.
 *
 * A new service is one file in standin/services/ that exports its routes and
 * `service(...)`, plus one entry in standin/services.ts.
 */
import type { Answer, ReceivedRequest } from './control';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type Handler<S = void> = (request: ReceivedRequest, state: S) => Answer | Promise<Answer>;

export interface Route<S = void> {
  readonly method: Method;
  /** "/literal/:name/*": ":name" takes one path piece, a final "*" the rest (as `params.rest`). */
  readonly path: string;
  /** "METHOD /path", as messages and logs name the route. */
  readonly key: string;
  readonly handle: Handler<S>;
}

export function route<S = void>(method: Method, path: string, handle: Handler<S>): Route<S> {
  return { method, path, key: `${method} ${path}`, handle };
}

export interface Service<S = unknown> {
  readonly name: string;
  readonly routes: readonly Route<S>[];
  /** Makes the service's state afresh; absent for a service without state. */
  readonly state: () => S;
}

/** A service without state. */
export function service(name: string, routes: readonly Route[]): Service<void>;
/** A service whose state `makeState` makes, at start and at every reset. */
export function service<S>(name: string, routes: readonly Route<S>[], makeState: () => S): Service<S>;
export function service<S>(name: string, routes: readonly Route<S>[], makeState?: () => S): Service<S> {
  return { name, routes, state: makeState ?? (() => undefined as S) };
}

// Any route or service whatever its state: a handler's state parameter makes
// `Route<S>` fit `Route<never>`, and a service's maker fits `() => unknown`.
export type AnyRoute = Route<never>;
export interface AnyService {
  readonly name: string;
  readonly routes: readonly AnyRoute[];
  readonly state: () => unknown;
}
