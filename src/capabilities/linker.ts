/*
 * Takes links from the system and from the dynamic-link service and turns each into a redemption
 * code in the store, a page for the web view or a call to the system browser. Every source ends in
 * `_handler`, which also notes whether the link was dynamic; plain addresses go on through
 * `cleanURL` to `reroute`. The decisions are made by the pure functions of the link rules, while
 * this class reads the store and carries them out. `activate` starts the listening and
 * `deactivate` ends it, on one shared instance.
 */
import { dynamicLinks } from '../platform/dynamicLinks';
import { Linking, type LinkEvent } from '../platform/linking';
import { resettable } from '../platform/singletons';
import { reloadWebView, setWebViewURL } from '../state/appSlice';
import { setFlyBuyRedemptionCode } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { logFailure } from '../shell/fireAndForget';
import { navigateTo } from '../shell/navigator';
import { isHttps, linkAction, rerouteAction, retrieveRedemptionCode, upgradeScheme } from './linkRules';

/** Links from the system and from dynamic links, into the web shop or the curbside claim. */
export class Linker {
  /**
   * True from `activate` to `deactivate`; `activate` reads it to drop old subscriptions before
   * adding new ones, or a link would be handled twice.
   */
  linkingListener = false;
  handler: ((event: LinkEvent) => void) | undefined;
  unsubscribeDynamicLink: (() => void) | undefined;
  private removeLinkEvents: (() => void) | undefined;
  readonly isHttps = isHttps;

  activate = (): void => {
    if (this.linkingListener) this.deactivate();
    this.linkingListener = true;
    this.handler = this.deepLinkHandler;
    this.removeLinkEvents = Linking.addEventListener('url', this.handler);
    // A missing link gives an undefined address, which `linkAction` ignores. The `true` lets a
    // code count whatever the link's origin.
    this.unsubscribeDynamicLink = dynamicLinks().onLink((link) => this._handler(link?.url, true));
    // Not awaited: activation returns at once, and `init` catches its own failures.
    void this.init();
  };

  /**
   * Can be called repeatedly or before `activate`: the removers are cleared after use, so the
   * optional calls then do nothing.
   */
  deactivate = (): void => {
    this.linkingListener = false;
    this.removeLinkEvents?.();
    this.removeLinkEvents = undefined;
    this.handler = undefined;
    this.unsubscribeDynamicLink?.();
    this.unsubscribeDynamicLink = undefined;
  };

  /** The link that launched the app, unless an address was already chosen (by an opened push, say). */
  init = async (): Promise<void> => {
    try {
      if (getAppStore().getState().app.webviewURL !== '') return;
      const initial = await dynamicLinks().getInitialLink();
      // The system address is asked for only when there is no dynamic link; a null answer ends as
      // `ignore`.
      if (initial?.url) this._handler(initial.url, true);
      else this._handler(await Linking.getInitialURL(), false);
    } catch (error) {
      logFailure('Reading the launch link failed')(error);
    }
  };

  /**
   * An arrow property, so `this` still holds when the function is passed on as a listener.
   */
  deepLinkHandler = (event: LinkEvent | null | undefined): void => {
    if (event) this._handler(event.url, false);
  };

  _handler = (address: unknown, fromDynamicLink = false): void => {
    const action = linkAction(address, fromDynamicLink);
    if (action.kind === 'claim') getAppStore().dispatch(setFlyBuyRedemptionCode(action.code));
    else if (action.kind === 'address') this.cleanURL(action.address);
  };

  _retriveRedemptionCode = (address: string): string | undefined => retrieveRedemptionCode(address);

  cleanURL = (address: string): void => {
    try {
      this.reroute(upgradeScheme(address));
    } catch (error) {
      logFailure('Opening a link failed')(error);
    }
  };

  reroute = (address: string): void => {
    const store = getAppStore();
    // Read before any navigation, so the choice between load and reload rests on the state the
    // link arrived in.
    const { root, webviewURL } = store.getState().app;
    const action = rerouteAction(address, { root, webviewURL });
    if (action.kind === 'ignore') return;
    if (action.kind === 'browser') {
      // The promise is not awaited, so the try in `cleanURL` would miss its rejection; it needs
      // this catch.
      Linking.openURL(action.address).catch(logFailure('Opening a link in the browser failed'));
      return;
    }
    if (action.toShell) navigateTo('root/HybridAppScreen');
    // For the page on view, storing the same address would leave `webviewURL` unchanged, so a
    // reload is dispatched instead.
    store.dispatch(action.kind === 'reload' ? reloadWebView() : setWebViewURL(action.address));
  };
}

export const linkerInstance = new Linker();
resettable(() => linkerInstance.deactivate());
