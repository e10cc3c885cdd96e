/**
 * The generated-message driver the bridge tests put into a page with `frame.evaluate(installFuzz, ...)`.
 * Everything it uses lives inside the function, since it runs in the page.
 */

/** A capability pair to call, with arguments that would run it when they are sent as they stand. */
export type FuzzPair = readonly [capability: string, method: string, args?: unknown[]];

export interface FuzzOptions {
  seed: number;
  pairs: readonly FuzzPair[];
}

export interface FuzzMessage {
  text: string;
  /** Set for a request object: its id and whether it nests past the bridge's bound. */
  id?: string;
  tooDeep?: boolean;
}

export interface FuzzDriver {
  random(): number;
  pick<T>(list: readonly T[]): T;
  /** The next message: three in four are request objects with this id, the rest anything else. */
  message(id: string): FuzzMessage;
  /** The text of a request's `data`: lists of generated values of every type, and now and then no list at all. */
  dataText(): string;
  /** A task turn, on the page's message queue (its timers run on the test's clock). */
  turn(): Promise<void>;
  /** Waits until `progress()` stops changing over many turns. */
  settle(progress: () => number): Promise<void>;
}

export type FuzzWindow = Window & { bridgeFuzz: FuzzDriver };

export function installFuzz({ seed, pairs }: FuzzOptions): void {
  let state = seed >>> 0;
  const random = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const PROTO = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', '__defineGetter__', 'then'];
  const text = (length: number): string => {
    let out = '';
    for (let i = 0; i < length; i++) out += String.fromCharCode(Math.floor(random() * 0x3000));
    return out;
  };
  const scalar = (): unknown =>
    pick([
      () => null,
      () => true,
      () => false,
      () => random() * 1e308 * (random() < 0.5 ? -1 : 1),
      () => Math.floor(random() * 100) - 50,
      () => text(Math.floor(random() * 12)),
      () => pick(PROTO),
      () => '',
    ])();
  const value = (depth: number): unknown => {
    if (depth > 3 || random() < 0.4) return scalar();
    if (random() < 0.5) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    const record: Record<string, unknown> = {};
    for (let i = Math.floor(random() * 4); i > 0; i--) record[random() < 0.3 ? pick(PROTO) : text(3)] = value(depth + 1);
    return record;
  };
  // Nesting built as text, as a page could send it, deeper or shallower than any bound.
  const nested = (depth: number): string => (random() < 0.5 ? '['.repeat(depth) + ']'.repeat(depth) : '{"a":'.repeat(depth) + '1' + '}'.repeat(depth));

  const request = (id: string): FuzzMessage => {
    const fields: string[] = [`"id":${JSON.stringify(id)}`];
    const [capability, method, args] =
      random() < 0.5
        ? pick(pairs)
        : [pick([...PROTO, text(6), 'Object', 'GetCapabilities', 'BugsnagService', 'window', '']), pick([...PROTO, text(6), 'call', 'apply', 'bind', 'getAllCapabilities', ''])];
    let tooDeep = false;
    fields.push(`"capability":${JSON.stringify(random() < 0.05 ? value(0) : capability)}`);
    fields.push(`"method":${JSON.stringify(random() < 0.05 ? value(0) : method)}`);
    const kind = random();
    if (kind < 0.05) {
      const depth = 1 + Math.floor(random() * 5000);
      // Past the bridge's bound of 64 levels the request is refused unrun.
      tooDeep = depth >= 64;
      fields.push(`"data":${nested(depth)}`);
    } else if (kind < 0.055) fields.push(`"data":[${JSON.stringify(text(20000))}]`);
    else if (kind < 0.07) fields.push(`"data":${JSON.stringify(Array.from({ length: 1000 }, () => scalar()))}`);
    else if (kind < 0.35 && args) fields.push(`"data":${JSON.stringify(args)}`);
    else if (kind < 0.6) fields.push(`"data":${JSON.stringify(value(0))}`);
    // Prototype names as the request's own fields, written as text so that they stay own fields.
    if (random() < 0.3) fields.push(`${JSON.stringify(pick(PROTO))}:${JSON.stringify(value(2))}`);
    if (random() < 0.1) fields.push(`"success":${JSON.stringify(scalar())}`, `"args":${JSON.stringify(value(1))}`);
    return { text: `{${fields.join(',')}}`, id, tooDeep };
  };
  const other = (): FuzzMessage => ({
    text: pick([
      () => text(Math.floor(random() * 40)),
      () => JSON.stringify(scalar()),
      () => JSON.stringify(Array.from({ length: 3 }, () => value(1))),
      () => nested(1 + Math.floor(random() * 5000)),
      () => '{"id":',
      () => '',
    ])(),
  });
  const turn = () =>
    new Promise<void>((settle) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => settle();
      channel.port2.postMessage(0);
    });

  const driver: FuzzDriver = {
    random,
    pick,
    message: (id) => (random() < 0.75 ? request(id) : other()),
    dataText: () =>
      pick([
        () => JSON.stringify(Array.from({ length: Math.floor(random() * 4) }, () => value(0))),
        () => JSON.stringify([scalar()]),
        () => JSON.stringify(value(0)),
        () => JSON.stringify(scalar()),
        () => `[${nested(1 + Math.floor(random() * 100))}]`,
        () => JSON.stringify([text(20000)]),
      ])(),
    turn,
    async settle(progress) {
      for (let idle = 0, last = -1; idle < 200; ) {
        await turn();
        const now = progress();
        idle = now === last ? idle + 1 : 0;
        last = now;
      }
    },
  };
  (window as unknown as FuzzWindow).bridgeFuzz = driver;
}
