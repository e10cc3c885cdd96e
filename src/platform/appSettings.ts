import { device } from './device';
import { nativeCall } from './nativeCall';

/** The app's own module that opens the app's page in the system settings. */
export const AppSettings = {
  /** Settles once the settings page has opened (or failed to). */
  pushToAppSettings(): Promise<void> {
    return nativeCall('appSettings', () => void (device.appSettings.opened += 1));
  },
};
