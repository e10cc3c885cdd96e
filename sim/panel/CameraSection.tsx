/*
 * Offers a typed barcode to the device while at least one camera view is registered, and shows the
 * vibration count. Without an open view the button is disabled.
 */
import { useState, type ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** Holds a barcode in front of the camera while a scanner is open. */
export function CameraSection(): ReactElement {
  const device = useDevice();
  // Kept as text, since a number would lose the leading zeros.
  const [barcode, setBarcode] = useState('0041220576111');
  const viewing = device.camera.views.length > 0;
  return (
    <PanelSection title="Camera">
      <p className="panel-state">{viewing ? 'A scanner is open' : 'No scanner open'} · vibrations: {device.camera.vibrations}</p>
      <label>
        Barcode <input aria-label="Barcode" value={barcode} onChange={(e) => setBarcode(e.target.value)} />
      </label>
      <button type="button" disabled={!viewing} onClick={() => device.presentBarcode(barcode)}>
        Present barcode
      </button>
    </PanelSection>
  );
}
