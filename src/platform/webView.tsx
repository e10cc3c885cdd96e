/**
 * The web view: loads an address, runs a script after every load, injects
 * scripts, posts messages into the page, hands every message of the page's
 * `window.nativeBridge.postMessage` on with the sender's address, asks before
 * each navigation, and reports load end and the end of its content process.
 * The phone counts the web views on screen and the page loads they finished.
 * In the simulator it is a real frame; in tests it holds a `SimulatedPage`.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from './device';
import { frameEngine, type Engine } from './frameEngine';
import { SimulatedPage } from './simulatedPage';

/** The address an inline page reports. */
export const INLINE_PAGE = 'about:blank';

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewNavigation {
  url: string;
}

export interface WebViewTerminatedEvent {
  nativeEvent: { url: string };
}

/** An address to load, or an inline page of the app's own (shown sandboxed: no scripts, no navigation). */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Names the frame for assistive technology (and browser tests). */
  title?: string;
  /** Run in the main frame after every page load. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onLoadEnd?: () => void;
  /** iOS only: the web content process ended. */
  onContentProcessDidTerminate?: (event: WebViewTerminatedEvent) => void;
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  /**
   * Posts the value of a JSON text on the page's window, from the page itself, for a page of
   * `targetOrigin` only: what `window.postMessage(JSON.parse(json), targetOrigin)` run in the page
   * does, without a new script for every message.
   */
  postJSON(json: string, targetOrigin: string): void;
  reload(): void;
}

type Callbacks = Pick<WebViewProps, 'injectedJavaScript' | 'onMessage' | 'onShouldStartLoadWithRequest' | 'onLoadEnd' | 'onContentProcessDidTerminate'>;

function allowed(callbacks: Callbacks, url: string): boolean {
  return callbacks.onShouldStartLoadWithRequest?.({ url }) ?? true;
}

function simulatedEngine(callbacks: () => Callbacks): Engine & { page: SimulatedPage } {
  let disposed = false;
  const page = new SimulatedPage(
    (data, url) => {
      if (!disposed) callbacks().onMessage?.({ nativeEvent: { data, url } });
    },
    (url) => {
      if (!disposed && allowed(callbacks(), url)) load(url);
    },
  );
  function load(url: string): void {
    page.url = url;
    page.loads.push(url);
    // Loads end in a later turn, as they do on a phone.
    void Promise.resolve().then(() => {
      if (disposed || page.url !== url) return;
      const script = callbacks().injectedJavaScript;
      if (script) page.run(script);
      callbacks().onLoadEnd?.();
    });
  }
  device.webView.page = page;
  return {
    page,
    load,
    loadHtml: (html) => {
      page.html = html;
      load(INLINE_PAGE);
    },
    inject: (script) => {
      if (!disposed) page.run(script);
    },
    postJSON: (json, targetOrigin) => {
      if (!disposed) page.receive(json, targetOrigin);
    },
    reload: () => load(page.url),
    dispose: () => {
      disposed = true;
      if (device.webView.page === page) device.webView.page = null;
    },
  };
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref): ReactElement {
  const onLoadEnd = useRef(props.onLoadEnd);
  onLoadEnd.current = props.onLoadEnd;
  // Every load end is reported to the phone as well, whichever engine shows the page.
  const [loadEnded] = useState(() => () => {
    device.webView.loadsEnded += 1;
    onLoadEnd.current?.();
  });
  const callbacks = useRef<Callbacks>(props);
  callbacks.current = { ...props, onLoadEnd: loadEnded };
  const engine = useRef<Engine | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const source = props.source;
  const uri = 'uri' in source ? source.uri : INLINE_PAGE;
  const html = 'html' in source ? source.html : undefined;
  const address = useRef(uri);
  address.current = uri;
  // The frame is created with its first address, so that its page starts loading as the frame is inserted
  // rather than after a first, empty document.
  const [createdWith] = useState(() => (html === undefined ? uri : undefined));

  // Layout effects: the frame starts loading in the commit that creates it, not after a paint.
  useLayoutEffect(() => {
    const current =
      device.webViewMode === 'iframe' && frame.current
        ? frameEngine(frame.current, () => callbacks.current)
        : simulatedEngine(() => callbacks.current);
    engine.current = current;
    device.webView.onScreen += 1;
    const offTerminated = device.events.webContentTerminated.on(() => {
      if (device.phone.os === 'ios') callbacks.current.onContentProcessDidTerminate?.({ nativeEvent: { url: address.current } });
    });
    return () => {
      offTerminated();
      // A reset of the world while the web view was up has counted it out already.
      device.webView.onScreen = Math.max(0, device.webView.onScreen - 1);
      current.dispose();
      engine.current = null;
    };
    // One engine per mounted web view; a new address only loads it.
  }, []);

  useLayoutEffect(() => {
    if (html === undefined) engine.current?.load(uri);
    else engine.current?.loadHtml(html);
  }, [uri, html]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => engine.current?.inject(script),
    postJSON: (json, targetOrigin) => engine.current?.postJSON(json, targetOrigin),
    reload: () => engine.current?.reload(),
  }));

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {device.webViewMode === 'iframe' && (
        // An inline page is sandboxed: it runs no script, sends no form and cannot navigate the app.
        <iframe ref={frame} src={createdWith} title={props.title ?? 'web shop'} style={frameStyle} sandbox={html === undefined ? undefined : 'allow-same-origin'} />
      )}
    </View>
  );
});
