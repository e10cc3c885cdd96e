import { showDebugScreen } from '../state/appSlice';
import { getAppStore } from '../state/store';

export const DebugService = {
  /** Opens the tester debug screen inside the web shell. */
  async openDebugScreen(): Promise<void> {
    getAppStore().dispatch(showDebugScreen(true));
  },
};
