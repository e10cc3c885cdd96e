/*
 * Checks that the capability table, the served check and the capability object agree with each
 * other, and that the bridge finds only real operations on a service. The tests run against the
 * shared app store and the simulated device, so state set by one test stays until another sets it
 * again. That is why each test that depends on the build sets the bundle id before it asks what is
 * served.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '../state/appSlice';
import { getAppStore } from '../state/store';
import { device } from '../platform/device';
import { hasCapability, operationOf, serve } from './bridge';
import { CAPABILITIES, GetCapabilities, createCapabilities, isServed } from './capabilities';

/**
 * Written out by hand rather than derived from CAPABILITIES, so that a renamed, moved or dropped
 * entry there fails a test. DebugService is left out because ordinary builds do not advertise it.
 */
const ADVERTISED = [
  ['ScreenBrightness', ['getBrightness', 'setBrightness']],
  ['DeviceInfo', ['getDeviceData', 'isTablet', 'getSystemName', 'getDeviceFullData']],
  ['LocationService', ['isEnabled', 'getCurrentLocation']],
  ['ScannerService', ['getScannedItem']],
  ['CarvellService', ['launchCarvell']],
  ['LoadingService', ['stopLoading']],
  ['ConnectivityMonitorService', ['isConnected']],
  ['LoyaltyService', ['openLoyaltyPage']],
  ['NotificationService', ['getNotificationDeviceInfo', 'requestNotificationPermission', 'setCardNumber']],
  ['ExternalLinkRedirectService', ['open']],
  ['ShareService', ['sharePdf']],
  ['LoginServices', ['launchLogin']],
  ['VoiceSearchService', ['voiceSearch']],
  ['InAppReviewService', ['triggerInAppReview']],
  ['BackHandlerService', ['exitApp']],
  ['ClickAndCollectPickupService', ['loginCustomer', 'createCustomer', 'updateCustomer', 'onmyway']],
  ['OrvexService', ['launchOrvex']],
  ['SoftAskService', ['enableSoftAskFlow']],
  ['BugsnagService', ['breadcrumb', 'error']],
  ['NavigationService', ['navigate', 'resetToCachedURL']],
] as const;

const asTable = (entries: readonly (readonly [string, readonly string[]])[]) =>
  entries.map(([name, methods]) => [name, { name, methods }]);

/**
 * Switches between an ordinary and a tester build by changing the bundle id in the shared store.
 */
const bundle = (bundleId: string) => getAppStore().dispatch(setDeviceInfo({ bundleId }));

describe('the advertised table', () => {
  beforeEach(() => bundle('com.harbell.app'));

  it('lists the twenty capabilities in order, each entry named as its key', async () => {
    // Compares entries rather than the objects themselves, because toEqual ignores the order of
    // keys but not the order of a list.
    expect(Object.entries(await GetCapabilities.getAllCapabilities())).toEqual(asTable(ADVERTISED));
  });

  it('adds DebugService last in tester builds, read at each call', async () => {
    bundle('com.harbell.app.testing');
    expect(Object.entries(await GetCapabilities.getAllCapabilities())).toEqual(asTable([...ADVERTISED, ['DebugService', ['openDebugScreen']]]));
    expect(isServed('DebugService', 'openDebugScreen')).toBe(true);
    // Switching back without rebuilding anything shows that the answer is not remembered from the
    // tester build.
    bundle('com.harbell.app');
    expect(isServed('DebugService', 'openDebugScreen')).toBe(false);
  });

  it('serves the table itself besides the advertised pairs, and nothing else', () => {
    expect(isServed('GetCapabilities', 'getAllCapabilities')).toBe(true);
    expect(isServed('ScannerService', 'getScannedItem')).toBe(true);
    expect(isServed('ScannerService', 'checkCameraPermission')).toBe(false);
  });
});

describe('the capability object', () => {
  it('holds a callable operation for every advertised pair, tester ones included', () => {
    bundle('com.harbell.app.testing');
    const object = createCapabilities(getAppStore().dispatch);
    // Collects the failing pairs as "Service.method", so a failure names them. For a late entry
    // the check finds the wrapper function and does not load its module.
    const missing = CAPABILITIES.flatMap(({ name, methods }) => methods.filter((m) => !hasCapability(object, name, m)).map((m) => `${name}.${m}`));
    expect(missing).toEqual([]);
    expect(hasCapability(object, 'GetCapabilities', 'getAllCapabilities')).toBe(true);
  });

  it("runs a service whose module loads at the page's first call, and hands its refusal back as the reply", async () => {
    device.setOS('android');
    device.permissions.answers.camera = 'denied';
    // The id is no part of the contract; serve copies it from the request into the reply, even for
    // a failure.
    const reply = await serve(createCapabilities(getAppStore().dispatch), { capability: 'ScannerService', method: 'getScannedItem', id: 'scan-1' });
    expect(reply).toMatchObject({ capability: 'ScannerService', id: 'scan-1', success: false });
    expect(reply.args).toEqual([expect.objectContaining({ code: 1001, message: 'Camera permission is denied.' })]);
  });

  it('holds DebugService in every build, though only tester builds serve it', () => {
    bundle('com.harbell.app');
    const object = createCapabilities(getAppStore().dispatch);
    expect(Object.keys(object)).toContain('DebugService');
    // The service is in the object, but isServed refuses the pair before any operation is looked
    // up.
    expect(hasCapability(object, 'DebugService', 'openDebugScreen')).toBe(false);
  });
});

describe('finding an operation on a service', () => {
  class Counter {
    count = 1;
    read(): number {
      return this.count;
    }
  }
  class Doubler extends Counter {}

  it.each<[string, object, number]>([
    ['an own function', { read: () => 5 }, 5],
    ['a method of its class, bound to the instance', new Counter(), 1],
    ['a method of a parent class', new Doubler(), 1],
  ])('finds %s', (_name, service, result) => {
    // The operation is called detached from its service, so reading count gives 1 only because
    // operationOf binds it. For Doubler the search climbs from the instance past Doubler.prototype
    // to Counter.prototype.
    expect(operationOf(service, 'read')?.()).toBe(result);
  });

  // The first five names exist on Object.prototype and are refused before the search starts;
  // "count" is found on the instance but holds a number, not a function.
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__', 'count'])('refuses "%s" on a class instance', (name) => {
    expect(operationOf(new Counter(), name)).toBeNull();
  });

  it.each([null, undefined, 'text', 3])('refuses a service that is %s', (service) => {
    expect(operationOf(service, 'read')).toBeNull();
  });
});
