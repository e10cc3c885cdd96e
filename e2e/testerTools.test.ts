import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

describe('the tester tools in the simulator', () => {
  const run = useSimulator();
  const consoleErrors: string[] = [];
  beforeAll(() => {
    run.sim.page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  });
  afterEach(() => {
    expect(run.sim.pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
  const phone = () => run.sim.page.getByTestId('phone');
  const debugScreen = () => phone().getByTestId('debug-info-screen');
  const shake = () => run.sim.page.getByRole('group', { name: 'App' }).getByRole('button', { name: 'Shake' }).click();

  async function showHeader(): Promise<void> {
    await shake();
    await debugScreen().getByRole('button', { name: 'Show Debug Header' }).click();
    await phone().getByTestId('debug-header').waitFor();
  }

  it('opens nothing on a shake in a store build', async () => {
    await phone().getByRole('button', { name: 'Get Started' }).click();
    await run.sim.shopFrame();
    await shake();
    await expect(debugScreen().count()).resolves.toBe(0);
  });

  it('in a tester build, changes the environment from the debug screen and applies it at the next start', async () => {
    const { page } = run.sim;
    await page.getByRole('checkbox', { name: 'Tester build' }).check();
    await page.getByRole('button', { name: 'Restart app' }).click();
    await run.sim.shopFrame();
    const origin = new URL(run.sim.address).origin;

    await showHeader();
    await expect(phone().getByTestId('debug-header').textContent()).resolves.toContain(origin);

    await shake();
    await debugScreen().getByLabel('Environment', { exact: true }).selectOption('qa06');
    const qa06 = `https://qa06-shop.localhost:${run.sim.standin.port}`;
    await expect(debugScreen().getByLabel('Environment address').inputValue()).resolves.toBe(qa06);
    // A session cookie of the shop, which the change must not carry into the new environment.
    await page.evaluate(() => void (document.cookie = 'crvtk=old-session; path=/'));
    await debugScreen().getByRole('button', { name: 'Change Environment' }).click();

    const restart = phone().getByRole('alertdialog', { name: 'Hi Tester!' });
    await restart.waitFor();
    const cleaner = page.frameLocator('iframe[title="cookie cleaner"]');
    await expect(cleaner.getByRole('heading', { name: 'close your app!' }).count()).resolves.toBe(1);
    await expect(page.evaluate(() => document.cookie)).resolves.toBe('');

    await page.getByRole('button', { name: 'Restart app' }).click();
    await page.locator('iframe[title="web shop"]').waitFor();
    await showHeader();
    await expect(phone().getByTestId('debug-header').textContent()).resolves.toContain(qa06);
    await shake();
    await expect(debugScreen().getByText(`Current Working Environment= ${qa06}`).count()).resolves.toBe(1);
  });
});
