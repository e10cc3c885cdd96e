/*
 * Signs in and opens the loyalty card through calls sent from the shop page, then checks both the
 * sheet in the phone frame and the reply the page gets. A sign-in call is answered only after
 * someone submits or closes the sheet, so the work is split: one helper sends the call and hands
 * back its pending reply, another fills in the form, and the test awaits the reply last. Each test
 * starts the simulator again and takes a new shop frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { TEST_USER } from '../standin/services/account';
import { useSimulator } from './harness';
import { WRONG_PASSWORD } from './secrets';
import { ask, type Reply } from './shopPage';

/**
 * A refused call nests its code under response.body.response, while a successful one has its
 * fields directly under response.
 */
const rejection = (code: string) => ({ response: { body: { response: { code } } } });

describe('sign-in and the loyalty card from the demo shop page', () => {
  // The browser reports the refused sign-in's answer as a failed load.
  const run = useSimulator('/simulator', { expectedConsole: [/status of 400 \(Bad Request\).*\/api\/v5\.0\/user\/login/] });
  // These locators are functions so that run.sim is read when a test uses them, not while the
  // tests are being declared.
  const phone = () => run.sim.page.getByTestId('phone');
  const overlay = () => phone().getByTestId('login-overlay');
  // The overlay stays drawn below the screen while closed, so its position, not its presence,
  // tells whether it is open.
  const sheetTop = () => overlay().evaluate((el) => getComputedStyle(el).top);
  let shop: Frame;

  beforeEach(async () => {
    await run.sim.start({ returning: true });
    shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
  });

  /** Starts `launchLogin` and waits for the overlay to rest over the shop; the reply comes later. */
  async function launchLogin(): Promise<{ replying: Promise<Reply> }> {
    const replying = ask(shop, 'LoginServices', 'launchLogin', ['corvane-gateway']);
    await expect.poll(sheetTop).toBe('0px');
    // Wrapped in an object because an async function adopts a promise it returns: returned bare,
    // the caller would wait for a reply that cannot come before the form is filled in.
    return { replying };
  }

  async function signIn(password: string = TEST_USER.password): Promise<void> {
    await overlay().getByLabel('Username field').fill(TEST_USER.username);
    await overlay().getByLabel('Password Field').fill(password);
    await overlay().getByRole('button', { name: 'Login' }).click();
  }

  it('opens the overlay in the phone frame and resolves the call with the body of the sign-in', async () => {
    const { replying } = await launchLogin();
    await signIn();
    const reply = await replying;
    expect(reply).toMatchObject({ success: true, args: [{ response: { status: 'OK', userId: TEST_USER.userId } }] });
    // Searches the whole reply as text, so the password is found at whatever depth it might sit.
    expect(JSON.stringify(reply)).not.toContain(TEST_USER.password);
  });

  it('shows a wrong password in the error box, then closing rejects with "LOGIN_CLOSED"', async () => {
    const { replying } = await launchLogin();
    await signIn(WRONG_PASSWORD);
    await expect(overlay().getByTestId('login-error-box')).toBeDefined();
    await expect.poll(() => overlay().getByTestId('login-error-box').innerText()).toContain('These credentials are incorrect.');
    await overlay().getByTestId('modal-header-close').click();
    // This is still the first call's promise: the refused password left it pending, and closing
    // the sheet settles it.
    expect(await replying).toMatchObject({ success: false, args: [rejection('LOGIN_CLOSED')] });
  });

  it('with a sensor set in the device panel, signs in silently once biometric sign-in is set up', async () => {
    await run.sim.page.getByLabel('Biometric sensor').selectOption('FACE_ID');
    const { replying: first } = await launchLogin();
    await signIn();
    expect((await first).success).toBe(true);
    await phone().getByText('Enable Face ID?').waitFor();
    await phone().getByRole('button', { name: 'Enable Face ID' }).click();
    await run.sim.page.clock.runFor(500);
    await expect.poll(() => run.sim.page.getByLabel('Stored user name').innerText()).toBe(`Stored: ${TEST_USER.username}`);
    await expect.poll(sheetTop).not.toBe('0px');
    // Sent with ask directly, since launchLogin would wait for a sheet at 0px and a silent sign-in
    // shows none.
    const second = await ask(shop, 'LoginServices', 'launchLogin', ['corvane-gateway']);
    expect(second).toMatchObject({ success: true, args: [{ response: { status: 'OK' } }] });
    const prompts = await run.sim.page.evaluate(() => window.device.biometrics.prompts.map((p) => p.kind));
    // Enabling the sensor accounts for the save and the second call for the read, so an extra
    // prompt would fail here.
    expect(prompts).toEqual(['save', 'read']);
  });

  it('shows the card with its barcode at full brightness, and closing it restores the brightness', async () => {
    const { replying: signingIn } = await launchLogin();
    await signIn();
    await signingIn;
    const before = await run.sim.page.evaluate(() => window.device.brightness.level);
    const reply = await ask(shop, 'LoyaltyService', 'openLoyaltyPage', [{ cardNumber: TEST_USER.cardNumber, firstName: 'Harper', lastName: 'Bell' }]);
    expect(reply).toMatchObject({ success: true, args: ['Barcode Screen is opened'] });
    const card = phone().getByTestId('barcode-screen');
    await card.getByText(TEST_USER.cardNumber).waitFor();
    const barcode = card.getByTestId('barcode-image');
    // Until the image is drawn the empty fallback fails the match, and the poll tries again.
    await expect.poll(() => barcode.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '')).toMatch(/^data:image\/svg\+xml;base64,/);
    await expect.poll(() => run.sim.page.evaluate(() => window.device.brightness.level)).toBe(1);
    await run.sim.page.screenshot({ path: '/tmp/acct/loyalty-card.png' });
    await card.getByTestId('modal-header-close').click();
    await expect.poll(() => run.sim.page.evaluate(() => window.device.brightness.level)).toBe(before);
  });
});
