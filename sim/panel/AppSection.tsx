import type { ReactElement } from 'react';
import { CookieManager } from '../../src/platform/cookies';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The app's life on the phone: background and foreground, hardware keys and gestures, erasing its data. */
export function AppSection(): ReactElement {
  const device = useDevice();
  const state = device.app.state;
  const os = device.phone.os;
  return (
    <PanelSection title="App">
      <p className="panel-state" aria-label="App state">
        State: {state}
      </p>
      <button type="button" onClick={() => device.toBackground()} disabled={state !== 'active'}>
        To background
      </button>
      <button type="button" onClick={() => device.toForeground()} disabled={state === 'active'}>
        Back to foreground
      </button>
      <button type="button" onClick={() => device.pressBack()} disabled={os !== 'android'}>
        Back button
      </button>
      <button type="button" onClick={() => device.shake()}>
        Shake
      </button>
      <button type="button" onClick={() => device.lowMemory()}>
        Low memory
      </button>
      <button type="button" onClick={() => device.terminateWebContent()} disabled={os !== 'ios'}>
        End web content process
      </button>
      <button
        type="button"
        onClick={() => {
          // The web view's cookies live in the browser's jar, which only the cookie store reaches.
          void CookieManager.clearAll().finally(() => {
            device.eraseAppData();
            window.location.reload();
          });
        }}
      >
        Erase app data (first start)
      </button>
    </PanelSection>
  );
}
