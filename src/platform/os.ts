import { device, type OS } from './device';

export type { OS };

/** The phone's operating system, as the app must see it (never react-native-web's own "web"). */
export function getOS(): OS {
  return device.phone.os;
}

export const isIOS = (): boolean => device.phone.os === 'ios';
export const isAndroid = (): boolean => device.phone.os === 'android';
export const isTabletDevice = (): boolean => device.phone.isTablet;
export const hasNotch = (): boolean => device.phone.notch;

export function getWindow(): { width: number; height: number } {
  return { ...device.phone.window };
}

export function select<T>(choices: { ios: T; android: T }): T {
  return choices[device.phone.os];
}
