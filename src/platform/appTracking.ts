import { device } from './device';
import { nativeCall } from './nativeCall';

/** The app's own iOS module around the system's tracking question. */
export const AppTrackingPermission = {
  /** True while the user was never asked. */
  shouldPrompt(): Promise<boolean> {
    return nativeCall('appTracking', () => device.appTracking.status === 'undetermined');
  },
  askForAppTrackingPermission(): Promise<string> {
    return nativeCall('appTracking', () => {
      device.appTracking.prompts += 1;
      device.appTracking.status = device.appTracking.answer;
      return device.appTracking.status;
    });
  },
};
