/*
 * Lets the user pick the biometric sensor and the outcome of its next prompt, and shows the stored
 * user name and the last prompt. Nothing is kept locally: handlers assign to `device.biometrics`,
 * and the controls show what is read back from it.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/**
 * Pairs of option value and visible text. A select can only hold strings, so the empty value
 * stands for a null sensor and is converted both ways in the section below.
 */
const SENSORS: [string, string][] = [
  ['', 'None'],
  ['FACE_ID', 'Face ID'],
  ['TOUCH_ID', 'Touch ID'],
  ['BIOMETRICS', 'Fingerprint (Android)'],
];

/**
 * The value is stored unchanged as `nextOutcome`; only the second entry is for display.
 */
const OUTCOMES: [string, string][] = [
  ['success', 'Passes'],
  ['BIOMETRIC_CANCELED', 'Cancelled'],
  ['BIOMETRIC_FAILED', 'Not recognised'],
  ['BIOMETRIC_LOCKOUT', 'Locked out'],
];

/**
 * A controlled select: choosing an option only calls `onChange`, and the shown choice follows once
 * the caller passes a new `value`. `name` is the accessible name the tests look up, separate from
 * the visible `label`.
 */
function Choice(props: { label: string; name: string; value: string; options: [string, string][]; onChange: (value: string) => void }): ReactElement {
  return (
    <label>
      {props.label}{' '}
      <select aria-label={props.name} value={props.value} onChange={(e) => props.onChange(e.target.value)}>
        {props.options.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The biometric sensor, how its next prompt ends, and whose credentials its secure store holds. */
export function BiometricsSection(): ReactElement {
  const device = useDevice();
  const { sensor, nextOutcome, stored, prompts } = device.biometrics;
  // Undefined while no prompt has been shown, which leaves the paragraph out.
  const lastPrompt = prompts.at(-1);
  return (
    <PanelSection title="Biometrics">
      <Choice label="Sensor" name="Biometric sensor" value={sensor ?? ''} options={SENSORS} onChange={(v) => (device.biometrics.sensor = v === '' ? null : v)} />
      <Choice label="Next prompt" name="Next biometric outcome" value={nextOutcome} options={OUTCOMES} onChange={(v) => (device.biometrics.nextOutcome = v)} />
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
