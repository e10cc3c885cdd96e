import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { SETTINGS_KEY, STORE_BUNDLE_ID, TESTER_BUNDLE_ID, type SimulatorSettings } from '../sim/settings';
import { KEYS } from '../src/state/keys';
import type { StandinControl } from '../standin/control';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export interface StartState {
  /** A later start: the on-boarding was seen, so the app opens on the web shop. */
  returning?: boolean;
  os?: SimulatorSettings['os'];
  isTablet?: boolean;
  /** Scripts the stand-in's answers for the start itself. */
  script?: (control: StandinControl) => void;
  /** A build whose bundle identifier contains "testing". */
  testerBuild?: boolean;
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
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const expectedConsole: RegExp[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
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
    async start(state = {}) {
      const settings: SimulatorSettings = {
        os: state.os ?? 'ios',
        isTablet: state.isTablet ?? false,
        bundleId: state.testerBuild === true ? TESTER_BUNDLE_ID : STORE_BUNDLE_ID,
      };
      await page.evaluate(
        ({ settingsKey, settings, returning, onBoardingKey }) => {
          window.device.eraseAppData();
          window.localStorage.setItem(settingsKey, JSON.stringify(settings));
          if (returning) window.device.storage.set(onBoardingKey, 'false');
        },
        { settingsKey: SETTINGS_KEY, settings, returning: state.returning ?? false, onBoardingKey: KEYS.SHOW_ON_BOARDING },
      );
      // The app of the page before is closed first: its start may still be going on, and would take the
      // answers scripted for this one.
      await page.goto('about:blank');
      standin.control.reset();
      state.script?.(standin.control);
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
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * Runs the simulator for the tests of one file: opened before the first, closed
 * after the last. Each test sets its own start state (`sim.start(...)`); after
 * each, the page must have raised no error and logged no console error or
 * warning but those the file expects.
 */
export function useSimulator(path = '/simulator', options: { expectedConsole?: RegExp[] } = {}): { readonly sim: Simulator } {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator(path);
  });
  afterEach(() => {
    const patterns = [...(options.expectedConsole ?? []), ...sim!.expectedConsole.splice(0)];
    const expected = (text: string) => patterns.some((pattern) => pattern.test(text));
    const raised = { pageErrors: sim!.pageErrors.splice(0).map(String), consoleErrors: sim!.consoleErrors.splice(0).filter((text) => !expected(text)) };
    expect(raised).toEqual({ pageErrors: [], consoleErrors: [] });
  });
  afterAll(async () => {
    await sim?.close();
  });
  return {
    get sim() {
      return sim!;
    },
  };
}
