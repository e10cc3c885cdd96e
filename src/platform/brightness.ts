import { device } from './device';

/** The app's own module for the screen's brightness, 0 to 1 (1 is full). */
export const ScreenBrightness = {
  getBrightness(): Promise<number[]> {
    return Promise.resolve([device.brightness.level]);
  },
  setBrightness(level: unknown): Promise<number> {
    if (typeof level !== 'number' || !(level >= 0 && level <= 1)) {
      return Promise.reject(new Error('The brightness level must be a number from 0 to 1'));
    }
    device.brightness.level = level;
    return Promise.resolve(level);
  },
};
