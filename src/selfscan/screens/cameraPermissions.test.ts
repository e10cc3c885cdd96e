/*
 * Checks the camera permission helpers against the simulated device, which holds the prepared
 * answers and records each permission request. The cases cover a platform without the runtime
 * check, a refusal on Android and a request that fails by itself.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { checkCameraPermissions, requestCameraPermissions, requestCameraPermissionsIfNeeded } from './cameraPermissions';

describe('camera permission helpers of the scanner', () => {
  it('grant at once off Android, without asking', async () => {
    // The refusal is prepared on purpose: the helpers still succeed, which shows that the platform
    // test comes before any permission lookup.
    device.permissions.answers.camera = 'denied';
    expect(await checkCameraPermissions()).toBe(true);
    await expect(requestCameraPermissions()).resolves.toBeUndefined();
    expect(device.permissions.requests).toEqual([]);
  });

  it('on Android ask only when missing, and reject without a value on a refusal', async () => {
    device.setOS('android');
    await requestCameraPermissionsIfNeeded();
    expect(device.permissions.requests).toEqual([]);
    device.permissions.answers.camera = 'denied';
    await expect(requestCameraPermissionsIfNeeded()).rejects.toBeUndefined();
    expect(device.permissions.requests).toEqual(['camera']);
  });

  it('pass on a failure of the request itself', async () => {
    device.setOS('android');
    device.permissions.answers.camera = 'denied';
    // A failing request must reject with its own error, unlike a refusal, which rejects with
    // undefined.
    device.failing.permissions = true;
    await expect(requestCameraPermissions()).rejects.toThrow('Permission module is not available');
  });
});
