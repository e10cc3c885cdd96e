/*
 * Sends capability requests from the web shop page to the app and plays the shopper's part on the
 * phone and the device panel until each reply arrives. Most tests open with `shop()`, which
 * restarts the phone with its data erased, so no test depends on the one before. Where a reply
 * waits on the shopper, the promise from `ask` is kept, the screen is worked, and only then is the
 * promise checked.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useSimulator } from './harness';
import { ask } from './shopPage';

describe('device capabilities from the demo shop page', () => {
  // `run.sim` is set in a `beforeAll`, so the locators below are functions that read it when
  // called; read here, it would still be undefined.
  const run = useSimulator();
  const phone = () => run.sim.page.getByTestId('phone');
  const panel = () => run.sim.page.getByLabel('Device panel');

  /** A later start on the web shop, with the bridge ready. */
  async function shop(): Promise<Frame> {
    await run.sim.start({ returning: true });
    const frame = await run.sim.shopFrame();
    // A request sent before the page reports the bridge ready could go unanswered.
    await frame.waitForSelector('text=Bridge ready.');
    return frame;
  }

  it('scans a barcode presented in the device panel and receives it', async () => {
    const page = await shop();
    // Not awaited here: the reply comes only once a barcode is presented, so waiting at this point
    // would hang.
    const replying = ask(page, 'ScannerService', 'getScannedItem');
    await phone().getByText('Center barcode').waitFor();
    await panel().getByLabel('Barcode').fill('0041220576111');
    await panel().getByRole('button', { name: 'Present barcode' }).click();
    await expect(replying).resolves.toMatchObject({ success: true, args: ['0041220576111'] });
    await phone().getByText('Center barcode').waitFor({ state: 'detached' });
  });

  it('receives "Scanner canceled" when the scanner is closed', async () => {
    const page = await shop();
    const replying = ask(page, 'ScannerService', 'getScannedItem');
    await phone().getByLabel('Close scanner').click();
    // Closing still answers the request, as a failure carrying a message, so the page is never
    // left waiting.
    await expect(replying).resolves.toMatchObject({ success: false, args: ['Scanner canceled'] });
  });

  it('receives the words of a voice search', async () => {
    const page = await shop();
    const replying = ask(page, 'VoiceSearchService', 'voiceSearch');
    await phone().getByText('What are you searching for?').waitFor();
    await panel().getByLabel('Words').fill('oat milk');
    await panel().getByRole('button', { name: 'Say words' }).click();
    await phone().getByText('oat milk').waitFor();
    // Runs the page's timers due in the next 4000 ms at once; the reply is checked after them.
    await run.sim.page.clock.runFor(4000);
    await expect(replying).resolves.toMatchObject({ success: true, args: ['oat milk'] });
  });

  it('shows the location soft ask and settles on either answer', async () => {
    const page = await shop();
    await panel().getByLabel('Permission location').selectOption('denied');
    const declined = ask(page, 'SoftAskService', 'enableSoftAskFlow', ['location']);
    await phone().getByText('Share your location?').waitFor();
    await run.sim.page.clock.runFor(400);
    await phone().getByText('No Thanks').click();
    await run.sim.page.clock.runFor(400);
    // Declining counts as a successful call whose answer is `false`; `success` tells only that the
    // flow ran to its end.
    await expect(declined).resolves.toMatchObject({ success: true, args: [false] });

    // Same page and no restart, so the soft ask must open a second time after being declined.
    const accepted = ask(page, 'SoftAskService', 'enableSoftAskFlow', ['location']);
    await phone().getByText('Share your location?').waitFor();
    await run.sim.page.clock.runFor(400);
    // The shopper allows the system's own prompt that follows.
    await panel().getByLabel('Permission location').selectOption('granted');
    await phone().getByRole('button', { name: 'Share Location' }).click();
    await run.sim.page.clock.runFor(400);
    await expect(accepted).resolves.toMatchObject({ success: true, args: [true] });
    await phone().getByText('Share your location?').waitFor({ state: 'detached' });
  });

  it('follows an opened push to a shop page in the web view, and another origin to the system browser', async () => {
    const page = await shop();
    const origin = new URL(page.url()).origin;
    await panel().getByLabel('Push payload').fill(JSON.stringify({ url: `${origin}/?page=from-push` }));
    await panel().getByRole('button', { name: 'Open push' }).click();
    // The frame is looked up again on each try, since a new address can redraw the iframe and
    // leave `page` pointing at the old one.
    await expect.poll(async () => (await run.sim.shopFrame()).url()).toBe(`${origin}/?page=from-push`);

    await panel().getByLabel('Push payload').fill(JSON.stringify({ url: 'https://partner.example/deal' }));
    await panel().getByRole('button', { name: 'Open push' }).click();
    // Comparing the whole list also proves that the first push, to the shop's own origin, did not
    // reach the system browser.
    await expect.poll(() => run.sim.page.evaluate(() => window.device.linking.opened)).toEqual(['https://partner.example/deal']);
    expect((await run.sim.shopFrame()).url()).toBe(`${origin}/?page=from-push`);
  });

  it('a place-order click starts the review pre-prompt the first time only', async () => {
    const page = await shop();
    const prePrompt = run.sim.page.getByRole('alertdialog', { name: 'Enjoying the Harbell app?' });
    await page.click('#place-order');
    await prePrompt.getByRole('button', { name: 'Dismiss' }).click();
    await page.click('#place-order');
    // Waiting for this reply gives the app time to act on the second click, so the zero count
    // below is not read too early.
    await expect(ask(page, 'InAppReviewService', 'triggerInAppReview')).resolves.toMatchObject({ success: true });
    expect(await prePrompt.count()).toBe(0);
    const events = await run.sim.page.evaluate(() => window.device.analytics.events.map((e) => e.name));
    // A second pre-prompt would add another `Pre_Prompt` name, so the exact list fails on a repeat
    // even if the dialog closed unseen.
    expect(events.filter((name) => name.startsWith('Pre_Prompt'))).toEqual(['Pre_Prompt_Triggered', 'Pre_Prompt_Declined']);
  });

  it('shows the on-boarding slides at a first start, the shop after "Get Started", and the shop at once after a restart', async () => {
    await run.sim.start();
    await phone().getByText('Your One Stop Shop').waitFor();
    // The pattern takes plain and active dots alike, so the total is 4 whichever slide is showing.
    expect(await phone().getByTestId(/^on-boarding-dot(-active)?$/).count()).toBe(4);
    await phone().getByRole('button', { name: 'Get Started' }).click();
    await (await run.sim.shopFrame()).waitForSelector('text=Bridge ready.');
    // A plain reload keeps the app's storage, whereas `start()` would erase it and bring the
    // slides back.
    await run.sim.page.reload();
    await (await run.sim.shopFrame()).waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
  });
});
