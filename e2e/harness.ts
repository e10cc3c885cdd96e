import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { SETTINGS_KEY, STORE_BUNDLE_ID, TESTER_BUNDLE_ID, type SimulatorSettings } from '../sim/settings';
import { KEYS } from '../src/state/keys';
import type { StandinControl } from '../standin/control';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { SecretSearch } from './secrets';

export interface StartState {
  /** A later start: the on-boarding was seen, so the app opens on the web shop. */
  returning?: boolean;
  os?: SimulatorSettings['os'];
  isTablet?: boolean;
  /** Scripts the stand-in's answers for the start itself. */
  script?: (control: StandinControl) => void;
  /** A build whose bundle identifier contains "testing". */
  testerBuild?: boolean;
  /** Texts under storage keys of the app, written before the start (after the returning user's). */
  stored?: Record<string, string>;
}

export interface Simulator {
  standin: Standin;
  browser: Browser;
  page: Page;
  /** Address of the simulator page. */
  address: string;
  /** Errors the simulator page raised. */
  pageErrors: Error[];
  /** Errors and warnings on the browser console, of the simulator page and its frames. */
  consoleErrors: string[];
  /** Console errors or warnings the current test expects (the browser's own warnings on what the page does). */
  expectedConsole: RegExp[];
  /** What the app let out (console, crash reports, analytics, messages to pages), searched for secrets. */
  secrets: SecretSearch;
  /**
   * Starts the phone afresh in a known state: stand-in scripts cleared, the
   * app's data erased (a first start) or a returning user's, the simulator's
   * phone chosen, then the page reloaded.
   */
  start(state?: StartState): Promise<void>;
  /** The shop page inside the phone's web view. */
  shopFrame(): Promise<Frame>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in with TLS and opens the simulator (or another of its pages)
 * in headless Chromium. The page's timers run on the browser's controlled clock,
 * so a test moves time on with `page.clock.runFor(ms)` instead of waiting.
 */
export async function startSimulator(path = '/simulator'): Promise<Simulator> {
  const standin = await startStandin({ tls: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
  await context.clock.install();
  const secrets = await SecretSearch.install(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const expectedConsole: RegExp[] = [];
  page.on('pageerror', (error) => {
    pageErrors.push(error);
    secrets.add('a page error', `${error.message}\n${error.stack ?? ''}`);
  });
  page.on('console', (message) => {
    const source = message.location().url;
    secrets.add(`a console ${message.type()}${source === '' ? '' : ` of ${source}`}`, message.text());
    if (message.type() === 'error' || message.type() === 'warning') consoleErrors.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  const address = `https://localhost:${standin.port}${path}`;
  await page.goto(address);
  return {
    standin,
    browser,
    page,
    address,
    pageErrors,
    consoleErrors,
    expectedConsole,
    secrets,
    async start(state = {}) {
      const settings: SimulatorSettings = {
        os: state.os ?? 'ios',
        isTablet: state.isTablet ?? false,
        bundleId: state.testerBuild === true ? TESTER_BUNDLE_ID : STORE_BUNDLE_ID,
      };
      await page.evaluate(
        ({ settingsKey, settings, returning, onBoardingKey, stored }) => {
          window.device.eraseAppData();
          window.localStorage.setItem(settingsKey, JSON.stringify(settings));
          if (returning) window.device.storage.set(onBoardingKey, 'false');
          for (const [key, text] of Object.entries(stored)) window.device.storage.set(key, text);
        },
        { settingsKey: SETTINGS_KEY, settings, returning: state.returning ?? false, onBoardingKey: KEYS.SHOW_ON_BOARDING, stored: state.stored ?? {} },
      );
      // The app of the page before is closed first: its start may still be going on, and would take the
      // answers scripted for this one.
      await page.goto('about:blank');
      standin.control.reset();
      state.script?.(standin.control);
      secrets.learnCookies(await context.cookies());
      await context.clearCookies();
      await page.goto(address);
    },
    async shopFrame() {
      // The frame's element can be drawn anew (a new address), so look for it until it shows a page.
      for (let tries = 0; tries < 100; tries += 1) {
        const handle = await page.waitForSelector('iframe[title="web shop"]');
        const frame = await handle.contentFrame().catch(() => null);
        if (frame) {
          await frame.waitForSelector('#bridge-state');
          return frame;
        }
        await page.waitForTimeout(50);
      }
      throw new Error('The web view shows no page');
    },
    async close() {
      secrets.learnCookies(await context.cookies());
      secrets.search();
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * Runs the simulator for the tests of one file: opened before the first, closed
 * after the last. Each test sets its own start state (`sim.start(...)`); after
 * each, the page must have raised no error and logged no console error or
 * warning but those the file expects; at the end, nothing the app let out
 * (see `SecretSearch`) may hold a secret the tests use.
 */
export function useSimulator(path = '/simulator', options: { expectedConsole?: RegExp[] } = {}): { readonly sim: Simulator } {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator(path);
  });
  afterEach(async () => {
    // A round trip after what the page handed over, so all of it has arrived.
    await sim!.page.evaluate(() => undefined).catch(() => undefined);
    sim!.secrets.learnCookies(await sim!.page.context().cookies());
    sim!.secrets.search();
    const patterns = [...(options.expectedConsole ?? []), ...sim!.expectedConsole.splice(0)];
    const expected = (text: string) => patterns.some((pattern) => pattern.test(text));
    const raised = { pageErrors: sim!.pageErrors.splice(0).map(String), consoleErrors: sim!.consoleErrors.splice(0).filter((text) => !expected(text)) };
    expect(raised).toEqual({ pageErrors: [], consoleErrors: [] });
  });
  afterAll(async () => {
    await sim?.close();
    expect(sim?.secrets.findings, 'secrets the app let out').toEqual([]);
  });
  return {
    get sim() {
      return sim!;
    },
  };
}
