/**
 * Settings of the build. The simulator's page hands in the stand-in's host
 * (its port is chosen at start) as `__HARBELL_SETTINGS__`; otherwise the
 * defaults point at the stand-in on this machine.
 */
export interface BuildSettings {
  /** Host (and port) of the production web shop; the static and review hosts are its subdomains. */
  shopDomain: string;
  /** Appended to an environment prefix such as "https://qa06"; begins with "-". */
  qaHostSuffix: string;
  /** Host of the development web shop. */
  devHost: string;
  /** Value of the placeholder cookie that leads every cookie header. */
  placeholderCookie: string;
  /** Milliseconds a deli order write may take before it counts as timed out. */
  networkTimeout: number;
  /** Service keys of the build; never logged or shown. */
  pushServiceKeyProduction: string;
  pushServiceKeyTest: string;
  experimentKeyProduction: string;
  experimentKeyTest: string;
  /** The self-scan server inside the store network; ends in "/RUDovOzeded/". */
  orvexServerUrl: string;
  /** The same server's plain-HTTP address on the company network, a tester-only switch. */
  orvexVpnUrl: string;
  /** The app's tracking credential for the self-scan server; never logged or shown. */
  orvexTrackingId: string;
  /** The Basic authorization of the legacy token grant; never logged or shown. */
  tokenGrantAuthorization: string;
}

const defaults: BuildSettings = {
  shopDomain: 'localhost:8080',
  qaHostSuffix: '-shop.localhost:8080',
  devHost: 'dev-shop.localhost:8080',
  placeholderCookie: '905lkj',
  networkTimeout: 30000,
  pushServiceKeyProduction: '2c9e1a07-5b3d-4e8f-a612-9d0b7c4e3f15',
  pushServiceKeyTest: '6d2b8e45-0c7a-4f31-8b96-e5a0d3c17f28',
  experimentKeyProduction: 'Rt7mWk2PzL9hXc4NvB6dQ',
  experimentKeyTest: 'Ty3nJq8GmV5sKp1ZxF7wD',
  orvexServerUrl: 'https://127.0.0.1:8443/RUDovOzeded/',
  orvexVpnUrl: 'http://127.0.0.1:8081/RUDovOzeded/',
  orvexTrackingId: 'H7bQ2mX9kL4pT6vR1nZ8',
  tokenGrantAuthorization: 'Basic aGFyYmVsbC1hcHA6c3RhbmQtaW4tZ3JhbnQ=',
};

declare global {
  var __HARBELL_SETTINGS__: Partial<BuildSettings> | undefined;
}

export const BUILD_SETTINGS: BuildSettings = { ...defaults, ...globalThis.__HARBELL_SETTINGS__ };
