import { appLoading } from '../../state/appSlice';
import { getAppStore } from '../../state/store';

export const LoadingService = {
  /** Ends the shell's loading overlay. */
  async stopLoading(): Promise<void> {
    getAppStore().dispatch(appLoading(false));
  },
};
