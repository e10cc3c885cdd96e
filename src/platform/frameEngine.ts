/**
 * The web view in the simulator: a real frame. A page of the simulator's own
 * origin is reached directly (its window gets `nativeBridge`, scripts run in it,
 * and its `navigate` events are answered at once). A page of another origin the
 * stand-in serves carries the stand-in's relay script, which installs
 * `nativeBridge` there and speaks to this engine over `postMessage`; the
 * sender's origin is the message event's, which a page cannot forge.
 */
import type { WebViewNavigation } from './webView';

export interface FrameCallbacks {
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onLoadEnd?: () => void;
}

export interface Engine {
  load(url: string): void;
  loadHtml(html: string): void;
  inject(script: string): void;
  postJSON(json: string, targetOrigin: string): void;
  reload(): void;
  dispose(): void;
}

/** What the relay script in a page of another origin sends, and what it takes. */
type FromRelay =
  | { harbell: 'ready' | 'loaded'; href: string }
  | { harbell: 'bridge'; href: string; text: string }
  | { harbell: 'navigate'; href: string; url: string };
type ToRelay = { harbell: 'inject'; script: string } | { harbell: 'post'; json: string; targetOrigin: string } | { harbell: 'go'; url: string };

interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

type Poster = (json: string, targetOrigin: string) => void;

/**
 * Run in the page: what a script posting one value on the page's own window would do. Compiled once
 * per document, not once per message, and run in the page's realm, so that the message comes from the
 * page's own window as a script of the page would send it.
 */
const POSTER = '(function (json, targetOrigin) { window.postMessage(JSON.parse(json), targetOrigin); })';

type FrameWindow = Window & {
  eval(script: string): unknown;
  nativeBridge?: { postMessage(text: unknown): void };
  navigation?: EventTarget;
};

function isFromRelay(data: unknown): data is FromRelay {
  if (typeof data !== 'object' || data === null) return false;
  const { harbell, href } = data as { harbell?: unknown; href?: unknown };
  return typeof href === 'string' && (harbell === 'ready' || harbell === 'loaded' || harbell === 'bridge' || harbell === 'navigate');
}

/** The navigations the page is asked about: new documents it pushes or replaces, not reloads, history moves or anchors. */
export function asksBeforeNavigating(event: NavigateEvent): boolean {
  return event.cancelable && !event.destination.sameDocument && (event.navigationType === 'push' || event.navigationType === 'replace');
}

/** The sender's address: the page's own, when it belongs to the origin the browser says sent it; else that origin. */
export function senderAddress(href: string, origin: string): string {
  try {
    return new URL(href).origin === origin ? href : `${origin}/`;
  } catch {
    return `${origin}/`;
  }
}

export function frameEngine(frame: HTMLIFrameElement, callbacks: () => FrameCallbacks): Engine {
  const win = (): FrameWindow | null => frame.contentWindow as FrameWindow | null;
  const allowed = (url: string): boolean => callbacks().onShouldStartLoadWithRequest?.({ url }) ?? true;
  const send = (text: string, url: string): void => callbacks().onMessage?.({ nativeEvent: { data: text, url } });
  // A navigation the web view itself starts (a load, an allowed window.open) is not asked about again.
  let approved: string | null = null;
  // The origin of the relay in the page now, where scripts for it are addressed.
  let relayOrigin: string | null = null;
  // The poster of the document in the frame, made at the first message posted into it.
  let poster: { document: Document; post: Poster } | null = null;

  const reachable = (page: FrameWindow): boolean => {
    try {
      return page.document !== null;
    } catch {
      return false;
    }
  };

  const installDirect = (page: FrameWindow): void => {
    page.nativeBridge = { postMessage: (text) => send(String(text), page.location.href) };
    page.navigation?.addEventListener('navigate', (event) => {
      const navigation = event as NavigateEvent;
      if (!asksBeforeNavigating(navigation)) return;
      if (navigation.destination.url === approved) {
        approved = null;
        return;
      }
      if (!allowed(navigation.destination.url)) event.preventDefault();
    });
    page.open = ((url?: string | URL) => {
      const address = new URL(String(url ?? ''), page.location.href).href;
      if (allowed(address)) {
        approved = address;
        page.location.href = address;
      }
      return null;
    }) as typeof page.open;
    const script = callbacks().injectedJavaScript;
    if (script) page.eval(script);
  };

  const toRelay = (message: ToRelay): void => {
    if (relayOrigin) win()?.postMessage(message, relayOrigin);
    else console.warn('The page in the web view has no bridge relay; nothing was sent to it');
  };

  // Into the page now: run directly when the web view reaches it, else sent to its relay.
  const intoPage = (relayed: ToRelay, direct: (page: FrameWindow) => void): void => {
    const page = win();
    if (!page) return;
    if (!reachable(page)) {
      toRelay(relayed);
      return;
    }
    try {
      direct(page);
    } catch (error) {
      console.warn('Script could not run in the page', error);
    }
  };

  const onLoad = (): void => {
    approved = null;
    const page = win();
    if (page && reachable(page)) installDirect(page);
    callbacks().onLoadEnd?.();
  };

  const onRelay = (event: MessageEvent): void => {
    if (event.source !== frame.contentWindow || !isFromRelay(event.data)) return;
    const message = event.data;
    switch (message.harbell) {
      case 'ready':
        relayOrigin = event.origin;
        break;
      case 'loaded': {
        const script = callbacks().injectedJavaScript;
        if (script) toRelay({ harbell: 'inject', script });
        break;
      }
      case 'bridge':
        send(String(message.text), senderAddress(message.href, event.origin));
        break;
      case 'navigate':
        if (allowed(message.url)) toRelay({ harbell: 'go', url: message.url });
        break;
    }
  };

  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onRelay);
  // A frame created with its address is loading it already: setting it again would start over.
  let loadingSinceCreated = frame.getAttribute('src');
  return {
    load: (url) => {
      approved = new URL(url, window.location.href).href;
      relayOrigin = null;
      const started = loadingSinceCreated === url;
      loadingSinceCreated = null;
      if (started) return;
      // An inline page set earlier would win over the address.
      frame.removeAttribute('srcdoc');
      frame.src = url;
    },
    loadHtml: (html) => {
      loadingSinceCreated = null;
      approved = 'about:srcdoc';
      relayOrigin = null;
      frame.srcdoc = html;
    },
    inject: (script) => intoPage({ harbell: 'inject', script }, (page) => page.eval(script)),
    postJSON: (json, targetOrigin) =>
      intoPage({ harbell: 'post', json, targetOrigin }, (page) => {
        // Checked by document rather than made at load: a message can come after the page moved on but before its load event.
        if (poster?.document !== page.document) poster = { document: page.document, post: page.eval(POSTER) as Poster };
        poster.post(json, targetOrigin);
      }),
    reload: () => {
      loadingSinceCreated = null;
      const page = win();
      if (page && reachable(page)) page.location.reload();
      // Setting the address again reloads a page of another origin.
      else frame.src = frame.src;
    },
    dispose: () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onRelay);
    },
  };
}
