/*
 * Checks that the service clears the loading flag in the store; the flag is first set to true so
 * that the final false proves a change.
 */
import { describe, expect, it } from 'vitest';
import { appLoading } from '../../state/appSlice';
import { getAppStore } from '../../state/store';
import { LoadingService } from './LoadingService';

describe('LoadingService', () => {
  it('stopLoading ends the loading overlay and resolves with nothing', async () => {
    getAppStore().dispatch(appLoading(true));
    await expect(LoadingService.stopLoading()).resolves.toBeUndefined();
    expect(getAppStore().getState().app.loading).toBe(false);
  });
});
