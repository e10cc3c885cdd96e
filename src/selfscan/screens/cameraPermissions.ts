import { isAndroid } from '../../platform/os';
import { PermissionsAndroid } from '../../platform/permissions';
import { DeviceInfoService } from '../../shell/services/DeviceInfoService';

// Runtime permissions exist from Android 6 (system level 23) on; the device record gives the release.
const hasRuntimePermissions = (): boolean => isAndroid() && Number.parseFloat(DeviceInfoService.getSystemVersion() ?? '14') >= 6;

export function checkCameraPermissions(): Promise<boolean> {
  return hasRuntimePermissions() ? PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA) : Promise.resolve(true);
}

/** Resolves when granted; rejects without a value when refused, with the failure when asking fails. */
export async function requestCameraPermissions(): Promise<void> {
  if (!hasRuntimePermissions()) return;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw undefined;
}

export async function requestCameraPermissionsIfNeeded(): Promise<void> {
  if (!(await checkCameraPermissions())) await requestCameraPermissions();
}
