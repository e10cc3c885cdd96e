import { API } from '../../config/api';
import type { AppStateName } from '../../platform/appState';
import { KEYS } from '../../state/keys';
import { getItem, noEntry } from '../../state/storage';
import { getAppStore } from '../../state/store';
import { navigator } from '../navigator';
import { sessionRequest } from './sessionRequest';
import { logFailure } from '../fireAndForget';
import { resettable } from '../../platform/singletons';

const reportFailure = logFailure('Session keep-alive failed');

/** Keeps the web session alive while the deli or self-scan screens are in use. */
class AuthSustainer {
  readonly fourteen_minutes = 870000;
  readonly loopInterval = 60000;
  loop: ReturnType<typeof setInterval> | undefined;
  appState: string = 'active';
  // Bumped by each activate and deactivate, so an answer that arrives after them changes nothing.
  private generation = 0;

  activate = (immediate = false): void => {
    // A second activation replaces the running loop instead of orphaning it.
    this.deactivate();
    if (immediate) this.run();
    this.loop = setInterval(() => this.run(), this.loopInterval);
  };

  deactivate = (): void => {
    if (this.loop !== undefined) clearInterval(this.loop);
    this.loop = undefined;
    this.generation += 1;
  };

  private run(): void {
    this.sustainAuthentication().catch(reportFailure);
  }

  /** One keep-alive: nothing while offline; any answer but 200, or a failure, sends the user to the web shop. */
  sustainAuthentication = async (): Promise<void> => {
    // Read when the timer fires, not when the loop started.
    if (!getAppStore().getState().common.isNetworkConnected) return;
    const generation = this.generation;
    let alive: boolean;
    try {
      alive = (await sessionRequest({ url: API.BASE_URL })).status === 200;
    } catch {
      alive = false;
    }
    if (!alive && generation === this.generation) this.goHome();
  };

  goHome = (): void => {
    navigator.navigateTo('root/HybridAppScreen');
  };

  isActive = (state: string): boolean => state === 'active' && state !== this.appState;

  isRootDeli = (): boolean => getAppStore().getState().app.root.toLowerCase().includes('deli');

  /** True when the cookie copies were last used more than `fourteen_minutes` ago. */
  isTokenStillValid = async (): Promise<boolean> => {
    const stored = await getItem(KEYS.AUTH_COOKIE_LAST_USED_TIME);
    // A time that is not the decimal text written here cannot be read, as when storage fails: not stale.
    if (noEntry(stored) || !/^\d+$/.test(stored)) return false;
    return Date.now() - Number(stored) > this.fourteen_minutes;
  };

  handleAppState = (state: AppStateName | string): void => {
    const returning = this.isActive(state);
    this.appState = state;
    // A storage failure leaves the staleness unknown: restart and let the keep-alive ask the shop.
    const stale = this.isTokenStillValid().catch(() => false);
    stale
      .then((isStale) => {
        if (!this.isRootDeli()) return;
        if (returning) {
          if (isStale) this.goHome();
          else this.activate(true);
        } else {
          this.deactivate();
        }
      })
      .catch(reportFailure);
  };
}

export const authSustainer = new AuthSustainer();

resettable(() => {
  authSustainer.deactivate();
  authSustainer.appState = 'active';
});
