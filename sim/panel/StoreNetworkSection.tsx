/*
 * Draws the store network controls and plays the register that pays for a self-scan trip. Choosing
 * a network goes through `device.joinWifi`, whereas the outcome of the next join is written
 * directly to `device.wifi`. Paying bypasses the device: it posts to the self-scan server and
 * keeps the result as text in local state.
 */
import { useState, type ReactElement } from 'react';
import { BUILD_SETTINGS } from '../../src/config/buildSettings';
import { PROPERTIES } from '../../src/config/properties';
import type { WifiJoinOutcome } from '../../src/platform/device';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

const OUTCOMES: WifiJoinOutcome[] = ['joined', 'refused', 'canceled', 'internal error'];
const STORE_WIFI = PROPERTIES.store_network.ssid;
const HOME_WIFI = 'Home-5G';

/** The store's Wi-Fi: the network the phone is on, how the next join ends, and the register. */
export function StoreNetworkSection(): ReactElement {
  const device = useDevice();
  const { wifi } = device;
  // Empty until a first payment attempt has ended, and the result paragraph is left out while it
  // is.
  const [register, setRegister] = useState('');

  // The register, not the phone, takes the payment: it reaches the self-scan server directly.
  const pay = async (): Promise<void> => {
    try {
      // The leading slash makes the path absolute, so any path in the configured server URL is
      // replaced rather than extended.
      const answer = await fetch(new URL('/register/pay', BUILD_SETTINGS.orvexServerUrl), { method: 'POST' });
      // `fetch` resolves for HTTP error statuses as well, so `ok` (200 to 299) tells the two texts
      // apart; a request that gets no answer rejects and lands in the catch.
      setRegister(answer.ok ? 'Paid at the register' : 'No open trip to pay');
    } catch {
      setRegister('The register could not reach the self-scan server');
    }
  };

  return (
    <PanelSection title="Store network">
      <label>
        Wi-Fi{' '}
        <select aria-label="Joined Wi-Fi" value={wifi.ssid} onChange={(e) => device.joinWifi(e.target.value)}>
          <option value="">None (cellular)</option>
          <option value={STORE_WIFI}>{STORE_WIFI}</option>
          <option value={HOME_WIFI}>{HOME_WIFI}</option>
        </select>
      </label>
      <label>
        Next join{' '}
        <select aria-label="Wi-Fi join outcome" value={wifi.joinOutcome} onChange={(e) => (wifi.joinOutcome = e.target.value as WifiJoinOutcome)}>
          {OUTCOMES.map((outcome) => (
            <option key={outcome} value={outcome}>
              {outcome}
            </option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => void pay()}>
        Pay at the register
      </button>
      {register === '' ? null : (
        <p className="panel-state" aria-label="Register">
          {register}
        </p>
      )}
    </PanelSection>
  );
}
