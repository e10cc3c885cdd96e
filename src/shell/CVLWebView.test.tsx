/*
 * Mounts the shell's web view on a simulated device and checks the traffic between page and native
 * side: requests and replies, injected scripts, navigation and crash reports. mountBridge renders
 * the component through Bridge, which feeds it the script slot from the store, and hands back the
 * simulated page once a script has run in it. ask posts one request there and returns the reply
 * that follows. The tests share one app store, so the slot, the loading flag and the device info
 * are reset before each of them.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../config/api';
import { device } from '../platform/device';
import type { SimulatedPage } from '../platform/simulatedPage';
import { appLoading, injectJS, setDeviceInfo } from '../state/appSlice';
import { getAppStore, type AppStore } from '../state/store';
import type { CapabilityObject } from './capabilities';
import { CVLWebView } from './CVLWebView';

/**
 * vi.mock is lifted above the imports, so its factory can use only variables created by
 * vi.hoisted. The object is shared, which lets tests read and reset the count.
 */
const review = vi.hoisted(() => ({ calls: 0 }));
vi.mock('../capabilities/InAppReviewService', () => ({
  triggerInAppReview: () => {
    review.calls += 1;
    return Promise.resolve();
  },
}));

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A function, so API.BASE_URL is read when a test runs and not when the module loads.
 */
const shopUrl = () => `${API.BASE_URL}/?v=5.2.0`;

// Follows the slot from the store, as the shell screen does.
function Bridge({ capabilities, store, refreshKey }: { capabilities: CapabilityObject; store: AppStore; refreshKey: string }) {
  // When the component clears the slot in the store, this subscription passes the empty text back
  // as a property. That round trip lets the same script count as a change the next time.
  const script = useSyncExternalStore(store.subscribe, () => store.getState().app.injectedScript);
  return <CVLWebView refreshKey={refreshKey} url={shopUrl()} capabilities={capabilities} injectedScript={script} dispatch={store.dispatch} />;
}

async function mountBridge(capabilities: CapabilityObject) {
  const store = getAppStore();
  // Rendering again with another key makes React replace the web view, which the test of late
  // replies uses.
  const view = (key = '10') => <Bridge capabilities={capabilities} store={store} refreshKey={key} />;
  const result = render(view());
  // The page is there only after rendering; a script in it shows that it can be worked with.
  await waitFor(() => expect(device.webView.page?.scripts.length).toBeGreaterThan(0));
  const page = device.webView.page as SimulatedPage;
  // Clears whatever arrived during mounting, so that tests can count replies from zero.
  page.messages.length = 0;
  return { page, store, result, view };
}

beforeEach(() => {
  const store = getAppStore();
  store.dispatch(injectJS(''));
  // Starts as loading, so that a test can see the load end switch it off.
  store.dispatch(appLoading(true));
  // Drops a tester bundleId left by an earlier test; with it DebugService would be served.
  store.dispatch(setDeviceInfo({}));
});

const replies = (page: SimulatedPage) => page.messages.map((m) => m.data);

async function ask(page: SimulatedPage, request: unknown) {
  // Taken before posting: waiting for more messages than this keeps an earlier reply from being
  // mistaken for the new one.
  const before = page.messages.length;
  // A string goes out as it stands, which lets tests send text that is not valid JSON; other
  // values are written as JSON first.
  await act(async () => page.post(typeof request === 'string' ? request : JSON.stringify(request)));
  await waitFor(() => expect(page.messages.length).toBeGreaterThan(before));
  return page.messages.at(-1)!;
}

/**
 * Between them these operations cover the ways an operation can end: a text, nothing, a list, a
 * rejected text, a rejected error and a throw.
 */
const fixture: CapabilityObject = {
  ScannerService: { getScannedItem: () => Promise.resolve('0041500000107') },
  LocationService: {
    isEnabled: () => Promise.resolve(undefined),
    // Returns its own arguments, so the reply shows how the request's data was passed on.
    getCurrentLocation: (...args: unknown[]) => Promise.resolve(args),
    // Present on the object but not in the table of allowed methods, so a request for it has to be
    // refused.
    hidden: () => Promise.resolve('never served'),
  },
  ShareService: { sharePdf: () => Promise.reject('Storage permission is denied.') },
  LoyaltyService: { openLoyaltyPage: () => Promise.reject(Object.assign(new Error('Camera permission is denied.'), { code: 1001 })) },
  BackHandlerService: {
    // Throws directly instead of returning a rejected promise; the bridge has to turn both into a
    // failure reply.
    exitApp: () => {
      throw new Error('thrown');
    },
  },
  GetCapabilities: { getAllCapabilities: () => Promise.resolve({ DeviceInfo: { name: 'DeviceInfo', methods: [] } }) },
  DebugService: { openDebugScreen: () => Promise.resolve() },
};

describe('the bridge serves the page', () => {
  // Each row gives a name, the request, the expected success flag and the expected args. An
  // Error's message is not an enumerable property, so JSON leaves it out: the rejected error keeps
  // just its code, and the thrown one becomes an empty record.
  it.each([
    ['a text as a one-element list', { capability: 'ScannerService', method: 'getScannedItem', data: [] }, true, ['0041500000107']],
    ['nothing as [null]', { capability: 'LocationService', method: 'isEnabled' }, true, [null]],
    ['a list as itself', { capability: 'LocationService', method: 'getCurrentLocation', data: ['always', 2] }, true, ['always', 2]],
    ['an empty list as itself', { capability: 'LocationService', method: 'getCurrentLocation', data: [] }, true, []],
    ['a record as no arguments', { capability: 'LocationService', method: 'getCurrentLocation', data: { a: 1 } }, true, []],
    ['a rejected text unchanged', { capability: 'ShareService', method: 'sharePdf', data: ['x.pdf'] }, false, ['Storage permission is denied.']],
    ['an error as its fields without the message', { capability: 'LoyaltyService', method: 'openLoyaltyPage' }, false, [{ code: 1001 }]],
    ['a throwing operation as a failure', { capability: 'BackHandlerService', method: 'exitApp' }, false, [{}]],
    ['data that is not a list as a failure', { capability: 'ScannerService', method: 'getScannedItem', data: 'x' }, false, [{}]],
  ])('answers %s', async (_name, request, success, args) => {
    const { page } = await mountBridge(fixture);
    const reply = await ask(page, { ...request, id: 7 });
    // The reply repeats the request's fields, id included, and adds success and args, so the page
    // can match it to its question.
    expect(reply.data).toEqual({ ...request, id: 7, success, args });
    // Naming the shop's origin as target means that a page of another origin would not be given
    // the reply.
    expect(reply.targetOrigin).toBe(API.BASE_URL);
  });

  it('answers the capabilities table', async () => {
    const { page } = await mountBridge(fixture);
    const reply = await ask(page, { capability: 'GetCapabilities', method: 'getAllCapabilities', data: [] });
    expect(reply.data).toMatchObject({ success: true, args: [{ DeviceInfo: { name: 'DeviceInfo', methods: [] } }] });
  });

  // The names constructor and __proto__ resolve on ordinary objects through inheritance, so a
  // plain property lookup would find something there. They must be refused like unknown names.
  it.each([
    ['text that is not JSON', 'not json', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['an unknown capability', JSON.stringify({ capability: 'Nope', method: 'x' }), { capability: 'Nope', method: 'x' }],
    ['a method the table does not list', JSON.stringify({ capability: 'LocationService', method: 'hidden' }), { capability: 'LocationService', method: 'hidden' }],
    ['an inherited property', JSON.stringify({ capability: 'ScannerService', method: 'constructor' }), { capability: 'ScannerService', method: 'constructor' }],
    ['a prototype name as capability', JSON.stringify({ capability: '__proto__', method: 'toString' }), { capability: '__proto__', method: 'toString' }],
    ['DebugService outside tester builds', JSON.stringify({ capability: 'DebugService', method: 'openDebugScreen' }), { capability: 'DebugService', method: 'openDebugScreen' }],
  ])('refuses %s with "Invalid Contract"', async (_name, text, fields) => {
    const { page } = await mountBridge(fixture);
    const reply = await ask(page, text);
    // A request that is a record gets its fields back beside the error; text that is not JSON, a
    // list and null have none to give back.
    expect(reply.data).toEqual({ ...fields, success: false, args: [{ error: 'Invalid Contract' }] });
  });

  it.each([
    ['a record that refers to itself', () => {
      // JSON.stringify throws on a record that contains itself and on a BigInt. The operation
      // itself succeeds here, and only writing its reply fails.
      const record: Record<string, unknown> = { a: 1 };
      record.self = record;
      return record;
    }],
    ['a BigInt', () => 10n],
  ])('answers a value that cannot be written as JSON (%s) with one failure reply', async (_name, value) => {
    const { page } = await mountBridge({ ScannerService: { getScannedItem: () => Promise.resolve(value()) } });
    const reply = await ask(page, { capability: 'ScannerService', method: 'getScannedItem', id: 3 });
    expect(reply.data).toEqual({ capability: 'ScannerService', method: 'getScannedItem', id: 3, success: false, args: [{ error: 'Invalid Reply' }] });
    // The failure takes the place of the reply that could not be written, so the page gets one
    // answer and not two.
    expect(page.messages).toHaveLength(1);
  });

  // Builds the request as text, without creating the deep value first. A depth of 2 with square
  // brackets gives "data":[[[]]].
  const nested = (depth: number, open: string, close: string) => `{"capability":"ScannerService","method":"getScannedItem","id":"n1","data":[${open.repeat(depth)}${close.repeat(depth)}]}`;

  // Repeating the record pattern leaves the innermost record without a value, which is not valid
  // JSON, so the replace fills it in. At depth 2, {"a":{"a":}} becomes {"a":{"a":1}}.
  it.each([
    ['lists', nested(20000, '[', ']')],
    ['records', nested(20000, '{"a":', '}').replace(/\{"a":\}/, '{"a":1}')],
  ])('refuses a request nested deeply in %s with one reply carrying its shallow fields, running nothing', async (_name, text) => {
    const operation = vi.fn(() => Promise.resolve('x'));
    const { page } = await mountBridge({ ScannerService: { getScannedItem: operation } });
    const reply = await ask(page, text);
    // Capability, method and id come back, but not data, the field that holds the deep nesting.
    expect(reply.data).toEqual({ capability: 'ScannerService', method: 'getScannedItem', id: 'n1', success: false, args: [{ error: 'Invalid Contract' }] });
    expect(page.messages).toHaveLength(1);
    expect(operation).not.toHaveBeenCalled();
  });

  it('serves a request nested within the bound', async () => {
    const { page } = await mountBridge(fixture);
    // Forty levels inside the data list still pass, whereas the 20000 of the test above do not.
    const reply = await ask(page, nested(40, '[', ']'));
    expect(reply.data).toMatchObject({ success: true });
  });

  it('gives back a field named "__proto__" as a field', async () => {
    const { page } = await mountBridge(fixture);
    // Written as text on purpose: in an object literal this key would set the prototype, while
    // JSON.parse makes it an ordinary own field.
    const reply = await ask(page, '{"capability":"ScannerService","method":"getScannedItem","__proto__":{"id":9}}');
    const data = reply.data as Record<string, unknown>;
    // Copying the field by plain assignment would change the reply's prototype and lose the own
    // field; these two checks catch that.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(data, '__proto__')).toBe(true);
    expect(data.__proto__).toEqual({ id: 9 });
    expect(data).toMatchObject({ success: true, args: ['0041500000107'] });
  });

  it('serves DebugService in a tester build', async () => {
    // The same request is refused in the table above, where the device info is empty; the bundleId
    // makes the difference.
    getAppStore().dispatch(setDeviceInfo({ bundleId: 'com.harbell.app.testing' }));
    const { page } = await mountBridge(fixture);
    const reply = await ask(page, { capability: 'DebugService', method: 'openDebugScreen' });
    expect(reply.data).toMatchObject({ success: true, args: [null] });
  });

  it('answers in completion order', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const slow: CapabilityObject = {
      ScannerService: { getScannedItem: () => first.promise },
      VoiceSearchService: { voiceSearch: () => second.promise },
    };
    const { page } = await mountBridge(slow);
    // Both requests are under way before either is answered, so the order of the replies depends
    // on the promises alone.
    await act(async () => {
      page.post(JSON.stringify({ capability: 'ScannerService', method: 'getScannedItem', id: 1 }));
      page.post(JSON.stringify({ capability: 'VoiceSearchService', method: 'voiceSearch', id: 2 }));
    });
    // Resolved in separate steps, the second request first, so that its reply is out before the
    // first one finishes.
    await act(async () => second.resolve('milk'));
    await act(async () => first.resolve('0041'));
    await waitFor(() => expect(page.messages).toHaveLength(2));
    // Replies are not queued in request order, so a page with several open requests has to tell
    // them apart by id.
    expect(replies(page).map((r) => (r as { id: number }).id)).toEqual([2, 1]);
  });

  it('runs nothing and answers nothing for a page of another origin', async () => {
    const operation = vi.fn(() => Promise.resolve('x'));
    const { page } = await mountBridge({ ScannerService: { getScannedItem: operation } });
    await act(async () => page.navigate('https://elsewhere.example/page'));
    // The message "ok" would also start the review prompt, so one post checks both that no
    // operation runs and that no prompt opens.
    await act(async () => page.post(JSON.stringify({ capability: 'ScannerService', method: 'getScannedItem', message: 'ok' })));
    // That nothing happens cannot be waited for, so a short real delay gives a wrong reply the
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(operation).not.toHaveBeenCalled();
    expect(page.messages).toEqual([]);
    // beforeEach does not reset this counter. The check holds because no earlier test sends "ok";
    // the place-order test comes later and sets the counter to zero itself.
    expect(review.calls).toBe(0);
  });

  it('takes a page on the same host but another port or scheme as another origin', async () => {
    const operation = vi.fn(() => Promise.resolve('x'));
    const { page } = await mountBridge({ ScannerService: { getScannedItem: operation } });
    const shop = new URL(API.BASE_URL);
    // URL.host includes a port if the address names one, so the scheme is left as the difference
    // that must count.
    await act(async () => page.navigate(`http://${shop.host}/`));
    await act(async () => page.post(JSON.stringify({ capability: 'ScannerService', method: 'getScannedItem' })));
    await new Promise((r) => setTimeout(r, 10));
    expect(operation).not.toHaveBeenCalled();
  });

  it('drops the reply of a web view that was replaced meanwhile', async () => {
    const pending = deferred<string>();
    const { page, result, view } = await mountBridge({ ScannerService: { getScannedItem: () => pending.promise } });
    await act(async () => page.post(JSON.stringify({ capability: 'ScannerService', method: 'getScannedItem' })));
    // The new key replaces the web view while the operation is still pending.
    result.rerender(view('20'));
    // The discarded page can receive nothing any more; the reply must not reach its successor either.
    await waitFor(() => expect(device.webView.page).not.toBe(page));
    const successor = device.webView.page as SimulatedPage;
    // The successor must have finished loading; otherwise an empty message list could just mean
    // that it was not ready yet.
    await waitFor(() => expect(successor.events).toContain('OrderStatusEvent'));
    await act(async () => pending.resolve('late'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(successor.messages).toEqual([]);
  });
});

describe('the place-order click', () => {
  it('starts the review pre-prompt once per click and gets an "Invalid Contract" reply', async () => {
    const { page } = await mountBridge(fixture);
    // Sets the count to zero, so the test does not rely on those before it.
    review.calls = 0;
    await act(async () => page.click('place-order-button'));
    await waitFor(() => expect(page.messages).toHaveLength(1));
    // The component loads the review module on demand, so the call may come after the reply.
    await waitFor(() => expect(review.calls).toBe(1));
    // The click message names no capability, so the bridge treats it as a request it cannot serve,
    // even though it has started the prompt.
    expect(page.messages[0]!.data).toEqual({ type: 'click', message: 'ok', success: false, args: [{ error: 'Invalid Contract' }] });
    await act(async () => page.click('other-button'));
    // A click on another element adds no prompt.
    expect(review.calls).toBe(1);
  });
});

describe('the injected-script slot and load end', () => {
  it('raises OrderStatusEvent after every load and ends the loading overlay', async () => {
    const { page, store } = await mountBridge(fixture);
    expect(page.events).toEqual(['OrderStatusEvent']);
    expect(store.getState().app.loading).toBe(false);
    // Navigates within the same web view, so this covers a load after the first, which takes
    // another path in onLoadEnd.
    await act(async () => page.navigate(`${API.BASE_URL}/?page=2`));
    await waitFor(() => expect(page.events).toEqual(['OrderStatusEvent', 'OrderStatusEvent']));
    // The event travels through the slot, which must be empty afterwards to take the next script.
    expect(store.getState().app.injectedScript).toBe('');
  });

  it('runs the same script twice when it is put in twice', async () => {
    const { page, store } = await mountBridge(fixture);
    const back = "window.dispatchEvent(new Event('BackButtonEvent'));";
    act(() => void store.dispatch(injectJS(back)));
    // The same text counts as a change only because the first run emptied the slot in between.
    act(() => void store.dispatch(injectJS(back)));
    expect(page.events.filter((e) => e === 'BackButtonEvent')).toHaveLength(2);
    // The component appends "true;" to what it injects.
    expect(page.scripts.at(-1)).toBe(`${back}true;`);
  });

  // A waiting back event runs first and the order status event follows. If the waiting script is
  // itself the order status event, it must not be raised a second time.
  it.each([
    ['the back event', "window.dispatchEvent(new Event('BackButtonEvent'));", ['BackButtonEvent', 'OrderStatusEvent']],
    ['the order status event', "window.dispatchEvent(new Event('OrderStatusEvent'));", ['OrderStatusEvent']],
  ])('runs %s put in before the web view existed once the page is there, and the slot works on', async (_name, script, events) => {
    const store = getAppStore();
    // Has to come before mountBridge, so that the slot is already full at the first render.
    store.dispatch(injectJS(script));
    const { page } = await mountBridge(fixture);
    await waitFor(() => expect(store.getState().app.injectedScript).toBe(''));
    expect(page.events).toEqual(events);
    // With the page ready, the same script now runs through the effect and no longer through the
    // load end.
    act(() => void store.dispatch(injectJS(script)));
    expect(page.events).toEqual([...events, script.includes('Back') ? 'BackButtonEvent' : 'OrderStatusEvent']);
    expect(store.getState().app.injectedScript).toBe('');
  });
});

describe('navigation requests', () => {
  it('offers a link-out once behind a confirm and opens it with https when confirmed', async () => {
    const { page } = await mountBridge(fixture);
    // Taken after mounting, so the comparison below shows that neither link-out loaded in the
    // page.
    const loads = page.loads.length;
    act(() => page.navigate('http://partner.example/go?LoadURL=1'));
    // Arrives while the first question is still open, so it is dropped without a second alert; the
    // parameter is recognised in either spelling.
    act(() => page.navigate('http://partner.example/other?loadurl=2'));
    expect(device.openAlerts().map((a) => a.title)).toEqual(["Tap 'OK' to leave the app"]);
    device.pressAlertButton('OK');
    // The first address is opened, not the second, with http changed to https and the rest kept.
    await waitFor(() => expect(device.linking.opened).toEqual(['https://partner.example/go?LoadURL=1']));
    expect(page.loads.length).toBe(loads);
  });

  // The dismissal row switches to Android first, as dismissing an alert without pressing a button
  // belongs to that platform.
  it.each([
    ['Cancel', () => device.pressAlertButton('Cancel')],
    ['a dismissal', () => (device.setOS('android'), device.dismissAlert())],
  ])('opens nothing after %s and asks again for the next link-out', async (_name, answer) => {
    const { page } = await mountBridge(fixture);
    act(() => page.navigate('https://partner.example/?loadurl'));
    answer();
    act(() => page.navigate('https://partner.example/?loadurl'));
    // shown also counts answered alerts: two mean that the first answer released the guard against
    // a second question.
    expect(device.alerts.shown).toHaveLength(2);
    expect(device.linking.opened).toEqual([]);
  });

  // The scheme is compared with its case, so TEL: stays with the page while tel: goes to the
  // system. Web addresses without the link-out parameter stay in the page whatever their host.
  it.each([
    ['tel:4125550142', 'system'],
    ['mailto:help@harbell.test', 'system'],
    ['sms:4125550142', 'system'],
    ['TEL:4125550142', 'page'],
    ['https://any.example/page', 'page'],
    ['http://other.example/', 'page'],
  ])('sends %s to the %s', async (address, where) => {
    const { page } = await mountBridge(fixture);
    act(() => page.navigate(address));
    if (where === 'system') {
      expect(device.linking.opened).toEqual([address]);
      // The system takes over the address, and the page must stay where it was.
      expect(page.url).toBe(shopUrl());
    } else {
      expect(device.linking.opened).toEqual([]);
      expect(page.url).toBe(address);
    }
  });

  it('tells the user when the system cannot open an address', async () => {
    // Makes the simulated system reject tel: addresses; the rejection's message ends up in the
    // alert title.
    device.linking.cannotOpen = ['tel:'];
    const { page } = await mountBridge(fixture);
    act(() => page.navigate('tel:123'));
    await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['Failed to open Link: No app can open tel:123']));
  });
});

describe('crash reports', () => {
  it('reports low memory', async () => {
    await mountBridge(fixture);
    device.lowMemory();
    expect(device.crashReports.reports).toEqual([{ message: 'Low memory', metadata: {} }]);
  });

  it('reports an ended content process and comes back at the cached address', async () => {
    // The fake only records the call and loads nothing, so any new load has to come from the
    // component.
    const navigation = { navigate: vi.fn(), resetToCachedURL: vi.fn(() => Promise.resolve(true)) };
    const { page } = await mountBridge({ ...fixture, NavigationService: navigation });
    const loads = page.loads.length;
    act(() => device.terminateWebContent());
    // The address of the failed page goes into the metadata, under failureAddress.
    expect(device.crashReports.reports).toEqual([{ message: 'WebView process was terminated', metadata: { failureAddress: { url: shopUrl() } } }]);
    expect(navigation.resetToCachedURL).toHaveBeenCalledTimes(1);
    // Exactly one more load, which is the component's own reload.
    expect(page.loads.length).toBe(loads + 1);
  });
});
