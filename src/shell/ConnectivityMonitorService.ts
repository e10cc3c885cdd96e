import { API } from '../config/api';
import type { AppStateName } from '../platform/appState';
import { request } from '../platform/http';
import { resettable } from '../platform/singletons';
import { NetInfo, type NetworkState } from '../platform/netInfo';
import { setNetWorkConnectionType, setNetworkState } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { noInternetConnectionAlert } from './alerts';
import { logFailure } from './fireAndForget';

const reportFailure = logFailure('Connectivity check failed');

export const TYPE_UNKNOWN = 'unknown';
export const CONNECTIVITY_NONE = 'none';
/** The connection type recorded while the monitor is not running. */
export const NOT_MONITORING = 'connectivity unknown';

export const ALL_NETWORK_CHANGES = 'ALL_NETWORK_CHANGES';

/** Every network event, for the background flows; all fields null when monitoring stops. */
export const allNetworkChanges = (networkConnectionType: string | null, isConnected: boolean | null, isInternetReachable: boolean | null) => ({
  type: ALL_NETWORK_CHANGES,
  networkConnectionType,
  isConnected,
  isInternetReachable,
});

const RECHECK_DELAY = 4000;
const REACHABILITY_TIMEOUT = 1000;

/** Follows the network while the app is in the foreground and raises the no-internet alert. */
class ConnectivityMonitor {
  previousConnectionType = NOT_MONITORING;
  isNoConnectionDialogOpened = false;
  unsubscribe: () => void = () => {};
  connectionTimeout: ReturnType<typeof setTimeout> | undefined;
  /** Milliseconds the shop has to answer a reachability check; a setting so that tests need not wait it out. */
  reachabilityTimeout = REACHABILITY_TIMEOUT;
  private monitoring = false;

  activate = (): void => {
    // One live subscription, however often start-up or the foreground activates.
    this.unsubscribe();
    this.unsubscribe = NetInfo.addEventListener(this.handleConnectivityChange);
    this.monitoring = true;
  };

  deactivate = (): void => {
    this.monitoring = false;
    this.previousConnectionType = NOT_MONITORING;
    const { dispatch } = getAppStore();
    dispatch(setNetWorkConnectionType(NOT_MONITORING));
    dispatch(allNetworkChanges(null, null, null));
    this.cancelAlertCheck();
    this.unsubscribe();
    this.unsubscribe = () => {};
  };

  handleAppState = (state: AppStateName | string): void => {
    if (state === 'active') this.activate();
    else if (state === 'background') this.deactivate();
  };

  /** Whether a fresh reading of the network says connected; rejects when the reading fails. */
  isConnected = async (): Promise<boolean> => (await NetInfo.fetch()).isConnected;

  /** Whether the shop answers within a second; false at once when not connected. */
  isInternetReachable = async (isConnected: boolean): Promise<boolean> => {
    if (!isConnected) return false;
    try {
      await request({ url: API.BASE_URL, timeout: this.reachabilityTimeout });
      return true;
    } catch {
      return false;
    }
  };

  handleConnectivityChange = (event: NetworkState): void => {
    const { dispatch } = getAppStore();
    dispatch(allNetworkChanges(event.type, event.isConnected, event.isInternetReachable));
    if (event.type === this.previousConnectionType) return;
    this.previousConnectionType = event.type;
    dispatch(setNetworkState(event.type, event.isConnected));
    this.scheduleAlertCheck(0, () => Promise.resolve(event.isConnected));
  };

  displayNoInternetConnectionAlert = (isConnected: boolean): void => {
    if (isConnected || this.isNoConnectionDialogOpened) return;
    if (getAppStore().getState().common.disableNetworkConnectionAlert) return;
    this.isNoConnectionDialogOpened = true;
    noInternetConnectionAlert(() => {
      this.isNoConnectionDialogOpened = false;
      this.isConnected()
        .catch(() => false)
        .then((connected) => {
          // The re-check reads the network again when it fires, so it never alerts once back online.
          if (!connected && this.monitoring) this.scheduleAlertCheck(RECHECK_DELAY, () => this.isConnected());
        })
        .catch(reportFailure);
    });
  };

  // Only the latest check may run: an earlier one left behind could not be cancelled by deactivate.
  private scheduleAlertCheck(delay: number, readConnected: () => Promise<boolean>): void {
    this.cancelAlertCheck();
    this.connectionTimeout = setTimeout(() => {
      this.connectionTimeout = undefined;
      readConnected()
        .catch(() => false)
        .then((connected) => {
          if (this.monitoring) this.displayNoInternetConnectionAlert(connected);
        })
        .catch(reportFailure);
    }, delay);
  }

  private cancelAlertCheck(): void {
    if (this.connectionTimeout !== undefined) clearTimeout(this.connectionTimeout);
    this.connectionTimeout = undefined;
  }
}

export const ConnectivityMonitorService = new ConnectivityMonitor();

resettable(() => {
  ConnectivityMonitorService.deactivate();
  ConnectivityMonitorService.isNoConnectionDialogOpened = false;
  ConnectivityMonitorService.reachabilityTimeout = REACHABILITY_TIMEOUT;
});
