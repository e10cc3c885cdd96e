/*
 * Drives the simulator's /kit page in a real browser and checks how its sections are drawn and how
 * they answer touches. The simulator is started a single time, before the tests, so what one test
 * leaves on the page is there for the next; the switch to Android therefore stands at the end.
 * Tests reach a section through its accessible region name and work inside that region, so equal
 * texts elsewhere on the page do not get in the way. Screenshots go to the temporary directory.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSimulator } from './harness';

/**
 * Each entry has to match the accessible name of one region. Playwright matches a string name as a
 * substring, ignoring case, and a wait on a locator that finds two elements throws, so a name
 * contained in another region's name would break the loops below.
 */
const SECTIONS = [
  'Buttons and links',
  'Icons (defaults)',
  'Indicators, labels and modal hosts',
  'Screen headers',
  'Text fields and search bar',
  'Product rows',
  'Lists',
  'Refine panel',
  'Quantity adjuster',
];

describe('the kit page', () => {
  // The product rows show how a picture that fails to load is drawn.
  const run = useSimulator('/kit', { expectedConsole: [/404 \(Not Found\) \(https:\/\/localhost:\d+\/(no-such-picture\.png|missing\.jpg)\)$/] });

  beforeAll(async () => {
    // Set before the start, so the page is laid out at this size from its first drawing. The tests
    // that click at coordinates depend on that layout.
    await run.sim.page.setViewportSize({ width: 1650, height: 900 });
    await run.sim.start();
  });

  // Returns a locator, which looks the region up anew at each action, so it also works after the
  // page has been redrawn for another OS.
  const section = (name: string) => run.sim.page.getByRole('region', { name });

  async function shoot(os: string): Promise<void> {
    // for people comparing the screens with their design; not compared by the test
    await run.sim.page.screenshot({ path: join(tmpdir(), `harbell-kit-${os}.png`), fullPage: true });
  }

  it('draws every section on iOS without page errors', async () => {
    // A section that is not drawn makes its wait time out, which fails the test.
    for (const name of SECTIONS) await section(name).waitFor();
    await expect(run.sim.page.evaluate(() => window.device.phone.os)).resolves.toBe('ios');
    await shoot('ios');
  });

  it('counts a touch 90 points beside a link whose touch area reaches 100 to each side', async () => {
    const buttons = section('Buttons and links');
    const link = buttons.getByText('Forgot password?');
    const box = await link.boundingBox();
    if (!box) throw new Error('the link is not drawn');
    // The click is aimed from the link's right edge at half its height: 90 past the edge lies
    // within the reach of 100, while the later one at 110 lies outside it.
    await run.sim.page.mouse.click(box.x + box.width + 90, box.y + box.height / 2);
    // The exact count of 1 requires that no earlier test has tapped this link.
    await buttons.getByText(/reaches 100 to each side \(1 taps\)/).waitFor();
    await run.sim.page.mouse.click(box.x + box.width + 110, box.y + box.height / 2);
    await expect(buttons.getByText(/reaches 100 to each side \(1 taps\)/).count()).resolves.toBe(1);
  });

  it('shows its swiped row open over the remove button', async () => {
    const rows = section('Product rows');
    const swiped = rows.getByTestId('kit-swiped-row');
    const remove = swiped.getByText('Remove');
    // The row is moved by an inline transform, so the wait lasts until it stands 98 pixels to the
    // left. While the row is missing the function gives false and is tried again.
    await run.sim.page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="kit-swiped-row"] [data-testid="swipe-row"]') as HTMLElement | null;
      return row?.style.transform.includes('-98px') ?? false;
    });
    // Uncovered: the trial waits until a touch at the button's centre would reach it, not the row.
    await remove.click({ trial: true });
  });

  it('opens the popup host from the store and closes it from its backdrop', async () => {
    await section('Indicators, labels and modal hosts').getByRole('button', { name: 'Open CVLModal' }).click();
    const content = run.sim.page.getByText('Popup content: touches here keep it open.');
    // A click on the content must not close the popup; the check after it confirms that before the
    // backdrop is tried.
    await content.click();
    await expect(content.isVisible()).resolves.toBe(true);
    // These are viewport coordinates near the top left corner, away from the content, so the click
    // lands on the backdrop.
    await run.sim.page.mouse.click(20, 20);
    await content.waitFor({ state: 'detached' });
  });

  it('applies a refine choice once the panel is changed', async () => {
    const panel = section('Refine panel');
    await panel.getByText('Price', { exact: true }).click();
    // Waiting for this link makes sure the panel has taken in the choice before Apply is clicked.
    await panel.getByText('Clear All').waitFor();
    await panel.getByText('Apply', { exact: true }).click();
    // Only Price is chosen here, so Boar and Meat have to come from choices the panel already
    // held; applying keeps them.
    await panel.getByText('Applied: Price, Boar, Meat.', { exact: false }).waitFor();
  });

  describe('text fields in a real browser', () => {
    const fields = () => section('Text fields and search bar');
    // Takes the first run of digits from the line, so "Focus reports: 4" gives 4.
    const focusReports = async () => Number((await fields().getByText(/^Focus reports: /).textContent())?.match(/\d+/)?.[0]);

    it('keeps the typing search bar\'s clear button inside its field, clear of the Cancel link', async () => {
      const bar = fields().getByTestId('kit-typing-search-bar');
      const box = await bar.getByTestId('text-input-box').boundingBox();
      const clear = await bar.getByTestId('clear-button').boundingBox();
      const cancel = await bar.getByText('Cancel', { exact: true }).boundingBox();
      if (!box || !clear || !cancel) throw new Error('the typing bar is not drawn');
      // Compares right edges: a button at x 200 that is 20 wide ends at 220, which must not pass
      // the field's right edge, nor, in the next check, the left edge of Cancel.
      expect(clear.x + clear.width).toBeLessThanOrEqual(box.x + box.width);
      expect(clear.x + clear.width).toBeLessThanOrEqual(cancel.x);
    });

    it('empties only the field when the drawn X is tapped, leaving the bar typing and the keyword alone', async () => {
      const bar = fields().getByTestId('kit-typing-search-bar');
      // Mouse clicks take viewport coordinates and do not scroll by themselves, so the bar is
      // brought into view before the cross is measured.
      await bar.scrollIntoViewIfNeeded();
      const cross = await bar.getByTestId('clear-button').locator('svg').boundingBox();
      if (!cross) throw new Error('the clear button draws nothing');
      await run.sim.page.mouse.click(cross.x + cross.width / 2, cross.y + cross.height / 2);
      await expect(bar.getByLabel('Searchbox').inputValue()).resolves.toBe('');
      await expect(bar.getByText('Cancel', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(fields().getByText(/typing bar cancelled/).count()).resolves.toBe(0);
    });

    it('reports focus once for one click into a field', async () => {
      // The count runs on across tests, so only the difference is checked: a second report for the
      // same click would give before + 2.
      const before = await focusReports();
      await fields().locator('input').first().click();
      await fields().getByText(/\(last: username \(email address\)\)/).waitFor();
      await expect(focusReports()).resolves.toBe(before + 1);
    });

    it('keeps the password field focused on iOS while Show/Hide is touched', async () => {
      // The inner locator is matched within each box, which leaves the box that holds a Show/Hide
      // toggle.
      const field = fields().getByTestId('text-input-box').filter({ has: run.sim.page.getByTestId('password-toggle') });
      await expect(field.locator('input').getAttribute('type')).resolves.toBe('password');
      await field.locator('input').click();
      await field.getByTestId('password-toggle').click();
      await field.getByText('Hide', { exact: true }).waitFor();
      await expect(field.locator('input').getAttribute('type')).resolves.not.toBe('password');
      // A click outside an input normally takes the focus away in a browser, so this shows that
      // the toggle left it in place.
      await expect(field.locator('input').evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    });
  });

  it('steps a quantity up from the lower bound and back on a reset', async () => {
    const stepper = section('Quantity adjuster');
    const field = stepper.getByLabel('Quantity', { exact: true }).first();
    // The section holds more than one adjuster, hence first(). Two clicks take the first one from
    // 1 to 2 and then to 3.
    await stepper.getByRole('button', { name: 'Increase quantity' }).first().click();
    await stepper.getByRole('button', { name: 'Increase quantity' }).first().click();
    await expect(field.inputValue()).resolves.toBe('3');
    await stepper.getByText('the owner last heard 3').waitFor();
    await stepper.getByRole('button', { name: 'Reset quantities' }).click();
    await run.sim.page.waitForFunction(() => (document.querySelector('[aria-label="Quantity"]') as HTMLInputElement | null)?.value === '1');
    await stepper.screenshot({ path: join(tmpdir(), 'harbell-kit-quantity.png') });
  });

  it('starts afresh on Android from its OS switch, with the Android device class', async () => {
    await run.sim.page.getByRole('button', { name: 'Android' }).click();
    // The optional chaining covers the moments in which the newly loading page has not set its
    // device yet.
    await run.sim.page.waitForFunction(() => window.device?.phone.os === 'android');
    for (const name of SECTIONS) await section(name).waitFor();
    // settled when the kit loaded: a phone that is not iPhone X class has the 71-high bar
    const bar = section('Buttons and links').getByRole('button', { name: 'Apply' }).locator('..');
    await expect(bar.evaluate((el) => getComputedStyle(el).height)).resolves.toBe('71px');
    await shoot('android');
  });
});
