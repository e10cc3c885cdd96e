import { lazy, startTransition, Suspense, useEffect, useState, type ReactElement } from 'react';
import { HostView } from '../src/platform/HostView';
import { screenHost } from '../src/platform/screenHost';
import { AlertLayer } from './AlertLayer';

const DevicePanel = lazy(() => import('./DevicePanel').then((module) => ({ default: module.DevicePanel })));

// When the launch holds the first screen back (a service that does not answer), the panel comes anyway.
const PANEL_AT_LATEST_MS = 1000;

/**
 * The phone first: the device panel's module loads once the phone shows its first screen, and the panel is
 * drawn as a transition, which yields to the app's own work (the web view waits on the network state then).
 */
function usePanelShown(): boolean {
  const [shown, setShown] = useState(() => screenHost.getLayout().root !== null);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    const timer = setTimeout(show, PANEL_AT_LATEST_MS);
    const off = screenHost.onLayoutChange((layout) => {
      if (layout.root) show();
    });
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [shown]);
  return shown;
}

/** The phone frame running the app, and the device panel beside it. */
export function Simulator(): ReactElement {
  const panelShown = usePanelShown();
  return (
    <div className="simulator">
      <div className="phone" data-testid="phone">
        <div className="status-bar" />
        <div className="screen">
          <HostView />
          <AlertLayer />
        </div>
      </div>
      {panelShown && (
        <Suspense fallback={null}>
          <DevicePanel />
        </Suspense>
      )}
    </div>
  );
}
