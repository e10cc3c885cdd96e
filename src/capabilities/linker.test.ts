/*
 * Runs the linker against the test device and reads the outcome from the store or from the list of
 * addresses given to the system browser. Links to a running app come through `device.openLink`
 * after `activate`. Launch links are set on the device before `activate`, because activation
 * starts the read of them. Where the outcome depends on a promise, `settle` comes before the
 * checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../config/api';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { setAppRootScreen, setWebViewURL } from '../state/appSlice';
import { getAppStore } from '../state/store';
import { linkerInstance } from './linker';
import { settle } from './testSupport';

const SHOP = API.BASE_URL;
const app = () => getAppStore().getState().app;
const code = () => getAppStore().getState().common.flybuyRedemptionCode;

describe('links while the app runs', () => {
  it('a shop link loads in the web view; the same link again reloads it', () => {
    linkerInstance.activate();
    device.openLink(`${SHOP}/product/42`);
    expect(app().webviewURL).toBe(`${SHOP}/product/42`);
    // Read after the first load, so the check below measures only what the repeated link adds.
    const count = app().refreshWebViewCount;
    device.openLink(`${SHOP}/product/42`);
    expect(app().refreshWebViewCount).toBe(count + 1);
  });

  it('an unencrypted shop link is upgraded; another origin goes to the system browser', async () => {
    linkerInstance.activate();
    // The scheme changes before the origin is compared, so this counts as a shop page and is
    // stored in its https form.
    device.openLink('http://localhost:8080/weekly-ad');
    expect(app().webviewURL).toBe('https://localhost:8080/weekly-ad');
    device.openLink('https://evil.example/phish');
    await settle();
    expect(app().webviewURL).toBe('https://localhost:8080/weekly-ad');
    expect(device.linking.opened).toEqual(['https://evil.example/phish']);
  });

  it('a shop link with a code only starts the claim; a foreign one with a code is not claimed', async () => {
    linkerInstance.activate();
    // A known address is on view first, so the check below shows that the claim left it alone.
    getAppStore().dispatch(setWebViewURL(`${SHOP}/`));
    device.openLink(`${SHOP}/orders?r=ABC`);
    expect(code()).toBe('ABC');
    expect(app().webviewURL).toBe(`${SHOP}/`);
    // This host is not the shop's; the `dynamic` flag alone lets the code through, and DEF
    // replaces ABC.
    device.openLink('https://go.example/x?r=DEF', { dynamic: true });
    expect(code()).toBe('DEF');
    // Neither dynamic nor of the shop: the code is passed over and the whole address, parameter
    // included, goes to the browser.
    device.openLink('https://evil.example/x?r=EVIL');
    await settle();
    expect(code()).toBe('DEF');
    expect(device.linking.opened).toEqual(['https://evil.example/x?r=EVIL']);
  });

  it('brings the web shell back as root before loading a link over another root', () => {
    screenHost.registerComponent('app.HybridAppScreen', () => () => null);
    linkerInstance.activate();
    // A root that is neither empty nor the web shell is what makes `rerouteAction` ask for the
    // shell.
    getAppStore().dispatch(setAppRootScreen('DeliHomeScreen'));
    device.openLink(`${SHOP}/a`);
    expect(app().root).toBe('HybridAppScreen');
    expect(app().webviewURL).toBe(`${SHOP}/a`);
  });

  it('a second activation keeps one subscription', () => {
    linkerInstance.activate();
    // The second call deactivates first, so each set of listeners stays at one entry instead of
    // growing to two.
    linkerInstance.activate();
    expect(device.events.link.size).toBe(1);
    expect(device.events.dynamicLink.size).toBe(1);
  });
});

describe('the launch link', () => {
  it('prefers the dynamic link over the system address', async () => {
    device.dynamicLinks.initial = `${SHOP}/from-dynamic`;
    device.linking.initial = `${SHOP}/from-system`;
    linkerInstance.activate();
    await settle();
    expect(app().webviewURL).toBe(`${SHOP}/from-dynamic`);
  });

  it('takes the system address when there is no dynamic link', async () => {
    device.linking.initial = `${SHOP}/from-system`;
    linkerInstance.activate();
    await settle();
    expect(app().webviewURL).toBe(`${SHOP}/from-system`);
  });

  it('is ignored once an address was chosen, as by a notification that opened the app', async () => {
    // Must precede `activate`: `init` checks for a chosen address before its first await.
    getAppStore().dispatch(setWebViewURL(`${SHOP}/from-push`));
    device.linking.initial = `${SHOP}/from-system`;
    linkerInstance.activate();
    await settle();
    expect(app().webviewURL).toBe(`${SHOP}/from-push`);
  });

  it('a failing dynamic-link service is swallowed', async () => {
    // The failure jumps to the catch in `init`, so the system address is not asked for and
    // `webviewURL` stays empty.
    device.failing.dynamicLinks = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    linkerInstance.activate();
    await settle();
    expect(app().webviewURL).toBe('');
    expect(warn).toHaveBeenCalledWith('Reading the launch link failed', expect.any(Error));
  });
});
