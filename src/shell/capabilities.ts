/*
 * The capability table: every capability the page can reach, once.
 *
 * To add one, add one entry to CAPABILITIES, in the place it takes in the advertised table:
 *   { name: 'LocationService', service: () => LocationService, methods: ['isEnabled', 'getCurrentLocation'] }
 * The advertised table (`getAllCapabilities`), the bridge's served check and the capability
 * object the web shell hands to the bridge are all derived from it. `testerOnly` entries are
 * advertised only in tester builds but sit in the capability object in every build. A service that
 * nothing runs before the page calls it is a `late` entry, held in lateServices.ts: those load together
 * at the page's first call of any of them.
 * This module is also the services index: the rest of the app takes these services from here.
 */
import { LoyaltyService } from '../account/LoyaltyService';
import { ClickAndCollectPickupService } from '../capabilities/ClickAndCollectPickupService';
import { NotificationService } from '../capabilities/NotificationService';
import { SoftAskService } from '../capabilities/SoftAskService';
import type { AppDispatch } from '../state/store';
import { DebugService } from '../testing/DebugService';
import { ConnectivityMonitorService } from './ConnectivityMonitorService';
import { BackHandlerService } from './services/BackHandlerService';
import { BugsnagService } from './services/BugsnagService';
import { DeviceInfoService, isTestingBuild } from './services/DeviceInfoService';
import { ExternalLinkRedirectService } from './services/ExternalLinkRedirectService';
import { LoadingService } from './services/LoadingService';
import { LocationService } from './services/LocationService';
import { createNavigationService } from './services/NavigationService';
import { ScreenBrightness } from './services/ScreenBrightness';

export {
  BackHandlerService,
  BugsnagService,
  ClickAndCollectPickupService,
  ConnectivityMonitorService,
  createNavigationService,
  DebugService,
  DeviceInfoService,
  ExternalLinkRedirectService,
  LoadingService,
  LocationService,
  LoyaltyService,
  NotificationService,
  SoftAskService,
};

/** A service the page can call: a record or an instance whose operations the bridge may run. */
export type CapabilityService = object;
export type CapabilityObject = Record<string, CapabilityService>;

/** What a service may need when the web shell builds the capability object. */
export interface CapabilityContext {
  dispatch: AppDispatch;
}

export interface Capability {
  readonly name: string;
  readonly service: (context: CapabilityContext) => CapabilityService;
  /** The operations the page may call, as advertised. */
  readonly methods: readonly string[];
  readonly testerOnly?: boolean;
}

type Operations = Record<string, (...args: unknown[]) => unknown>;
type LateService = keyof typeof import('./lateServices');

/** An entry whose service is one of those that load together at the page's first call of any of them. */
function late(name: LateService, methods: readonly string[]): Capability {
  const service = Object.fromEntries(
    methods.map((method) => [
      method,
      async (...args: unknown[]): Promise<unknown> => {
        const services = await import('./lateServices');
        return (services[name] as unknown as Operations)[method]!(...args);
      },
    ]),
  );
  return { name, methods, service: () => service };
}

export const CAPABILITIES: readonly Capability[] = [
  { name: 'ScreenBrightness', service: () => ScreenBrightness, methods: ['getBrightness', 'setBrightness'] },
  { name: 'DeviceInfo', service: () => DeviceInfoService, methods: ['getDeviceData', 'isTablet', 'getSystemName', 'getDeviceFullData'] },
  { name: 'LocationService', service: () => LocationService, methods: ['isEnabled', 'getCurrentLocation'] },
  late('ScannerService', ['getScannedItem']),
  late('CarvellService', ['launchCarvell']),
  { name: 'LoadingService', service: () => LoadingService, methods: ['stopLoading'] },
  { name: 'ConnectivityMonitorService', service: () => ConnectivityMonitorService, methods: ['isConnected'] },
  { name: 'LoyaltyService', service: () => LoyaltyService, methods: ['openLoyaltyPage'] },
  {
    name: 'NotificationService',
    service: () => NotificationService,
    methods: ['getNotificationDeviceInfo', 'requestNotificationPermission', 'setCardNumber'],
  },
  { name: 'ExternalLinkRedirectService', service: () => ExternalLinkRedirectService, methods: ['open'] },
  late('ShareService', ['sharePdf']),
  late('LoginServices', ['launchLogin']),
  late('VoiceSearchService', ['voiceSearch']),
  late('InAppReviewService', ['triggerInAppReview']),
  { name: 'BackHandlerService', service: () => BackHandlerService, methods: ['exitApp'] },
  {
    name: 'ClickAndCollectPickupService',
    service: () => ClickAndCollectPickupService,
    methods: ['loginCustomer', 'createCustomer', 'updateCustomer', 'onmyway'],
  },
  late('OrvexService', ['launchOrvex']),
  { name: 'SoftAskService', service: () => SoftAskService, methods: ['enableSoftAskFlow'] },
  { name: 'BugsnagService', service: () => BugsnagService, methods: ['breadcrumb', 'error'] },
  { name: 'NavigationService', service: ({ dispatch }) => createNavigationService({ dispatch }), methods: ['navigate', 'resetToCachedURL'] },
  { name: 'DebugService', service: () => DebugService, methods: ['openDebugScreen'], testerOnly: true },
];

export interface AdvertisedEntry {
  name: string;
  methods: string[];
}

export type CapabilityTable = Record<string, AdvertisedEntry>;

// Read at each call, since the bundle id can arrive late.
const inThisBuild = (entry: Capability): boolean => !entry.testerOnly || isTestingBuild();

/** The entries this build advertises, in table order. */
function advertised(): Capability[] {
  return CAPABILITIES.filter(inThisBuild);
}

/** The table of capabilities and operations the page may call. */
export function advertisedTable(): CapabilityTable {
  return Object.fromEntries(advertised().map(({ name, methods }) => [name, { name, methods: [...methods] }]));
}

export const GetCapabilities = {
  getAllCapabilities: (): Promise<CapabilityTable> => Promise.resolve(advertisedTable()),
};

/** Whether the page may call this pair: an advertised one, or the table itself. */
export function isServed(capability: string, method: string): boolean {
  if (capability === 'GetCapabilities' && method === 'getAllCapabilities') return true;
  // Asked on every request: walks the table without making the advertised list.
  return CAPABILITIES.some((entry) => entry.name === capability && entry.methods.includes(method) && inThisBuild(entry));
}

/** Capability name to service, built once by the web shell; holds tester-only services in every build. */
export function createCapabilities(dispatch: AppDispatch): CapabilityObject {
  const object: CapabilityObject = Object.fromEntries(CAPABILITIES.map((entry) => [entry.name, entry.service({ dispatch })]));
  object.GetCapabilities = GetCapabilities;
  return object;
}

/** Starts the push client and the network monitor without waiting for either. */
export async function registerCapabilities(): Promise<void> {
  NotificationService.init();
  ConnectivityMonitorService.activate();
}
