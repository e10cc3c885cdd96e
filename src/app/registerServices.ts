/*
 * Prepares the shell's services one after the other, waiting for the site variables before the
 * experiment client is created and stored. A rejection leaves the later services undone and passes
 * to the caller.
 */
import { getOptimizelySDKKey } from '../config/environments';
import { PROPERTIES } from '../config/properties';
import { Branch } from '../platform/attribution';
import { createInstance } from '../platform/experiments';
import { navigator } from '../shell/navigator';
import { siteConfig } from '../shell/siteConfig';
import { setOptimizely } from '../state/appSlice';
import { getAppStore } from '../state/store';

export function initOptimizely(): void {
  getAppStore().dispatch(setOptimizely(createInstance({ sdkKey: getOptimizelySDKKey() })));
}

/**
 * Kept at module level so that a later launch can end the subscription of an earlier one.
 */
let branchSubscription: (() => void) | undefined;

export async function initializeBranch(): Promise<void> {
  if (!PROPERTIES.isBranchEnabled) return;
  // A second launch replaces the first subscription instead of adding one.
  branchSubscription?.();
  branchSubscription = Branch.subscribe(({ error, params, uri }) => {
    if (error) console.log(`Error from Branch: ${error}`);
    else console.log('Branch link', params, uri);
  });
  // Both calls are awaited for completion only; their values are dropped, and links are reported
  // through the subscription above.
  await Branch.getLatestReferringParams();
  await Branch.getFirstReferringParams();
}

/** Navigator, site variables, experiment client and attribution links. */
export async function registerServices(): Promise<void> {
  navigator.init();
  await siteConfig.initWithStore();
  initOptimizely();
  await initializeBranch();
}
