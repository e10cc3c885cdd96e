/*
 * Checks what dismissing a dialog does on each platform: a bridge call from the shop page raises
 * it, the test taps outside or presses back, then looks at the dialog and at the call's reply. The
 * reply stays a pending promise meanwhile, because it arrives only once the dialog is answered.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useSimulator } from './harness';
import { ask } from './shopPage';

describe('dialogs in the phone frame', () => {
  const run = useSimulator();

  async function shopOn(os: 'ios' | 'android'): Promise<Frame> {
    await run.sim.start({ returning: true, os });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    return shop;
  }

  const dialog = (name: string) => run.sim.page.getByRole('alertdialog', { name });
  // Clicks near the backdrop's top left corner, because a click without a position lands in the
  // centre, where the dialog may lie.
  const tapOutside = () => run.sim.page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  const pressBack = () => run.sim.page.getByRole('button', { name: 'Back button' }).click();
  const LINK_CONFIRM = "Tap 'OK' to leave the app";

  it('keeps the link confirmation on iOS when the user taps outside it', async () => {
    const shop = await shopOn('ios');
    const replying = ask(shop, 'ExternalLinkRedirectService', 'open', ['https://recipes.example/']);
    await dialog(LINK_CONFIRM).waitFor();
    await tapOutside();
    // Has to come before Cancel, which also answers false: the reply alone would not show that the
    // tap was ignored.
    await expect(dialog(LINK_CONFIRM).isVisible()).resolves.toBe(true);
    await dialog(LINK_CONFIRM).getByRole('button', { name: 'Cancel' }).click();
    await expect(replying).resolves.toMatchObject({ success: false, args: [false] });
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('closes the link confirmation on Android by %s, answering false', async (_name, dismiss) => {
    const shop = await shopOn('android');
    const replying = ask(shop, 'ExternalLinkRedirectService', 'open', ['https://recipes.example/']);
    await dialog(LINK_CONFIRM).waitFor();
    await dismiss();
    await expect(replying).resolves.toMatchObject({ success: false, args: [false] });
    await expect(dialog(LINK_CONFIRM).count()).resolves.toBe(0);
  });

  it('keeps a dialog that is not cancelable on Android, and the back button does not reach the page behind it', async () => {
    const shop = await shopOn('android');
    // Set before the call, which reads the permission to decide what to show.
    await run.sim.page.getByLabel('Permission location').selectOption('never_ask_again');
    const replying = ask(shop, 'LocationService', 'getCurrentLocation');
    const alert = dialog('Turn on Location Services');
    await alert.waitFor();
    await tapOutside();
    await pressBack();
    await expect(alert.isVisible()).resolves.toBe(true);
    // The page lists the events it receives, so a back press that got past the dialog would appear
    // here as an entry.
    await expect(shop.locator('#log li', { hasText: 'event BackButtonEvent' }).count()).resolves.toBe(0);
    await alert.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(replying).resolves.toMatchObject({ success: false });
  });
});
