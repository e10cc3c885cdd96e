/*
 * Turns route strings such as "modal/DeliBasket/a" into calls on the screen host and swallows a
 * repeated request for the same screen. navigateTo keeps the last screen in path, acts by kind,
 * then starts a timer that clears path; the close and pop methods clear both at once. After init
 * on Android, each screen that appears decides whether the back button listener is attached. The
 * handler reads the root from the store, which navigateTo keeps up to date, so root changes should
 * go through a route and not straight to changeRoot.
 */
import { PROPERTIES } from '../config/properties';
import { BackHandler } from '../platform/backHandler';
import { isAndroid, isIOS } from '../platform/os';
import { screenHost, type ScreenOptions } from '../platform/screenHost';
import type { Subscription } from '../platform/appState';
import { resettable } from '../platform/singletons';
import { JS_BACK_BUTTON_EVENT, injectJS, setAppRootScreen } from '../state/appSlice';
import { getAppStore } from '../state/store';

export interface NavigationOptions {
  passProps?: unknown;
  componentId?: string;
  options?: ScreenOptions;
}

const screenName = (screen: string): string => `app.${screen}`;

/** Route pieces: kind/screen/parameter; anything after a third "/" is dropped. */
export function parseRoute(route: string): { kind: string; screen: string; parameter: string | undefined } {
  // "modal/DeliBasket" gives an undefined parameter and "modal/DeliBasket/" an empty one. A value
  // that contains "/" would be cut, so send it through passProps.
  const [kind = '', screen = '', parameter] = route.split('/');
  return { kind, screen, parameter };
}

export class Navigator {
  path = '';
  doubleTapBlockTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Full names with the "app." prefix, as the host reports them; a bare screen name would not
   * match.
   */
  backHandlerComponents = ['app.DeliHomeScreen', 'app.HybridAppScreen'];
  backHandlerListener: Subscription | undefined;
  private appearedSubscription: (() => void) | undefined;

  constructor(readonly delay: number) {}

  /**
   * An arrow field keeps its "this", which lets the function be exported and called on its own.
   */
  navigateTo = (route: string, options: NavigationOptions = {}): void => {
    const parsed = parseRoute(route);
    // Tests for the key, not the value: { passProps: undefined } still overrides the route's
    // parameter.
    const parameter: unknown = Object.prototype.hasOwnProperty.call(options, 'passProps') ? options.passProps : parsed.parameter;
    const { kind, screen } = parsed;
    // Kind and parameter play no part in the block, so "push/X" is refused right after "modal/X".
    if (this.path === screen) return;
    this.path = screen;
    // Without this, an older timer would end the new block early. With A at 0 ms and B at 1500 ms,
    // A's timer would free B at 2000 ms, after only 500 ms.
    this.cancelBlockTimer();
    switch (kind) {
      case 'root':
        // Recorded before the host is told, so a back press on the new root already finds its name
        // in the store.
        getAppStore().dispatch(setAppRootScreen(screen));
        this.changeRoot(screen);
        break;
      case 'modal':
        // A modal gets null for a missing or empty parameter, while a push passes the value on
        // unchanged.
        this.showModal(screen, parameter === undefined || parameter === '' ? null : parameter);
        break;
      case 'push':
        // Without a componentId there is no stack to push onto, so nothing opens, even with
        // options given; the block still starts.
        if (options.componentId && options.options) this.pushWithOptions(screen, parameter, options.componentId, options.options);
        else if (options.componentId) this.push(screen, parameter, options.componentId);
        break;
      case 'tab':
      case 'deeplink':
        break;
      default:
        // An unknown kind keeps its screen blocked until a close or another screen.
        return;
    }
    this.doubleTapBlockTimer = setTimeout(() => {
      this.path = '';
      this.doubleTapBlockTimer = undefined;
    }, this.delay);
  };

  closeModal = (componentId: string): void => {
    screenHost.dismissModal(componentId);
    // The same screen may be wanted again straight after a close, so the rest of the block is
    // dropped.
    this.liftBlock();
  };

  closeModals = (): void => {
    screenHost.dismissAllModals();
    this.liftBlock();
  };

  popPushScreen = (componentId: string): void => {
    screenHost.pop(componentId);
    this.liftBlock();
  };

  popToRoot = (componentId: string): void => {
    screenHost.popToRoot(componentId);
    this.liftBlock();
  };

  init = (): void => {
    if (isAndroid()) this.initBackHandlerEvent();
  };

  setDefaultOptions = (): void => {
    // The spread hands the host its own array, so PROPERTIES does not share its list.
    screenHost.setDefaultOptions({
      layout: { backgroundColor: 'white', orientation: [...PROPERTIES.supported_orientation] },
      topBar: { visible: false, animate: false },
      statusBar: isIOS() ? { visible: true, style: 'dark' } : { visible: true },
    });
  };

  initBackHandlerEvent = (): void => {
    // A second launch must not leave the first subscription behind.
    this.appearedSubscription?.();
    this.appearedSubscription = screenHost.onScreenAppeared(({ componentName }) => {
      // Removed at every appearance, listed screen or not, so at most one listener is held and a
      // modal such as BarcodeScreen is left without one.
      this.backHandlerListener?.remove();
      this.backHandlerListener = undefined;
      if (this.backHandlerComponents.includes(componentName)) {
        this.backHandlerListener = BackHandler.addEventListener('hardwareBackPress', this.backButtonPressed);
      }
    });
  };

  backButtonPressed = (): boolean => {
    if (getAppStore().getState().app.root === 'HybridAppScreen') {
      getAppStore().dispatch(injectJS(JS_BACK_BUTTON_EVENT));
    } else {
      this.navigateTo('root/HybridAppScreen');
    }
    // True marks the press as handled, which stops the default action of leaving the app.
    return true;
  };

  changeRoot(screen: string): void {
    // "HybridAppScreen" becomes the id "HybridAppScreenRoot", which later pushes pass as their
    // componentId.
    screenHost.setRoot({ id: `${screen}Root`, name: screenName(screen) });
  }

  showModal(screen: string, parameter: unknown): void {
    screenHost.showModal({ name: screenName(screen), passProps: parameter });
  }

  push(screen: string, parameter: unknown, componentId: string): void {
    screenHost.push(componentId, { name: screenName(screen), passProps: parameter });
  }

  pushWithOptions(screen: string, parameter: unknown, componentId: string, options: ScreenOptions): void {
    screenHost.push(componentId, { name: screenName(screen), passProps: parameter, options });
  }

  private cancelBlockTimer(): void {
    if (this.doubleTapBlockTimer !== undefined) clearTimeout(this.doubleTapBlockTimer);
    this.doubleTapBlockTimer = undefined;
  }

  private liftBlock(): void {
    this.path = '';
    this.cancelBlockTimer();
  }
}

export const navigator = new Navigator(2000);
export const navigateTo = navigator.navigateTo;

// Brings the shared instance back to an unblocked state without a back listener. clearTimeout
// accepts undefined, so no check for a pending timer is needed.
resettable(() => {
  clearTimeout(navigator.doubleTapBlockTimer);
  navigator.doubleTapBlockTimer = undefined;
  navigator.path = '';
  navigator.backHandlerListener?.remove();
  navigator.backHandlerListener = undefined;
});
