/*
 * Shows the battery's charge on a slider and writes changes back to the device. The drain button
 * sets half the device's own low level, so it follows that threshold if it changes.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The battery's charge; at or under the low level the phone tells a listening app. */
export function BatterySection(): ReactElement {
  const device = useDevice();
  const { battery } = device;
  // The device keeps a fraction, the slider whole percents. Rounding hides floating-point noise:
  // 0.29 * 100 comes out just under 29 and shows as 29.
  const percent = Math.round(battery.level * 100);
  return (
    <PanelSection title="Battery">
      <label>
        Charge {percent}%{' '}
        <input
          type="range"
          aria-label="Battery level"
          min={0}
          max={100}
          value={percent}
          onChange={(e) => device.setBatteryLevel(Number(e.target.value) / 100)}
        />
      </label>
      <button type="button" onClick={() => device.setBatteryLevel(battery.lowLevel / 2)}>
        Drain the battery
      </button>
    </PanelSection>
  );
}
