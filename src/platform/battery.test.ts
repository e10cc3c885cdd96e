/*
 * Drives the low-battery module through the device's charge level and a scripted failure, checking
 * both its answer and its notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOW_BATTERY_EVENT, LowBatteryMonitor } from './battery';
import { device } from './device';

describe('low-battery monitor', () => {
  it('tells a registered listener when the charge falls to the low level, once per fall', async () => {
    expect(await LowBatteryMonitor.isBatteryLow()).toBe(false);
    const notice = vi.fn();
    const subscription = LowBatteryMonitor.addListener(LOW_BATTERY_EVENT, notice);
    // The charge is low, but the module is not registered yet, so no notice is due.
    device.setBatteryLevel(0.1);
    expect(notice).not.toHaveBeenCalled();
    // Charging up before registering makes the drop to 0.15 a fresh fall.
    device.setBatteryLevel(0.9);
    LowBatteryMonitor.register();
    device.setBatteryLevel(0.15);
    // Already low at 0.15, so this further drop must not give a second notice.
    device.setBatteryLevel(0.1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(await LowBatteryMonitor.isBatteryLow()).toBe(true);
    subscription.remove();
    LowBatteryMonitor.unregister();
    expect(device.battery.registered).toBe(false);
  });

  it('fails as a native module can', async () => {
    device.failing.battery = true;
    await expect(LowBatteryMonitor.isBatteryLow()).rejects.toThrow('The battery monitor is not available');
  });
});
