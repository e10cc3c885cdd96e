import { device } from './device';
import { nativeCall } from './nativeCall';

export const LOW_BATTERY_EVENT = 'LowBatteryEvent';

/** The app's native low-battery module: a question and a notice stream. */
export const LowBatteryMonitor = {
  isBatteryLow(): Promise<boolean> {
    return nativeCall('battery', () => device.battery.level <= device.battery.lowLevel);
  },
  register(): void {
    device.battery.registered = true;
  },
  unregister(): void {
    device.battery.registered = false;
  },
  /** Listens to "LowBatteryEvent"; returns the subscription's removal. */
  addListener(_event: typeof LOW_BATTERY_EVENT, listener: () => void): { remove(): void } {
    const off = device.events.lowBattery.on(listener);
    return { remove: off };
  },
};
