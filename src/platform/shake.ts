import { device } from './device';

/** The native shake module's "ShakeEvent". */
export const ShakeGesture = {
  addListener(_event: 'ShakeEvent', listener: () => void): { remove(): void } {
    return { remove: device.events.shake.on(listener) };
  },
};
