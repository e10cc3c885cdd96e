import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

const SENSORS: [string, string][] = [
  ['', 'None'],
  ['FACE_ID', 'Face ID'],
  ['TOUCH_ID', 'Touch ID'],
  ['BIOMETRICS', 'Fingerprint (Android)'],
];

const OUTCOMES: [string, string][] = [
  ['success', 'Passes'],
  ['BIOMETRIC_CANCELED', 'Cancelled'],
  ['BIOMETRIC_FAILED', 'Not recognised'],
  ['BIOMETRIC_LOCKOUT', 'Locked out'],
];

/** The biometric sensor, how its next prompt ends, and whose credentials its secure store holds. */
export function BiometricsSection(): ReactElement {
  const device = useDevice();
  const { sensor, nextOutcome, stored, prompts } = device.biometrics;
  const lastPrompt = prompts.at(-1);
  return (
    <PanelSection title="Biometrics">
      <label>
        Sensor{' '}
        <select aria-label="Biometric sensor" value={sensor ?? ''} onChange={(e) => (device.biometrics.sensor = e.target.value === '' ? null : e.target.value)}>
          {SENSORS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Next prompt{' '}
        <select aria-label="Next biometric outcome" value={nextOutcome} onChange={(e) => (device.biometrics.nextOutcome = e.target.value)}>
          {OUTCOMES.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {/* The password stays in the secure store: only the user name is shown. */}
      <p className="panel-state" aria-label="Stored user name">
        Stored: {stored ? stored.username : 'nothing'}
      </p>
      {lastPrompt && (
        <p className="panel-state" aria-label="Last biometric prompt">
          Last prompt: {lastPrompt.title ? `${lastPrompt.title}: ` : ''}
          {lastPrompt.text}
        </p>
      )}
      <button type="button" disabled={!stored} onClick={() => (device.biometrics.stored = null)}>
        Forget stored credentials
      </button>
    </PanelSection>
  );
}
