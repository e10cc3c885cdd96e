import { Alert } from '../platform/alerts';
import { CookieManager } from '../platform/cookies';
import { logFailure } from '../shell/fireAndForget';

export const RESTART_TITLE = 'Hi Tester!';
export const RESTART_MESSAGE = 'You have changed to a new environment! Please, you will need close and reopen the app to apply this change.';
export const CLEAN_FAILED_TITLE = 'Cookies not cleared';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Clears every cookie of the web view, then asks the tester to restart. The
 * restart request comes only after the clean-up succeeded; a failure says so
 * and offers to try again, as the old environment's session would otherwise
 * ride into the new one.
 */
export async function cleanCookies(): Promise<void> {
  try {
    await CookieManager.clearAll();
  } catch (error) {
    Alert.alert(
      CLEAN_FAILED_TITLE,
      `The web view's cookies could not be cleared (${reason(error)}). Try again before you restart the app.`,
      [{ text: 'Try again', onPress: () => void cleanCookies().catch(logFailure('The cookie clean-up failed')) }],
      { cancelable: false },
    );
    return;
  }
  Alert.alert(RESTART_TITLE, RESTART_MESSAGE, [], { cancelable: false });
}
