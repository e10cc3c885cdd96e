/*
 * Calls the shell's device and location capabilities from the demo shop page and checks the
 * replies. Every test gets a fresh start and a shop frame whose bridge is ready. The device panel
 * around the phone sets the position or permission that the reply has to reflect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useSimulator } from './harness';
import { ask } from './shopPage';

describe('shell capabilities from the demo shop page', () => {
  const run = useSimulator();
  let shop: Frame;

  beforeEach(async () => {
    await run.sim.start({ returning: true });
    shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
  });

  it('reads the device information', async () => {
    const reply = await ask(shop, 'DeviceInfo', 'getDeviceFullData');
    expect(reply.success).toBe(true);
    // The device data comes as JSON text in the first argument, so it is parsed first; fields not
    // named here are ignored.
    expect(JSON.parse(String(reply.args[0]))).toMatchObject({ appVersion: '5.2.0', systemName: 'iOS', isTablet: false });
  });

  it('reads the position set in the device panel', async () => {
    await run.sim.page.getByLabel('Latitude').fill('51.5072');
    await run.sim.page.getByLabel('Longitude').fill('-0.1276');
    await run.sim.page.getByRole('button', { name: 'Set position' }).click();
    const reply = await ask(shop, 'LocationService', 'getCurrentLocation');
    expect(reply.success).toBe(true);
    expect((reply.args[0] as { coords: object }).coords).toMatchObject({ latitude: 51.5072, longitude: -0.1276 });
  });

  it('answers a refused position after the alert in the phone frame is closed', async () => {
    await run.sim.page.getByLabel('Permission location').selectOption('denied');
    // Not awaited here: the reply comes only after the alert is closed, so waiting at this point
    // would block the click that closes it.
    const replying = ask(shop, 'LocationService', 'getCurrentLocation');
    const alert = run.sim.page.getByRole('alertdialog', { name: 'Turn on Location Services' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const reply = await replying;
    expect(reply).toMatchObject({ success: false, args: ['location permission denied'] });
  });
});
