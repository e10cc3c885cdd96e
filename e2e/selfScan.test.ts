/*
 * Walks through one whole self-scan trip, from the shop page's launch call to the return to the
 * shop. The steps build on each other: two products are scanned, one is removed from the cart, and
 * the other is paid for at the register. The test acts on the phone for what the shopper touches
 * and on the panels around it for the Wi-Fi, the camera and the register. It moves the page's
 * clock forward itself where the app works with timers.
 */
import { describe, expect, it } from 'vitest';
import { CART_ROW_HEIGHT } from '../src/selfscan/screens/cartLayout';
import { SHOP_PAGE_ROUTE, shopPage } from '../standin/services/shop';
import { useSimulator } from './harness';
import { ask } from './shopPage';

describe('a self-scan trip in the simulator', () => {
  const run = useSimulator();

  it('launches from the shop, joins the store Wi-Fi, scans, removes, checks out, pays and returns to the shop', async () => {
    const { page, standin } = run.sim;
    await run.sim.start({ returning: true });
    // Set before the reload, so that the page's next load brings the two session cookies with it.
    standin.control.always(SHOP_PAGE_ROUTE, {
      ...(await shopPage()),
      setCookie: ['crvtk=user-1001; Path=/; Secure', 'JSESSIONID=session-1001; Path=/; Secure'],
    });
    await page.reload();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    const phone = page.getByTestId('phone');

    expect((await ask(shop, 'OrvexService', 'launchOrvex')).args).toEqual([true]);
    await phone.getByText('Connect to WiFi').waitFor();

    await page.getByLabel('Joined Wi-Fi').selectOption('Harbell_Guest');
    await phone.getByRole('button', { name: 'Start Shopping' }).click();
    await page.clock.runFor(500);
    await phone.getByLabel('Tap to Scan an Item').waitFor();

    const scan = async (label: RegExp) => {
      await phone.getByLabel('Tap to Scan an Item').click();
      await page.clock.runFor(400);
      await page.getByText('Scanning', { exact: true }).waitFor();
      // selectOption takes a label only as an exact string, so the option is first found by
      // pattern and its full text is then passed on.
      await page.getByLabel('Self-scan product').selectOption({ label: (await page.getByLabel('Self-scan product').locator('option', { hasText: label }).innerText()).trim() });
      await page.getByRole('button', { name: 'Present to the self-scan camera' }).click();
    };
    await scan(/BANANAS/);
    await phone.getByText('1 Item').waitFor();
    await page.clock.runFor(2600);
    await scan(/WHL MILK/);
    await phone.getByText('2 Items').waitFor();
    await page.clock.runFor(2600);

    await phone.getByRole('button', { name: 'Cart' }).click();
    await page.clock.runFor(500);
    // The list places its lines by this height without measuring them.
    const lineHeights = await phone.getByTestId('swipe-row').evaluateAll((rows) => rows.map((row) => row.parentElement!.getBoundingClientRect().height));
    // One height for each of the two scanned lines. If a line were drawn at another height, the
    // list's computed positions would no longer fit what is drawn.
    expect(lineHeights).toEqual([CART_ROW_HEIGHT, CART_ROW_HEIGHT]);
    await phone.getByText('Harbell Bananas, per lb').click();
    await phone.getByText('Item Details').waitFor();
    await phone.getByText('Remove Item From Cart').click();
    // Two items less the removed bananas leave the milk, which goes on to checkout.
    await phone.getByText('1 Item').waitFor();

    await phone.getByText('Proceed to Checkout').click();
    await phone.getByText('Order Information').waitFor();
    await phone.getByText('Checkout', { exact: true }).last().click();
    await phone.getByText('Scan barcode at register to checkout').waitFor();

    await page.getByRole('button', { name: 'Pay at the register' }).click();
    await page.getByLabel('Register').getByText('Paid at the register').waitFor();
    await page.clock.runFor(3100);
    await phone.getByText('Thank you for shopping at Harbell').waitFor();
    await phone.getByText('Done').click();
    await page.clock.runFor(100);
    await page.waitForSelector('iframe[title="web shop"]', { state: 'visible' });
    // Polled, since the self-scan screen may take a moment to go after the shop is visible.
    await expect.poll(() => phone.getByText('Tap to Scan an Item').count()).toBe(0);
    // The shop's page was kept under self-scan, not loaded anew.
    expect(await shop.locator('#log li', { hasText: '"capability":"OrvexService"' }).count()).toBeGreaterThan(0);
    // Read at the end, so it covers the page errors of the whole trip.
    expect(run.sim.pageErrors).toEqual([]);
  });
});
