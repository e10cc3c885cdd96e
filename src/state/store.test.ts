/*
 * Checks the store through its public calls: dispatch of plain, batched and asynchronous actions,
 * subscription, and parts that join before or after a store is made. One recording part joins
 * while the module loads, so the stores made below start its flow and write into the one `seen`
 * object. Tests therefore empty `seen.actions` or compare `seen.starts` with an earlier reading. A
 * joined part stays in the parts list, so stores made by later tests start with the parts of
 * earlier ones too.
 */
import { describe, expect, it } from 'vitest';
import { filter, map, type Observable } from 'rxjs';
import type { Action } from './actions';
import { runFlows } from './flows';
import { createAppStore, getAppStore, joinStore, type StorePart } from './store';
import { batchActions } from './batch';
import { appLoading, setReturningUser, setWebViewURL, setWebViewCachedURL, resetToCachedWebViewURL } from './appSlice';
import { openSoftAsk, setRecentAcceptedSoftAskType, setSiteConfig } from './commonSlice';
import { API } from '../config/api';

// A feature's part with a recording flow, to watch what the flows see.
const seen = { actions: [] as string[], starts: 0 };
/**
 * Records an action before filtering, so actions that cause nothing are noted as well. PING gives
 * PONG, and PONG comes back through the same flow but stops at the filter, so the exchange ends
 * after two entries.
 */
const recordingFlow = (action$: Observable<Action>) =>
  action$.pipe(
    map((action) => {
      seen.actions.push(action.type);
      return action;
    }),
    filter((action) => action.type === 'PING'),
    map(() => ({ type: 'PONG' })),
  );
// Joins before a store exists. It adds no slice, so the state keeps its shape and only the flow is
// new.
joinStore({
  reducers: {},
  start: (store) => {
    seen.starts += 1;
    runFlows(store, recordingFlow, {});
  },
});

describe('the application store', () => {
  it('is created once, and its background flow runs once', () => {
    // The counter grows with every store made in this module, so the test measures the difference.
    // It needs no application store to exist yet, or the first call would start nothing.
    const starts = seen.starts;
    const store = getAppStore();
    expect(seen.starts - starts).toBe(1);
    expect(getAppStore()).toBe(store);
    expect(seen.starts - starts).toBe(1);
  });

  it('applies a batch as its members in one update and one subscriber call', () => {
    const store = createAppStore();
    const single = createAppStore();
    single.dispatch(appLoading(false));
    single.dispatch(setWebViewURL('https://shop/?v=1'));
    const calls: unknown[] = [];
    store.subscribe(() => calls.push(store.getState()));
    // The `single` store runs the same recording flow, so its two actions are in the list by now
    // and have to go before the batch is sent.
    seen.actions.length = 0;
    store.dispatch(batchActions([appLoading(false), setWebViewURL('https://shop/?v=1')]));
    expect(calls).toHaveLength(1);
    expect(store.getState().app).toEqual(single.getState().app);
    // The flows get the batch as one action under the batch's own type. A flow waiting for a
    // member's type would not see that member here.
    expect(seen.actions).toEqual(['BATCHING_REDUCER.BATCH']);
  });

  it('hands a named batch to the flows with its own name, and nested batches apply in order', () => {
    const store = createAppStore();
    seen.actions.length = 0;
    // Members apply from left to right and the inner batch is opened in its place: first 'a', then
    // 'b', so 'b' remains. The inner batch's name never reaches the flows.
    store.dispatch(batchActions([setWebViewURL('a'), batchActions([setWebViewURL('b')])], 'DELI_ITEMS_LOADED'));
    expect(seen.actions).toEqual(['DELI_ITEMS_LOADED']);
    expect(store.getState().app.webviewURL).toBe('b');
  });

  it('dispatches what a flow emits, after the action that caused it was applied', () => {
    const store = createAppStore();
    seen.actions.length = 0;
    store.dispatch({ type: 'PING' });
    expect(seen.actions).toEqual(['PING', 'PONG']);
  });

  it('calls an asynchronous action with dispatch and read-state and returns its result', async () => {
    const store = createAppStore();
    const calls: unknown[] = [];
    store.subscribe(() => calls.push(1));
    // A function is called instead of being reduced, so it tells no subscriber itself. The one
    // call counted below comes from the `appLoading` dispatched inside it, and `getState` already
    // shows that change on the next line.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(appLoading(false));
      return getState().app.loading;
    });
    expect(result).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('tells subscribers of an action no slice knows, leaving the state as it was', () => {
    const store = createAppStore();
    const before = store.getState();
    let called = 0;
    const unsubscribe = store.subscribe(() => (called += 1));
    store.dispatch({ type: 'NOBODY_KNOWS' });
    unsubscribe();
    store.dispatch({ type: 'NOBODY_KNOWS' });
    expect(called).toBe(1);
    // Compares identity, not content: an unknown action must hand back the very same state object,
    // so that readers comparing references see no change.
    expect(store.getState()).toBe(before);
  });

  it('tells the subscribers that were there when a dispatch began, also when one of them changes the list', () => {
    const store = createAppStore();
    const calls: string[] = [];
    // A placeholder, because the first listener refers to the second one's unsubscribe function
    // before that subscription is made.
    let offSecond = () => {};
    store.subscribe(() => {
      calls.push('first');
      offSecond();
      store.subscribe(() => calls.push('late'));
    });
    offSecond = store.subscribe(() => calls.push('second'));
    store.dispatch({ type: 'NOBODY_KNOWS' });
    // The dispatch walks the list [first, second] it began with, so 'second' is still called after
    // its removal and 'late' has to wait.
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    store.dispatch({ type: 'NOBODY_KNOWS' });
    // This dispatch walks [first, late]. The first listener adds another 'late' while it runs,
    // which would be heard only from a third dispatch on.
    expect(calls).toEqual(['first', 'late']);
  });
});

describe('a feature joining the store', () => {
  // A slice counting the actions it sees, as a feature's would.
  const countingPart = (): StorePart & { starts: number } => {
    // A new object for each call. `joinStore` recognises a part by identity, so a fresh one joins
    // even when an earlier test's part brought a slice of the same name.
    const part = {
      starts: 0,
      reducers: { counted: (state: number | undefined, action: Action) => (action.type === 'COUNT' ? (state ?? 0) + 1 : (state ?? 0)) },
      start: () => {
        part.starts += 1;
      },
    };
    return part;
  };
  // The cast is needed because the root state's type does not list slices that join later.
  const countedOf = (state: object) => (state as { counted?: number }).counted;

  it('adds its slice to the store that exists, keeping the other slices and telling the subscribers', () => {
    const store = getAppStore();
    store.dispatch(setWebViewURL('https://shop/?v=1'));
    const before = store.getState();
    let told = 0;
    store.subscribe(() => (told += 1));
    const part = countingPart();
    joinStore(part);
    expect(countedOf(store.getState())).toBe(0);
    expect(store.getState().app).toBe(before.app);
    // Joining tells the subscribers once, without an action having been dispatched by the caller.
    expect(told).toBe(1);
    store.dispatch({ type: 'COUNT' });
    expect(countedOf(store.getState())).toBe(1);
    expect(part.starts).toBe(1);
  });

  it('joins once, and a store made afterwards starts with it', () => {
    getAppStore();
    const part = countingPart();
    joinStore(part);
    joinStore(part);
    // The second join returns early. The count of 1 also needs exactly one store to be registered,
    // as a joining part is started in every store made since the last reset.
    expect(part.starts).toBe(1);
    const later = createAppStore();
    expect(countedOf(later.getState())).toBe(0);
    // The new store picks the part up from the parts list and starts it for itself, which makes
    // the second start.
    expect(part.starts).toBe(2);
  });

  it("hands the flows the joined slice's state with the next action", () => {
    const store = getAppStore();
    const states: unknown[] = [];
    // Observers are not told of the join itself, so COUNT is the first entry, and its state
    // already holds the joined slice at 1.
    store.observeActions((action, state) => states.push([action.type, countedOf(state)]));
    joinStore(countingPart());
    store.dispatch({ type: 'COUNT' });
    expect(states).toEqual([['COUNT', 1]]);
  });
});

describe('the shell slices', () => {
  // What counts is whether a text is there, not what it says: the text 'false' still gives true.
  it.each([
    ['true', true],
    ['false', true],
    [null, false],
    [undefined, false],
  ])('setReturningUser(%s) sets isReturningUser to %s', (value, expected) => {
    const store = createAppStore();
    store.dispatch(setReturningUser(value));
    expect(store.getState().app.isReturningUser).toBe(expected);
  });

  it('merges site variables into those already kept', () => {
    const store = createAppStore();
    store.dispatch(setSiteConfig({ brand_help_phone_number: '1-800-555-0100', email_config_registration_replyTo: 'help@harbell.test' }));
    // The second call names only the phone number, so the reply address from the first call has to
    // survive.
    store.dispatch(setSiteConfig({ brand_help_phone_number: '1-800-555-0199' }));
    expect(store.getState().common.siteVars).toEqual({
      brand_help_phone_link_text: '',
      brand_help_phone_number: '1-800-555-0199',
      brand_consumer_affairs_number: '',
      email_config_registration_replyTo: 'help@harbell.test',
    });
  });

  it('opens a soft ask with defaults and keeps the last accepted kind', () => {
    const store = createAppStore();
    // Set before the opening, to show that the defaults filled in by `openSoftAsk()` do not wipe
    // it.
    store.dispatch(setRecentAcceptedSoftAskType('LOCATION'));
    store.dispatch(openSoftAsk());
    expect(store.getState().common.softAsk).toEqual({ open: true, variant: '', softAskContent: {}, recentAcceptedSoftAskType: 'LOCATION' });
  });
});

describe('resetToCachedWebViewURL', () => {
  // Only the query of the current address is carried over. With `v=5.2.0` there and `step=2`
  // cached, the current names come first and the cached ones follow; a name in both keeps one
  // entry with the cached value. A blank read from `%20` is written back as `+`.
  it.each([
    ['adds the cached path and query to the current query', 'https://x/?v=5.2.0', '/shop/cart?step=2', '/shop/cart?v=5.2.0&step=2'],
    ['lets the cached value win for a name both hold', 'https://x/?v=5.2.0', '/shop?v=4.0.0', '/shop?v=4.0.0'],
    ['keeps only the current query without a cached address', 'https://x/?v=5.2.0', '', '?v=5.2.0'],
    ['writes values percent-encoded', 'https://x/?q=a%20b', '/p?name=J%C3%BCrgen', '/p?q=a+b&name=J%C3%BCrgen'],
  ])('%s', (_name, current, cached, expected) => {
    const store = createAppStore();
    store.dispatch(setWebViewURL(current));
    store.dispatch(setWebViewCachedURL(cached));
    // The action carries no address, so both addresses must be in the state before it is
    // dispatched.
    store.dispatch(resetToCachedWebViewURL());
    expect(store.getState().app.webviewURL).toBe(`${API.BASE_URL}${expected}`);
  });
});
