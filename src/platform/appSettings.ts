import { device } from './device';
import { nativeCall } from './nativeCall';

/** The app's own module that opens pages of the system settings. */
export const AppSettings = {
  /** The app's page; settles once it has opened (or failed to). */
  pushToAppSettings(): Promise<void> {
    return nativeCall('appSettings', () => void (device.appSettings.opened += 1));
  },
  /** The device's own settings (security and sensors live there on Android). */
  pushToDeviceSettings(): Promise<void> {
    return nativeCall('appSettings', () => void (device.appSettings.deviceOpened += 1));
  },
};
