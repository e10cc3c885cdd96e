import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from './harness';

describe('the no-internet alert in the simulator', () => {
  let sim: Simulator;

  beforeAll(async () => {
    sim = await startSimulator();
  });

  afterAll(async () => {
    await sim?.close();
  });

  it('shows in the phone frame when the network is switched off, comes back after "OK", and stops once online', async () => {
    const phone = sim.page.getByTestId('phone');
    const alert = phone.getByRole('alertdialog', { name: 'Unable to Connect' });
    const connected = sim.page.getByRole('checkbox', { name: 'Network connected' });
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
    await sim.page.waitForTimeout(4500);
    await expect(alert.count()).resolves.toBe(0);
    expect(sim.pageErrors).toEqual([]);
  });
});
