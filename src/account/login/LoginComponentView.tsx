/*
 * Draws the sign-in sheet and gives the sign-in flows a controlled view of its state. Opening and
 * closing come in through loginOpened: an effect resets the form, slides the sheet and reports an
 * error handed over by the opener. Typed or filled-in values go to React state for drawing and at
 * once to the latest ref, which the asynchronous flows read through the form object, so they do
 * not work with values from an older render. Keyboard events move the form area by a separate
 * animated value. Code that changes a field must update both state and ref.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { PROPERTIES } from '../../config/properties';
import { Keyboard } from '../../platform/keyboard';
import { LayoutAnimation, layoutTransition } from '../../platform/layoutAnimation';
import { getOS, isIOS } from '../../platform/os';
import type { SoftAskState } from '../../state/commonSlice';
import type { AppDispatch } from '../../state/store';
import { ModalHeader } from '../../ui/components/ModalHeader';
import type { VMTextInputHandle } from '../../ui/components/VMTextInput';
import { standardEasing } from '../../ui/theme/theme';
import type { StoredCredentials } from '../biometricStore';
import { SOURCE_MY_ACCOUNT } from '../loginClient';
import { loginClose } from '../loginSlice';
import { PICTURES } from '../img/pictures';
import { getBiometricText, handleBiometricError } from './biometricAlerts';
import { BiometricsSoftAsk, type BiometricsSoftAskHandle } from './BiometricsSoftAsk';
import { ForgotPassword } from './ForgotPassword';
import { ForgotUserName } from './ForgotUserName';
import { LoginForm } from './LoginForm';
import { errorRecord, keyboardShift, loginValidation, updateField, type ErrorRecord, type LoginField } from './loginRules';
import { biometricLogin, openRegistration, submit, type OverlayForm } from './overlayFlows';

export const FORMS = { LOGIN: 'LOGIN', FORGOT_PASSWORD: 'FORGOT_PASSWORD', FORGOT_USERNAME: 'FORGOT_USERNAME' } as const;
type WhichForm = keyof typeof FORMS;

export interface LoginComponentViewProps {
  height: number;
  width: number;
  loginOpened: boolean;
  loginLoading: boolean;
  loginSource: string;
  passedError: string | null;
  whichSensor: string;
  showBiometricLink: boolean;
  softAsk: SoftAskState;
  phoneLinkText: string;
  phoneNumber: string;
  email: string;
  dispatch: AppDispatch;
}

const CLEARED = errorRecord();
const NO_FOCUS = { username: false, password: false };
const SHEET_ANIMATION = { duration: 300, update: { type: 'easeOut' as const } };

/** The native sign-in sheet over the web shop, opened and closed through the `login` slice. */
export function LoginComponentView(props: LoginComponentViewProps): ReactElement {
  const { dispatch, height, loginOpened } = props;
  // Distance from the top: the full height puts the sheet below the screen, 0 shows it.
  const [top, setTop] = useState(height);
  const [size, setSize] = useState({ height, width: props.width });
  // Null until something is typed or filled in; the form is handed '' in its place.
  const [username, setUsername] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [loginError, setLoginError] = useState<ErrorRecord>(CLEARED);
  const [userNameError, setUserNameError] = useState<ErrorRecord>(CLEARED);
  const [passwordError, setPasswordError] = useState<ErrorRecord>(CLEARED);
  const [focus, setFocus] = useState(NO_FOCUS);
  const [whichForm, setWhichForm] = useState<WhichForm>(FORMS.LOGIN);
  // The form is drawn from the first opening on, and kept for the slides after: a start with the sheet
  // closed does not lay out a form nobody sees.
  const [formDrawn, setFormDrawn] = useState(loginOpened);
  const shift = useRef(new Animated.Value(0)).current;
  const usernameField = useRef<VMTextInputHandle>(null);
  const passwordField = useRef<VMTextInputHandle>(null);
  const softAskSheet = useRef<BiometricsSoftAskHandle>(null);

  // The flows read the latest values after their awaits.
  const latest = useRef({ props, username, password, loginFromBiometrics: false });
  // Each render refreshes the props and the typed pair, while the spread carries
  // loginFromBiometrics over; without it the mark would be lost at the next render.
  latest.current = { ...latest.current, props, username, password };

  const blur = (): void => {
    setFocus(NO_FOCUS);
    Keyboard.dismiss();
  };
  const onClose = (): void => {
    blur();
    setWhichForm(FORMS.LOGIN);
    dispatch(loginClose());
  };
  const focusUsername = (): void => setFocus({ username: true, password: false });
  const resetForm = (): void => {
    setUsername(null);
    setPassword('');
    // The setters take effect at the next render, so the ref is cleared by hand for flows that
    // read it sooner.
    latest.current = { ...latest.current, username: null, password: '' };
    setLoginError(CLEARED);
    setUserNameError(CLEARED);
    setPasswordError(CLEARED);
    setFocus(NO_FOCUS);
    // LoginForm gets no password value, so the fields' own text is cleared through their handles,
    // which are null while the form is not drawn.
    usernameField.current?.clear();
    passwordField.current?.clear();
  };

  // Rebuilt on each render, but the getters go through the ref, so a flow that still holds an
  // earlier object sees present values after an await.
  const form: OverlayForm = {
    dispatch,
    source: () => latest.current.props.loginSource,
    whichSensor: () => latest.current.props.whichSensor,
    passedError: () => latest.current.props.passedError ?? '',
    typed: () => ({ username: latest.current.username, password: latest.current.password }),
    fill: ({ username: name, password: secret }: StoredCredentials) => {
      // The ref is written first, so that typed() returns this pair even before the next render;
      // the password is kept exactly as stored, because spaces in it count.
      latest.current = { ...latest.current, username: name.trim(), password: secret };
      setUsername(name.trim());
      setPassword(secret);
      usernameField.current?.setValue(name);
      passwordField.current?.setValue(secret);
    },
    // Running the field rule on '' yields the error for an empty field; only that error is taken,
    // so typed text stays.
    showFieldErrors: (fields: LoginField[]) => {
      if (fields.includes('username')) setUserNameError(updateField('username', '').error);
      if (fields.includes('password')) setPasswordError(updateField('password', '').error);
    },
    showLoginError: (message) => setLoginError(errorRecord(message)),
    blur,
    focusUsername,
    close: onClose,
    // A missing sheet rejects, as an undue or unanswered ask does, so the caller has one case for
    // not accepted.
    softAsk: () => softAskSheet.current?.handleSoftAsk() ?? Promise.reject(new Error('The soft ask is not mounted')),
    setLoginFromBiometrics: (value) => {
      latest.current.loginFromBiometrics = value;
    },
    loginFromBiometrics: () => latest.current.loginFromBiometrics,
  };

  const change = (field: LoginField) => (text: string) => {
    const { value, error } = updateField(field, text);
    // A submit straight after the last keystroke reads this value without waiting for a render.
    latest.current = { ...latest.current, [field]: value };
    if (field === 'username') {
      setUsername(value);
      setUserNameError(error);
    } else {
      setPassword(value);
      setPasswordError(error);
    }
  };

  // Holds the last handled value, so the run on mount changes nothing; the cleanup of the keyboard
  // effect reads it as well.
  const opened = useRef(loginOpened);
  useEffect(() => {
    if (opened.current === loginOpened) return;
    opened.current = loginOpened;
    // Runs on opening and closing alike, so no typed pair stays behind in a closed sheet.
    resetForm();
    setWhichForm(FORMS.LOGIN);
    // Set before setTop, because the configured animation applies to the next layout change.
    LayoutAnimation.configureNext(SHEET_ANIMATION);
    setTop(loginOpened ? 0 : size.height);
    if (loginOpened) setFormDrawn(true);
    const handedOver = props.passedError;
    if (loginOpened && typeof handedOver === 'string' && handedOver !== '') handleBiometricError(handedOver, props.whichSensor, focusUsername);
  }, [loginOpened]);

  useEffect(() => {
    if (height === size.height) return;
    setSize({ height, width: props.width });
    // At a height change an open sheet stays at 0 and a closed one moves to the new height; left
    // at 800 on a screen grown to 1000, its top 200 would show.
    setTop(opened.current ? 0 : height);
  }, [height, props.width]);

  useEffect(() => {
    blur();
    // iOS announces the keyboard before it moves, so the form can slide along with it for the
    // event's duration; Android uses the events that come afterwards and moves the form at once.
    const [show, hide] = isIOS() ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const move = (toValue: number) => (event: { duration: number }) =>
      Animated.timing(shift, { toValue, duration: isIOS() ? event.duration : 0, easing: standardEasing, useNativeDriver: false }).start();
    // Registered once, so the height comes from the ref; the height captured at mount would go
    // stale.
    const subscriptions = [
      Keyboard.addListener(show, (event) => move(-keyboardShift(latest.current.props.height, getOS()))(event)),
      Keyboard.addListener(hide, move(0)),
    ];
    return () => {
      subscriptions.forEach((s) => s.remove());
      // A wait on the overlay must settle even when the shell goes away with it open.
      if (opened.current) dispatch(loginClose());
    };
  }, []);

  // Null means no link. After a failed sign-in handed over as 'LOGIN_FAILED', the link is withheld
  // even if it may otherwise be offered.
  const biometricLinkText = props.showBiometricLink && props.passedError !== 'LOGIN_FAILED' ? getBiometricText(props.whichSensor) : null;
  const goBack = (): void => setWhichForm(FORMS.LOGIN);
  const show = (which: WhichForm) => () => {
    setWhichForm(which);
    blur();
  };

  // BiometricsSoftAsk stands outside the formDrawn condition, so its handle exists even before the
  // sheet first opens.
  return (
    <View style={[styles.sheet, { top, height: size.height, width: size.width }, layoutTransition()]} testID="login-overlay">
      {formDrawn && (
        <TouchableWithoutFeedback onPress={blur} accessible={false}>
          <View style={styles.content}>
            <ModalHeader modalHeaderText="Login" modalHeaderSubText="" componentId="LoginComponent" disabled={false} nativeCloseModal={onClose} />
            <Animated.View style={[styles.formArea, { transform: [{ translateY: shift }] }]}>
              <Image source={PICTURES.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={PROPERTIES.display_opco} />
              {whichForm === FORMS.LOGIN && (
                <LoginForm
                  loading={props.loginLoading}
                  canSubmit={loginValidation(username, password).length === 0}
                  initialUsername={username ?? ''}
                  loginError={loginError}
                  userNameError={userNameError}
                  passwordError={passwordError}
                  focus={focus}
                  helpLinks={{ phoneLinkText: props.phoneLinkText, phoneNumber: props.phoneNumber, email: props.email }}
                  biometricLinkText={biometricLinkText}
                  showRegistration={props.loginSource !== SOURCE_MY_ACCOUNT}
                  usernameRef={usernameField}
                  passwordRef={passwordField}
                  onFocus={(label) => setFocus(label === 'password' ? { username: false, password: true } : { username: true, password: false })}
                  onChangeUsername={change('username')}
                  onChangePassword={change('password')}
                  onUsernameNext={() => {
                    setFocus({ username: false, password: true });
                    passwordField.current?.focus();
                  }}
                  onSubmit={() => void submit(form)}
                  onForgotUsername={show(FORMS.FORGOT_USERNAME)}
                  onForgotPassword={show(FORMS.FORGOT_PASSWORD)}
                  onBiometricLink={() => void biometricLogin(form)}
                  onRegistration={() => openRegistration(form)}
                />
              )}
              {whichForm === FORMS.FORGOT_USERNAME && <ForgotUserName dispatch={dispatch} goBack={goBack} />}
              {whichForm === FORMS.FORGOT_PASSWORD && <ForgotPassword dispatch={dispatch} goBack={goBack} />}
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
      )}
      <BiometricsSoftAsk ref={softAskSheet} whichSensor={props.whichSensor} softAsk={props.softAsk} dispatch={dispatch} />
    </View>
  );
}

/**
 * Absolute placement makes top an offset within the parent, and the zIndex lifts the sheet over
 * siblings with a lower one.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, backgroundColor: 'white', overflow: 'hidden', zIndex: 10 },
  content: { flex: 1 },
  formArea: { paddingHorizontal: 20 },
  logo: { height: 37, width: '100%', marginTop: 24, alignSelf: 'center' },
});
