/*
 * Walks through the store search in one running app: a typed town, a position from the device
 * panel, then one store's details, its directions and the way back. The tests share that app and
 * depend on their order. The set-up leaves the on-boarding and opens the search, and the last test
 * opens a row left by the searches before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

describe('the store search in the simulator', () => {
  const run = useSimulator();
  const phone = () => run.sim.page.getByTestId('phone');
  const rows = () => phone().locator('[data-testid^="store-row-"]');
  // A row's text spans several lines with the street on the first, so only that part is kept.
  const streets = async () => (await rows().allInnerTexts()).map((text) => text.split('\n')[0]);

  beforeAll(async () => {
    await phone().getByRole('button', { name: 'Get Started' }).click();
    await run.sim.shopFrame();
    await run.sim.page.getByRole('button', { name: /Find a Orvex Store/ }).click();
  });

  it('finds the fixture stores of a town typed in, nearest first', async () => {
    const field = phone().getByPlaceholder('Enter City & State or Zip Code');
    await field.fill('Eastbrook, PA');
    await field.press('Enter');
    await rows().first().waitFor();
    expect(await streets()).toEqual(['100 Market Square', '45 Summit Avenue', '780 Oak Park Drive', '12 Northgate Plaza']);
    const distances = (await rows().allInnerTexts()).map((text) => Number(/([\d.]+) mi/.exec(text)?.[1]));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The comparator makes it numeric; as text, 10 would come before 9.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('finds the stores near a position set in the device panel', async () => {
    await run.sim.page.getByLabel('Latitude').fill('40.556');
    await run.sim.page.getByLabel('Longitude').fill('-80.03');
    await run.sim.page.getByRole('button', { name: 'Set position' }).click();
    await phone().getByText('Use Current Location').click();
    // Polled because rows of the previous search may still be shown, so waiting for a first row
    // would end too early. The different order of the same four stores shows that the new position
    // was used.
    await expect.poll(streets).toEqual(['12 Northgate Plaza', '780 Oak Park Drive', '100 Market Square', '45 Summit Avenue']);
  });

  it('opens a store’s details and its directions in the maps app, and comes back to the results', async () => {
    await phone().getByTestId('store-row-0101').click();
    await phone().getByText('Store Details').waitFor();
    await phone().getByText('Store Hours').waitFor();
    await expect(phone().getByText('412-555-0101').count()).resolves.toBe(1);
    await phone().getByText('Get Directions').click();
    await expect(run.sim.page.getByLabel('Maps app place').innerText()).resolves.toBe('Directions to 100 Market Square Eastbrook, PA');
    expect(await run.sim.page.getByLabel('Maps app address').innerText()).toMatch(/^https:\/\/maps\.apple\.com\/\?ll=40\.441,-79\.9962&q=/);
    await phone().getByTestId('push-header-back').click();
    await rows().first().waitFor();
    // Checked at the end of the last test, after the whole walk through the search.
    expect(run.sim.pageErrors).toEqual([]);
  });
});
