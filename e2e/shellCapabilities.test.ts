import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { startSimulator, type Simulator } from './harness';

interface Reply {
  capability: string;
  method: string;
  id: string;
  success: boolean;
  args: unknown[];
}

/** Calls a capability from the demo shop's call form and waits for its reply in the page's log. */
async function ask(shop: Frame, capability: string, method: string, data: unknown[] = []): Promise<Reply> {
  const before = await shop.locator('#log li').count();
  await shop.fill('#call-capability', capability);
  await shop.fill('#call-method', method);
  await shop.fill('#call-data', JSON.stringify(data));
  await shop.click('#call-send');
  const found = await shop.waitForFunction(
    ({ capability, method, before }) =>
      [...document.querySelectorAll('#log li')]
        .slice(0, document.querySelectorAll('#log li').length - before)
        .map((li) => li.textContent ?? '')
        .find((text) => text.startsWith('← ') && text.includes(`"capability":"${capability}"`) && text.includes(`"method":"${method}"`)),
    { capability, method, before },
  );
  return JSON.parse(String(await found.jsonValue()).slice(2)) as Reply;
}

describe('shell capabilities from the demo shop page', () => {
  let sim: Simulator;
  let shop: Frame;

  beforeAll(async () => {
    sim = await startSimulator();
    await sim.page.getByRole('button', { name: 'Get Started' }).click();
    shop = await sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
  });

  afterAll(async () => {
    await sim?.close();
  });

  it('reads the device information', async () => {
    const reply = await ask(shop, 'DeviceInfo', 'getDeviceFullData');
    expect(reply.success).toBe(true);
    expect(JSON.parse(String(reply.args[0]))).toMatchObject({ appVersion: '5.2.0', systemName: 'iOS', isTablet: false });
  });

  it('reads the position set in the device panel', async () => {
    await sim.page.getByLabel('Latitude').fill('51.5072');
    await sim.page.getByLabel('Longitude').fill('-0.1276');
    await sim.page.getByRole('button', { name: 'Set position' }).click();
    const reply = await ask(shop, 'LocationService', 'getCurrentLocation');
    expect(reply.success).toBe(true);
    expect((reply.args[0] as { coords: object }).coords).toMatchObject({ latitude: 51.5072, longitude: -0.1276 });
  });

  it('answers a refused position after the alert in the phone frame is closed', async () => {
    await sim.page.getByLabel('Permission location').selectOption('denied');
    const replying = ask(shop, 'LocationService', 'getCurrentLocation');
    const alert = sim.page.getByRole('alertdialog', { name: 'Turn on Location Services' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const reply = await replying;
    expect(reply).toMatchObject({ success: false, args: ['location permission denied'] });
    expect(sim.pageErrors).toEqual([]);
  });
});
