import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The app's experiments and their variations. */
const EXPERIMENTS: Record<string, string[]> = { qelto_test: ['default', 'in-app-trigger'] };

const NONE = '';

/** The variation the experiment service places the shopper in, per experiment. */
export function ExperimentsSection(): ReactElement {
  const { experiments } = useDevice();
  return (
    <PanelSection title="Experiments">
      {Object.entries(EXPERIMENTS).map(([key, variations]) => (
        <label key={key}>
          {key}{' '}
          <select
            aria-label={`Variation of ${key}`}
            value={experiments.variations[key] ?? NONE}
            onChange={(e) => {
              if (e.target.value === NONE) delete experiments.variations[key];
              else experiments.variations[key] = e.target.value;
            }}
          >
            <option value={NONE}>in no variation</option>
            {variations.map((variation) => (
              <option key={variation} value={variation}>
                {variation}
              </option>
            ))}
          </select>
        </label>
      ))}
      <p className="panel-state">Asked: {experiments.activations.length === 0 ? 'not yet' : experiments.activations.map((entry) => entry.experimentKey).join(', ')}</p>
    </PanelSection>
  );
}
