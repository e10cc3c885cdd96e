import { describe, expect, it } from 'vitest';
import { KEYS } from '../src/state/keys';
import { CORRUPT_TEXTS } from '../src/state/testSupport';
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

  const keys = Object.values(KEYS);
  // The huge text fits the browser's storage under one key at a time only, so the mixed start spreads every text over the keys.
  const starts: [string, Record<string, string>][] = [
    ...CORRUPT_TEXTS.filter(([, text]) => text.length < 1000).map(([name, text]): [string, Record<string, string>] => [`${name} under every key`, Object.fromEntries(keys.map((key) => [key, text]))]),
    ['every kind of corrupt text spread over the keys', Object.fromEntries(keys.map((key, i) => [key, CORRUPT_TEXTS[i % CORRUPT_TEXTS.length]![1]]))],
  ];

  it.each(starts)('starts to the web shop with %s', async (_name, stored) => {
    await run.sim.start({ stored });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
    await expect(ask(shop, 'GetCapabilities', 'getAllCapabilities')).resolves.toMatchObject({ success: true });
    // A start writes only what it owns: the on-boarding seen, the returning user and the site configuration it fetched.
    const after = await run.sim.page.evaluate((names) => Object.fromEntries(names.map((key) => [key, window.device.storage.get(key)])), keys);
    const owned: string[] = [KEYS.SHOW_ON_BOARDING, KEYS.RETURNING_USER, KEYS.SITE_CONFIG];
    expect(keys.filter((key) => after[key] !== stored[key] && !owned.includes(key))).toEqual([]);
  });
});
