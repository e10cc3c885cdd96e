/*
 * Asks the user once whether they like the app and sends them to the platform's store review or to
 * the feedback page. A trigger first claims a stored flag through a promise queue shared by the
 * module; only the winner builds the event parameters, logs and opens the alert. The pressed
 * button logs its own events, starts its follow-up and resolves the promise, while losing triggers
 * resolve straight away.
 */
import { API } from '../config/api';
import { PROPERTIES } from '../config/properties';
import { Alert } from '../platform/alerts';
import { isIOS } from '../platform/os';
import { resettable } from '../platform/singletons';
import { AppleReviews, InAppReviewModule } from '../platform/review';
import { setWebViewURL } from '../state/appSlice';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { TAGS, tagEvent, type EventParams } from '../shell/analytics';
import { logFailure } from '../shell/fireAndForget';
import { APP_MESSAGES } from '../shell/appMessages';
import { navigateTo } from '../shell/navigator';

export interface ReviewOptions {
  action?: string;
  loyaltyId?: string;
}

const FEEDBACK_PATH = '/modal/feedback';

/**
 * Options are checked at run time as well, so a missing, empty or non-string action becomes
 * 'default' and a non-string loyalty id becomes an empty text. Device fields not yet known are
 * sent as empty texts.
 */
function eventParams(options: ReviewOptions): EventParams {
  const { deviceInfo } = getAppStore().getState().app;
  return {
    action: typeof options.action === 'string' && options.action !== '' ? options.action : 'default',
    loyaltyId: typeof options.loyaltyId === 'string' ? options.loyaltyId : '',
    opco: PROPERTIES.path_opco,
    platform: deviceInfo.systemName ?? '',
    deviceType: deviceInfo.deviceModel ?? '',
    appVersion: deviceInfo.appVersion ?? '',
    systemVersion: deviceInfo.systemVersion ?? '',
    // "Mon Dec 28 2026 08:37:48 GMT+0000 (Coordinated Universal Time)"
    time: new Date().toString(),
  };
}

/**
 * Not awaited by the button handler, so the pre-prompt resolves without waiting for the store; a
 * rejection ends in the log.
 */
function askStoreForReview(): void {
  const shown = isIOS() ? AppleReviews.open() : InAppReviewModule.InitiateInAppReview();
  shown.catch(logFailure('The store review prompt failed'));
}

function openFeedbackPage(): void {
  const store = getAppStore();
  // The address is shown by the web shell, so another root screen is swapped for it first.
  if (store.getState().app.root !== 'HybridAppScreen') navigateTo('root/HybridAppScreen');
  store.dispatch(setWebViewURL(`${API.BASE_URL}${FEEDBACK_PATH}`));
}

// The flag is read and written one trigger at a time, so a second trigger finds it set.
let flagQueue: Promise<unknown> = Promise.resolve();
// A reset drops the old chain, so a new claim does not wait for one left over from before.
resettable(() => {
  flagQueue = Promise.resolve();
});

/** True for the one trigger that may show the pre-prompt: the flag was not set, and now is. */
function claimPrePrompt(): Promise<boolean> {
  const claim = flagQueue.then(async () => {
    // Anything but the exact text 'true' counts as not shown yet, including a missing value.
    if ((await getItem(KEYS.APP_REVIEW_TRIGGERED)) === 'true') return false;
    await setItem(KEYS.APP_REVIEW_TRIGGERED, 'true');
    return true;
  });
  // The queue goes on from a copy that swallows failures, otherwise one storage error would reject
  // every later claim. The caller still gets the rejection through the claim itself.
  flagQueue = claim.catch(() => undefined);
  return claim;
}

/** The pre-prompt itself; resolves once one of its three buttons is pressed. */
export async function triggerReview(options: ReviewOptions = {}): Promise<void> {
  if (!(await claimPrePrompt())) return;
  // Built once, so the events of one prompt carry the same time and device values.
  const params = eventParams(options);
  const log = (name: string): void => void tagEvent(name, params);
  const texts = APP_MESSAGES.PRE_IN_APP_REVIEW_SERVICE;
  const tags = TAGS.IN_APP_REVIEWS;
  log(tags.PRE_PROMPT_TRIGGERED);
  await new Promise<void>((resolve) => {
    Alert.alert(
      texts.REVIEW_TITLE,
      texts.REVIEW_MESSAGE,
      [
        {
          text: texts.IN_APP_REVIEW,
          onPress: () => {
            log(tags.PRE_PROMPT_REVIEW_ACCEPTED);
            log(tags.IN_APP_REVIEW_TRIGGERED);
            askStoreForReview();
            resolve();
          },
        },
        {
          text: texts.USER_VOICE,
          onPress: () => {
            log(tags.PRE_PROMPT_FEEDBACK_ACCEPTED);
            openFeedbackPage();
            resolve();
          },
        },
        {
          text: texts.DISMISS,
          onPress: () => {
            log(tags.PRE_PROMPT_DECLINED);
            resolve();
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/** The review pre-prompt, at most once per installation; later calls resolve at once. */
export function triggerInAppReview(options: ReviewOptions | null = {}): Promise<void> {
  // A default value replaces only undefined, so null and non-objects are turned into empty options
  // here.
  return triggerReview(typeof options === 'object' && options !== null ? options : {});
}

export const InAppReviewService = { triggerInAppReview };
