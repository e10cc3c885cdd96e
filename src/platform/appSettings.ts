import { device } from './device';

/** The app's own module that opens the app's page in the system settings. */
export const AppSettings = {
  /** Settles once the settings page has opened (or failed to). */
  pushToAppSettings(): Promise<void> {
    return Promise.resolve().then(() => {
      if (device.settingsFails) throw new Error('The settings page could not be opened');
      device.settingsOpened += 1;
    });
  },
};
