import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from './harness';

describe('the simulator runs the app', () => {
  let sim: Simulator;

  beforeAll(async () => {
    sim = await startSimulator();
  });

  afterAll(async () => {
    await sim?.close();
  });

  it('shows the on-boarding at a first start and the web shop after "Get Started"', async () => {
    await sim.page.getByRole('button', { name: 'Get Started' }).click();
    const shop = await sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await sim.page.evaluate(() => window.device.shownScreens)).toEqual(['app.OnBoardingScreen', 'app.HybridAppScreen']);
  });

  it('goes straight to the web shop at a later start', async () => {
    await sim.page.reload();
    const shop = await sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await sim.page.evaluate(() => window.device.shownScreens)).toEqual(['app.HybridAppScreen']);
    expect(shop.url()).toMatch(/^https:\/\/localhost:\d+\/\?v=5\.2\.0$/);
  });

  it('answers a capability call from the shop page and refuses a bad one', async () => {
    const shop = await sim.shopFrame();
    // The page asks for the table itself once the bridge is there.
    await shop.waitForSelector('#capabilities button[data-capability="DeviceInfo"]');
    await shop.fill('#call-capability', 'GetCapabilities');
    await shop.fill('#call-method', 'getAllCapabilities');
    await shop.click('#call-send');
    await shop.waitForFunction(() => document.querySelectorAll('#log li').length >= 4);

    await shop.fill('#call-data', 'not json');
    await shop.click('#call-raw');
    const refused = await shop.waitForFunction(() =>
      [...document.querySelectorAll('#log li.failed')].map((li) => li.textContent ?? '').find((t) => t.includes('Invalid Contract')),
    );
    expect(JSON.parse(String(await refused.jsonValue()).slice(2))).toEqual({ success: false, args: [{ error: 'Invalid Contract' }] });
    expect(sim.pageErrors).toEqual([]);
  });
});
