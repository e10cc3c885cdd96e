/*
 * Checks the brightness module as the page receives it: the level comes back inside a one-element
 * list, while setting takes a bare number.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { ScreenBrightness } from './ScreenBrightness';

describe('ScreenBrightness', () => {
  it('answers the level as the first element of a list and sets a new one', async () => {
    await expect(ScreenBrightness.getBrightness()).resolves.toEqual([0.5]);
    await ScreenBrightness.setBrightness(1);
    await expect(ScreenBrightness.getBrightness()).resolves.toEqual([1]);
  });

  // 1.5 and -0.1 lie just outside the range 0 to 1; the string and null are not numbers.
  it.each([['bright'], [1.5], [-0.1], [null]])('refuses the level %j and keeps the current one', async (level) => {
    await expect(ScreenBrightness.setBrightness(level)).rejects.toThrow('The brightness level must be a number from 0 to 1');
    expect(device.brightness.level).toBe(0.5);
  });
});
