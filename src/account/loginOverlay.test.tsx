/*
 * Drives the login overlay from both ends: the page's side, through `LoginServices.launchLogin`
 * and the promise it returns, and the user's side, by typing and pressing in the drawn form. The
 * overlay is drawn closed before each test, and the opening, the outcome and the closing pass
 * through the shared store, so tests read the `login` slice along with the screen. A simulated
 * device records alerts, analytics events, storage, biometric prompts and opened links. The page's
 * promise often settles before the overlay closes, so the two are awaited separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST_TRANSFER_ROUTE, LOGIN_ROUTE, RE_LOGIN_ROUTE, TEST_USER, signedInToken } from '../../standin/services/account';
import { byStatus, faultCases } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { KEYS } from '../state/keys';
import { SOFT_ASK_VARIANTS, openSoftAsk } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { LoginComponent } from './LoginComponent';
import { LoginServices, goToLoginModal } from './LoginServices';
import { SOURCE_CORVANE_GATEWAY, SOURCE_MY_ACCOUNT, SOURCE_PRIMARY_LOGIN } from './loginClient';
import { LOGIN_CLOSED, loginRejection } from './loginRejection';

/**
 * Read afresh on each call, because a slice kept from before an action would not show what the
 * action changed.
 */
const state = () => getAppStore().getState().login;
const events = () => device.analytics.events.map((e) => e.name);
/**
 * Returns one entry for each time the event was logged, so comparing with a one-element list also
 * proves that it was not logged twice.
 */
const eventParams = (name: string) => device.analytics.events.filter((e) => e.name === name).map((e) => e.params);

/**
 * The overlay gets the device's own window size, since its closed position is measured by that
 * height.
 */
function drawOverlay() {
  return render(
    <AppStoreProvider>
      <LoginComponent height={device.phone.window.height} width={device.phone.window.width} />
    </AppStoreProvider>,
  );
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const press = (text: string) => fireEvent.click(screen.getByText(text));
const loginButton = () => screen.getByLabelText('Login');

/** Opens the overlay through the capability, as the page does; the call's outcome is kept. */
async function launch(source: string = SOURCE_CORVANE_GATEWAY) {
  // Both endings become plain values, so the promise never rejects: a test may leave it alone
  // without an unhandled rejection, and can tell by the key which way the call ended.
  const outcome = LoginServices.launchLogin(source).then(
    (body) => ({ resolved: body }),
    (rejection: unknown) => ({ rejected: rejection }),
  );
  // Opening is asynchronous, so typing straight after the call could look for fields that are not
  // drawn yet.
  await waitFor(() => expect(state().opened).toBe(true));
  // Wrapped, so awaiting the opening does not wait for the outcome.
  return { outcome };
}

async function signInByHand(username: string = TEST_USER.username, password: string = TEST_USER.password) {
  type('Username field', username);
  type('Password Field', password);
  // The async `act` gives the promise steps started by the click a chance to run and be drawn
  // before the test goes on.
  await act(async () => fireEvent.click(loginButton()));
}

/**
 * What the page gets when the overlay closes without a result: the code is nested just as in a
 * server's error answer, so the page can read both the same way.
 */
const closed = { rejected: { response: { body: { response: { code: 'LOGIN_CLOSED' } } } } };

// The login sheet's module loads at its first opening; loaded once here, so an opening waits only for the import's turn.
beforeAll(async () => {
  await import('./login/LoginComponentView');
});

describe('the login overlay', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  // Kept so that a test can take the overlay away while a call is still open.
  let view: ReturnType<typeof drawOverlay>;

  beforeEach(() => {
    device.cookies.jar[new URL(shop.url).host] = { crvtk: 'guest', JSESSIONID: 'guest-session' };
    view = drawOverlay();
  });

  describe('opening and closing', () => {
    it('is not drawn until first opened, then slides up from below the window over 300 ms, easing out', async () => {
      expect(screen.queryByTestId('login-overlay')).toBeNull();
      void launch();
      const sheet = await screen.findByTestId('login-overlay');
      // Open means a top of 0 and closed means a top equal to the window height, so the sheet
      // waits just below the visible area.
      await waitFor(() => expect(getComputedStyle(sheet).top).toBe('0px'));
      expect(device.layoutAnimations.configured).toEqual([{ duration: 300, type: 'easeOut' }]);
      expect(eventParams('login_screen_opened')).toEqual([{ category: 'authentication' }]);
    });

    it('draws its form from the first opening on, and keeps it once closed, for the slide out', async () => {
      expect(screen.queryByLabelText('Username field')).toBeNull();
      await launch();
      await waitFor(() => expect(screen.queryByLabelText('Username field')).not.toBeNull());
      fireEvent.click(screen.getByTestId('modal-header-close'));
      await waitFor(() => expect(state().opened).toBe(false));
      expect(getComputedStyle(screen.getByTestId('login-overlay')).top).toBe(`${device.phone.window.height}px`);
      // Removing the form at closing would leave an empty sheet sliding out, so it has to stay
      // drawn after `opened` turns false.
      expect(screen.queryByLabelText('Username field')).not.toBeNull();
    });

    it('rejects with "LOGIN_CLOSED" when the user closes it, and logs that reason', async () => {
      const { outcome } = await launch();
      fireEvent.click(screen.getByTestId('modal-header-close'));
      await expect(outcome).resolves.toEqual(closed);
      expect(eventParams('login_screen_closed')).toEqual([{ category: 'authentication', cancel_reason: 'LOGIN_CLOSED' }]);
      // Closing puts the slice back to its empty values, so the next opening does not start with
      // the source, the passed error or the result of this one.
      expect(state()).toMatchObject({ opened: false, passedError: '', source: '', response: null, error: null });
    });

    it('a second launch while open settles both: the first with the body, the second once it closes', async () => {
      const { outcome: first } = await launch();
      // Both calls wait on the same overlay. The single sign-in below belongs to the first; the
      // second gets no body and is settled by the closing, so neither stays pending.
      const second = LoginServices.launchLogin(SOURCE_CORVANE_GATEWAY).then((b) => ({ resolved: b }), (r: unknown) => ({ rejected: r }));
      await signInByHand();
      await expect(first).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      await expect(second).resolves.toEqual(closed);
    });

    it('settles an open call when the overlay goes away with the shell', async () => {
      const { outcome } = await launch();
      // No close button is pressed here. Without a settlement on unmount the page would wait for
      // an answer that nothing could give any more.
      view.unmount();
      await expect(outcome).resolves.toEqual(closed);
    });
  });

  describe('signing in by hand', () => {
    // Each source has its own route, and the overlay must pass the source of the launch on to the
    // request for these rows to hold.
    it.each([
      [SOURCE_CORVANE_GATEWAY, LOGIN_ROUTE],
      [SOURCE_PRIMARY_LOGIN, GUEST_TRANSFER_ROUTE],
      [SOURCE_MY_ACCOUNT, RE_LOGIN_ROUTE],
    ])('with %s resolves the page call with the body at once and closes', async (source, route) => {
      const { outcome } = await launch(source);
      await signInByHand('  Shopper@Harbell.Example ', TEST_USER.password);
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK', userId: TEST_USER.userId } } });
      expect(JSON.parse(control().requests(route)[0]!.body)).toMatchObject({ loginName: TEST_USER.username, password: TEST_USER.password });
      expect(device.cookies.jar[new URL(shop.url).host]?.crvtk).toBe(signedInToken());
      // Awaited on its own: the page is answered when the success is dispatched, while `submit`
      // closes the overlay only after the biometric follow-up has finished.
      await waitFor(() => expect(state().opened).toBe(false));
      expect(events()).toContain('manual_auth_successful');
      expect(getAppStore().getState().user.loading).toBeUndefined();
    });

    // A failure with no text to show closes the overlay and reaches the page, with the server's code when it sent one.
    // A sign-in answered in the success range with no record for a body closes too, but the page waits for a record: it hears the overlay closed.
    it.each(
      faultCases<unknown>(
        byStatus(() => ({ rejected: loginRejection() }), { rejected: loginRejection(LOGIN_CLOSED) }),
        [{ fault: 'a 401 session error on the sign-in and its resend', answer: { status: 401, body: { response: { code: 'LOGIN_REQUIRED' } } }, expected: { rejected: loginRejection('LOGIN_REQUIRED') } }],
      ),
    )('closes and tells the page under $fault', async ({ answer, expected }) => {
      // `always` instead of `next`, because a 401 session error makes the sign-in go out again and
      // the resend must meet the same fault.
      control().always(LOGIN_ROUTE, answer);
      const { outcome } = await launch();
      await signInByHand();
      await expect(outcome).resolves.toEqual(expected);
      // The loading flag must be down as well, or the next opening would start out busy.
      expect(state()).toMatchObject({ opened: false, loading: false });
    });

    it('sends the password exactly as typed', async () => {
      void launch();
      await waitFor(() => expect(state().opened).toBe(true));
      // The added blanks make this a wrong password for the server, so the error box below is a
      // second sign that nothing was trimmed.
      await signInByHand(TEST_USER.username, ` ${TEST_USER.password} `);
      expect(JSON.parse(control().requests(LOGIN_ROUTE)[0]!.body).password).toBe(` ${TEST_USER.password} `);
      await waitFor(() => expect(screen.getByTestId('login-error-box')).toBeTruthy());
    });

    it('shows a wrong password in the error box from the message table and stays open', async () => {
      await launch();
      // The refusal's code has an entry in the message table, so `login` shows its text and leaves
      // the overlay open for another try; the page hears nothing yet.
      await signInByHand(TEST_USER.username, 'wrong');
      await waitFor(() => expect(screen.getByTestId('login-error-box').textContent).toContain('These credentials are incorrect.'));
      expect(state()).toMatchObject({ opened: true, loading: false });
      // The logged message is the table's full text with its line break, while the box is checked
      // for the first sentence only.
      expect(eventParams('manual_auth_failure')).toEqual([{ category: 'authentication', error_message: 'These credentials are incorrect.\n Please try again.' }]);
    });

    it('closes with the code for a server code that has no text, and with none for no answer', async () => {
      // A code without a text cannot be explained to the user, so the overlay closes and hands the
      // code to the page.
      control().next(LOGIN_ROUTE, { status: 400, body: { response: { code: 'UNKNOWN_CODE' } } });
      const { outcome: first } = await launch();
      await signInByHand();
      await expect(first).resolves.toEqual({ rejected: { response: { body: { response: { code: 'UNKNOWN_CODE' } } } } });
      // "constructor" is inherited by plain objects. If the text lookup took that for an entry,
      // the overlay would stay open and this second call would not settle.
      control().next(LOGIN_ROUTE, { status: 400, body: { response: { code: 'constructor' } } });
      const { outcome: second } = await launch();
      await signInByHand();
      await expect(second).resolves.toEqual({ rejected: { response: { body: { response: { code: 'constructor' } } } } });
    });

    it('the "done" key with an empty password shows the field error and sends nothing', async () => {
      await launch();
      type('Username field', TEST_USER.username);
      // The key calls `submit` without going through the button, so it is the check inside `login`
      // that finds the empty password before a request is made.
      fireEvent.keyDown(input('Password Field'), { key: 'Enter' });
      await waitFor(() => expect(screen.getByText('Error: Password required')).toBeTruthy());
      expect(control().count(LOGIN_ROUTE)).toBe(0);
      expect(state().opened).toBe(true);
    });

    it('blanks only: the user name holds "", the button stays disabled and no error shows', async () => {
      await launch();
      // Three blanks trim to an empty name, which keeps the button disabled although the password,
      // taken as typed, holds three characters. The error waits until a real name was entered and
      // removed again.
      type('Username field', '   ');
      type('Password Field', '   ');
      expect(loginButton().getAttribute('aria-disabled')).toBe('true');
      expect(screen.queryByText('Error: Username required')).toBeNull();
      type('Username field', 'x');
      type('Username field', '');
      expect(screen.getByText('Error: Username required')).toBeTruthy();
    });

    it('typing goes to the field that changed, whatever is marked focused', async () => {
      await launch();
      // Focus stays on the user name while the password changes. If text went to the focused
      // field, the password would land in the name, be overwritten by the next change, and leave
      // the button disabled.
      fireEvent.focus(input('Username field'));
      type('Password Field', TEST_USER.password);
      type('Username field', TEST_USER.username);
      expect(loginButton().getAttribute('aria-disabled')).not.toBe('true');
    });

    it('a source outside the table sends nothing, is no success, and the page hears "LOGIN_CLOSED"', async () => {
      // The fields pass their check, but `isLoginSource` turns the source down, so `login` ends
      // with `nothingSent`: the overlay closes without a success event, and the closing itself
      // answers the page.
      const { outcome } = await launch('somewhere-else');
      await signInByHand();
      await expect(outcome).resolves.toEqual(closed);
      expect(events()).not.toContain('manual_auth_successful');
      expect(control().count(LOGIN_ROUTE) + control().count(GUEST_TRANSFER_ROUTE)).toBe(0);
    });

    it('"I don\'t have an account" rejects with "OPEN_REGISTRATION"; "my-account" hides it', async () => {
      const { outcome } = await launch(SOURCE_PRIMARY_LOGIN);
      // `openRegistration` dispatches its rejection before it closes the overlay; the other way
      // round the page would hear "LOGIN_CLOSED" instead.
      press("I don't have an account");
      await expect(outcome).resolves.toEqual({ rejected: { response: { body: { response: { code: 'OPEN_REGISTRATION' } } } } });
      void launch(SOURCE_MY_ACCOUNT);
      // The first call has closed the overlay by now, so this waits for the second opening, whose
      // source decides whether the link is drawn.
      await waitFor(() => expect(state().opened).toBe(true));
      expect(screen.queryByText("I don't have an account")).toBeNull();
    });
  });

  describe('the error box links', () => {
    it('turns the tokens of the store-closed text into the phone and e-mail links', async () => {
      // This code has a text in the message table, so the overlay stays open and the text can be
      // looked at in the box.
      control().next(LOGIN_ROUTE, { status: 400, body: { response: { code: 'LOGIN_ST_CL' } } });
      await launch();
      await signInByHand();
      const box = await screen.findByTestId('login-error-box');
      // Collected in document order, so the comparison also fixes that the e-mail link comes
      // before the phone link.
      const links = [...box.querySelectorAll('[role="link"]')].map((l) => l.textContent);
      expect(links).toEqual(['email', getAppStore().getState().common.siteVars.brand_help_phone_link_text]);
      fireEvent.click(screen.getByText('email'));
      // Pressing the link only raises an alert; the mail address is opened once the user confirms
      // it there.
      device.pressAlertButton('OK');
      await waitFor(() => expect(device.linking.opened).toEqual([`mailto:${getAppStore().getState().common.siteVars.email_config_registration_replyTo}`]));
    });
  });

  describe('recovery forms', () => {
    it('closing from the forgotten-password form and opening again shows the empty login form', async () => {
      const { outcome } = await launch();
      press('Forgot Password?');
      expect(screen.getByText('Reset Password')).toBeTruthy();
      fireEvent.click(screen.getByTestId('modal-header-close'));
      // The call settles with the closing, so waiting for it keeps the second launch from running
      // into the first one.
      await outcome;
      void launch();
      await waitFor(() => expect(state().opened).toBe(true));
      expect(input('Username field').value).toBe('');
      expect(screen.queryByText('Reset Password')).toBeNull();
    });

    it('sends the user name request and shows the success text, then goes back', async () => {
      await launch();
      press('Forgot Username?');
      // The blanks around the address are deliberate: the form sends trimmed values, and the
      // server should still recognise the user.
      type('Email Address', ` ${TEST_USER.email} `);
      await act(async () => press('Send Username'));
      await screen.findByText("We've just sent you an email with your username.");
      press('Go Back');
      expect(screen.getByLabelText('Username field')).toBeTruthy();
    });

    it('shows the server message under the field the code names, and the malformed text after it', async () => {
      await launch();
      press('Forgot Password?');
      // The server does not know this name, and its code decides which field gets the message,
      // here the user name and not the e-mail address.
      type('Username or Email', 'nobody');
      type('email-address', TEST_USER.email);
      await act(async () => press('Reset Password'));
      await screen.findByText('Error: This username was not found in our records.');
      // A refused form stays open for editing, and its own format check speaks up while typing,
      // without another request.
      type('email-address', 'not-an-address');
      expect(screen.getByText('Error: Email address invalid.')).toBeTruthy();
    });
  });

  describe('biometrics', () => {
    beforeEach(() => {
      // Runs after the outer set-up, so the overlay is already drawn but not yet opened when the
      // sensor appears.
      device.biometrics.sensor = 'FACE_ID';
    });

    it('offers the soft ask after the first manual sign-in, and accepting sets biometric sign-in up', async () => {
      // Fake timers let the test jump 400 ms ahead after the ask is accepted. `shouldAdvanceTime`
      // keeps the clock moving with real time as well, so the polling waits still make progress.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { outcome } = await launch();
      await signInByHand('Shopper@Harbell.Example', TEST_USER.password);
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      await screen.findByText('Enable Face ID?');
      // The page already has its body while the overlay is still open, because `submit` holds the
      // closing back until the ask is answered.
      expect(state().opened).toBe(true);
      press('Enable Face ID');
      await act(async () => vi.advanceTimersByTimeAsync(400));
      await waitFor(() => expect(device.storage.get(KEYS.BIOMETRICS_ACTIVATED)).toBe('true'));
      // The stored name keeps its capitals: `login` lower-cases only the value it sends and
      // returns the pair as typed.
      expect(device.biometrics.stored).toEqual({ username: 'Shopper@Harbell.Example', password: TEST_USER.password });
      await waitFor(() => expect(state().opened).toBe(false));
      expect(eventParams('soft_ask_prompted')).toEqual([{ softAskType: 'biometrics' }]);
      vi.useRealTimers();
    });

    it('signs in silently next time, sending the stored user name unchanged', async () => {
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      device.biometrics.stored = { username: 'Shopper@Harbell.Example', password: TEST_USER.password };
      // A fixed answer, so the test does not depend on how the server judges a name with capitals.
      control().always(LOGIN_ROUTE, { body: { response: { status: 'OK' } } });
      await expect(LoginServices.launchLogin(SOURCE_CORVANE_GATEWAY)).resolves.toEqual({ response: { status: 'OK' } });
      // The silent path sends the stored name as it is, unlike the overlay's `login`, which would
      // lower-case it.
      expect(JSON.parse(control().requests(LOGIN_ROUTE)[0]!.body).loginName).toBe('Shopper@Harbell.Example');
      expect(state().opened).toBe(false);
      expect(events()).toEqual(expect.arrayContaining(['biometrics_open', 'biometrics_auth_success']));
    });

    it('opens the overlay with the alert when the stored password was refused, and refreshes it silently on iOS', async () => {
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      // The server refuses this pair, so the silent attempt fails and the overlay opens with
      // "LOGIN_FAILED" as the passed error, which later makes the follow-up refresh the stored
      // pair.
      device.biometrics.stored = { username: TEST_USER.username, password: 'old-password' };
      const outcome = LoginServices.launchLogin(SOURCE_CORVANE_GATEWAY).then((b) => ({ resolved: b }), (r: unknown) => ({ rejected: r }));
      await waitFor(() => expect(state().opened).toBe(true));
      expect(state().passedError).toBe('LOGIN_FAILED');
      await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['Please Sign In']));
      expect(device.openAlerts()[0]!.message).toBe('Re-enter your username and password to use Face ID');
      // The stored pair was just refused, so the form does not offer to sign in with it again.
      expect(screen.queryByText('Sign in with Face ID')).toBeNull();
      device.pressAlertButton('OK');
      await signInByHand();
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      // Saving follows the page's answer, so the new password has to be waited for and cannot be
      // read straight away.
      await waitFor(() => expect(device.biometrics.stored?.password).toBe(TEST_USER.password));
      // iOS takes the silent save, so no prompt of the "save" kind may have been recorded.
      expect(device.biometrics.prompts.filter((p) => p.kind === 'save')).toEqual([]);
    });

    it('on Android refreshes a refused stored pair behind a prompt that says so', async () => {
      // Switched before the launch, since the follow-up asks for the platform when it runs and
      // picks the prompted save when it is not iOS.
      device.setOS('android');
      device.biometrics.sensor = 'BIOMETRICS';
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      device.biometrics.stored = { username: TEST_USER.username, password: 'old-password' };
      const outcome = LoginServices.launchLogin(SOURCE_CORVANE_GATEWAY).then((b) => ({ resolved: b }), (r: unknown) => ({ rejected: r }));
      await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['Something went wrong']));
      device.pressAlertButton('OK');
      await signInByHand();
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      await waitFor(() => expect(device.biometrics.stored?.password).toBe(TEST_USER.password));
      // Only the last prompt is compared, because the silent attempt before it may have recorded
      // one of its own for reading the pair.
      expect(device.biometrics.prompts.at(-1)).toEqual({ kind: 'save', title: 'Sign in', text: 'Update username and password for biometrics' });
    });

    it('counts the soft ask as not shown while another soft ask holds the slot, and closes', async () => {
      // With the location ask open first, the biometric one cannot be shown and its promise
      // rejects. `handleBiometricFromLogin` takes that as a no: it returns before saving, and
      // `submit` goes on to close.
      getAppStore().dispatch(openSoftAsk(SOFT_ASK_VARIANTS.LOCATION));
      const { outcome } = await launch();
      await signInByHand();
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      await waitFor(() => expect(state().opened).toBe(false));
      expect(device.biometrics.stored).toBeNull();
    });

    it('a cancelled prompt opens the overlay with its alert, and the page never hears the biometric code', async () => {
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      device.biometrics.stored = { username: TEST_USER.username, password: TEST_USER.password };
      // The prompt of the silent sign-in ends as cancelled. That code opens the overlay as its
      // passed error instead of rejecting the page's call.
      device.biometrics.nextOutcome = 'BIOMETRIC_CANCELED';
      const outcome = LoginServices.launchLogin(SOURCE_CORVANE_GATEWAY).then((b) => ({ resolved: b }), (r: unknown) => ({ rejected: r }));
      await waitFor(() => expect(state().passedError).toBe('BIOMETRIC_CANCELED'));
      await waitFor(() => expect(device.openAlerts().map((a) => a.message)).toEqual(['Biometric authentication canceled']));
      // Once by the silent sign-in, once by the overlay's alert for the handed-over code.
      expect(eventParams('biometrics_close')).toEqual(Array(2).fill({ category: 'authentication', cancel_reason: 'user close biometrics' }));
      device.pressAlertButton('OK');
      fireEvent.click(screen.getByTestId('modal-header-close'));
      // The call is still pending after the alert; it settles only when the user closes the
      // overlay, and with the closing code.
      await expect(outcome).resolves.toEqual(closed);
    });

    it('the link with a switched-off sensor shows the alert to turn it on', async () => {
      device.storage.set(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, 'true');
      await launch();
      // The sensor goes away after the form was drawn. The link keeps its Face ID wording, but
      // pressing it asks for the sensor again and ends at the alert before any sign-in.
      device.biometrics.sensor = null;
      await act(async () => press('Sign in with Face ID'));
      await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['Turn on Face ID']));
      device.pressAlertButton('Settings');
      await waitFor(() => expect(device.appSettings.opened).toBe(1));
    });

    it('the link with empty fields and no set-up asks to re-enter (Android: "Biometric")', async () => {
      device.setOS('android');
      device.biometrics.sensor = 'BIOMETRICS';
      device.storage.set(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, 'true');
      await launch();
      // No activation flag is stored and the fields are empty, so `biometricLogin` has neither a
      // saved nor a typed pair to send and writes its message into the error box.
      await act(async () => press('Sign in with Biometric'));
      await waitFor(() =>
        expect(screen.getByTestId('login-error-box').textContent).toContain('Error: Re-enter your username and password to sign in using Biometric.'),
      );
    });

    it('the link with biometric sign-in set up fills the form, signs in and logs a biometric success', async () => {
      device.storage.set(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, 'true');
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      device.biometrics.stored = { username: 'Shopper@Harbell.Example', password: TEST_USER.password };
      getAppStore().dispatch({ type: 'LOGIN_SOURCE', source: SOURCE_CORVANE_GATEWAY });
      // Opens the form directly. `launchLogin` would use the stored pair for a silent sign-in, and
      // the link would not be there to press.
      const outcome = goToLoginModal().then((b) => ({ resolved: b }), (r: unknown) => ({ rejected: r }));
      await waitFor(() => expect(state().opened).toBe(true));
      await act(async () => press('Sign in with Face ID'));
      await expect(outcome).resolves.toMatchObject({ resolved: { response: { status: 'OK' } } });
      // Here the stored name goes through the overlay's `login`, so it arrives in lower case
      // although it was saved with capitals.
      expect(JSON.parse(control().requests(LOGIN_ROUTE)[0]!.body).loginName).toBe(TEST_USER.username);
      expect(events()).toContain('biometrics_auth_success');
      // Both ways share `login`; the flag set just before the call picks the success event, so
      // exactly one of the two names may appear.
      expect(events()).not.toContain('manual_auth_successful');
    });

    it('saves nothing for biometric sign-in when the server refused the pair', async () => {
      await launch();
      // A sensor is available, so the only thing that holds back the ask is the refusal: `submit`
      // returns on a failed outcome before it reaches the biometric follow-up.
      await signInByHand(TEST_USER.username, 'wrong');
      await screen.findByTestId('login-error-box');
      expect(device.biometrics.stored).toBeNull();
      expect(screen.queryByText('Enable Face ID?')).toBeNull();
    });
  });
});
