/*
 * Starts a tester build with one stored value corrupted at a time and checks that the app still
 * reaches the web shell with its production addresses. Each case also checks that the start leaves
 * the other stored values alone, apart from the two it writes itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API, updateAPI } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { getOrvexbaseUrl } from '../selfscan/client/orvexApi';
import { KEYS, type StorageKey } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { initializeApp } from './initializeApp';

// What a start writes itself: the on-boarding seen and the returning user.
const START_WRITES: StorageKey[] = [KEYS.SHOW_ON_BOARDING, KEYS.RETURNING_USER];

/**
 * A function, so that each poll reads the current layout.
 */
const rootScreen = () => screenHost.getLayout().root?.id;

beforeEach(() => {
  updateAPI('production');
  device.deviceInfo.record = { ...device.deviceInfo.record, bundleId: 'com.harbell.app.testing' };
  initializeApp();
});

describe('a tester build starting over a corrupt stored value', () => {
  // Pairs each of the four keys with each corrupt text, giving one case per pair.
  const cases = [KEYS.SHOW_ON_BOARDING, KEYS.SAVED_DEBUB_ENV, KEYS.ORVEX_SHOULD_USE_VPN_URL, KEYS.SITE_CONFIG].flatMap((key) =>
    CORRUPT_TEXTS.map(([name, text]) => [key, name, text] as const),
  );

  it.each(cases)('with %s holding %s reaches the web shop on the production shop', async (key, _name, text) => {
    // The on-boarding key is seeded with 'false' because a missing one would lead to the slides
    // instead of the shop.
    const othersKept = storeCorrupt(key, text, { [KEYS.SHOW_ON_BOARDING]: 'false' });
    device.launch();
    await expect.poll(rootScreen).toBe('HybridAppScreenRoot');
    expect({ env: API.ENV, orvex: getOrvexbaseUrl() }).toEqual({ env: 'production', orvex: BUILD_SETTINGS.orvexServerUrl });
    othersKept(START_WRITES);
  });
});
