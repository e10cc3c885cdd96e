/*
 * Draws the voice search screen and ties it to a SpeechSession. State flows one way, from the
 * session through onState into React state and on to the view as props. Taps flow back through the
 * session held in a ref. One effect creates and mounts the session with the screen and unmounts it
 * when the screen goes, so the recogniser's work is bound to the time the screen is up.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { dispatchProps } from '../state/storeBinding';
import type { AppDispatch } from '../state/store';
import { navigator } from '../shell/navigator';
import { OVER_CURRENT_SCREEN } from '../platform/screenHost';
import { CustomButton } from '../ui/components/CustomButton';
import { Link } from '../ui/components/Link';
import { SvgButton } from '../ui/components/SvgButton';
import { TEXT_STYLE } from '../ui/theme/theme';
import micListening from './img/mic-smaller.svg';
import micPowerOn from './img/mic-load-in-smaller-lossy.svg';
import { initialSpeechViewState, SpeechSession, type SpeechViewState } from './speechSession';

/**
 * Extends the session's state so that the screen can spread it whole. A field added there reaches
 * the view without a change to the screen.
 */
export interface SpeechRecognitionViewProps extends SpeechViewState {
  onClose: () => void;
  onTryAgain: () => void;
}

const PROMPT = 'What are you searching for?';
const CLOSE_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/** The speech screen as drawn: the words so far, the microphone or "Try again", and the ways to close. */
export function SpeechRecognitionView({ spokenWords, showTryAgain, powerOnMic, onClose, onTryAgain }: SpeechRecognitionViewProps): ReactElement {
  // Empty spokenWords bring up the prompt, while "milk" is shown as it is. When showTryAgain is
  // set the button takes the microphone's place, and powerOnMic then makes no difference.
  return (
    <View style={styles.backdrop} testID="speech-recognition-screen">
      <View style={styles.box}>
        <View style={styles.side} />
        <View style={styles.content}>
          <Text style={[TEXT_STYLE.TEXT_LARGE.REGULAR, styles.feedback]}>{spokenWords === '' ? PROMPT : spokenWords}</Text>
          {showTryAgain ? (
            <CustomButton content="Try again" accessibilityLabel="Try again" onPress={onTryAgain} style={styles.tryAgain} />
          ) : (
            <Image
              source={{ uri: powerOnMic ? micPowerOn : micListening }}
              style={styles.mic}
              accessibilityLabel={powerOnMic ? 'Microphone starting' : 'Microphone listening'}
            />
          )}
          <View style={styles.closeLink}>
            <Link linkText="Close" size="large" hitSlop={CLOSE_SLOP} onPress={onClose} />
          </View>
        </View>
        <View style={styles.side}>
          <SvgButton icon="CloseOutModal" color="black" width="35" height="35" accessibilityLabel="Close voice search" onPress={onClose} iconStyle={styles.closeButton} />
        </View>
      </View>
    </View>
  );
}

export interface SpeechRecognitionScreenProps {
  componentId: string;
  dispatch: AppDispatch;
}

/** iOS voice search: drives the recogniser through its session and closes itself when done. */
export function SpeechRecognitionScreen({ componentId, dispatch }: SpeechRecognitionScreenProps): ReactElement {
  const [state, setState] = useState<SpeechViewState>(initialSpeechViewState);
  // A ref rather than state, since storing the session needs no new render. It is null until the
  // effect has run, which is why both handlers use optional calls.
  const session = useRef<SpeechSession | null>(null);
  useEffect(() => {
    // The effect runs once per mount, so the session keeps the componentId and dispatch of the
    // first render for its whole life.
    const current = new SpeechSession({ dispatch, closeModal: () => navigator.closeModal(componentId), onState: setState });
    session.current = current;
    current.mount();
    // Uses the local constant and not the ref, so the cleanup ends exactly the session that this
    // effect started.
    return () => current.unmount();
  }, []);
  return <SpeechRecognitionView {...state} onClose={() => session.current?.onClose()} onTryAgain={() => session.current?.onActivation()} />;
}

/**
 * Object.assign puts the options on the connected component itself and returns it, so the way it
 * is presented travels with the component to wherever it is registered.
 */
export const ConnectedSpeechRecognitionScreen = Object.assign(connect(null, dispatchProps)(SpeechRecognitionScreen), { options: OVER_CURRENT_SCREEN });

/**
 * The row adds up to its full width: 12% and 12% for the sides and 76% for the content. The empty
 * left side balances the close button and keeps the words centred.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  box: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 8, marginHorizontal: 20 },
  side: { width: '12%', alignItems: 'flex-end' },
  content: { width: '76%', alignItems: 'center' },
  feedback: { textAlign: 'center', marginTop: 30 },
  tryAgain: { marginTop: 30, alignSelf: 'stretch' },
  mic: { width: 100, height: 100, marginVertical: 17 },
  closeLink: { marginVertical: 17 },
  closeButton: { marginTop: 8, marginRight: 14, width: 35, height: 35 },
});
