import type { AppStateName, Subscription } from '../platform/appState';
import { ShakeGesture } from '../platform/shake';
import { resettable } from '../platform/singletons';
import { isTestingBuild } from '../shell/services/DeviceInfoService';
import { showDebugScreen } from '../state/appSlice';
import { getAppStore } from '../state/store';

/**
 * The shake that opens the debug screen. It listens only in a tester build
 * (bundle identifier containing "testing"): the debug screen's switches apply
 * only where the start-up restores them, so no other build may reach them.
 */
export class ShakeGestureService {
  private static listening = false;
  private static subscription: Subscription | undefined;

  static addEventListener(type: string, callback?: () => void): void {
    if (type !== 'ShakeEvent') return;
    ShakeGestureService.subscription = ShakeGesture.addListener('ShakeEvent', () => callback?.());
  }

  static removeEventListener(type: string): void {
    if (type !== 'ShakeEvent') return;
    ShakeGestureService.subscription?.remove();
    ShakeGestureService.subscription = undefined;
  }

  static addShakeEventListner(): void {
    if (!isTestingBuild()) return;
    // One subscription at a time, so one shake opens the screen once.
    ShakeGestureService.removeEventListener('ShakeEvent');
    ShakeGestureService.listening = true;
    ShakeGestureService.addEventListener('ShakeEvent', () => getAppStore().dispatch(showDebugScreen(true)));
  }

  static removeShakeEventListner(): void {
    if (!isTestingBuild()) return;
    ShakeGestureService.listening = false;
    ShakeGestureService.removeEventListener('ShakeEvent');
  }

  static handleShakeGesture(appState: AppStateName): void {
    if (!ShakeGestureService.listening && appState === 'active') ShakeGestureService.addShakeEventListner();
    else if (ShakeGestureService.listening && (appState === 'inactive' || appState === 'background')) ShakeGestureService.removeShakeEventListner();
  }

  /** A new app process: not listening, no subscription. */
  static reset(): void {
    ShakeGestureService.removeEventListener('ShakeEvent');
    ShakeGestureService.listening = false;
  }
}

resettable(() => ShakeGestureService.reset());
