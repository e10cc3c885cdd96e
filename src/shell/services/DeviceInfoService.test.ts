/*
 * Follows the device record from the native module into the store and out again through the
 * getters. `init` is the step that fills the store; the getters and `isTestingBuild` read what it
 * left there. Cases that need a record therefore call `init` first, and the others see the empty
 * record set before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { device, defaultDeviceRecord } from '../../platform/device';
import { setDeviceInfo } from '../../state/appSlice';
import { getAppStore } from '../../state/store';
import { DeviceInfoService, isTestingBuild } from './DeviceInfoService';

const GETTERS = ['getAppVersion', 'getBuildNumber', 'getBundleId', 'getDeviceModel', 'getSystemName', 'getSystemVersion', 'getUniqueId', 'isTablet'] as const;

beforeEach(() => {
  getAppStore().dispatch(setDeviceInfo({}));
});

describe('before the device record is read', () => {
  it('every getter gives nothing and the full data is an empty record', async () => {
    expect(GETTERS.map((getter) => DeviceInfoService[getter]())).toEqual(GETTERS.map(() => undefined));
    await expect(DeviceInfoService.getDeviceFullData()).resolves.toBe('{}');
    // Both missing fields become empty strings, which leaves just the dash between them.
    await expect(DeviceInfoService.getDeviceData()).resolves.toBe('-');
  });
});

describe('init', () => {
  it('stores the record of the native module and answers with it', async () => {
    device.phone.isTablet = true;
    const record = { ...defaultDeviceRecord('ios'), isTablet: true };
    await expect(DeviceInfoService.init()).resolves.toEqual(record);
    expect(getAppStore().getState().app.deviceInfo).toEqual(record);
    expect(DeviceInfoService.getBundleId()).toBe('com.harbell.app');
    expect(DeviceInfoService.isTablet()).toBe(true);
    await expect(DeviceInfoService.getDeviceData()).resolves.toBe('iPhone14,5-17.4');
    expect(JSON.parse(await DeviceInfoService.getDeviceFullData())).toEqual(record);
  });

  it('answers with the failure instead of failing, and keeps the empty record', async () => {
    // The read fails before the dispatch, so the store keeps its empty record and `init` resolves
    // with the caught error. With no bundle identifier, `isTestingBuild` falls back to false.
    device.failing.deviceInfo = true;
    const answer = await DeviceInfoService.init();
    expect(answer).toEqual(new Error('DeviceInformation is not available'));
    expect(getAppStore().getState().app.deviceInfo).toEqual({});
    expect(isTestingBuild()).toBe(false);
  });
});

describe('isTestingBuild', () => {
  // The match is case-sensitive, which is why "Testing" with a capital gives false.
  it.each([
    ['com.harbell.app.testing', true],
    ['com.harbell.app', false],
    ['com.harbell.app.Testing', false],
  ])('%s: %s', async (bundleId, testing) => {
    // The record must be replaced before `init`, because `isTestingBuild` looks at the stored copy
    // and not at the device.
    device.deviceInfo.record = { ...defaultDeviceRecord('ios'), bundleId };
    await DeviceInfoService.init();
    expect(isTestingBuild()).toBe(testing);
  });
});
