import type { AnyRoute, AnyService, Route } from './service';

/** What a route answers: status, JSON (or text) body, delay and set-cookie headers. */
export interface Answer {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer is sent. */
  delay?: number;
  setCookie?: string[];
  headers?: Record<string, string>;
  contentType?: string;
  /** Drops the connection without answering, after the delay: a reset as a flaky network gives. */
  drop?: boolean;
  /** Milliseconds between the headers and the body: an answer that starts in time and ends late. */
  bodyDelay?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  params: Record<string, string>;
}

/**
 * How tests script the stand-in: queue the next answers of a route, or fix one
 * until cleared, and read the requests each route received. Routes are the
 * objects their service declares; one the stand-in does not serve is refused,
 * so a test can never script or count a route that no request could reach.
 */
export class StandinControl {
  private readonly queued = new Map<AnyRoute, Answer[]>();
  private readonly fixed = new Map<AnyRoute, Answer>();
  private readonly received = new Map<AnyRoute, ReceivedRequest[]>();
  private readonly services = new Map<AnyRoute, AnyService>();
  private readonly states = new Map<AnyService, unknown>();

  constructor(services: readonly AnyService[]) {
    for (const service of services) {
      for (const route of service.routes) this.services.set(route, service);
    }
    this.reset();
  }

  /** The next request of the route gets this answer (queued after earlier ones). */
  next(route: AnyRoute, answer: Answer): this {
    this.known(route);
    this.queued.set(route, [...(this.queued.get(route) ?? []), answer]);
    return this;
  }

  /** Every request of the route gets this answer until `clear`. */
  always(route: AnyRoute, answer: Answer): this {
    this.known(route);
    this.fixed.set(route, answer);
    return this;
  }

  clear(route: AnyRoute): this {
    this.known(route);
    this.fixed.delete(route);
    this.queued.delete(route);
    return this;
  }

  requests(route: AnyRoute): ReceivedRequest[] {
    this.known(route);
    return this.received.get(route) ?? [];
  }

  count(route: AnyRoute): number {
    return this.requests(route).length;
  }

  /** Clears every script and recording, and makes every service's state afresh. */
  reset(): void {
    this.queued.clear();
    this.fixed.clear();
    this.received.clear();
    for (const service of new Set(this.services.values())) this.states.set(service, service.state());
  }

  /** The current state of the service that serves the route. */
  stateOf<S>(route: Route<S>): S {
    // The state was made by the maker of the service that declared this route.
    return this.states.get(this.known(route)) as S;
  }

  /** Records a request and gives the scripted answer for it, if any. */
  take(route: AnyRoute, request: ReceivedRequest): Answer | undefined {
    this.received.set(route, [...this.requests(route), request]);
    const queue = this.queued.get(route);
    if (queue && queue.length > 0) return queue.shift();
    return this.fixed.get(route);
  }

  private known(route: AnyRoute): AnyService {
    const service = this.services.get(route);
    if (!service) throw new Error(`The stand-in serves no route ${String((route as { key?: unknown } | null)?.key ?? route)}`);
    return service;
  }
}
