/**
 * What a browser test lets out of the app, searched for the secrets the tests
 * use: every console line of the simulator page and its frames, every crash
 * report, breadcrumb and analytics record of the simulated device, and every
 * message a page receives (of the bridge's replies to the shop, the answer).
 */
import type { BrowserContext, Cookie } from 'playwright-core';
import { BUILD_SETTINGS } from '../src/config/buildSettings';
import { SESSION_COOKIE, TOKEN_COOKIE } from '../src/shell/session/cookies';
import { LEGACY_USER, TOKEN_CLIENT } from '../standin/legacyFixture';
import { TEST_USER, signedInToken } from '../standin/services/account';

/** The password the sign-in test types to be refused. */
export const WRONG_PASSWORD = 'not-the-password';

/** A secret: a text, or a pattern for a family of issued values. */
type Secret = string | RegExp;

const KNOWN: Record<string, Secret> = {
  "the test user's password": TEST_USER.password,
  'the wrong password typed at sign-in': WRONG_PASSWORD,
  "the stand-in's session token": signedInToken(),
  "the stand-in's session id": `session-${TEST_USER.userId}`,
  "the legacy services' access token": /standin-access-\d+/,
  "the legacy services' refresh token": /standin-refresh-\d+/,
  'the token grant client secret': TOKEN_CLIENT.secret,
  'the token grant authorization': BUILD_SETTINGS.tokenGrantAuthorization.replace(/^Basic /, ''),
  'the self-scan tracking credential': BUILD_SETTINGS.orvexTrackingId,
  'a push service key': BUILD_SETTINGS.pushServiceKeyProduction,
  'the test push service key': BUILD_SETTINGS.pushServiceKeyTest,
  'an experiment key': BUILD_SETTINGS.experimentKeyProduction,
  'the test experiment key': BUILD_SETTINGS.experimentKeyTest,
  "the test user's card number": TEST_USER.cardNumber,
  "the legacy user's card number": LEGACY_USER.cardNumber,
};

/** One thing the app let out, and where. */
interface Outlet {
  where: string;
  text: string;
}

/** The page's side: batches what each frame receives and what the device records, and hands it to `binding`. */
function collectInPage(binding: string): void {
  type Send = (batch: [string, string][]) => void;
  let queue: [string, string][] = [];
  const asText = (value: unknown): string => {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  const send = (where: string, value: unknown): void => {
    queue.push([where, asText(value)]);
    if (queue.length > 1) return;
    queueMicrotask(() => {
      const batch = queue;
      queue = [];
      void (window as unknown as Record<string, Send>)[binding]?.(batch);
    });
  };
  // A bridge reply repeats the request's own fields, which the page sent; only its answer comes from the app.
  const answerOf = (data: unknown): unknown => {
    let reply: unknown = data;
    try {
      if (typeof data === 'string') reply = JSON.parse(data);
    } catch {
      // Not a reply: searched whole.
    }
    if (typeof reply !== 'object' || reply === null || !Array.isArray((reply as { args?: unknown }).args)) return data;
    const { success, args } = reply as { success?: unknown; args: unknown[] };
    return { success, args };
  };
  window.addEventListener('message', (event) => send(`a message to ${location.origin}${location.pathname}`, answerOf(event.data)), true);
  if (window !== window.top) return;

  interface Records {
    onChange(listener: () => void): () => void;
    analytics: { events: object[]; userId: unknown; userProperties: object };
    crashReports: { reports: object[]; breadcrumbs: object[] };
  }
  const watch = (device: Records): void => {
    const sent = new WeakSet<object>();
    let user = '';
    let pending = false;
    const flush = (): void => {
      pending = false;
      const lists: [string, object[]][] = [
        ['an analytics event', device.analytics.events],
        ['a crash report', device.crashReports.reports],
        ['a breadcrumb', device.crashReports.breadcrumbs],
      ];
      for (const [where, list] of lists) {
        for (const entry of list) {
          if (sent.has(entry)) continue;
          sent.add(entry);
          send(where, entry);
        }
      }
      const now = asText({ userId: device.analytics.userId, userProperties: device.analytics.userProperties });
      if (now !== user) send('the analytics user', (user = now));
    };
    device.onChange(() => {
      if (pending) return;
      pending = true;
      queueMicrotask(flush);
    });
  };
  // The simulator installs its device as `window.device`; watch it from the moment it is set.
  let current: unknown;
  Object.defineProperty(window, 'device', {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (value: Records) => {
      current = value;
      watch(value);
    },
  });
}

const BINDING = '__harbellOutlets';

const shown = (secret: string): string => `"${secret.slice(0, 2)}…" (${secret.length} characters)`;

/** A few characters on either side of the first place the secret shows, with every copy of it masked. */
function excerpt(text: string, secret: string): string {
  const at = Math.max(0, text.indexOf(secret));
  return JSON.stringify(text.slice(Math.max(0, at - 60), at + secret.length + 60).split(secret).join('<secret>'));
}

function occurrences(text: string, secret: Secret): string[] {
  if (typeof secret !== 'string') return [...text.matchAll(new RegExp(secret.source, 'g'))].map((match) => match[0]);
  return [secret, encodeURIComponent(secret)].some((form) => text.includes(form)) ? [secret] : [];
}

/** Collects what one simulator lets out and searches it; findings are kept until the file ends. */
export class SecretSearch {
  private outlets: Outlet[] = [];
  private readonly cookieSecrets = new Map<string, string>();
  readonly findings: string[] = [];

  /** Installs the collection in every page and frame of the context; call before its first page opens. */
  static async install(context: BrowserContext): Promise<SecretSearch> {
    const search = new SecretSearch();
    await context.exposeBinding(BINDING, (_source, batch: [string, string][]) => {
      for (const [where, text] of batch) search.add(where, text);
    });
    await context.addInitScript(collectInPage, BINDING);
    return search;
  }

  add(where: string, text: string): void {
    this.outlets.push({ where, text });
  }

  /** The session cookies' values are secrets too; read them before they are cleared. */
  learnCookies(cookies: Cookie[]): void {
    for (const cookie of cookies) {
      if ((cookie.name === TOKEN_COOKIE || cookie.name === SESSION_COOKIE) && cookie.value.length > 3) {
        this.cookieSecrets.set(cookie.value, `the ${cookie.name} cookie's value`);
      }
    }
  }

  /** Searches everything let out since the last search, then lets it go. */
  search(): void {
    const secrets: [string, Secret][] = [...Object.entries(KNOWN), ...[...this.cookieSecrets].map(([value, name]): [string, Secret] => [name, value])];
    for (const { where, text } of this.outlets.splice(0)) {
      for (const [name, secret] of secrets) {
        for (const found of new Set(occurrences(text, secret))) this.findings.push(`${name} ${shown(found)} appeared in ${where}: ${excerpt(text, found)}`);
      }
    }
  }
}
