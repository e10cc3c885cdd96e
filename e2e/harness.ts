import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';

/** Chromium from a setting, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export interface Simulator {
  standin: Standin;
  browser: Browser;
  page: Page;
  /** Address of the simulator page. */
  address: string;
  /** Errors the simulator page raised. */
  pageErrors: Error[];
  /** The shop page inside the phone's web view. */
  shopFrame(): Promise<Frame>;
  close(): Promise<void>;
}

/** Starts the stand-in with TLS and opens the simulator (or another of its pages) in headless Chromium. */
export async function startSimulator(path = '/simulator'): Promise<Simulator> {
  const standin = await startStandin({ tls: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The app's hosts are localhost and its subdomains: all of them are the stand-in.
      '--host-resolver-rules=MAP localhost 127.0.0.1, MAP *.localhost 127.0.0.1',
    ],
  });
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const address = `https://localhost:${standin.port}${path}`;
  await page.goto(address);
  return {
    standin,
    browser,
    page,
    address,
    pageErrors,
    async shopFrame() {
      const handle = await page.waitForSelector('iframe[title="web shop"]');
      const frame = await handle.contentFrame();
      if (!frame) throw new Error('The web view shows no page');
      await frame.waitForSelector('#bridge-state');
      return frame;
    },
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/** Runs the simulator for the tests of one file: opened before the first, closed after the last. */
export function useSimulator(path = '/simulator'): { readonly sim: Simulator } {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator(path);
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
