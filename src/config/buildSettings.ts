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
}

const defaults: BuildSettings = {
  shopDomain: 'localhost:8080',
  qaHostSuffix: '-shop.localhost:8080',
  devHost: 'dev-shop.localhost:8080',
  placeholderCookie: '905lkj',
};

declare global {
  var __HARBELL_SETTINGS__: Partial<BuildSettings> | undefined;
}

export const BUILD_SETTINGS: BuildSettings = { ...defaults, ...globalThis.__HARBELL_SETTINGS__ };
