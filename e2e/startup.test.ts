import { describe, expect, it } from 'vitest';
import { useSimulator } from './harness';
import { ask, askRaw } from './shopPage';

describe('the simulator runs the app', () => {
  const run = useSimulator();

  it('shows the on-boarding at a first start and the web shop after "Get Started"', async () => {
    await run.sim.start();
    await run.sim.page.getByRole('button', { name: 'Get Started' }).click();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.OnBoardingScreen', 'app.HybridAppScreen']);
  });

  it('goes straight to the web shop at a later start', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
    expect(shop.url()).toMatch(/^https:\/\/localhost:\d+\/\?v=5\.2\.0$/);
  });

  it('answers a capability call from the shop page and refuses a bad one', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    const table = await ask(shop, 'GetCapabilities', 'getAllCapabilities');
    expect(table.success).toBe(true);
    expect(Object.keys(table.args[0] as object)).toContain('DeviceInfo');
    await expect(askRaw(shop, 'not json')).resolves.toEqual({ success: false, args: [{ error: 'Invalid Contract' }] });
  });
});
