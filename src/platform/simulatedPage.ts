/**
 * The page inside the web view when there is no browser frame (tests): a small
 * window that runs the scripts the app injects and records what they did.
 */
export interface PostedMessage {
  data: unknown;
  targetOrigin: string;
}

export class SimulatedPage {
  url = '';
  /** The markup of an inline page, when the web view shows one. */
  html = '';
  readonly loads: string[] = [];
  /** Every script the app injected, in order. */
  readonly scripts: string[] = [];
  /** Messages posted on the page's window, by the web view or by injected scripts (the bridge's replies). */
  readonly messages: PostedMessage[] = [];
  /** Names of the window events raised in the page. */
  readonly events: string[] = [];
  readonly window: EventTarget & Record<string, unknown>;
  readonly document: EventTarget;

  constructor(
    private readonly channel: (text: string, url: string) => void,
    private readonly follow: (url: string) => void,
  ) {
    this.document = new EventTarget();
    const win = new EventTarget() as EventTarget & Record<string, unknown>;
    const dispatch = win.dispatchEvent.bind(win);
    win.dispatchEvent = (event: Event) => {
      this.events.push(event.type);
      return dispatch(event);
    };
    win.postMessage = (data: unknown, targetOrigin: string) => {
      this.messages.push({ data, targetOrigin });
    };
    win.nativeBridge = { postMessage: (text: string) => this.channel(text, this.url) };
    win.document = this.document;
    this.window = win;
  }

  /** Runs a script in the page, as the web view's script injection does. */
  run(script: string): void {
    this.scripts.push(script);
    new Function('window', 'document', script)(this.window, this.document);
  }

  /** The web view posts the value of a JSON text on the page's window. */
  receive(json: string, targetOrigin: string): void {
    (this.window.postMessage as (data: unknown, targetOrigin: string) => void)(JSON.parse(json), targetOrigin);
  }

  /** The page posts a text on the web view's message channel. */
  post(text: string): void {
    this.channel(text, this.url);
  }

  /** The page asks to open another address (a link, a form, a script). */
  navigate(url: string): void {
    this.follow(url);
  }

  /** A click on an element with this id, as the page's document sees it. */
  click(id: string): void {
    const target = { id };
    const event = new Event('click', { bubbles: true });
    Object.defineProperty(event, 'target', { value: target });
    this.document.dispatchEvent(event);
  }
}
