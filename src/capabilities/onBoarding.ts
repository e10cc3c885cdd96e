import { KEYS } from '../state/keys';
import { setReturningUser } from '../state/appSlice';
import { setItem } from '../state/storage';
import type { AppDispatch } from '../state/store';
import { navigateTo } from '../shell/navigator';

/** "Get Started": records that on-boarding is done and opens the web shop; a failed write keeps the slides. */
export async function openWebview(dispatch: AppDispatch): Promise<void> {
  try {
    await setItem(KEYS.SHOW_ON_BOARDING, 'false');
    await setItem(KEYS.RETURNING_USER, 'true');
  } catch {
    return;
  }
  dispatch(setReturningUser('true'));
  navigateTo('root/HybridAppScreen');
}
