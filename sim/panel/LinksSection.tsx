import { useState, type ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** Links handed to the running app: by the system, or resolved from a dynamic link. */
export function LinksSection(): ReactElement {
  const device = useDevice();
  // The shop is served from the simulator's own origin.
  const [address, setAddress] = useState(() => `${window.location.origin}/?page=weekly-ad`);
  return (
    <PanelSection title="Links">
      <label>
        Address <input aria-label="Link address" value={address} onChange={(e) => setAddress(e.target.value)} />
      </label>
      <button type="button" onClick={() => device.openLink(address)}>
        Open link
      </button>
      <button type="button" onClick={() => device.openLink(address, { dynamic: true })}>
        Open dynamic link
      </button>
      {device.linking.opened.length > 0 && <p className="panel-address">Browser: {device.linking.opened.at(-1)}</p>}
    </PanelSection>
  );
}
