import { useSyncExternalStore } from 'react';
import { device } from '../../src/platform/device';

let version = 0;
device.onChange(() => {
  version += 1;
});

const subscribe = (listener: () => void): (() => void) => device.onChange(listener);
const snapshot = (): number => version;

/** The simulated device, drawn again after every change of its world, whoever made it. */
export function useDevice(): typeof device {
  useSyncExternalStore(subscribe, snapshot);
  return device;
}
