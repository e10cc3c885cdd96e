import { describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';

vi.mock('../config/properties', async (original) => {
  const actual = await original<typeof import('../config/properties')>();
  return { PROPERTIES: { ...actual.PROPERTIES, alt_opco: 'CRVN' } };
});

const { shouldShowOnBoarding } = await import('./initializeApp');

describe('a banner with the company code "CRVN"', () => {
  it('never shows the on-boarding, and records the returning user at the first start', async () => {
    await expect(shouldShowOnBoarding()).resolves.toBe(false);
    expect(device.storage.get(KEYS.SHOW_ON_BOARDING)).toBe('false');
    expect(device.storage.get(KEYS.RETURNING_USER)).toBe('true');
    expect(getAppStore().getState().app.isReturningUser).toBe(true);
  });
});
