import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { HostView } from '../src/platform/HostView';
import { AlertLayer } from './AlertLayer';
import { DevicePanel } from './DevicePanel';

/** The phone frame running the app, and the device panel beside it. */
export function Simulator(): ReactElement {
  // The panel is drawn as a transition after the phone, so that its first drawing yields to the app's start.
  const [panelShown, setPanelShown] = useState(false);
  useEffect(() => startTransition(() => setPanelShown(true)), []);
  return (
    <div className="simulator">
      <div className="phone" data-testid="phone">
        <div className="status-bar" />
        <div className="screen">
          <HostView />
          <AlertLayer />
        </div>
      </div>
      {panelShown && <DevicePanel />}
    </div>
  );
}
