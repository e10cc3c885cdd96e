import { DeviceInformation, type DeviceRecord } from '../../platform/deviceInfo';
import { setDeviceInfo } from '../../state/appSlice';
import { getAppStore } from '../../state/store';

const record = (): Partial<DeviceRecord> => getAppStore().getState().app.deviceInfo;

/** The device record kept in the `app` slice, and its getters. */
export const DeviceInfoService = {
  /** Reads and stores the record; never fails its caller (a failure comes back as the value). */
  async init(): Promise<DeviceRecord | unknown> {
    try {
      const info = await DeviceInformation.getDeviceInfo();
      getAppStore().dispatch(setDeviceInfo(info));
      return info;
    } catch (error) {
      return error;
    }
  },
  getAppVersion: () => record().appVersion,
  getBuildNumber: () => record().buildNumber,
  getBuildDate: () => record().buildDate,
  getBundleId: () => record().bundleId,
  getDeviceModel: () => record().deviceModel,
  getSystemName: () => record().systemName,
  getSystemVersion: () => record().systemVersion,
  getUniqueId: () => record().uniqueId,
  isTablet: () => record().isTablet,
  // A field not read yet is left empty rather than written as "undefined".
  getDeviceData: () => Promise.resolve(`${record().deviceModel ?? ''}-${record().systemVersion ?? ''}`),
  getDeviceFullData: () => Promise.resolve(JSON.stringify(record())),
};

/** A tester build is one whose bundle identifier contains "testing"; a missing one does not. */
export function isTestingBuild(): boolean {
  return DeviceInfoService.getBundleId()?.includes('testing') ?? false;
}
