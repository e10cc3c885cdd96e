/*
 * Lets a product be chosen from a list and its barcode presented to the self-scan camera. The
 * choice is local state holding an index into `CODES`, while the device's `cameraOn` flag sets the
 * state text and whether the button can be pressed.
 */
import { useState, type ReactElement } from 'react';
import { FIXTURE_PRODUCTS } from '../../standin/selfScanProducts';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

// The store's products, and a weighed item whose GS1 DataBar code the scanner refuses.
const CODES = [
  ...FIXTURE_PRODUCTS.map((p) => ({ data: p.upc, symbology: p.symbology.toLowerCase(), label: `${p.description} (${p.symbology})` })),
  { data: '0100012345678905', symbology: 'databar', label: 'Loose tomatoes (GS1 DataBar)' },
];

/** Holds a product's barcode in front of the self-scan camera while it scans. */
export function SelfScanCameraSection(): ReactElement {
  const device = useDevice();
  const [chosen, setChosen] = useState(0);
  // An index can miss as far as the types know, so the first entry stands in. The `!` holds
  // because `CODES` ends with a literal entry and is never empty, even with no fixture products.
  const code = CODES[chosen] ?? CODES[0]!;
  const scanning = device.barcodeCapture.cameraOn;
  return (
    <PanelSection title="Self-scan camera">
      <p className="panel-state" aria-label="Self-scan camera state">
        {scanning ? 'Scanning' : 'Camera off'}
      </p>
      <label>
        Product{' '}
        <select aria-label="Self-scan product" value={chosen} onChange={(e) => setChosen(Number(e.target.value))}>
          {CODES.map((c, i) => (
            <option key={c.data} value={i}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      <button type="button" disabled={!scanning} onClick={() => device.presentBarcode(code.data, code.symbology)}>
        Present to the self-scan camera
      </button>
    </PanelSection>
  );
}
