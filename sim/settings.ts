import type { OS } from '../src/platform/device';

/** The simulator's own choices (not the app's data), kept across reloads. */
export interface SimulatorSettings {
  os: OS;
  isTablet: boolean;
}

/** Where they are kept in the browser's storage (browser tests reset them there). */
export const SETTINGS_KEY = 'harbell-simulator:settings';

export function loadSettings(): SimulatorSettings {
  try {
    const stored = JSON.parse(window.localStorage.getItem(SETTINGS_KEY) ?? '{}') as Partial<SimulatorSettings>;
    return { os: stored.os === 'android' ? 'android' : 'ios', isTablet: stored.isTablet === true };
  } catch {
    return { os: 'ios', isTablet: false };
  }
}

export function saveSettings(settings: SimulatorSettings): void {
  window.localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}
