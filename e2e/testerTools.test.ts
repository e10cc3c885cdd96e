/*
 * Checks the debug screen that a shake opens in a tester build, and that a store build has none.
 * The helpers build on each other: `showHeader` shakes, uses the debug screen and waits for the
 * header. Time is moved by hand on the browser's clock, using the app's own delay constants. A
 * change of build or environment counts only from the next start, so those tests restart the app
 * before they look for its effect.
 */
import { describe, expect, it } from 'vitest';
import { COOKIE_CLEAN_DELAY_MS, DEBUG_SCREEN_SLIDE_MS } from '../src/testing/testerTimings';
import { useSimulator } from './harness';

describe('the tester tools in the simulator', () => {
  const run = useSimulator('/simulator', {
    expectedConsole: [
      // The browser clock's script cannot run in the cleaner's sandboxed page, which runs no script at all.
      /^error: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
      // The qa06 shop is another origin than the simulator page: the web view cannot script it.
      /^warning: Script could not run in the page SecurityError/,
    ],
  });
  const phone = () => run.sim.page.getByTestId('phone');
  const debugScreen = () => phone().getByTestId('debug-info-screen');
  const header = () => phone().getByTestId('debug-header');

  async function shake(): Promise<void> {
    await run.sim.page.getByRole('group', { name: 'App' }).getByRole('button', { name: 'Shake' }).click();
    // The screen slides in on the page's clock, so it is moved on by the slide's length. Without
    // this, finding no screen after a shake could just mean that it had not arrived yet.
    await run.sim.page.clock.runFor(DEBUG_SCREEN_SLIDE_MS);
  }

  async function showHeader(): Promise<void> {
    await shake();
    await debugScreen().getByRole('button', { name: 'Show Debug Header' }).click();
    await header().waitFor();
  }

  it('opens nothing on a shake in a store build', async () => {
    await run.sim.start({ returning: true });
    await run.sim.shopFrame();
    await shake();
    // `count` reads the page at once and does not wait, so it relies on the slide time having
    // passed in `shake`.
    await expect(debugScreen().count()).resolves.toBe(0);
  });

  it('becomes a tester build at the next start chosen in the device panel', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true });
    await page.getByRole('checkbox', { name: 'Tester build' }).check();
    // Ticking the box alone must change nothing: this shake still meets the store build, and only
    // the restart below makes the difference.
    await shake();
    await expect(debugScreen().count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Restart app' }).click();
    await run.sim.shopFrame();
    await showHeader();
    await expect(header().textContent()).resolves.toContain(new URL(run.sim.address).origin);
  });

  it('changes the environment on the debug screen of a tester build and applies it at the next start', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true, testerBuild: true });
    await run.sim.shopFrame();
    await shake();
    await debugScreen().getByLabel('Environment', { exact: true }).selectOption('qa06');
    const qa06 = `https://qa06-shop.localhost:${run.sim.standin.port}`;
    await expect(debugScreen().getByLabel('Environment address').inputValue()).resolves.toBe(qa06);
    // A session cookie of the shop, which must not ride into the new environment.
    await page.evaluate(() => void (document.cookie = 'crvtk=old-session; path=/'));
    await debugScreen().getByRole('button', { name: 'Change Environment' }).click();

    // The dialog is awaited only after the cleaner's delay has been run off the clock, and the
    // cookies are read after the dialog, once the cleaning is done.
    await page.clock.runFor(COOKIE_CLEAN_DELAY_MS);
    await phone().getByRole('alertdialog', { name: 'Hi Tester!' }).waitFor();
    await expect(page.evaluate(() => document.cookie)).resolves.toBe('');
    await page.frameLocator('iframe[title="cookie cleaner"]').getByRole('heading', { name: 'close your app!' }).waitFor();

    await page.getByRole('button', { name: 'Restart app' }).click();
    // Waits for the frame element alone; the header's text then tells which shop the restarted app
    // uses.
    await page.locator('iframe[title="web shop"]').waitFor();
    await showHeader();
    await expect(header().textContent()).resolves.toContain(qa06);
    await shake();
    await expect(debugScreen().getByText(`Current Working Environment= ${qa06}`).count()).resolves.toBe(1);
  });

  it('refuses an environment the build does not configure, and stays on the debug screen', async () => {
    await run.sim.start({ returning: true, testerBuild: true });
    await run.sim.shopFrame();
    await shake();
    await debugScreen().getByLabel('Environment', { exact: true }).selectOption('qa01');
    await debugScreen().getByRole('button', { name: 'Change Environment' }).click();
    await phone().getByRole('alertdialog', { name: 'Environment not available' }).waitFor();
    // No cleaner on the page means that the refusal came before the step that clears the session.
    await expect(phone().getByTestId('cookie-cleaner').count()).resolves.toBe(0);
  });
});
