/*
 * Checks both halves of the tester switches: what the debug screen writes to storage, and what a
 * start-up makes of the stored text. Most start-up cases put a raw value under the key, call the
 * invoke function and read the resulting address. The direct switch is also checked for its order,
 * in which the build check comes first, then the write, then the change of address.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { constructBaseUrl } from '../config/environments';
import { device } from '../platform/device';
import { getOrvexbaseUrl } from '../selfscan/client/orvexApi';
import { KEYS } from '../state/keys';
import { invokeDebugDynamicAPI, invokeOrvexVPNUrl, NotATesterBuildError, switchOrvexVPNUrl, updateTestingToDynamicENV } from './debugSwitches';
import { runAs, STORE_BUILD, TESTER_BUILD } from './testSupport';

describe('the stored environment', () => {
  it('is stored by the debug screen under its key', async () => {
    await updateTestingToDynamicENV('qa06');
    expect(device.storage.get(KEYS.SAVED_DEBUB_ENV)).toBe('qa06');
  });

  // A name that hasEnvironment turns down never reaches updateAPI, so the app keeps its default,
  // production. The null row leaves the key unset instead of storing a text.
  it.each([
    ['a configured name', 'qa06', 'qa06'],
    ['a name without configuration', 'qa07', 'production'],
    ['a build flag, which is no environment', 'isProduction', 'production'],
    ['nothing', null, 'production'],
  ])('at start, %s leaves the app in %s', async (_what, saved, env) => {
    if (saved !== null) device.storage.set(KEYS.SAVED_DEBUB_ENV, saved);
    await invokeDebugDynamicAPI();
    expect([API.ENV, API.BASE_URL]).toEqual([env, constructBaseUrl(env)]);
  });

  it('rejects on a storage failure and switches nothing', async () => {
    device.storage.set(KEYS.SAVED_DEBUB_ENV, 'qa06');
    // Set only after the value is in place, so a valid choice exists and the failed read alone
    // keeps the app in production.
    device.failing.storage = true;
    await expect(invokeDebugDynamicAPI()).rejects.toThrow('Storage is not available');
    await expect(updateTestingToDynamicENV('qa06')).rejects.toThrow('Storage is not available');
    expect(API.ENV).toBe('production');
  });
});

describe('the self-scan company-network address', () => {
  // Only text that parses to the boolean true counts. The quoted "true" parses to a string, which
  // fails the strict comparison, and yes makes JSON.parse throw, which is caught and taken as
  // false.
  it.each([
    ['the JSON value true', 'true', BUILD_SETTINGS.orvexVpnUrl],
    ['false', 'false', BUILD_SETTINGS.orvexServerUrl],
    ['the text "true" in quotes', '"true"', BUILD_SETTINGS.orvexServerUrl],
    ['text that is no JSON', 'yes', BUILD_SETTINGS.orvexServerUrl],
    ['nothing', null, BUILD_SETTINGS.orvexServerUrl],
  ])('at start, %s stored gives the address %s', async (_what, saved, address) => {
    if (saved !== null) device.storage.set(KEYS.ORVEX_SHOULD_USE_VPN_URL, saved);
    await invokeOrvexVPNUrl();
    expect(getOrvexbaseUrl()).toBe(address);
  });

  it('switches on and off at once in a tester build, and stores each choice for the next start', async () => {
    runAs(TESTER_BUILD);
    await expect(switchOrvexVPNUrl(true)).resolves.toBe(BUILD_SETTINGS.orvexVpnUrl);
    // The address changes in the running app, and the stored text is exactly what
    // invokeOrvexVPNUrl accepts at the next start.
    expect([getOrvexbaseUrl(), device.storage.get(KEYS.ORVEX_SHOULD_USE_VPN_URL)]).toEqual([BUILD_SETTINGS.orvexVpnUrl, 'true']);
    await expect(switchOrvexVPNUrl(false)).resolves.toBe(BUILD_SETTINGS.orvexServerUrl);
    expect([getOrvexbaseUrl(), device.storage.get(KEYS.ORVEX_SHOULD_USE_VPN_URL)]).toEqual([BUILD_SETTINGS.orvexServerUrl, 'false']);
  });

  it('is refused outside a tester build, with nothing stored or switched', async () => {
    runAs(STORE_BUILD);
    await expect(switchOrvexVPNUrl(true)).rejects.toBeInstanceOf(NotATesterBuildError);
    // The null shows that the refusal came before any write.
    expect([getOrvexbaseUrl(), device.storage.get(KEYS.ORVEX_SHOULD_USE_VPN_URL)]).toEqual([BUILD_SETTINGS.orvexServerUrl, null]);
  });

  it('stays on the store address when the switch cannot be stored', async () => {
    runAs(TESTER_BUILD);
    device.failing.storage = true;
    await expect(switchOrvexVPNUrl(true)).rejects.toThrow('Storage is not available');
    // The write is awaited before the switch, so its rejection leaves the address untouched.
    expect(getOrvexbaseUrl()).toBe(BUILD_SETTINGS.orvexServerUrl);
  });
});
