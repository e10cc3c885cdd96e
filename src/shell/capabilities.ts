import { LoginServices } from '../account/LoginServices';
import { LoyaltyService } from '../account/LoyaltyService';
import { ClickAndCollectPickupService } from '../capabilities/ClickAndCollectPickupService';
import { InAppReviewService } from '../capabilities/InAppReviewService';
import { NotificationService } from '../capabilities/NotificationService';
import { ScannerService } from '../capabilities/ScannerService';
import { SoftAskService } from '../capabilities/SoftAskService';
import { VoiceSearchService } from '../capabilities/VoiceSearchService';
import { CarvellService } from '../deli/CarvellService';
import { OrvexService } from '../selfscan/OrvexService';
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
import { ShareService } from './services/ShareService';

export interface CapabilityEntry {
  name: string;
  methods: string[];
}

export type CapabilityTable = Record<string, CapabilityEntry>;

const ADVERTISED: [string, string[]][] = [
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
];

/** The table of capabilities and operations the page may call; `DebugService` only in tester builds. */
function advertisedTable(): CapabilityTable {
  const entries: [string, string[]][] = isTestingBuild() ? [...ADVERTISED, ['DebugService', ['openDebugScreen']]] : ADVERTISED;
  return Object.fromEntries(entries.map(([name, methods]) => [name, { name, methods: [...methods] }]));
}

export const GetCapabilities = {
  getAllCapabilities: (): Promise<CapabilityTable> => Promise.resolve(advertisedTable()),
};

/** Whether the page may call this pair; looked up as own entries only. */
export function isServed(capability: string, method: string): boolean {
  if (capability === 'GetCapabilities' && method === 'getAllCapabilities') return true;
  const table = advertisedTable();
  return Object.prototype.hasOwnProperty.call(table, capability) && table[capability]!.methods.includes(method);
}

export type CapabilityService = object;
export type CapabilityObject = Record<string, CapabilityService>;

/** Capability name to service, built once by the web shell. */
export function createCapabilities(dispatch: AppDispatch): CapabilityObject {
  return {
    ScreenBrightness,
    DebugService,
    DeviceInfo: DeviceInfoService,
    LocationService,
    GetCapabilities,
    ScannerService,
    CarvellService,
    LoadingService,
    ConnectivityMonitorService,
    LoyaltyService,
    NotificationService,
    ExternalLinkRedirectService,
    LoginServices,
    ShareService,
    VoiceSearchService,
    InAppReviewService,
    BackHandlerService,
    ClickAndCollectPickupService,
    OrvexService,
    SoftAskService,
    BugsnagService,
    NavigationService: createNavigationService({ dispatch }),
  };
}

/** Starts the push client and the network monitor without waiting for either. */
export async function registerCapabilities(): Promise<void> {
  NotificationService.init();
  ConnectivityMonitorService.activate();
}
