import type { ReactElement } from 'react';
import { HostView } from '../src/platform/HostView';
import { AlertLayer } from './AlertLayer';
import { DevicePanel } from './DevicePanel';

/** The phone frame running the app, and the device panel beside it. */
export function Simulator(): ReactElement {
  return (
    <div className="simulator">
      <div className="phone" data-testid="phone">
        <div className="status-bar" />
        <div className="screen">
          <HostView />
          <AlertLayer />
        </div>
      </div>
      <DevicePanel />
    </div>
  );
}
