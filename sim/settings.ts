import type { OS } from '../src/platform/device';

/** The simulator's own choices (not the app's data), kept across reloads. */
export interface SimulatorSettings {
  os: OS;
  isTablet: boolean;
  /** The bundle identifier the phone reports; one containing "testing" makes a tester build. */
  bundleId: string;
}

export const STORE_BUNDLE_ID = 'com.harbell.app';
export const TESTER_BUNDLE_ID = 'com.harbell.app.testing';

/** Where they are kept in the browser's storage (browser tests reset them there). */
export const SETTINGS_KEY = 'harbell-simulator:settings';

export function loadSettings(): SimulatorSettings {
  try {
    const stored = JSON.parse(window.localStorage.getItem(SETTINGS_KEY) ?? '{}') as Partial<SimulatorSettings>;
    return {
      os: stored.os === 'android' ? 'android' : 'ios',
      isTablet: stored.isTablet === true,
      bundleId: typeof stored.bundleId === 'string' && stored.bundleId !== '' ? stored.bundleId : STORE_BUNDLE_ID,
    };
  } catch {
    return { os: 'ios', isTablet: false, bundleId: STORE_BUNDLE_ID };
  }
}

export function saveSettings(settings: SimulatorSettings): void {
  window.localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}
