import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The place an address of the maps service points at: its `q`, else its `ll`. */
function placeOf(address: string): string {
  const query = new URL(address).searchParams;
  return query.get('q') ?? query.get('ll') ?? address;
}

/** What the system's maps application was last opened at. */
export function MapsSection(): ReactElement {
  const { maps } = useDevice();
  const last = maps.opened.at(-1);
  return (
    <PanelSection title="Maps app">
      {last === undefined ? (
        <p className="panel-state">Not opened yet.</p>
      ) : (
        <>
          <p className="panel-state" aria-label="Maps app place">
            Directions to {placeOf(last)}
          </p>
          <p className="panel-address" aria-label="Maps app address">
            {last}
          </p>
        </>
      )}
    </PanelSection>
  );
}
