import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BARCODE_ROUTE, TEST_USER, WALLET_PASS_ROUTE, signedInToken } from '../../../standin/services/account';
import { AUTO_LOGIN_ROUTE } from '../../../standin/services/session';
import { useStandin } from '../../../test/useStandin';
import { device } from '../../platform/device';
import { screenHost } from '../../platform/screenHost';
import { AppStoreProvider } from '../../state/AppStoreProvider';
import { setDeviceInfo } from '../../state/appSlice';
import { getAppStore } from '../../state/store';
import { BarcodeScreen, type BarcodeScreenProps } from './BarcodeScreen';
import { walletOffer } from './loyaltyCardRules';

/**
 * The empty names matter to the Google Pay test, which expects them to be joined by a single
 * blank.
 */
const CARD: BarcodeScreenProps = { componentId: 'BarcodeScreen-1', cardNumber: TEST_USER.cardNumber, firstName: '', lastName: '' };

function drawCard(props: Partial<BarcodeScreenProps> = {}) {
  return render(
    <AppStoreProvider>
      <BarcodeScreen {...CARD} {...props} />
    </AppStoreProvider>,
  );
}

/**
 * Waits 20 ms of real time inside `act`, for checks that something did not happen or has finished,
 * where polling could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const events = () => device.analytics.events.map((e) => e.name);

describe('the loyalty card screen', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  beforeEach(() => {
    device.cookies.jar[new URL(shop.url).host] = { crvtk: signedInToken(), JSESSIONID: 'sess' };
    // Any level below 1 would do: it lets a restored brightness be told apart from the full one.
    device.brightness.level = 0.4;
  });

  it('shows the barcode fetched with the session cookie, at full brightness, and restores the level when closed', async () => {
    const view = drawCard();
    await waitFor(() => expect(control().count(BARCODE_ROUTE)).toBe(1));
    expect(control().requests(BARCODE_ROUTE)[0]!.headers.cookie).toBe(`fake_cookie=905lkj;crvtk=${signedInToken()};JSESSIONID=sess`);
    expect(screen.getByText(TEST_USER.cardNumber)).toBeTruthy();
    // Full brightness has to be reached before the unmount, or the restore below would prove
    // nothing.
    await waitFor(() => expect(device.brightness.level).toBe(1));
    view.unmount();
    await settle();
    expect(device.brightness.level).toBe(0.4);
  });

  it('puts the card number into the barcode address as one path segment', async () => {
    // Both slashes become %2F and the dots stay, so the number cannot add segments to the path.
    drawCard({ cardNumber: '12/../34' });
    await waitFor(() => expect(device.images.requests.length).toBe(1));
    expect(device.images.requests[0]!.uri).toBe(`${shop.url}/apis/barcode/v1/12%2F..%2F34`);
  });

  it('closed before the brightness reading arrives, leaves the brightness as it was', async () => {
    const view = drawCard();
    // Unmounts while the reading is still pending; a late answer must not raise the brightness
    // when no screen is left to restore it.
    view.unmount();
    await settle();
    expect(device.brightness.level).toBe(0.4);
  });

  it('without session cookies shows the barcode alert and still the card number', async () => {
    // Without cookies no barcode request is sent, yet the number stays on screen and can still be
    // read out.
    device.cookies.jar = {};
    drawCard();
    await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['We’re Sorry']));
    expect(screen.getByText(TEST_USER.cardNumber)).toBeTruthy();
    expect(control().count(BARCODE_ROUTE)).toBe(0);
  });

  it('Android: leaving restores the brightness, coming back sets it to full again and the card stays', async () => {
    device.setOS('android');
    drawCard();
    await waitFor(() => expect(device.brightness.level).toBe(1));
    act(() => device.toBackground());
    // Waiting for the old level first makes sure that the later 1 comes from the return and is not
    // left over from mounting.
    await waitFor(() => expect(device.brightness.level).toBe(0.4));
    act(() => device.toForeground());
    await waitFor(() => expect(device.brightness.level).toBe(1));
    expect(screen.getByTestId('barcode-screen')).toBeTruthy();
  });

  describe('iOS, back in the foreground', () => {
    // The card is drawn by the test renderer, so a modal of the same name is opened as well; its
    // disappearance from the layout shows that the screen asked to be closed. No system is set, so
    // the group relies on the device starting as iOS.
    beforeEach(() => {
      screenHost.registerComponent('app.BarcodeScreen', () => () => null);
      screenHost.showModal({ name: 'app.BarcodeScreen', passProps: null });
    });

    it('renews the session with the auto-login and closes the card', async () => {
      drawCard();
      act(() => device.toBackground());
      act(() => device.toForeground());
      await waitFor(() => expect(screenHost.getLayout().modals).toEqual([]));
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(1);
      // The auto-login answer replaced the token that was put into the jar before the test.
      expect(device.cookies.jar[new URL(shop.url).host]?.crvtk).toBe('standin-token');
    });

    it('keeps the card shown at full brightness when the auto-login fails, and tries again next time', async () => {
      // Only the next login fails, so the second return to the foreground gets the normal answer
      // and closes the card.
      control().next(AUTO_LOGIN_ROUTE, { status: 500, body: {} });
      drawCard();
      await waitFor(() => expect(device.brightness.level).toBe(1));
      act(() => device.toBackground());
      act(() => device.toForeground());
      await waitFor(() => expect(control().count(AUTO_LOGIN_ROUTE)).toBe(1));
      // Gives a wrong close the time to happen before the modal is counted.
      await settle();
      expect(screenHost.getLayout().modals).toHaveLength(1);
      expect(device.brightness.level).toBe(1);
      act(() => device.toBackground());
      await waitFor(() => expect(device.brightness.level).toBe(0.4));
      act(() => device.toForeground());
      await waitFor(() => expect(screenHost.getLayout().modals).toEqual([]));
    });
  });

  describe('wallets', () => {
    // Being a tablet matters on iOS alone, where it removes the offer; Android offers Google Pay
    // either way.
    it.each([
      ['ios', false, 'appleWallet'],
      ['ios', true, 'none'],
      ['android', false, 'googlePay'],
      ['android', true, 'googlePay'],
    ] as const)('%s, tablet %s, offers %s', (os, tablet, offer) => {
      expect(walletOffer(os, tablet)).toBe(offer);
    });

    it('an iOS tablet shows no badge and no link', () => {
      // Set before drawing, so the first render already knows the device. The `queryBy` lookups
      // return null for a missing element where `getBy` would throw.
      getAppStore().dispatch(setDeviceInfo({ isTablet: true }));
      drawCard();
      expect(screen.queryByLabelText('Add to Apple Wallet')).toBeNull();
      expect(screen.queryByText('What is Apple Wallet?')).toBeNull();
    });

    it('adds the pass to Apple Wallet once however often the badge is tapped', async () => {
      drawCard();
      const badge = screen.getByLabelText('Add to Apple Wallet');
      // The second tap falls while the first is still being handled, and the one after the wait
      // comes when the pass is already added. Both must be ignored, leaving one request and one
      // logged event.
      fireEvent.click(badge);
      fireEvent.click(badge);
      await waitFor(() => expect(device.wallet.applePasses).toEqual([`${shop.url}/apis/passbook/v1/HRBL/${TEST_USER.cardNumber}/loyalty.pkpass`]));
      fireEvent.click(badge);
      await settle();
      expect(control().count(WALLET_PASS_ROUTE)).toBe(1);
      expect(control().requests(WALLET_PASS_ROUTE)[0]!.headers.cookie).toContain(`crvtk=${signedInToken()}`);
      expect(events().filter((e) => e === 'add_loyalty_id_to_wallet')).toHaveLength(1);
    });

    it('shows the wallet alert when the pass cannot be added, and lets the user try again', async () => {
      device.failing.appleWallet = true;
      drawCard();
      fireEvent.click(screen.getByLabelText('Add to Apple Wallet'));
      await waitFor(() => expect(device.openAlerts().map((a) => a.message)).toEqual(['Failed To Add Card To Wallet']));
      expect(events()).toContain('add_to_wallet_error');
      // The fault is lifted and the alert dismissed before the second tap, so a pass in the wallet
      // shows that a failed attempt does not lock the badge.
      device.failing.appleWallet = false;
      device.pressAlertButton('OK');
      fireEvent.click(screen.getByLabelText('Add to Apple Wallet'));
      await waitFor(() => expect(device.wallet.applePasses).toHaveLength(1));
    });

    it('gives Google Pay the card and the full name, one blank for a holder without names', async () => {
      device.setOS('android');
      drawCard();
      fireEvent.click(screen.getByLabelText('Add to Google Pay'));
      // Two empty names around the separating blank give exactly one blank, and it is passed on
      // untrimmed.
      await waitFor(() => expect(device.wallet.googleCards).toEqual([{ cardNumber: TEST_USER.cardNumber, name: ' ' }]));
      await waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual(['Card Successfully Added To Google Pay']));
    });

    it('explains the wallet and logs the prompt', async () => {
      drawCard();
      fireEvent.click(screen.getByText('What is Apple Wallet?'));
      // Read straight after the tap, so the alert must open at once; the analytics event may
      // follow later and is polled.
      expect(device.openAlerts()[0]).toMatchObject({ title: 'Apple Wallet', message: 'Apple Wallet allows you to store your Harbell Card within that app.' });
      expect(device.openAlerts()[0]!.buttons.map((b) => b.text)).toEqual(['Dismiss']);
      await waitFor(() => expect(events()).toContain('loyalty_page_info_prompt'));
    });
  });
});
