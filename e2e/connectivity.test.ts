import { describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

describe('the no-internet alert in the simulator', () => {
  const run = useSimulator();

  it('shows in the phone frame when the network is switched off, comes back after "OK", and stops once online', async () => {
    await run.sim.start();
    const { page } = run.sim;
    const phone = page.getByTestId('phone');
    const alert = phone.getByRole('alertdialog', { name: 'Unable to Connect' });
    const connected = page.getByRole('checkbox', { name: 'Network connected' });
    // The monitor is running once the first screen is up.
    await phone.getByRole('button', { name: 'Get Started' }).waitFor();
    await expect(alert.count()).resolves.toBe(0);

    await connected.uncheck();
    await alert.waitFor();
    // From here on only the test moves the page's time, so a slow step cannot run the re-check early.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));

    // Closed, it comes back after the 4000 ms re-check while still offline.
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.clock.runFor(3900);
    await expect(alert.count()).resolves.toBe(0);
    await page.clock.runFor(200);
    await alert.waitFor();

    // Back online before the re-check: it stays closed.
    await connected.check();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.clock.runFor(4500);
    await expect(alert.count()).resolves.toBe(0);
  });
});
