import { device } from './device';

/** The native shake module's "ShakeEvent". */
export const ShakeGesture = {
  addListener(event: 'ShakeEvent', listener: () => void): { remove(): void } {
    void event;
    return { remove: device.events.shake.on(listener) };
  },
};
