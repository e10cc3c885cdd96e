import { BUILD_SETTINGS } from '../../config/buildSettings';
import { PROPERTIES } from '../../config/properties';
import { resettable } from '../../platform/singletons';

/** Base address of every self-scan resource; read it when a request is formed. */
export const API = { ORVEX_BASE: BUILD_SETTINGS.orvexServerUrl };
// The switch lasts until the app restarts.
resettable(() => {
  API.ORVEX_BASE = BUILD_SETTINGS.orvexServerUrl;
});

/** Resource paths, appended to `ORVEX_BASE`. */
export const ENDPOINT = {
  ORVEX_SERVER_CHECK: 'ServerStatus',
  ORVEX_INITIAL_LOGIN: 'resources/login/locale/en_US/credential/',
  ORVEX_PBE_REGISTER: 'resources/pbe/locale/en_US/credential/',
  ORVEX_GET_SETTINGS: 'resources/settings',
  ORVEX_START_TRIP: 'resources/startTrip',
  ORVEX_RESUME_TRIP: 'resources/resumeTrip/resume/',
  ORVEX_GET_CART: 'resources/cartDetails/v1',
  ORVEX_SCAN_ITEM: 'resources/scanItem/barcode/',
  ORVEX_TRIP_STATUS: 'resources/tripStatus/',
  ORVEX_TRIP_SUMMARY: 'resources/tripSummary?locale=en_US&credential=',
  ORVEX_CHECKOUT: 'resources/checkout/',
} as const;

export const ORVEX = {
  /** The build's tracking credential; sent as a header, never logged. */
  TRACKING_ID: BUILD_SETTINGS.orvexTrackingId,
  VERSION: '99.00.00',
} as const;

/** The stores' guest network. */
export const WIFI = PROPERTIES.store_network.ssid;

export function getOrvexbaseUrl(): string {
  return API.ORVEX_BASE;
}

/** Switches every later call to the company-network address (tester builds only). */
export function updateOrvexToVPNUrl(): string {
  API.ORVEX_BASE = BUILD_SETTINGS.orvexVpnUrl;
  return API.ORVEX_BASE;
}

/** Switches every later call back to the store-network address. */
export function updateOrvexToStoreUrl(): string {
  API.ORVEX_BASE = BUILD_SETTINGS.orvexServerUrl;
  return API.ORVEX_BASE;
}
