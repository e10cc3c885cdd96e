import type { ReactElement } from 'react';
import { PANEL_SECTIONS } from './panel/sections';

/** Sets the simulated world: the same controls a test reaches through `window.device`. */
export function DevicePanel(): ReactElement {
  return (
    <aside className="panel" aria-label="Device panel">
      <h2>Device</h2>
      {PANEL_SECTIONS.map((Section, i) => (
        <Section key={i} />
      ))}
    </aside>
  );
}
