/*
 * Shows the shop's page and links it with the native side in both directions. Messages from the
 * page pass an origin check and go to serve, whose reply is posted back if the same web view is
 * still there. Scripts for the page arrive through the injectedScript property, a slot in the
 * store that is emptied after each run so that an equal script can follow. Navigation requests are
 * left to the page, handed to the system or put behind a confirmation. Refs hold what callbacks
 * must read at its latest value.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Alert } from '../platform/alerts';
import { AppState } from '../platform/appState';
import { Bugsnag } from '../platform/crashReports';
import { Linking } from '../platform/linking';
import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNavigation, type WebViewTerminatedEvent } from '../platform/webView';
import { JS_ORDER_STATUS_EVENT, clearInjectedJS, injectJS } from '../state/appSlice';
import type { AppDispatch } from '../state/store';
import { openExternalLinkConfirm } from './alerts';
import {
  JS_PLACE_ORDER_CLICK_LISTENER,
  isShopOrigin,
  linkoutAddress,
  navigationDecision,
  parseRequest,
  replyOrigin,
  replyText,
  serve,
} from './bridge';
import type { CapabilityObject } from './capabilities';
import type { NavigationService } from './services/NavigationService';
import { LoadingService } from './services/LoadingService';
import { logFailure } from './fireAndForget';

/**
 * A new refreshKey replaces the whole web view. Without dispatch, scripts still run, but the slot
 * is not cleared and no event follows a load.
 */
export interface CVLWebViewProps {
  refreshKey: string;
  url: string;
  capabilities: CapabilityObject;
  injectedScript?: string;
  dispatch?: AppDispatch;
}

/**
 * The shell's web view: the only channel between the shop's page and the native side. It is drawn again only
 * when its own properties change, not with each change of the shell's overlays.
 */
export const CVLWebView = memo(function CVLWebView({ refreshKey, url, capabilities, injectedScript = '', dispatch }: CVLWebViewProps): ReactElement {
  const webView = useRef<WebViewHandle | null>(null);
  // Counts web views, so a reply for a discarded one is dropped.
  const generation = useRef(0);
  // False until the first load of the current web view ends; scripts arriving earlier wait in the
  // slot.
  const pageReady = useRef(false);
  const linkoutAlertOpened = useRef(false);
  const slot = useRef(injectedScript);
  // Updated at every render, so a callback that runs later sees the newest script and not the one
  // it was created with.
  slot.current = injectedScript;

  const inject = (script: string) => webView.current?.injectJavaScript(script);

  const handleInjectedScript = useCallback(() => {
    const script = slot.current;
    if (!script || !webView.current) return;
    // The closing "true;" gives the script a plain final value, as React Native's web view expects
    // of injected code.
    inject(`${script}true;`);
    dispatch?.(clearInjectedJS());
  }, [dispatch]);

  // With the web view's own load, in the same commit: a load that ends at once is not reset afterwards.
  useLayoutEffect(() => {
    generation.current += 1;
    pageReady.current = false;
  }, [refreshKey]);

  useEffect(() => {
    const onMemoryWarning = () => Bugsnag.notify(new Error('Low memory'));
    const subscription = AppState.addEventListener('memoryWarning', onMemoryWarning);
    return () => {
      subscription.remove();
      // Unmounting counts as discarding the web view, so replies still pending are dropped.
      generation.current += 1;
    };
  }, []);

  useEffect(() => {
    if (injectedScript && pageReady.current) handleInjectedScript();
  }, [injectedScript, handleInjectedScript]);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    // Comes before parsing, so a page of another origin starts no operation and no review prompt,
    // and gets no reply.
    if (!isShopOrigin(sender)) return;
    const request = parseRequest(data);
    // The review prompt's module loads at the first place-order click.
    if (request?.message === 'ok') {
      import('../capabilities/InAppReviewService')
        .then((review) => review.triggerInAppReview())
        .catch(logFailure('Review prompt failed'));
    }
    // Remembered before the operation starts; if the web view is replaced meanwhile, the numbers
    // differ and the reply is not posted.
    const mine = generation.current;
    serve(capabilities, request)
      .then((reply) => {
        if (mine === generation.current) webView.current?.postJSON(replyText(reply), replyOrigin());
      })
      .catch(logFailure('Reply could not be injected'));
  };

  const onShouldStartLoadWithRequest = ({ url: address }: WebViewNavigation): boolean => {
    const decision = navigationDecision(address);
    if (decision === 'linkout') {
      if (!linkoutAlertOpened.current) {
        linkoutAlertOpened.current = true;
        openExternalLinkConfirm((ok) => {
          // Released on every answer, not just on OK, or no later link-out could ask again.
          linkoutAlertOpened.current = false;
          if (ok) Linking.openURL(linkoutAddress(address)).catch(logFailure('Link-out failed'));
        });
      }
      // Refuses the load whether or not a question was shown, so a second link-out during an open
      // alert simply goes nowhere.
      return false;
    }
    if (decision === 'system') {
      Linking.openURL(address).catch((error: unknown) => {
        Alert.alert(`Failed to open Link: ${error instanceof Error ? error.message : String(error)}`);
      });
      return false;
    }
    return true;
  };

  const onLoadEnd = () => {
    LoadingService.stopLoading().catch(logFailure('Loading overlay could not be ended'));
    if (!pageReady.current) {
      pageReady.current = true;
      // A script put into the slot before the page existed runs now instead of blocking the slot.
      const pending = slot.current;
      if (pending) {
        // Injected directly, because the effect depends on the script's text and does not run when
        // pageReady changes.
        inject(`${pending}true;`);
        if (pending === JS_ORDER_STATUS_EVENT) {
          dispatch?.(clearInjectedJS());
          // The waiting script was this very event, so raising it again below would make it happen
          // twice for one load.
          return;
        }
      }
    }
    // Replaces a script that has just run with the event; the effect then injects it and clears
    // the slot.
    dispatch?.(injectJS(JS_ORDER_STATUS_EVENT));
  };

  const onResetWebView = () => {
    const navigation = capabilities.NavigationService as NavigationService | undefined;
    navigation?.resetToCachedURL().catch(logFailure('Cached address could not be restored'));
    // Does not wait for the cached address to be restored, and runs without a NavigationService
    // too.
    webView.current?.reload();
  };

  const onWebViewTerminated = (event: WebViewTerminatedEvent) => {
    Bugsnag.notify(new Error('WebView process was terminated'), (report) => report.addMetadata('failureAddress', { ...event.nativeEvent }));
    onResetWebView();
  };

  return (
    <WebView
      key={refreshKey}
      ref={webView}
      testID="cvl-web-view"
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScript={JS_PLACE_ORDER_CLICK_LISTENER}
      originWhitelist={['*']}
      setSupportMultipleWindows
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      scrollEnabled
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onContentProcessDidTerminate={onWebViewTerminated}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
