/*
 * Switches the simulated phone between iOS and Android and between phone and tablet. Changes go
 * through `restartWith`, not into the running device, because the theme reads the device class
 * only when it loads.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { restartWith } from './restart';
import { useDevice } from './useDevice';

/** The phone's system and form factor. */
export function PhoneSection(): ReactElement {
  // Each control passes on just the field it changes.
  const { phone } = useDevice();
  return (
    <PanelSection title="Phone">
      <label>
        System{' '}
        <select aria-label="Operating system" value={phone.os} onChange={(e) => restartWith({ os: e.target.value === 'android' ? 'android' : 'ios' })}>
          <option value="ios">iOS</option>
          <option value="android">Android</option>
        </select>
      </label>
      <label>
        <input type="checkbox" aria-label="Tablet" checked={phone.isTablet} onChange={(e) => restartWith({ isTablet: e.target.checked })} /> Tablet
      </label>
    </PanelSection>
  );
}
