/*
 * Checks the scripting control against a real running server: requests go through fetch, while
 * scripts and recordings are handled directly on the control. One server with a small stateful
 * service is shared by the whole suite, and a reset before each test gives that test empty state,
 * scripts and recordings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { route, service } from './service';
import { startStandin, type Standin } from './server';
import { SITE_CONFIG_ROUTE } from './services/siteConfig';

// A service with state, as orders or lists are: each POST adds an entry, GET lists them.
const makeState = () => ({ entries: [] as string[] });
/**
 * The handler changes the state object it is given, so makeState must build a new array at each
 * call for a reset to empty the list.
 */
const ADD = route<ReturnType<typeof makeState>>('POST', '/entries', (request, state) => {
  state.entries.push(request.body);
  return { status: 201, body: { count: state.entries.length } };
});
const LIST = route<ReturnType<typeof makeState>>('GET', '/entries', (_request, state) => ({ body: state.entries }));
const entries = service('entries', [ADD, LIST], makeState);

describe('the stand-in control', () => {
  // Set in beforeAll. The it.each table is built before that hook runs, which is why its rows hold
  // callbacks that read this variable only when called.
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ services: [entries] });
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.control.reset());

  const add = (text: string) => fetch(`${standin.url}/entries`, { method: 'POST', body: text }).then((r) => r.json());
  const list = () => fetch(`${standin.url}/entries`).then((r) => r.json());

  it('keeps a service’s state between requests, and starts it afresh at reset', async () => {
    await add('a');
    await expect(add('b')).resolves.toEqual({ count: 2 });
    await expect(list()).resolves.toEqual(['a', 'b']);
    standin.control.reset();
    await expect(list()).resolves.toEqual([]);
    // The list request just above is recorded under LIST, so ADD stays at zero after the reset.
    expect(standin.control.count(ADD)).toBe(0);
  });

  it('answers as scripted, in order, then as the service would', async () => {
    standin.control.next(LIST, { status: 503 }).next(LIST, { body: ['scripted'] });
    expect((await fetch(`${standin.url}/entries`)).status).toBe(503);
    await expect(list()).resolves.toEqual(['scripted']);
    // Both queued answers are used up by now, so the service itself answers, with the empty state
    // of this test.
    await expect(list()).resolves.toEqual([]);
    // Scripted answers are recorded just like the service's own, hence three requests.
    expect(standin.control.requests(LIST).map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });

  it.each([
    ['script', (route: typeof SITE_CONFIG_ROUTE) => standin.control.next(route, { status: 500 })],
    ['fix', (route: typeof SITE_CONFIG_ROUTE) => standin.control.always(route, { status: 500 })],
    ['count', (route: typeof SITE_CONFIG_ROUTE) => standin.control.count(route)],
    ['clear', (route: typeof SITE_CONFIG_ROUTE) => standin.control.clear(route)],
  ])('refuses to %s a route it does not serve', (_what, use) => {
    expect(() => use(SITE_CONFIG_ROUTE)).toThrow('The stand-in serves no route GET /apis/site-config-api/opcos/HRBL');
    // Routes are known by object identity: this one has the same method and path as ADD, yet is
    // refused because it is a different object.
    expect(() => use(route('POST', '/entries', () => ({})))).toThrow('serves no route POST /entries');
  });

  it('drops the connection when told to, and answers the next request', async () => {
    standin.control.next(LIST, { drop: true });
    await expect(fetch(`${standin.url}/entries`)).rejects.toThrow('fetch failed');
    // The drop was queued with next, so it applied to one request only.
    await expect(list()).resolves.toEqual([]);
  });

  it('answers 404 for a path no route matches', async () => {
    expect((await fetch(`${standin.url}/nothing`)).status).toBe(404);
  });
});
