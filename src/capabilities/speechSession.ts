import { AppState, type Subscription } from '../platform/appState';
import { SpeechRecognizer, SpeechEvents, type SpeechError, type SpeechResult } from '../platform/speech';
import type { AppDispatch } from '../state/store';
import { alertCanNotPerformSpeechRecognition } from '../shell/lateServiceAlerts';
import { TAGS, tagEvent } from '../shell/analytics';
import { logFailure } from '../shell/fireAndForget';
import { isAlternateSearchVisible, setSeachKey } from './searchSlice';
import { setViewAndDebounceOnceForSpeech, type SpeechDebounce } from './speechDebounce';

export const SPEECH_DEBOUNCE_MS = 4000;
export const POWER_ON_MIC_MS = 1000;
export const NOT_UNDERSTOOD = "We didn't quite get that...";

export interface SpeechViewState {
  spokenWords: string;
  listening: boolean;
  submit: boolean;
  close: boolean;
  showTryAgain: boolean;
  powerOnMic: boolean;
}

export const initialSpeechViewState: SpeechViewState = {
  spokenWords: '',
  listening: true,
  submit: false,
  close: false,
  showTryAgain: false,
  powerOnMic: true,
};

export interface SpeechSessionDeps {
  dispatch: AppDispatch;
  closeModal: () => void;
  onState: (state: SpeechViewState) => void;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The speech screen's rules: listens, shows the words as they come, ends 4000 ms after the first
 * result (2000 ms after each later one), and hands the recogniser's final text to the search slice.
 */
export class SpeechSession {
  state: SpeechViewState = initialSpeechViewState;
  private debounced: SpeechDebounce<[SpeechResult]> | undefined;
  private subscriptions: { remove(): void }[] = [];
  private appStateSubscription: Subscription | undefined;
  private micTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly deps: SpeechSessionDeps) {}

  mount(): void {
    this.deps.dispatch(isAlternateSearchVisible(true, 'voice'));
    this.startAndListenForSpeechResponse();
    this.micTimer = setTimeout(() => this.set({ powerOnMic: false }), POWER_ON_MIC_MS);
    this.appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') this.onClose();
    });
  }

  unmount(): void {
    if (this.micTimer !== undefined) clearTimeout(this.micTimer);
    this.dropSubscriptions();
    this.appStateSubscription?.remove();
    this.deps.dispatch(isAlternateSearchVisible(false));
  }

  onClose = (): void => this.set({ listening: false, close: true });

  onActivation = (): void => this.set({ listening: true, spokenWords: '', showTryAgain: false });

  private set(change: Partial<SpeechViewState>): void {
    const previous = this.state;
    this.state = { ...previous, ...change };
    this.deps.onState(this.state);
    if (!previous.listening && this.state.listening) this.startAndListenForSpeechResponse();
    else if (previous.listening && !this.state.listening) void this.endRecognitionRequest();
    else if (!previous.close && this.state.close) this.closeModal();
  }

  private dropSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  private startAndListenForSpeechResponse(): void {
    this.dropSubscriptions();
    this.debounced = setViewAndDebounceOnceForSpeech(this.onResults, this.onSubmit, SPEECH_DEBOUNCE_MS);
    this.subscriptions = [SpeechEvents.addListener('onSpeechResults', this.debounced), SpeechEvents.addListener('onSpeechError', this.onError)];
    SpeechRecognizer.displaySpeechRecognizer().catch((error: unknown) =>
      this.onError({ error: { message: error instanceof Error ? error.message : String(error) } }),
    );
  }

  private onResults = (result: SpeechResult): void => {
    // Words that come after listening has stopped no longer change anything.
    if (this.state.listening && nonEmptyText(result?.value)) this.set({ spokenWords: result.value });
  };

  private onSubmit = (): void => {
    if (!this.state.listening) return;
    if (this.state.spokenWords === '') this.set({ spokenWords: NOT_UNDERSTOOD, listening: false, showTryAgain: true });
    else this.set({ listening: false, submit: true, close: true });
  };

  private onError = (event: SpeechError): void => {
    if (!this.state.listening) return;
    this.set({ listening: false });
    alertCanNotPerformSpeechRecognition(() => this.closeModal());
    const { category, SEARCH_ERR } = TAGS.VOICE_SEARCH_SERVICE;
    void tagEvent(SEARCH_ERR.EVENT, { category, [SEARCH_ERR.ERROR_MESSAGE]: event?.error?.message ?? '' });
  };

  private async endRecognitionRequest(): Promise<void> {
    this.debounced?.clear();
    try {
      const record = await SpeechRecognizer.cancelSpeechRecognizer();
      if (this.state.submit && nonEmptyText(record?.value)) this.deps.dispatch(setSeachKey(record.value));
    } catch (error) {
      // The screen still closes as asked, so the waiting search settles as a cancel.
      logFailure('Stopping the speech recogniser failed')(error);
    } finally {
      if (this.state.close) this.closeModal();
    }
  }

  private closeModal(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.closeModal();
  }
}
