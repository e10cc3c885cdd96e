import { describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

/** Messages per run; raise it with BRIDGE_FUZZ_COUNT for a longer search. */
const COUNT = Number(process.env.BRIDGE_FUZZ_COUNT ?? 20000);
const SEED = Number(process.env.BRIDGE_FUZZ_SEED ?? 20261228);

interface Tally {
  sent: number;
  requests: number;
  others: number;
  answered: number;
  anonymous: number;
  twice: string[];
  missing: string[];
  wrongFields: string[];
}

describe('the bridge under generated messages from the shop page', () => {
  const run = useSimulator();

  it('answers every request once with its own fields and keeps serving', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The app runs in the simulator page: its failures surface there.
    await run.sim.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { fuzzSeen: string[] }).fuzzSeen = seen;
      window.addEventListener('unhandledrejection', (event) => seen.push(`rejection: ${String(event.reason)}`));
      window.addEventListener('error', (event) => seen.push(`error: ${String(event.message)}`));
    });

    const tally: Tally = await shop.evaluate(
      async ({ count, seed }) => {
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
        // Pairs that answer at once and open nothing on the phone, called here with arguments of every type.
        const SAFE = [
          ['GetCapabilities', 'getAllCapabilities'],
          ['DeviceInfo', 'getDeviceData'],
          ['DeviceInfo', 'isTablet'],
          ['DeviceInfo', 'getSystemName'],
          ['DeviceInfo', 'getDeviceFullData'],
          ['ScreenBrightness', 'getBrightness'],
          ['ScreenBrightness', 'setBrightness'],
          ['LocationService', 'isEnabled'],
          ['ConnectivityMonitorService', 'isConnected'],
          ['BugsnagService', 'breadcrumb'],
          ['NotificationService', 'getNotificationDeviceInfo'],
        ];
        const text = (length: number): string => {
          let out = '';
          for (let i = 0; i < length; i++) out += String.fromCharCode(Math.floor(random() * 0x3000));
          return out;
        };
        const scalar = (): unknown =>
          pick([() => null, () => true, () => false, () => random() * 1e308 * (random() < 0.5 ? -1 : 1), () => Math.floor(random() * 100) - 50, () => text(Math.floor(random() * 12)), () => pick(PROTO), () => ''])();
        const value = (depth: number): unknown => {
          if (depth > 3 || random() < 0.4) return scalar();
          if (random() < 0.5) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
          const record: Record<string, unknown> = {};
          for (let i = Math.floor(random() * 4); i > 0; i--) record[random() < 0.3 ? pick(PROTO) : text(3)] = value(depth + 1);
          return record;
        };
        // Nesting built as text, as a page could send it, deeper or shallower than any bound.
        const nested = (depth: number): string => (random() < 0.5 ? '['.repeat(depth) + ']'.repeat(depth) : '{"a":'.repeat(depth) + '1' + '}'.repeat(depth));
        const deep = new Set<string>();
        const requestText = (id: string): string => {
          const fields: string[] = [`"id":${JSON.stringify(id)}`];
          const [capability, method] =
            random() < 0.5
              ? pick(SAFE)
              : [pick([...PROTO, text(6), 'Object', 'GetCapabilities', 'BugsnagService', 'window', '']), pick([...PROTO, text(6), 'call', 'apply', 'bind', 'getAllCapabilities', ''])];
          const kind = random();
          fields.push(`"capability":${JSON.stringify(random() < 0.05 ? value(0) : capability)}`);
          fields.push(`"method":${JSON.stringify(random() < 0.05 ? value(0) : method)}`);
          if (kind < 0.05) {
            const depth = 1 + Math.floor(random() * 5000);
            // Past the bridge's bound the field is left out of the failure; within it, it comes back.
            if (depth >= 64) deep.add(id);
            fields.push(`"data":${nested(depth)}`);
          } else if (kind < 0.055) fields.push(`"data":[${JSON.stringify(text(20000))}]`);
          else if (kind < 0.07) fields.push(`"data":${JSON.stringify(Array.from({ length: 1000 }, () => scalar()))}`);
          else if (kind < 0.6) fields.push(`"data":${JSON.stringify(value(0))}`);
          // Prototype names as the request's own fields, written as text so that they stay own fields.
          if (random() < 0.3) fields.push(`${JSON.stringify(pick(PROTO))}:${JSON.stringify(value(2))}`);
          if (random() < 0.1) fields.push(`"success":${JSON.stringify(scalar())}`, `"args":${JSON.stringify(value(1))}`);
          return `{${fields.join(',')}}`;
        };
        const otherText = (): string =>
          pick([() => text(Math.floor(random() * 40)), () => JSON.stringify(scalar()), () => JSON.stringify(Array.from({ length: 3 }, () => value(1))), () => nested(1 + Math.floor(random() * 5000)), () => '{"id":', () => ''])();

        const expected = new Map<string, string>();
        const replies = new Map<string, unknown[]>();
        let anonymous = 0;
        // A task turn, on the page's message queue (its timers run on the test's clock).
        const turn = () =>
          new Promise<void>((settle) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => settle();
            channel.port2.postMessage(0);
          });
        // Ahead of the page's own log, which would hold every reply.
        const collect = (event: MessageEvent) => {
            event.stopImmediatePropagation();
            const reply = event.data as Record<string, unknown> | null;
            const id = reply && typeof reply === 'object' && Object.prototype.hasOwnProperty.call(reply, 'id') ? reply.id : undefined;
            if (typeof id === 'string' && expected.has(id)) replies.set(id, [...(replies.get(id) ?? []), reply]);
            else anonymous++;
        };
        window.addEventListener('message', collect, true);
        const bridge = (window as unknown as { nativeBridge: { postMessage(text: string): void } }).nativeBridge;
        let others = 0;
        for (let i = 0; i < count; i++) {
          if (random() < 0.75) {
            const id = `fuzz-${i}`;
            const message = requestText(id);
            expected.set(id, message);
            bridge.postMessage(message);
          } else {
            others++;
            bridge.postMessage(otherText());
          }
          if (i % 500 === 0) await turn();
        }
        // Replies come through the page's message queue; wait until they stop coming.
        for (let idle = 0, last = -1; idle < 200; ) {
          await turn();
          const now = replies.size + anonymous;
          idle = now === last ? idle + 1 : 0;
          last = now;
        }
        window.removeEventListener('message', collect, true);
        const twice: string[] = [];
        const missing: string[] = [];
        const wrongFields: string[] = [];
        let answered = 0;
        for (const [id, message] of expected) {
          const got = replies.get(id);
          if (!got) {
            missing.push(message.slice(0, 200));
            continue;
          }
          answered++;
          if (got.length > 1) twice.push(id);
          const sent = JSON.parse(message) as Record<string, unknown>;
          const reply = got[0] as Record<string, unknown>;
          for (const field of Object.keys(sent)) {
            if (field === 'success' || field === 'args') continue;
            if (field === 'data' && deep.has(id)) {
              if (Object.prototype.hasOwnProperty.call(reply, 'data') || reply.success !== false) wrongFields.push(`${id}: too deep but served`);
              continue;
            }
            if (!Object.prototype.hasOwnProperty.call(reply, field) || JSON.stringify(reply[field]) !== JSON.stringify(sent[field])) {
              wrongFields.push(`${id}.${field}: ${message.slice(0, 200)}`);
            }
          }
          if (typeof reply.success !== 'boolean' || !Array.isArray(reply.args)) wrongFields.push(`${id}: no success/args`);
        }
        return { sent: count, requests: expected.size, others, answered, anonymous, twice, missing: missing.slice(0, 5), wrongFields: wrongFields.slice(0, 5) };
      },
      { count: COUNT, seed: SEED },
    );
    const seen = await run.sim.page.evaluate(() => (window as unknown as { fuzzSeen: string[] }).fuzzSeen);

    console.info(`bridge fuzz: ${tally.sent} sent, ${tally.requests} requests, ${tally.answered} answered, ${tally.others} others, ${tally.anonymous} anonymous replies`);
    expect({ missing: tally.missing, twice: tally.twice, wrongFields: tally.wrongFields, seen }).toEqual({ missing: [], twice: [], wrongFields: [], seen: [] });
    expect(tally.answered).toBe(tally.requests);
    // Everything that is not a request object still gets a failure, and nothing more.
    expect(tally.anonymous).toBe(tally.others);

    // Still serving afterwards, through the page's own call form.
    await shop.click('#refresh-capabilities');
    await shop.locator('#capabilities tbody tr').first().waitFor();
  }, 120_000);
});
