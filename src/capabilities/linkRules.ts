/** The rules of the links that reach the app, as plain functions of the address and the app's state. */
import { isShopOrigin } from '../shell/bridge';

/** True for a text that begins with "https" in lower case, as the handler has always tested it. */
export const isHttps = (address: unknown): boolean => typeof address === 'string' && address.startsWith('https');

// A "?" or "&", a name without "=" or "#", "=", a value without "&" or "#"; taken as they stand.
const PARAMETER = /[?&]([^=#]+)=([^&#]*)/g;

/** The redemption code, the last value given for `r` anywhere in the address; undefined when none. */
export function retrieveRedemptionCode(address: string): string | undefined {
  let code: string | undefined;
  for (const [, name, value] of address.matchAll(PARAMETER)) if (name === 'r') code = value;
  return code;
}

/** An address of the unencrypted web scheme moves to the encrypted one; anything else stays. */
export function upgradeScheme(address: string): string {
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}

export interface LinkContext {
  /** `app.root`: the screen at the navigation root, empty before the first. */
  root: string;
  /** `app.webviewURL`: the address the web view loads. */
  webviewURL: string;
}

export type RerouteAction =
  | { kind: 'ignore' }
  | { kind: 'browser'; address: string }
  | { kind: 'load' | 'reload'; address: string; toShell: boolean };

/**
 * Where an https address goes: a page of the shop's origin into the web view (bringing the shell back
 * as root when another screen is), the page on view reloaded; any other origin to the system browser,
 * so an outside link never runs in the page that holds the bridge.
 */
export function rerouteAction(address: string, context: LinkContext): RerouteAction {
  if (!isHttps(address)) return { kind: 'ignore' };
  if (!isShopOrigin(address)) return { kind: 'browser', address };
  const toShell = context.root !== '' && context.root !== 'HybridAppScreen';
  return { kind: address === context.webviewURL ? 'reload' : 'load', address, toShell };
}

export type LinkAction = { kind: 'claim'; code: string } | { kind: 'address'; address: string } | { kind: 'ignore' };

/**
 * A link from outside: a non-empty redemption code starts the curbside claim instead of loading the
 * page, but only from a link the app can trust (a dynamic link or a page of the shop); everything
 * else goes on as an address.
 */
export function linkAction(address: unknown, fromDynamicLink: boolean): LinkAction {
  if (typeof address !== 'string' || address === '') return { kind: 'ignore' };
  const code = retrieveRedemptionCode(address);
  const trusted = fromDynamicLink || isShopOrigin(upgradeScheme(address));
  if (code && trusted) return { kind: 'claim', code };
  return { kind: 'address', address };
}
