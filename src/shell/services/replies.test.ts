/*
 * Checks capability replies in the form the page gets them. Each request goes through the bridge's
 * serve and replyText and is parsed back from JSON, so the assertions cover what survives as text.
 * The capabilities run against the simulated device, whose state a case changes before it asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { replyText, serve } from '../bridge';
import type { CapabilityObject } from '../capabilities';
import { BugsnagService } from './BugsnagService';
import { DeviceInfoService } from './DeviceInfoService';
import { ExternalLinkRedirectService } from './ExternalLinkRedirectService';
import { LocationService } from './LocationService';
import { ScreenBrightness } from './ScreenBrightness';
import { ShareService } from './ShareService';

const capabilities: CapabilityObject = {
  DeviceInfo: DeviceInfoService,
  LocationService,
  ScreenBrightness,
  ShareService,
  BugsnagService,
  ExternalLinkRedirectService,
};

/** What the page receives: the reply's text as the page reads it. */
async function ask(capability: string, method: string, data: unknown[] = []): Promise<unknown> {
  // The fixed id 7 must come back in the reply, next to the request's own capability, method and
  // data.
  return JSON.parse(replyText(await serve(capabilities, { capability, method, data, id: 7 })));
}

beforeEach(async () => {
  await DeviceInfoService.init();
});

describe('replies of the pass-through capabilities, as the page reads them', () => {
  it.each<[string, string, string, unknown[], () => void, boolean, unknown[]]>([
    ['device data', 'DeviceInfo', 'getDeviceData', [], () => undefined, true, ['iPhone14,5-17.4']],
    ['a tablet check', 'DeviceInfo', 'isTablet', [], () => undefined, true, [false]],
    ['the brightness, a list as it stands', 'ScreenBrightness', 'getBrightness', [], () => undefined, true, [0.5]],
    ['a crash report without exceptions', 'BugsnagService', 'error', [{}], () => undefined, true, [false]],
    [
      'a position that timed out, as its error record',
      'LocationService',
      'getCurrentLocation',
      [],
      () => (device.geolocation.position = { code: 3, message: 'Location request timed out' }),
      false,
      [{ code: 3, message: 'Location request timed out' }],
    ],
    ['a failed share, as its text', 'ShareService', 'sharePdf', ['https://shop.example/l.pdf'], () => (device.failing.share = true), false, ['Can not share your shopping list. Please try again.']],
  ])('%s', async (_case, capability, method, data, arrange, success, args) => {
    // Runs after the device info is set up and before the request, so a simulated failure meets
    // the capability call itself.
    arrange();
    expect(await ask(capability, method, data)).toEqual({ capability, method, data, id: 7, success, args });
  });

  it('the full device data is the JSON text of the record', async () => {
    // The argument is itself JSON text inside the JSON reply, so it is parsed a second time here.
    const reply = (await ask('DeviceInfo', 'getDeviceFullData')) as { args: [string] };
    expect(JSON.parse(reply.args[0])).toMatchObject({ bundleId: 'com.harbell.app', systemName: 'iOS' });
  });

  it('the position reaches the page with its coordinates', async () => {
    const reply = (await ask('LocationService', 'getCurrentLocation')) as { success: boolean; args: [{ coords: object }] };
    expect(reply.success).toBe(true);
    expect(reply.args[0].coords).toMatchObject({ latitude: 40.4406, longitude: -79.9959 });
  });

  it('a declined external link answers false', async () => {
    // Not awaited yet: the reply stays open until a button of the alert is pressed, and waiting
    // here would hang the test.
    const reply = ask('ExternalLinkRedirectService', 'open', ['https://recipes.example/']);
    // One turn of the timer queue lets the request get as far as showing its alert; pressing
    // earlier would find no button.
    await new Promise((resolve) => setTimeout(resolve, 0));
    device.pressAlertButton('Cancel');
    expect(await reply).toMatchObject({ success: false, args: [false] });
  });
});
