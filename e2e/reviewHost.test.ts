/*
 * Checks that the bridge still answers, and that navigations are still caught, once a review mode
 * answer has moved the shop to another host. The answer is scripted before the start, then the
 * test follows the shop frame until it shows that host.
 */
import { describe, expect, it } from 'vitest';
import { REVIEW_MODE_ROUTE, reviewModeAnswer } from '../standin/services/shop';
import { useSimulator } from './harness';
import { ask } from './shopPage';

describe('the web view on the review host', () => {
  const run = useSimulator();

  it('answers the page there after the review switch, and asks before its navigations', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true, script: (control) => control.next(REVIEW_MODE_ROUTE, reviewModeAnswer('valid', '5.2.0')) });
    // The shop can show on its configured host first; the switch then draws the web view anew.
    let shop = await run.sim.shopFrame();
    while (new URL(shop.url()).hostname !== 'alpha2.localhost') {
      await page.waitForTimeout(50);
      // Looking up the frame can fail while the web view is being replaced; the previous frame is
      // then kept and the loop tries again.
      shop = await run.sim.shopFrame().catch(() => shop);
    }
    await shop.waitForSelector('text=Bridge ready.');

    const table = await ask(shop, 'GetCapabilities', 'getAllCapabilities');
    expect(table.success).toBe(true);
    expect(Object.keys(table.args[0] as object)).toContain('DeviceInfo');

    await shop.evaluate(() => void (window.location.href = 'tel:4125550142'));
    await page.waitForFunction(() => window.device.linking.opened.includes('tel:4125550142'));
    expect(new URL(shop.url()).hostname).toBe('alpha2.localhost');
  });
});
