import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
// The screen host is what leaves the app when the back handler asks it to.
import '../../platform/screenHost';
import { BackHandlerService } from './BackHandlerService';

describe('BackHandlerService', () => {
  it.each([
    ['android', 1, 'background'],
    ['ios', 0, 'active'],
  ] as const)('exitApp on %s', async (os, exited, appState) => {
    device.setOS(os);
    await expect(BackHandlerService.exitApp()).resolves.toBeUndefined();
    expect([device.app.exited, device.app.state]).toEqual([exited, appState]);
  });
});
