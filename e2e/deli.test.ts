/*
 * Follows one signed-in shopper through a deli order: choosing a store, filling the basket,
 * placing the order, changing a line and cancelling. The simulator is started once for the whole
 * file, so each test picks up the screen, basket and order the previous one left. The tests
 * therefore have to run in order, and none passes on its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

describe('deli order-ahead in the simulator', () => {
  // Called before the hook below because its own `beforeAll` opens the browser that
  // `run.sim.start` needs.
  const run = useSimulator();
  const phone = () => run.sim.page.getByTestId('phone');

  beforeAll(async () => {
    await run.sim.start({ returning: true });
  });

  it('opens from the shop page for a signed-in shopper, and a store is chosen', async () => {
    // The sign-in is fetched from inside this frame, so its relative address goes to the shop's
    // origin. `evaluate` waits for the response, so the cookies are set before the deli is
    // requested.
    const shop = await run.sim.shopFrame();
    // The shopper signs in to the web shop, which sets the session cookies.
    await shop.evaluate(() =>
      fetch('/api/v5.0/user/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginName: 'shopper@harbell.example', password: 'harbell-2026' }),
      }),
    );
    // The deli becomes the root screen, so the shop page that asked is gone before any reply.
    await shop.fill('#call-capability', 'CarvellService');
    await shop.fill('#call-method', 'launchCarvell');
    await shop.fill('#call-data', '[]');
    await shop.click('#call-send');
    await phone().getByText('Welcome').waitFor();
    await phone().getByText('Select Store').click();
    const field = phone().getByPlaceholder('Enter City & State or Zip Code');
    await field.fill('Eastbrook, PA');
    await field.press('Enter');
    await phone().getByTestId('store-row-0101').click();
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await phone().getByText('Previously Ordered').first().waitFor();
    await run.sim.page.clock.runFor(2000);
    await run.sim.page.screenshot({ path: '/tmp/deli-browse.png' });
  });

  it('browses a category and searches', async () => {
    await phone().getByRole('button', { name: 'Ham' }).first().click();
    await phone().getByTestId('deli-card-1001').waitFor();
    await phone().getByLabel('Back').click();
    const search = phone().getByLabel('Searchbox');
    await search.click();
    // The popular items appear on focus, before anything is typed, so this wait has to come before
    // `fill`.
    await phone().getByText('Popular Deli Items').waitFor();
    await search.fill('turkey');
    await search.press('Enter');
    // Four turkeys by name and the chicken filed under "Turkey and Chicken".
    await phone().getByText('5 Deli Items Found').waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-search.png' });
  });

  it('adds an item with a cut and a weight, and a second one, then chooses a pick-up time', async () => {
    // This card is among the search results the previous test left on screen.
    await phone().getByTestId('deli-card-1005').click();
    await phone().getByText('Deli Item Details').waitFor();
    await phone().getByLabel('More').last().click();
    await phone().getByText('Add to Basket').click();
    // Clearing the search brings back the browse view, whose items are found as `deli-tile-`
    // rather than `deli-card-`.
    await phone().getByText('Clear All').click();
    await run.sim.page.clock.runFor(400);
    await phone().getByTestId('deli-tile-1001').first().click();
    await phone().getByText('Deli Item Details').waitFor();
    await phone().getByLabel('More').first().click();
    await phone().getByText('Add to Basket').click();

    await phone().getByLabel('Deli Basket').click();
    await phone().getByText('(Approx)', { exact: false }).waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-basket.png' });
    await phone().getByText('Continue', { exact: true }).click();
    // Looked up on the whole page, not inside `phone()`, as is the cancel confirmation in the last
    // test.
    await run.sim.page.getByRole('button', { name: 'OK' }).click();
    await phone().getByText('Choose Pick up Time').waitFor();
    await phone().getByText('Select').first().click();
    // The basket stays under the pushed screen; its own button is the first.
    await phone().getByText('Continue', { exact: true }).last().click();
    // Polled because the new screen may be recorded only some time after the click returns.
    await expect.poll(() => run.sim.page.evaluate(() => window.device.screens.shown.at(-1))).toBe('app.DeliOrderSummary');
  });
  it('places the order and sees the confirmation', async () => {
    await phone().getByText('Order Summary').waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-summary.png' });
    await phone().getByText('Place Order').click();
    await phone().getByText('Your order has been placed!').waitFor();
    // Matches on part of the text, so whatever deadline follows these words does not matter.
    await phone().getByText('You can modify this order until', { exact: false }).waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-confirmation.png' });
    // Without `exact`, Playwright ignores case and accepts substrings, so "Ok" would also match
    // any text with "ok" inside a word.
    await phone().getByText('Ok', { exact: true }).click();
    await phone().getByText('My Deli Orders').waitFor();
  });

  it('finds the live order in the orders tab and changes one of its lines', async () => {
    await phone().getByText('My Deli Orders').click();
    await phone().getByText('Current Order').waitFor();
    await phone().getByText('Available to edit until', { exact: false }).waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-orders-tab.png' });
    await phone().getByText('View Order Details').click();
    await phone().getByText('Order Details', { exact: true }).waitFor();
    await run.sim.page.screenshot({ path: '/tmp/deli-order-details.png' });
    await phone().getByLabel('Edit items').click();
    await phone().getByText('Update Basket').waitFor();
    // Counts the cards of every screen still mounted, the details' list underneath included. The
    // number is therefore compared only with an earlier count taken on the same stack of screens,
    // not with a fixed figure.
    const lines = () => run.sim.page.evaluate(() => document.querySelectorAll('[data-testid="phone"] [data-testid^="deli-card-"]').length);
    const before = await lines();
    // The line list is the top screen; the details' own list lies beneath it.
    await phone().getByTestId('deli-card-1001').last().click();
    await phone().getByText('Update Item').waitFor();
    await phone().getByLabel('More').last().click();
    await phone().getByText('Update Item').click();
    await phone().getByText('Update Basket').waitFor();
    // An unchanged count shows that the update replaced the line: adding a second one would raise
    // it, dropping it would lower it.
    await expect.poll(lines).toBe(before);
    await run.sim.page.screenshot({ path: '/tmp/deli-update-basket.png' });
  });

  it('cancels the live order', async () => {
    // The screens beneath keep their own back buttons, so `last()` picks the one on top and
    // returns to the order details, where the cancel button is.
    await phone().getByTestId('push-header-back').last().click();
    await phone().getByText('Cancel Deli Order').click();
    await run.sim.page.getByRole('button', { name: 'Yes, cancel' }).click();
    await phone().getByText('Previous Orders').waitFor();
    // The heading may vanish a moment after "Previous Orders" shows, so the count is polled down
    // to 0 instead of being read once.
    await expect.poll(() => phone().getByText('Current Order').count()).toBe(0);
    await run.sim.page.screenshot({ path: '/tmp/deli-cancelled.png' });
  });
});
