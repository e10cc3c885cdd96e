import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { device } from '../src/platform/device';
import { PermissionsSection } from './panel/PermissionsSection';
import { PositionSection } from './panel/PositionSection';
import { loadSettings, saveSettings } from './settings';

const NETWORK_TYPES = ['wifi', 'cellular', 'none', 'unknown'];

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <fieldset className="panel-section">
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

function restartWith(change: Partial<ReturnType<typeof loadSettings>>): void {
  saveSettings({ ...loadSettings(), ...change });
  window.location.reload();
}

/** Sets the simulated world: the same controls a test reaches through `window.device`. */
export function DevicePanel(): ReactElement {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = [device.events.network.on(refresh), device.events.appState.on(refresh)];
    return () => offs.forEach((off) => off());
  }, []);
  const online = device.network.isConnected;
  return (
    <aside className="panel" aria-label="Device panel">
      <h2>Device</h2>
      <Section title="Phone">
        <label>
          System{' '}
          <select aria-label="Operating system" value={device.os} onChange={(e) => restartWith({ os: e.target.value === 'android' ? 'android' : 'ios' })}>
            <option value="ios">iOS</option>
            <option value="android">Android</option>
          </select>
        </label>
        <label>
          <input type="checkbox" aria-label="Tablet" checked={device.isTablet} onChange={(e) => restartWith({ isTablet: e.target.checked })} /> Tablet
        </label>
      </Section>
      <Section title="Network">
        <label>
          <input
            type="checkbox"
            aria-label="Network connected"
            checked={online}
            onChange={(e) =>
              device.setNetwork(
                e.target.checked
                  ? { isConnected: true, isInternetReachable: true, type: device.network.type === 'none' ? 'wifi' : device.network.type }
                  : { isConnected: false, isInternetReachable: false, type: 'none' },
              )
            }
          />{' '}
          Connected
        </label>
        <label>
          Type{' '}
          <select aria-label="Network type" value={device.network.type} onChange={(e) => device.setNetwork({ type: e.target.value })}>
            {NETWORK_TYPES.map((type) => (
              <option key={type} value={type}>
                {type}
              </option>
            ))}
          </select>
        </label>
      </Section>
      <Section title="App">
        <p className="panel-state" aria-label="App state">
          State: {device.appState}
        </p>
        <button type="button" onClick={() => device.toBackground()} disabled={device.appState !== 'active'}>
          To background
        </button>
        <button type="button" onClick={() => device.toForeground()} disabled={device.appState === 'active'}>
          Back to foreground
        </button>
        <button type="button" onClick={() => device.pressBack()} disabled={device.os !== 'android'}>
          Back button
        </button>
        <button type="button" onClick={() => device.shake()}>
          Shake
        </button>
        <button type="button" onClick={() => device.lowMemory()}>
          Low memory
        </button>
        <button type="button" onClick={() => device.terminateWebContent()} disabled={device.os !== 'ios'}>
          End web content process
        </button>
        <button
          type="button"
          onClick={() => {
            device.eraseAppData();
            window.location.reload();
          }}
        >
          Erase app data (first start)
        </button>
      </Section>
      <PositionSection />
      <PermissionsSection />
    </aside>
  );
}
