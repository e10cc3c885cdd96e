import '../orvexStore';
import { LOW_BATTERY_EVENT, LowBatteryMonitor } from '../../platform/battery';
import { screenHost } from '../../platform/screenHost';
import { navigator } from '../../shell/navigator';
import { ConnectivityMonitorService } from '../../shell/ConnectivityMonitorService';
import { authSustainer } from '../../shell/session/authSustainer';
import { disableNetworkConnectionAlert } from '../../state/commonSlice';
import type { AppDispatch } from '../../state/store';
import { closeSelfScanAlerts, raiseAlert } from '../orvexAlerts';
import { landingPageContent } from '../orvexContent';
import { setShouldListenForNetwork, showLowBatteryAlert } from '../state/orvexActions';

/** Self-scan's modals still over the screen, and its unanswered alerts, go with the visit. */
function closeSelfScanOverlays(): void {
  for (const modal of screenHost.getLayout().modals) {
    const top = modal.screens.at(-1);
    if (top?.name.startsWith('app.Orvex')) navigator.closeModal(top.componentId);
  }
  closeSelfScanAlerts();
}

function lowBatteryAlert(dispatch: AppDispatch): void {
  raiseAlert(landingPageContent.lowBatteryAlert);
  dispatch(showLowBatteryAlert());
}

/**
 * What one visit of the self-scan landing screen switches on: the silent
 * no-internet alert, the store-network watcher, the keep-alive and the battery
 * watch. Gives the teardown, which undoes it all once, however often it is called,
 * and closes what self-scan still shows over the shop.
 */
export function mountLanding(dispatch: AppDispatch, lowBatteryAlertShown: boolean): () => void {
  let subscription: { remove(): void } | undefined;
  let tornDown = false;
  dispatch(disableNetworkConnectionAlert(true));
  dispatch(setShouldListenForNetwork({ listen: true }));
  authSustainer.activate();
  if (!lowBatteryAlertShown) {
    LowBatteryMonitor.isBatteryLow().then(
      (low) => {
        if (tornDown) return;
        if (low) {
          lowBatteryAlert(dispatch);
          return;
        }
        LowBatteryMonitor.register();
        subscription = LowBatteryMonitor.addListener(LOW_BATTERY_EVENT, () => lowBatteryAlert(dispatch));
      },
      (error: unknown) => console.log('Error get battery status: ', error instanceof Error ? error.message : error),
    );
  }
  return () => {
    if (tornDown) return;
    tornDown = true;
    subscription?.remove();
    LowBatteryMonitor.unregister();
    dispatch(setShouldListenForNetwork({ listen: false }));
    dispatch(disableNetworkConnectionAlert(false));
    ConnectivityMonitorService.activate();
    authSustainer.deactivate();
    closeSelfScanOverlays();
  };
}
