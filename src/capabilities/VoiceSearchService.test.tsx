/*
 * Runs voice searches from the call to the settled promise, with the device simulated. On iOS a
 * host draws the real speech screen, and fake timers let a test step up to the exact moment a
 * search ends. On Android only the system recogniser takes part. Most cases compare the result
 * with the analytics events or alerts that go with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import type { ScreenProps } from '../platform/screenHost';
import { getAppStore } from '../state/store';
import { NOT_UNDERSTOOD } from './speechSession';
import { ConnectedSpeechRecognitionScreen, SpeechRecognitionView } from './SpeechRecognitionScreen';
import { drawHostWith, follow, settle } from './testSupport';
import { MICROPHONE_REFUSED, SPEECH_NOT_AVAILABLE, SPEECH_REFUSED, USER_CANCELED, VoiceSearchService } from './VoiceSearchService';

const drawHost = (): void => drawHostWith('app.SpeechRecognitionScreen', ConnectedSpeechRecognitionScreen as ComponentType<ScreenProps>);

/**
 * Settling inside act lets React apply the updates that finished promises cause before the next
 * assertion looks at the screen.
 */
const tick = () => act(() => settle(20));
const wait = (ms: number) =>
  act(async () => {
    // The clock moves first and the promises settle after it, because a timer's callback can start
    // work whose result the test checks next. This needs the fake timers of the iOS group.
    vi.advanceTimersByTime(ms);
    await settle(20);
  });
const names = () => device.analytics.events.map((e) => e.name);
/**
 * The query variant gives null where the get variant would throw, so the helper can also confirm
 * that the screen has gone.
 */
const shown = () => screen.queryByTestId('speech-recognition-screen') !== null;

describe('voice search on iOS', () => {
  beforeEach(() => void vi.useFakeTimers());
  // Real timers come back after each test, so the tests outside this group do not run on a stopped
  // clock.
  afterEach(() => void vi.useRealTimers());

  async function start() {
    // The host is drawn before the search begins, so the modal that the search opens has a place
    // to appear.
    drawHost();
    const search = follow(VoiceSearchService.voiceSearch());
    await tick();
    expect(shown()).toBe(true);
    // Over the current screen: the screen's own window is transparent.
    expect(getComputedStyle(screen.getByTestId('speech-recognition-screen').parentElement!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Hands back the record of a search that is still running. Awaiting the search itself would
    // block the test before it could say anything.
    return search;
  }

  it('a single result followed by silence hands over the final words 4000 ms after it', async () => {
    const search = await start();
    act(() => device.say('milk'));
    expect(screen.getByText('milk')).toBeTruthy();
    // One step of 3999 ms and one of 1 ms pin the limit from both sides: still open after the
    // first, settled after the second.
    await wait(3999);
    expect(search.settled).toBe(false);
    await wait(1);
    expect(search).toEqual({ settled: true, value: 'milk' });
    expect(shown()).toBe(false);
    // The slice is back at its empty state once the words are handed over, so the next search does
    // not start with this one's key.
    expect(getAppStore().getState().search).toEqual({ visible: false, key: '', which: '' });
    expect(names()).toEqual(['voice_mic_press', 'voice_to_text']);
    expect(device.analytics.events.at(-1)?.params).toEqual({ category: 'voice search service', utterance: 'milk' });
  });

  it('each further result moves the end to 2000 ms after it', async () => {
    const search = await start();
    act(() => device.say('oat'));
    // The second result arrives 3000 ms after the first, inside its 4000 ms. From then on 2000 ms
    // count, so the search is still open at 3000 + 1999 = 4999 ms and ends at 5000 ms.
    await wait(3000);
    act(() => device.say('oat milk'));
    await wait(1999);
    expect(search.settled).toBe(false);
    await wait(1);
    expect(search.value).toBe('oat milk');
  });

  it('shows the power-on microphone for 1000 ms, then the listening one', async () => {
    await start();
    expect(screen.getByLabelText('Microphone starting')).toBeTruthy();
    await wait(1000);
    expect(screen.getByLabelText('Microphone listening')).toBeTruthy();
  });

  it('silence shows "We didn\'t quite get that..." with "Try again", which listens afresh', async () => {
    const search = await start();
    // An empty result leaves no words to hand over, so the end of the 4000 ms brings the retry
    // text and not a resolved search.
    act(() => device.say(''));
    await wait(4000);
    expect(screen.getByText(NOT_UNDERSTOOD)).toBeTruthy();
    // The promise stays open through the retry. The same search later resolves with "eggs", so the
    // caller need not start a new one.
    expect(search.settled).toBe(false);
    fireEvent.click(screen.getByLabelText('Try again'));
    await tick();
    expect(screen.getByText('What are you searching for?')).toBeTruthy();
    act(() => device.say('eggs'));
    await wait(4000);
    expect(search.value).toBe('eggs');
  });

  it.each([
    ['the Close link', () => fireEvent.click(screen.getByText('Close'))],
    ['the close button', () => fireEvent.click(screen.getByLabelText('Close voice search'))],
    ['the app going to the background', () => act(() => device.toBackground())],
  ])('%s rejects with the cancel text', async (_case, close) => {
    const search = await start();
    close();
    await tick();
    // The reason is the bare cancel string and not an Error, which is why it is compared directly
    // and not through a thrown message.
    expect(search).toEqual({ settled: true, reason: USER_CANCELED });
    expect(device.analytics.events.at(-1)).toEqual({
      name: 'voice_search_cancel',
      params: { category: 'voice search service', cancel_reason: 'user close voice search' },
    });
  });

  it('a recogniser error shows its alert, whose OK closes the screen as a cancel', async () => {
    const search = await start();
    act(() => device.speechFails('audio engine stopped'));
    await tick();
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Unable to Use Speech Recognition']);
    // The error alone does not settle the search. It waits behind the alert until OK closes the
    // screen.
    expect(search.settled).toBe(false);
    act(() => device.pressAlertButton('OK'));
    await tick();
    expect(search.reason).toBe(USER_CANCELED);
    expect(device.analytics.events.find((e) => e.name === 'voice_search_error')?.params).toEqual({
      category: 'voice search service',
      error_message: 'audio engine stopped',
    });
  });

  it('still closes and settles when stopping the recogniser fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const search = await start();
    // Set only after the start, because the recogniser must first begin normally for the failure
    // to hit the stop.
    device.failing.speech = true;
    fireEvent.click(screen.getByText('Close'));
    await tick();
    expect(search.reason).toBe(USER_CANCELED);
    expect(warn).toHaveBeenCalledWith('Stopping the speech recogniser failed', expect.any(Error));
  });

  it.each([
    ['microphone', 'Enable Microphone', MICROPHONE_REFUSED, 'permission_denied_microphone'],
    ['speechRecognition', 'Enable Speech Recognition', SPEECH_REFUSED, 'permission_denied_speech_recognition'],
  ])('a refused %s shows its settings alert and rejects at once', async (permission, title, message, event) => {
    device.permissions.answers[permission] = 'denied';
    // No host is drawn for this case: the permission checks throw before the search gets as far as
    // opening its screen.
    await expect(VoiceSearchService.voiceSearch()).rejects.toThrow(message);
    expect(device.openAlerts().map((a) => a.title)).toEqual([title]);
    expect(names()).toEqual(['voice_mic_press', event]);
  });

  it('speech recognition not available: its alert and the not-available error', async () => {
    // This status is neither authorised nor denied, so it takes the last branch of the check,
    // which logs a cancel event and not a refused permission.
    device.permissions.answers.speechRecognition = 'unavailable';
    await expect(VoiceSearchService.voiceSearch()).rejects.toThrow(SPEECH_NOT_AVAILABLE);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Unable to Use Speech Recognition']);
    expect(names()).toEqual(['voice_mic_press', 'voice_search_cancel']);
  });
});

describe('voice search on Android', () => {
  beforeEach(() => device.setOS('android'));

  it('resolves with the words the system recogniser heard', async () => {
    const search = VoiceSearchService.voiceSearch();
    await settle();
    device.say('bananas');
    await expect(search).resolves.toBe('bananas');
    expect(names()).toEqual(['voice_mic_press', 'voice_to_text']);
  });

  it('passes the recogniser failure on unchanged and logs it', async () => {
    const search = VoiceSearchService.voiceSearch();
    await settle();
    device.speechFails('No match');
    await expect(search).rejects.toThrow('No match');
    // The log holds the failure turned into text, hence the "Error: " in front. The caller still
    // receives the original error with the message "No match".
    expect(device.analytics.events.at(-1)?.params).toEqual({ category: 'voice search service', error_message: 'Error: No match' });
  });
});

it('the speech view shows the prompt while nothing was said', () => {
  // Drawn from plain props with no session, store or host, since the view depends on its props
  // alone.
  render(<SpeechRecognitionView {...{ spokenWords: '', listening: true, submit: false, close: false, showTryAgain: false, powerOnMic: false }} onClose={() => undefined} onTryAgain={() => undefined} />);
  expect(screen.getByText('What are you searching for?')).toBeTruthy();
});
