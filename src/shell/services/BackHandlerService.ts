import { BackHandler } from '../../platform/backHandler';
import { isAndroid } from '../../platform/os';

export const BackHandlerService = {
  /** Leaves the app on Android; iOS apps do not close themselves. */
  async exitApp(): Promise<void> {
    if (isAndroid()) BackHandler.exitApp();
  },
};
