import { device, type DeviceRecord } from './device';
import { nativeCall } from './nativeCall';

export type { DeviceRecord };

/** The app's own native module that reads the device record. */
export const DeviceInformation = {
  getDeviceInfo(): Promise<DeviceRecord> {
    return nativeCall('deviceInfo', () => ({ ...device.deviceInfo.record, isTablet: device.phone.isTablet }));
  },
};
