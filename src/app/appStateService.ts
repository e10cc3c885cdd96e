import { linkerInstance } from '../capabilities/linker';
import { ClickAndCollectPickupService } from '../capabilities/ClickAndCollectPickupService';
import { AppState, type AppStateName, type Subscription } from '../platform/appState';
import { resettable } from '../platform/singletons';
import { ConnectivityMonitorService } from '../shell/ConnectivityMonitorService';
import { authSustainer } from '../shell/session/authSustainer';
import { siteConfig } from '../shell/siteConfig';
import { changeAppState } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import type { ShakeGestureService } from '../testing/ShakeGestureService';

class AppStateService {
  private subscription: Subscription | undefined;
  // Only a tester build hands its app state to the shake; a store build never loads it.
  private shake: typeof ShakeGestureService | undefined;

  /** Hands every change of the app's state to the services that follow it, in a fixed order. */
  handleAppStateChange = (state: AppStateName): void => {
    this.shake?.handleShakeGesture(state);
    ConnectivityMonitorService.handleAppState(state);
    authSustainer.handleAppState(state);
    siteConfig.handleAppState(state);
    ClickAndCollectPickupService.handleAppState(state);
    getAppStore().dispatch(changeAppState(state));
  };

  activate(shake?: typeof ShakeGestureService): void {
    // At most one subscription, also when a second launch activates again.
    this.subscription?.remove();
    this.subscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.shake = shake;
    shake?.addShakeEventListner();
    linkerInstance.activate();
  }

  deactivate(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.shake = undefined;
  }
}

export const appStateService = new AppStateService();

resettable(() => appStateService.deactivate());
