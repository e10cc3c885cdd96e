import { describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

describe('the no-internet alert in the simulator', () => {
  const run = useSimulator();

  it('shows in the phone frame when the network is switched off, comes back after "OK", and stops once online', async () => {
    const phone = run.sim.page.getByTestId('phone');
    const alert = phone.getByRole('alertdialog', { name: 'Unable to Connect' });
    const connected = run.sim.page.getByRole('checkbox', { name: 'Network connected' });
    // The monitor is running once the first screen is up.
    await phone.getByRole('button', { name: 'Get Started' }).waitFor();
    await expect(alert.count()).resolves.toBe(0);

    await connected.uncheck();
    await alert.waitFor();

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert.count()).resolves.toBe(0);
    await alert.waitFor({ timeout: 8000 });

    await connected.check();
    await alert.getByRole('button', { name: 'OK' }).click();
    await run.sim.page.waitForTimeout(4500);
    await expect(alert.count()).resolves.toBe(0);
    expect(run.sim.pageErrors).toEqual([]);
  });
});
