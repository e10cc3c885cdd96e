import { device, type DeviceRecord } from './device';

export type { DeviceRecord };

/** The app's own native module that reads the device record. */
export const DeviceInformation = {
  getDeviceInfo(): Promise<DeviceRecord> {
    const record = device.deviceRecord;
    if (!record) return Promise.reject(new Error('DeviceInformation is not available'));
    return Promise.resolve({ ...record, isTablet: device.isTablet });
  },
};
