/*
 * Controls the network state the device reports, through a connected checkbox and a type list. The
 * checkbox sends the connection flags and the type together so that they agree; the list sends the
 * type alone.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

const NETWORK_TYPES = ['wifi', 'cellular', 'none', 'unknown'];

/** The connection the phone reports. */
export function NetworkSection(): ReactElement {
  // Unticking sends type 'none', so ticking again finds 'none' and sends 'wifi'; an earlier
  // 'cellular' isn't remembered. Ticking with any other type keeps that type.
  const device = useDevice();
  const { network } = device;
  return (
    <PanelSection title="Network">
      <label>
        <input
          type="checkbox"
          aria-label="Network connected"
          checked={network.isConnected}
          onChange={(e) =>
            device.setNetwork(
              e.target.checked
                ? { isConnected: true, isInternetReachable: true, type: network.type === 'none' ? 'wifi' : network.type }
                : { isConnected: false, isInternetReachable: false, type: 'none' },
            )
          }
        />{' '}
        Connected
      </label>
      <label>
        Type{' '}
        <select aria-label="Network type" value={network.type} onChange={(e) => device.setNetwork({ type: e.target.value })}>
          {NETWORK_TYPES.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
      </label>
    </PanelSection>
  );
}
