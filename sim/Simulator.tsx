import { lazy, startTransition, Suspense, useEffect, useState, type ReactElement } from 'react';
import { HostView } from '../src/platform/HostView';
import { device } from '../src/platform/device';
import { AlertLayer } from './AlertLayer';

const DevicePanel = lazy(() => import('./DevicePanel').then((module) => ({ default: module.DevicePanel })));

// When the launch holds the first screen back (a service that does not answer), or the web view's page does
// not load, the panel comes anyway.
const PANEL_AT_LATEST_MS = 1000;
// A first screen without a web view (the on-boarding) brings the panel this long after it appeared; the web
// shell draws its web view within that time.
const PANEL_AFTER_NATIVE_SCREEN_MS = 200;

/**
 * The phone first: the device panel's module loads once the phone's web view has loaded its page (or once a
 * first screen without one is up), so that its scripts are fetched and run after the page's, and the panel
 * is drawn as a transition, which yields to the app's own work.
 */
function usePanelShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    let afterScreen: ReturnType<typeof setTimeout> | undefined;
    let screenSettled = false;
    const check = (): void => {
      const { webView, screens } = device;
      if (webView.loadsEnded > 0 || (screenSettled && webView.onScreen === 0)) return show();
      if (screens.shown.length > 0 && afterScreen === undefined) {
        afterScreen = setTimeout(() => {
          screenSettled = true;
          check();
        }, PANEL_AFTER_NATIVE_SCREEN_MS);
      }
    };
    const latest = setTimeout(show, PANEL_AT_LATEST_MS);
    const off = device.onChange(check);
    check();
    return () => {
      clearTimeout(latest);
      clearTimeout(afterScreen);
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
