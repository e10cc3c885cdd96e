import { describe, expect, it } from 'vitest';
import { useSimulator } from './harness';
import { ask, askRaw } from './shopPage';

describe('the simulator runs the app', () => {
  const run = useSimulator();

  it('shows the on-boarding at a first start and the web shop after "Get Started"', async () => {
    await run.sim.page.getByRole('button', { name: 'Get Started' }).click();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.OnBoardingScreen', 'app.HybridAppScreen']);
  });

  it('goes straight to the web shop at a later start', async () => {
    await run.sim.page.reload();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
    expect(shop.url()).toMatch(/^https:\/\/localhost:\d+\/\?v=5\.2\.0$/);
  });

  it('answers a capability call from the shop page and refuses a bad one', async () => {
    const shop = await run.sim.shopFrame();
    const table = await ask(shop, 'GetCapabilities', 'getAllCapabilities');
    expect(table.success).toBe(true);
    expect(Object.keys(table.args[0] as object)).toContain('DeviceInfo');
    await expect(askRaw(shop, 'not json')).resolves.toEqual({ success: false, args: [{ error: 'Invalid Contract' }] });
    expect(run.sim.pageErrors).toEqual([]);
  });

  it('answers a request nested too deeply with one refusal, and gives back a field named "__proto__"', async () => {
    const shop = await run.sim.shopFrame();
    const deep = `{"capability":"DeviceInfo","method":"isTablet","data":[${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}]}`;
    await expect(askRaw(shop, deep)).resolves.toEqual({ success: false, args: [{ error: 'Invalid Contract' }] });
    const reply = await askRaw(shop, '{"capability":"DeviceInfo","method":"isTablet","__proto__":{"id":"own"}}');
    expect(Object.getOwnPropertyDescriptor(reply, '__proto__')?.value).toEqual({ id: 'own' });
    expect(reply).toMatchObject({ success: true, args: [false] });
    expect(run.sim.pageErrors).toEqual([]);
  });
});
