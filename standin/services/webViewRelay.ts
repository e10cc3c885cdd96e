/**
 * The relay script the stand-in puts into every page it serves, so that the
 * simulator's web view reaches a page of any origin (standin/public/webview-relay.js).
 */
import { join } from 'node:path';
import { serveFile } from '../files';
import { route, service } from '../service';

const RELAY_PATH = '/__sim/webview-relay.js';
const RELAY_TAG = `<script src="${RELAY_PATH}"></script>`;

export const WEB_VIEW_RELAY_ROUTE = route('GET', RELAY_PATH, () => serveFile(join(process.cwd(), 'standin', 'public'), 'webview-relay.js'));

export const webViewRelayService = service('web view relay', [WEB_VIEW_RELAY_ROUTE]);

/** The page with the relay as its first script, so it is in place before the page's own. */
export function withRelay(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${RELAY_TAG}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${RELAY_TAG}${html.slice(at)}`;
}
