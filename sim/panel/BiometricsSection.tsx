import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

const SENSORS = ['', 'TOUCH_ID', 'FACE_ID', 'BIOMETRICS'];
const OUTCOMES = ['success', 'BIOMETRIC_CANCELED', 'BIOMETRIC_FAILED', 'BIOMETRIC_LOCKOUT'];

/** The biometric sensor, how its next prompt ends, and whose pair its secure store holds. */
export function BiometricsSection(): ReactElement {
  const device = useDevice();
  const { biometrics } = device;
  return (
    <PanelSection title="Biometrics">
      <label>
        Sensor{' '}
        <select aria-label="Biometric sensor" value={biometrics.sensor ?? ''} onChange={(e) => void (device.biometrics.sensor = e.target.value === '' ? null : e.target.value)}>
          {SENSORS.map((sensor) => (
            <option key={sensor} value={sensor}>
              {sensor === '' ? 'none' : sensor}
            </option>
          ))}
        </select>
      </label>
      <label>
        Next prompt{' '}
        <select aria-label="Next biometric prompt" value={biometrics.nextOutcome} onChange={(e) => void (device.biometrics.nextOutcome = e.target.value)}>
          {OUTCOMES.map((outcome) => (
            <option key={outcome} value={outcome}>
              {outcome}
            </option>
          ))}
        </select>
      </label>
      {/* The secure store's password is never shown. */}
      <p className="panel-state" aria-label="Stored user name">
        Stored: {biometrics.stored?.username ?? 'nothing'}
      </p>
    </PanelSection>
  );
}
