/** What a route answers: status, JSON (or text) body, delay and set-cookie headers. */
export interface Answer {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer is sent. */
  delay?: number;
  setCookie?: string[];
  headers?: Record<string, string>;
  contentType?: string;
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
 * until cleared, and read the requests each route received. Routes are named
 * "METHOD /path/pattern" as registered.
 */
export class StandinControl {
  private readonly queued = new Map<string, Answer[]>();
  private readonly fixed = new Map<string, Answer>();
  private readonly received = new Map<string, ReceivedRequest[]>();

  /** Resets of the stateful services, run by `reset`. */
  constructor(private readonly serviceResets: readonly (() => void)[] = []) {}

  /** The next request of the route gets this answer (queued after earlier ones). */
  next(route: string, answer: Answer): this {
    this.queued.set(route, [...(this.queued.get(route) ?? []), answer]);
    return this;
  }

  /** Every request of the route gets this answer until `clear`. */
  always(route: string, answer: Answer): this {
    this.fixed.set(route, answer);
    return this;
  }

  clear(route: string): this {
    this.fixed.delete(route);
    this.queued.delete(route);
    return this;
  }

  requests(route: string): ReceivedRequest[] {
    return this.received.get(route) ?? [];
  }

  count(route: string): number {
    return this.requests(route).length;
  }

  reset(): void {
    for (const resetService of this.serviceResets) resetService();
    this.queued.clear();
    this.fixed.clear();
    this.received.clear();
  }

  /** Records a request and gives the scripted answer for it, if any. */
  take(route: string, request: ReceivedRequest): Answer | undefined {
    this.received.set(route, [...this.requests(route), request]);
    const queue = this.queued.get(route);
    if (queue && queue.length > 0) return queue.shift();
    return this.fixed.get(route);
  }
}
