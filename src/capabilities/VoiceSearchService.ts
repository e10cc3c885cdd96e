/*
 * Turns speech into search words, by one of two routes. Android awaits the system recogniser
 * directly. iOS checks the microphone, then speech recognition, opens the app's own screen and
 * waits for the words to appear in the search slice, which is the only link between that screen
 * and this code. Failures reach the caller as thrown values: refused permissions as Error objects,
 * a closed screen as a plain string.
 */
import { isIOS } from '../platform/os';
import { SpeechRecognizer } from '../platform/speech';
import { getAppStore } from '../state/store';
import { alertCanNotPerformSpeechRecognition, serviceDisabledVoiceAlertIOS } from '../shell/lateServiceAlerts';
import { TAGS, tagEvent } from '../shell/analytics';
import { APP_MESSAGES } from '../shell/appMessages';
import { openModal } from './openModal';
import { refreshSeach } from './searchSlice';
import { waitForScreen } from './screenWait';

export const MICROPHONE_REFUSED = 'microphone access restricted on this device';
export const SPEECH_REFUSED = 'User denied access to speech recognition';
export const SPEECH_NOT_AVAILABLE = 'Speech Recognition not avaiable';
/**
 * Thrown as a bare string and recognised in voiceSearchIOS by the part "User has cancel". A new
 * wording must keep that part, or the cancel event is no longer logged.
 */
export const USER_CANCELED = 'User has canceled search';

const VOICE = TAGS.VOICE_SEARCH_SERVICE;
const { PERMISSION_DENIED } = TAGS.GENERIC;
const texts = APP_MESSAGES.VOICE_SEARCH_SERVICE;

/**
 * The result of tagEvent is dropped, so no search waits for its logging. Params are spread last
 * and would win over the category if they carried the same key.
 */
const log = (name: string, params: Record<string, string> = {}): void => void tagEvent(name, { category: VOICE.category, ...params });

function logPermissionDenied(suffix: string, permission: string): void {
  log(`${PERMISSION_DENIED.EVENT}${suffix}`, { [PERMISSION_DENIED.PERMISSION]: permission });
}

/**
 * Measured against the empty starting key, "milk" counts as an answer and "" does not.
 */
export const isValidKey = (previous: string | undefined, current: string): boolean => current !== previous;

/**
 * Only a change to false counts: true then false is a closing, false then false is not. An
 * undefined previous value followed by false counts as one too.
 */
export const hasScreenClosed = (previous: boolean | undefined, current: boolean): boolean => previous !== current && current === false;

/** Waits for the speech screen: its key resolves, its close rejects with the cancel; the slice is reset either way. */
export async function storeListenerForAlternateSearch(): Promise<string> {
  const store = getAppStore();
  // The wait starts from the visibility the store holds now. A screen that has not appeared yet
  // therefore goes from false to false, which is not taken for a closing.
  const outcome = await waitForScreen(
    (state) => ({ value: state.search.key, visible: state.search.visible }),
    { isValid: isValidKey, hasClosed: hasScreenClosed },
    { value: '', visible: store.getState().search.visible },
  );
  store.dispatch(refreshSeach());
  if (outcome.kind === 'closed') throw USER_CANCELED;
  return outcome.value;
}

export const VoiceSearchService = {
  async checkPermissionMicIOS(): Promise<unknown> {
    const answer = await SpeechRecognizer.askPermissionMic();
    if (answer) return answer;
    logPermissionDenied('_microphone', PERMISSION_DENIED.OPTIONS.MICROPHONE);
    // The alert is not awaited, so the caller gets the error while the alert is still open.
    serviceDisabledVoiceAlertIOS(texts.DISABLED_TITLE_MIC, texts.DISABLED_IOS_MIC_MESSAGE);
    throw new Error(MICROPHONE_REFUSED);
  },

  async checkPermissionSpeechIOS(): Promise<true> {
    const status = await SpeechRecognizer.askPermission();
    if (status === SpeechRecognizer.authStatusAuthorized) return true;
    if (status === SpeechRecognizer.authStatusDenied) {
      logPermissionDenied('_speech_recognition', PERMISSION_DENIED.OPTIONS.SPEECH_RECOGNITION);
      serviceDisabledVoiceAlertIOS(texts.DISABLED_TITLE_SPEACH_RECOGNITION, texts.DISABLED_IOS_SPEACH_MESSAGE);
      throw new Error(SPEECH_REFUSED);
    }
    // Reached by every status other than authorised and denied. It is logged as a cancelled
    // search, not as a refused permission.
    alertCanNotPerformSpeechRecognition();
    log(VOICE.CANCEL.EVENT, { [VOICE.CANCEL.CANCEL_REASON]: VOICE.CANCEL.OPTIONS.VOICE_NOT_AVAILABLE });
    throw new Error(SPEECH_NOT_AVAILABLE);
  },

  /** The spoken words: the system recogniser on Android, the app's own speech screen on iOS. */
  async voiceSearch(): Promise<string> {
    log(VOICE.MIC_PRESS.EVENT);
    return isIOS() ? VoiceSearchService.voiceSearchIOS() : VoiceSearchService.voiceSearchAndroid();
  },

  async voiceSearchIOS(): Promise<string> {
    try {
      // The order matters: a refused microphone throws here, so the shopper is not asked about
      // speech recognition as well.
      await VoiceSearchService.checkPermissionMicIOS();
      await VoiceSearchService.checkPermissionSpeechIOS();
      // A refused opening with no speech screen on view would leave the wait without an end.
      if (!openModal('SpeechRecognitionScreen') && !getAppStore().getState().search.visible) throw USER_CANCELED;
      const words = await storeListenerForAlternateSearch();
      log(VOICE.VOICE_TO_TEXT.EVENT, { [VOICE.VOICE_TO_TEXT.UTTERANCE]: words });
      return words;
    } catch (failure) {
      // Errors from the permission checks come through here too. The string test lets them pass
      // without adding a cancel event to what the checks have already logged.
      if (typeof failure === 'string' && failure.includes('User has cancel')) {
        log(VOICE.CANCEL.EVENT, { [VOICE.CANCEL.CANCEL_REASON]: VOICE.CANCEL.OPTIONS.USER_CLOSE });
      }
      throw failure;
    }
  },

  async voiceSearchAndroid(): Promise<string> {
    try {
      const words = await SpeechRecognizer.displaySpeechRecognizer();
      log(VOICE.VOICE_TO_TEXT.EVENT, { [VOICE.VOICE_TO_TEXT.UTTERANCE]: words });
      return words;
    } catch (failure) {
      log(VOICE.SEARCH_ERR.EVENT, { [VOICE.SEARCH_ERR.ERROR_MESSAGE]: String(failure) });
      // Throws the same value it caught, so the caller sees the recogniser's own failure and not
      // the logged text.
      throw failure;
    }
  },
};
