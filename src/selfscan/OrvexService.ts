import { cardNumberOf, requestUserProfile } from '../account/profileClient';
import { API } from '../config/api';
import { alertCanNotGoToOrvex, alertCanNotGoToOrvexQA } from '../shell/lateServiceAlerts';
import { navigator } from '../shell/navigator';
import { getAndStoreWebCookies } from '../shell/session/cookies';
import { DEV_ALERT } from './devAlert';
import { navigationOptions } from './orvexContent';

/** The page's self-scan capability. */
export const OrvexService = {
  /** Copies the session, loads the profile and opens self-scan over the web shop for a card holder. */
  async launchOrvex(): Promise<boolean> {
    await getAndStoreWebCookies(API.BASE_URL);
    const profile = await requestUserProfile();
    if (cardNumberOf(profile) === '') {
      if (DEV_ALERT()) alertCanNotGoToOrvexQA();
      else alertCanNotGoToOrvex();
      throw new Error('Orvex not available');
    }
    navigator.navigateTo('push/OrvexLandingScreen', { componentId: 'HybridAppScreenRoot', ...navigationOptions() });
    return true;
  },
};
