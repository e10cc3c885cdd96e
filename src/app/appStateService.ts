import { linkerInstance } from '../capabilities/linker';
import { ClickAndCollectPickupService } from '../capabilities/ClickAndCollectPickupService';
import { AppState, type AppStateName, type Subscription } from '../platform/appState';
import { resettable } from '../platform/singletons';
import { ConnectivityMonitorService } from '../shell/ConnectivityMonitorService';
import { authSustainer } from '../shell/session/authSustainer';
import { siteConfig } from '../shell/siteConfig';
import { changeAppState } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { ShakeGestureService } from '../testing/debugSwitches';

class AppStateService {
  private subscription: Subscription | undefined;

  /** Hands every change of the app's state to the services that follow it, in a fixed order. */
  handleAppStateChange = (state: AppStateName): void => {
    ShakeGestureService.handleShakeGesture(state);
    ConnectivityMonitorService.handleAppState(state);
    authSustainer.handleAppState(state);
    siteConfig.handleAppState(state);
    ClickAndCollectPickupService.handleAppState(state);
    getAppStore().dispatch(changeAppState(state));
  };

  activate(): void {
    // At most one subscription, also when a second launch activates again.
    this.subscription?.remove();
    this.subscription = AppState.addEventListener('change', this.handleAppStateChange);
    ShakeGestureService.addShakeEventListner();
    linkerInstance.activate();
  }

  deactivate(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

export const appStateService = new AppStateService();

resettable(() => appStateService.deactivate());
