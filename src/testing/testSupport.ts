import { device } from '../platform/device';
import { setDeviceInfo } from '../state/appSlice';
import { getAppStore } from '../state/store';

export const TESTER_BUILD = 'com.harbell.app.testing';
export const STORE_BUILD = 'com.harbell.app';

/** The app has read a device record with this bundle identifier. */
export function runAs(bundleId: string): void {
  device.deviceInfo.record = { ...device.deviceInfo.record, bundleId };
  getAppStore().dispatch(setDeviceInfo(device.deviceInfo.record));
}
