import { device, type OS } from './device';

export type { OS };

/** The phone's operating system, as the app must see it (never react-native-web's own "web"). */
export function getOS(): OS {
  return device.os;
}

export const isIOS = (): boolean => device.os === 'ios';
export const isAndroid = (): boolean => device.os === 'android';
export const isTabletDevice = (): boolean => device.isTablet;
export const hasNotch = (): boolean => device.notch;

export function getWindow(): { width: number; height: number } {
  return { ...device.window };
}

export function select<T>(choices: { ios: T; android: T }): T {
  return choices[device.os];
}
