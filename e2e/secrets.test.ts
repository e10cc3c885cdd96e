/*
 * Tests the secret search itself by letting known secrets out and reading the findings. One
 * simulator serves all the tests, so its findings add up, and the later tests empty them before
 * they plant anything. Each test lets a value out, teaches the search any cookie values it needs,
 * runs the search and compares where each secret was found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER } from '../standin/services/account';
import { startSimulator, type Simulator } from './harness';
import { ask } from './shopPage';

// The search itself, on a simulator of its own: the other files' end-of-file search must come out empty.
describe('the search for secrets in what the app lets out', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(async () => {
    await sim.close();
  });

  it('finds a secret planted in each outlet, says where, and never prints it whole', async () => {
    await sim.start({ returning: true });
    const shop = await sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The search learns this value from the cookie jar further down; it is not among the secrets
    // it knows beforehand.
    await sim.page.context().addCookies([{ name: 'JSESSIONID', value: 'jar-session-7788', url: sim.address }]);
    await sim.page.evaluate(
      ({ password, session }) => {
        console.info(`signed in with ${password}`);
        console.debug(`session ${session}`);
        window.device.crashReports.reports.push({ message: 'failed', metadata: { user: { password } } });
        window.device.crashReports.breadcrumbs.push({ name: password, metadata: {} });
        window.device.analytics.events.push({ name: 'login', params: { pw: password } });
      },
      { password: TEST_USER.password, session: 'jar-session-7788' },
    );
    // The first answer carries the card; the second only repeats the request's own fields, which the page sent.
    await shop.evaluate((card) => {
      window.postMessage({ id: 'a', data: [], success: true, args: [{ card }] }, '*');
      window.postMessage({ id: 'b', data: [card], success: true, args: [] }, '*');
    }, TEST_USER.cardNumber);
    // The page hands its records over in batches from a microtask. An empty round trip to the
    // page, then one to the frame, lets these batches arrive before the search.
    await sim.page.evaluate(() => undefined);
    await shop.evaluate(() => undefined);
    // Has to come before the search, which builds its list of secrets when it is called.
    sim.secrets.learnCookies(await sim.page.context().cookies());
    sim.secrets.search();

    // Cuts off the excerpt at the first colon followed by a space, which the colons in an address
    // are not, and drops the port, which can differ between runs.
    const places = sim.secrets.findings.map((finding) => finding.slice(0, finding.indexOf(': ')).replace(/localhost:\d+/, 'localhost'));
    // Both lists are sorted because the order of arrival does not matter. A secret is shown by two
    // characters and its length: jar-session-7788 becomes "ja…" (16 characters).
    expect(places.sort()).toEqual(
      [
        `the test user's password "ha…" (12 characters) appeared in a console info`,
        `the test user's password "ha…" (12 characters) appeared in a crash report`,
        `the test user's password "ha…" (12 characters) appeared in a breadcrumb`,
        `the test user's password "ha…" (12 characters) appeared in an analytics event`,
        `the JSESSIONID cookie's value "ja…" (16 characters) appeared in a console debug`,
        `the test user's card number "44…" (11 characters) appeared in a message to https://localhost/`,
      ].sort(),
    );
    const printed = sim.secrets.findings.join('\n');
    for (const secret of [TEST_USER.password, TEST_USER.cardNumber, 'jar-session-7788']) expect(printed).not.toContain(secret);
  });

  it('hears the real replies of the bridge to the shop page', async () => {
    await sim.start({ returning: true });
    const shop = await sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    sim.secrets.findings.splice(0);
    // A value the bridge answers, made a secret through the cookie jar.
    const uniqueId = await sim.page.evaluate(() => window.device.deviceInfo.record.uniqueId);
    await sim.page.context().addCookies([{ name: 'crvtk', value: uniqueId, url: sim.address }]);
    // The reply carries the device's unique id, which is now also a cookie value, so a finding
    // proves that real bridge replies are heard.
    await ask(shop, 'DeviceInfo', 'getDeviceFullData');
    await shop.evaluate(() => undefined);
    sim.secrets.learnCookies(await sim.page.context().cookies());
    sim.secrets.search();
    expect(sim.secrets.findings.map((finding) => finding.slice(0, finding.indexOf(': ')).replace(/localhost:\d+/, 'localhost'))).toContain(
      `the crvtk cookie's value "SI…" (16 characters) appeared in a message to https://localhost/`,
    );
  });

  it('keeps what a page recorded when the page reloads before the search', async () => {
    await sim.start({ returning: true });
    sim.secrets.findings.splice(0);
    await sim.page.evaluate((password) => void window.device.crashReports.breadcrumbs.push({ name: password, metadata: {} }), TEST_USER.password);
    await sim.page.reload();
    // What was collected is held by the test process and not by the page, so the reload does not
    // lose the breadcrumb.
    sim.secrets.search();
    expect(sim.secrets.findings.map((finding) => finding.slice(0, finding.indexOf(': ')))).toEqual([`the test user's password "ha…" (12 characters) appeared in a breadcrumb`]);
  });
});
