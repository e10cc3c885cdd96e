/*
 * Lets the user choose the experiment variation held by the device, or none. The select reads the
 * current value from the device and writes the choice back to it.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/**
 * A null variation becomes an empty option value, as selects hold only strings.
 */
const CHOICES: [label: string, variation: string | null][] = [
  ['No variation', null],
  ['in-app-trigger', 'in-app-trigger'],
  ['default', 'default'],
];

/** The variation the experiment service places the shopper in. */
export function ExperimentsSection(): ReactElement {
  const device = useDevice();
  const { experiments } = device;
  return (
    <PanelSection title="Experiments">
      <label>
        Variation{' '}
        <select
          aria-label="Experiment variation"
          value={experiments.variation ?? ''}
          onChange={(event) => {
            // Turns the empty option value back into null, so the device never receives an empty
            // string from here.
            device.experiments.variation = event.target.value === '' ? null : event.target.value;
          }}
        >
          {CHOICES.map(([label, variation]) => (
            <option key={label} value={variation ?? ''}>
              {label}
            </option>
          ))}
        </select>
      </label>
    </PanelSection>
  );
}
