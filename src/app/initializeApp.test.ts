/*
 * Runs the whole start-up against a simulated device and checks which steps ran, in what order and
 * with what result. The services' entry points are replaced by recorders that write to one shared
 * list, so an order of calls can be compared as a plain array. Before each test the list is
 * emptied, the recorders are installed and initializeApp subscribes to the launch event. A test
 * then prepares storage and the device record, fires device.launch() and waits for the navigation,
 * which is the last step of a launch, before it reads anything.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ClickAndCollectPickupService } from '../capabilities/ClickAndCollectPickupService';
import { linkerInstance } from '../capabilities/linker';
import { NotificationService } from '../capabilities/NotificationService';
import { API, updateAPI } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { constructBaseUrl } from '../config/environments';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { getOrvexbaseUrl } from '../selfscan/client/orvexApi';
import { ConnectivityMonitorService } from '../shell/ConnectivityMonitorService';
import { navigator } from '../shell/navigator';
import { authSustainer } from '../shell/session/authSustainer';
import { siteConfig } from '../shell/siteConfig';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { ShakeGestureService } from '../testing/debugSwitches';
import { STORE_BUILD, TESTER_BUILD } from '../testing/testSupport';
import { initializeApp } from './initializeApp';

/**
 * The recorders hold on to this one array, so it is emptied in place through its length and never
 * replaced.
 */
const calls: string[] = [];

/**
 * Replaces a method by a stub that notes the call and returns the given result; the real method
 * does not run. A call with arguments is noted with its first one, so handleAppState('active') on
 * the pickup service becomes "pickup(active)", while a call without arguments leaves the bare
 * label.
 */
function record<T extends object>(target: T, method: keyof T & string, label: string, result?: unknown) {
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    calls.push(args.length > 0 ? `${label}(${String(args[0])})` : label);
    return result;
  }) as never);
}

/**
 * Navigation closes a launch, so the number of navigateTo entries is the number of launches that
 * got through. The count covers the whole list: a test that waits for a second launch must not
 * empty the list between the two.
 */
async function launched(times = 1) {
  await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('navigateTo'))).toHaveLength(times));
}

beforeEach(() => {
  calls.length = 0;
  updateAPI('production');
  record(siteConfig, 'initWithStore', 'siteConfig', Promise.resolve());
  record(siteConfig, 'handleAppState', 'siteConfig');
  record(NotificationService, 'init', 'push');
  record(ConnectivityMonitorService, 'activate', 'connectivity');
  record(ConnectivityMonitorService, 'handleAppState', 'connectivity');
  record(authSustainer, 'handleAppState', 'keepAlive');
  record(ShakeGestureService, 'addShakeEventListner', 'shake');
  record(ShakeGestureService, 'handleShakeGesture', 'shake');
  record(ClickAndCollectPickupService, 'handleAppState', 'pickup');
  record(linkerInstance, 'activate', 'links');
  // The real function is kept before the spy takes its place, because these tests need the layout
  // to change as well as the call to be noted. The path is emptied first, so each navigation
  // starts from no current route, also when a second launch goes to the same screen.
  const navigate = navigator.navigateTo;
  vi.spyOn(navigator, 'navigateTo').mockImplementation((route, options) => {
    calls.push(`navigateTo(${route})`);
    navigator.path = '';
    navigate(route, options);
  });
  const setDefaults = screenHost.setDefaultOptions;
  vi.spyOn(screenHost, 'setDefaultOptions').mockImplementation((options) => {
    calls.push('defaultOptions');
    setDefaults(options);
  });
  // Comes after the spies and only registers screens and the launch listener; no launch step runs
  // until a test fires the event.
  initializeApp();
});


describe('start-up', () => {
  it('registers the thirty screens and starts crash reporting before the launch', () => {
    expect(device.crashReports.started).toBe(true);
    for (const name of ['app.HybridAppScreen', 'app.WebViewCookieCleanerScreen', 'app.DeliCurrentOrderItemDetails', 'app.OrvexWifiInstructionsModal']) {
      expect(screenHost.isRegistered(name)).toBe(true);
    }
    // An empty list shows that initializeApp alone touches none of the recorded services.
    expect(calls).toEqual([]);
  });

  // The shake entry stands just before the links because appStateService.activate adds the shake
  // listener before it activates the linker. Nothing is written at a first start since
  // shouldShowOnBoarding returns true ahead of its two setItem calls, which is why both keys are
  // still null at the end.
  it.each([
    ['a store build', STORE_BUILD, []],
    ['a tester build', TESTER_BUILD, ['shake']],
  ])('in %s runs the launch steps in order and shows the on-boarding at a first start, writing nothing', async (_name, bundleId, shake) => {
    device.deviceInfo.record = { ...device.deviceInfo.record!, bundleId };
    device.launch();
    await launched();
    expect(calls).toEqual(['siteConfig', 'push', 'connectivity', ...shake, 'links', 'defaultOptions', 'navigateTo(root/OnBoardingScreen)']);
    expect(getAppStore().getState().app.deviceInfo).toMatchObject({ appVersion: '5.2.0' });
    expect(getAppStore().getState().app.optimizely).toMatchObject({ sdkKey: 'Rt7mWk2PzL9hXc4NvB6dQ' });
    expect(device.storage.get(KEYS.SHOW_ON_BOARDING)).toBeNull();
    expect(device.storage.get(KEYS.RETURNING_USER)).toBeNull();
  });

  // A stored 'false' is not null, so shouldShowOnBoarding takes its second path: it writes both
  // keys, marks the returning user in the store and answers false, which selects the web shell.
  it('goes to the web shell at a later start and records the returning user', async () => {
    device.storage.set(KEYS.SHOW_ON_BOARDING, 'false');
    device.launch();
    await launched();
    expect(calls.at(-1)).toBe('navigateTo(root/HybridAppScreen)');
    expect(device.storage.get(KEYS.SHOW_ON_BOARDING)).toBe('false');
    expect(device.storage.get(KEYS.RETURNING_USER)).toBe('true');
    expect(getAppStore().getState().app.isReturningUser).toBe(true);
    expect(screenHost.getLayout().root?.id).toBe('HybridAppScreenRoot');
  });

  // A storage error ends in the catch of shouldShowOnBoarding, which answers false, so the shopper
  // gets the shop and not the slides.
  it('goes to the web shell when storage fails', async () => {
    device.failing.storage = true;
    device.launch();
    await launched();
    expect(calls.at(-1)).toBe('navigateTo(root/HybridAppScreen)');
  });

  // DeviceInfoService.init returns the Error as a value; launch throws it inside its step, which
  // logs it once and lets the next step run. The saved 'qa06' stays unused because the build does
  // not count as a tester build without a device record.
  it('logs a device record that cannot be read and still chooses a first screen, without tester restores', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.failing.deviceInfo = true;
    device.storage.set(KEYS.SAVED_DEBUB_ENV, 'qa06');
    device.launch();
    await launched();
    expect(API.ENV).toBe('production');
    expect(warn).toHaveBeenCalledExactlyOnceWith('Start-up step device information failed', expect.objectContaining({ message: 'DeviceInformation is not available' }));
  });

  // The two switches work independently of each other: in the second row 'qa07' is dropped and the
  // shop stays on production, yet the self-scan address still changes to the VPN one. In the third
  // row both stored values are ignored.
  it.each([
    ['a tester build applies', 'com.harbell.app.testing', 'qa06', 'qa06', BUILD_SETTINGS.orvexVpnUrl],
    ['a tester build ignores an unconfigured name', 'com.harbell.app.testing', 'qa07', 'production', BUILD_SETTINGS.orvexVpnUrl],
    ['another build ignores', 'com.harbell.app', 'qa06', 'production', BUILD_SETTINGS.orvexServerUrl],
  ])('%s the saved tester switches before the first screen', async (_name, bundleId, saved, env, orvexAddress) => {
    device.deviceInfo.record = { ...device.deviceInfo.record!, bundleId };
    device.storage.set(KEYS.SAVED_DEBUB_ENV, saved);
    device.storage.set(KEYS.ORVEX_SHOULD_USE_VPN_URL, 'true');
    let atFirstScreen = { shop: '', orvex: '' };
    // Wraps the recorder from beforeEach, so the call is still noted and carried out. The
    // addresses are read at the moment of navigation, since a check after the launch would also
    // pass if the switches were applied too late.
    const navigate = vi.mocked(navigator.navigateTo).getMockImplementation()!;
    vi.mocked(navigator.navigateTo).mockImplementation((route, options) => {
      atFirstScreen = { shop: API.BASE_URL, orvex: getOrvexbaseUrl() };
      navigate(route, options);
    });
    device.launch();
    await launched();
    expect(API.ENV).toBe(env);
    expect(atFirstScreen).toEqual({ shop: constructBaseUrl(env), orvex: orvexAddress });
  });

  // Going to the background and back gives four changes: inactive, background, inactive, active.
  // Each one must reach every service before the next begins, which makes 4 x 5 = 20 entries in a
  // tester build and 4 x 4 = 16 in a store build.
  it.each([
    ['a tester build', TESTER_BUILD, ['shake', 'connectivity', 'keepAlive', 'siteConfig', 'pickup']],
    ['a store build', STORE_BUILD, ['connectivity', 'keepAlive', 'siteConfig', 'pickup']],
  ])('in %s hands every app-state change to the services in order and records it', async (_name, bundleId, services) => {
    device.deviceInfo.record = { ...device.deviceInfo.record!, bundleId };
    device.launch();
    await launched();
    // Drops the entries of the launch itself, so that only the fan-out is compared.
    calls.length = 0;
    device.toBackground();
    device.toForeground();
    const targets = (state: string) => services.map((t) => `${t}(${state})`);
    expect(calls).toEqual([...targets('inactive'), ...targets('background'), ...targets('inactive'), ...targets('active')]);
    expect(getAppStore().getState().common.appState).toBe('active');
  });

  it('goes on to the first screen of a tester build whose tools cannot be loaded, without them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the dynamic import inside launch fail. Its step then returns undefined, so no shake
    // service is handed over and both tester steps are skipped, which leaves the saved 'qa06'
    // without effect.
    vi.doMock('../testing/debugSwitches', () => {
      throw new Error('chunk not found');
    });
    // Registered as a finish hook so that the mock is also removed when an assertion below fails.
    onTestFinished(() => void vi.doUnmock('../testing/debugSwitches'));
    device.deviceInfo.record = { ...device.deviceInfo.record!, bundleId: TESTER_BUILD };
    device.storage.set(KEYS.SAVED_DEBUB_ENV, 'qa06');
    device.launch();
    await launched();
    expect([calls.includes('shake'), API.ENV]).toEqual([false, 'production']);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Start-up step tester tools failed', expect.any(Error));
  });

  // A second activation removes the earlier app-state subscription before it adds its own. With
  // two subscriptions left, the single change to background would give two pickup entries instead
  // of one.
  it('runs the whole launch again at a second launch event, without doubling the fan-out', async () => {
    device.storage.set(KEYS.SHOW_ON_BOARDING, 'false');
    device.launch();
    await launched(1);
    device.launch();
    await launched(2);
    calls.length = 0;
    device.setAppState('background');
    expect(calls.filter((c) => c.startsWith('pickup'))).toEqual(['pickup(background)']);
    expect(screenHost.getLayout().root?.id).toBe('HybridAppScreenRoot');
  });
});
