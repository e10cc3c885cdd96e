/*
 * Checks what happens when a page in the shop frame navigates by script or by form rather than by
 * a link. A system scheme and a link-out address must end up in the simulated device's list of
 * opened addresses while the frame keeps its own, and another shop page must load in the frame.
 * Each test starts the simulator again and waits for the bridge before it navigates.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useSimulator } from './harness';

// Ways a page leaves for another address without a link.
const NAVIGATIONS: Record<string, (frame: Frame, url: string) => Promise<void>> = {
  'a script setting location': (frame, url) => frame.evaluate((to) => void (window.location.href = to), url),
  'a form submit': (frame, url) =>
    frame.evaluate((to) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = to;
      // A form has to be in the document to be submitted.
      document.body.append(form);
      form.submit();
    }, url),
};

describe('every navigation of the page is asked', () => {
  const run = useSimulator();

  async function shop(): Promise<Frame> {
    await run.sim.start({ returning: true });
    const frame = await run.sim.shopFrame();
    await frame.waitForSelector('text=Bridge ready.');
    return frame;
  }

  // Every key of the table becomes a test of its own, so a new way of navigating is covered by
  // adding an entry.
  it.each(Object.keys(NAVIGATIONS))('%s to a system scheme opens it with the system and keeps the page', async (how) => {
    const frame = await shop();
    const before = frame.url();
    // Chromium warns of a form whose target is not https, as it would on any page.
    run.sim.expectedConsole.push(/Mixed Content: .* a form that targets an insecure endpoint 'tel:4125550142'/);
    await NAVIGATIONS[how]!(frame, 'tel:4125550142');
    await run.sim.page.waitForFunction(() => window.device.linking.opened.includes('tel:4125550142'));
    expect(frame.url()).toBe(before);
  });

  it.each(Object.keys(NAVIGATIONS))('%s to a link-out address asks to leave the app, and leaves only after "OK"', async (how) => {
    const frame = await shop();
    const before = frame.url();
    await NAVIGATIONS[how]!(frame, 'https://example.com/partner?loadurl=1');
    const alert = run.sim.page.getByRole('alertdialog');
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await run.sim.page.waitForFunction(() => window.device.linking.opened.length > 0);
    // Comparing the whole list also shows that the address was opened once and with its query
    // intact.
    expect(await run.sim.page.evaluate(() => window.device.linking.opened)).toEqual(['https://example.com/partner?loadurl=1']);
    expect(frame.url()).toBe(before);
  });

  it('lets a form to another shop page through', async () => {
    const frame = await shop();
    await frame.evaluate(() => {
      const form = document.createElement('form');
      // The form has no method, so it is sent as GET and its one field becomes the query, ?page=2.
      form.action = '/';
      form.innerHTML = '<input name="page" value="2">';
      document.body.append(form);
      form.submit();
    });
    await frame.waitForURL(/\/\?page=2$/);
    await frame.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.linking.opened)).toEqual([]);
  });
});
