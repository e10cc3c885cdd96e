/*
 * Draws the tester tools: the choice of build, a restart, a switch that makes cookie clean-up
 * fail, and two buttons acting on the app's modals. The checkboxes write to the device and are
 * drawn from what it holds, so the section keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { screenHost } from '../../src/platform/screenHost';
import { STORE_BUNDLE_ID, TESTER_BUNDLE_ID } from '../settings';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The build the phone runs at its next start, and what the tester tools need of the phone. */
export function TesterSection(): ReactElement {
  const device = useDevice();
  // The checkbox is derived from this text: `com.harbell.app.testing` contains "testing" and ticks
  // it, `com.harbell.app` does not.
  const { bundleId } = device.deviceInfo.record;
  return (
    <PanelSection title="Tester tools">
      <label>
        <input
          type="checkbox"
          aria-label="Tester build"
          checked={bundleId.includes('testing')}
          onChange={(e) => {
            // Changes the record without reloading; the restart button below is a separate step.
            device.deviceInfo.record.bundleId = e.target.checked ? TESTER_BUNDLE_ID : STORE_BUNDLE_ID;
          }}
        />{' '}
        Tester build (from the next start)
      </label>
      <p className="panel-address" aria-label="Bundle identifier">
        Next start: {bundleId}
      </p>
      <button type="button" onClick={() => window.location.reload()}>
        Restart app
      </button>
      <label>
        <input
          type="checkbox"
          aria-label="Cookie clean-up fails"
          checked={device.failing.cookieManager === true}
          onChange={(e) => {
            // Reading the flag with `=== true` above keeps the checkbox controlled when the flag
            // has not been set.
            device.failing.cookieManager = e.target.checked;
          }}
        />{' '}
        Cookie clean-up fails
      </label>
      <button type="button" onClick={() => screenHost.showModal({ name: 'app.BiometricsTestScreen', passProps: undefined })}>
        Open biometrics test screen
      </button>
      <button type="button" onClick={() => screenHost.dismissAllModals()}>
        Close all modals
      </button>
    </PanelSection>
  );
}
