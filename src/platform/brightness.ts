/*
 * Reads and sets the device's brightness level through `nativeCall`; reading gives a list of one
 * number, setting gives the number itself.
 */
import { device } from './device';
import { nativeCall } from './nativeCall';

/** The app's own module for the screen's brightness, 0 to 1 (1 is full). */
export const ScreenBrightness = {
  getBrightness(): Promise<number[]> {
    return nativeCall('brightness', () => [device.brightness.level]);
  },
  setBrightness(level: unknown): Promise<number> {
    return nativeCall('brightness', () => {
      // The negated range test also refuses NaN, which fails both comparisons.
      if (typeof level !== 'number' || !(level >= 0 && level <= 1)) throw new Error('The brightness level must be a number from 0 to 1');
      device.brightness.level = level;
      return level;
    });
  },
};
