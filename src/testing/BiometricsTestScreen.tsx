/*
 * Lets a tester query the biometric sensor and write or read the stored credential pair by hand.
 * The typed text is mirrored into component state, and the three buttons hand over to the
 * functions of `biometricsTest`, which report by alert. Focus is tracked here as well, because the
 * fields take their highlighted look from `isFocused`. The loading flag of the user slice disables
 * the buttons but leaves the fields usable.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Keyboard } from '../platform/keyboard';
import { isIOS } from '../platform/os';
import type { RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CustomButton } from '../ui/components/CustomButton';
import { TouchableFullScreen } from '../ui/components/TouchableFullScreen';
import { VMTextInput, type VMTextInputHandle } from '../ui/components/VMTextInput';
import { checkSensor, saveCredentials, showCredentials } from './biometricsTest';

export interface BiometricsTestScreenProps {
  /** The `user` slice's loading flag. */
  user: boolean;
  componentId: string;
}

/**
 * The empty member means that neither field has the focus.
 */
type Field = 'username' | 'password' | '';

/** A tester's hand check of the biometric credential store. */
export function BiometricsTestScreen({ user: loading }: BiometricsTestScreenProps): ReactElement {
  // Both values hold the trimmed text, since the change handlers trim before storing; ' ann '
  // typed is 'ann' here.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [focused, setFocused] = useState<Field>('');
  const usernameField = useRef<VMTextInputHandle>(null);
  const passwordField = useRef<VMTextInputHandle>(null);

  // Resets the tracked focus along with the real one. The refs are null before mounting and after
  // unmounting, hence the optional calls.
  const unfocus = (): void => {
    setFocused('');
    usernameField.current?.blur();
    passwordField.current?.blur();
    Keyboard.dismiss();
  };
  // Runs once after the first drawing, so the screen opens with no field focused and the keyboard
  // down.
  useEffect(unfocus, []);

  // The fields receive no `value`, so emptying the state alone would leave the old text on
  // display, and clearing them alone could leave old text to be saved. `saveCredentials` gets this
  // as a callback.
  const emptyFields = (): void => {
    usernameField.current?.clear();
    passwordField.current?.clear();
    setUsername('');
    setPassword('');
  };

  return (
    <TouchableFullScreen onPress={unfocus}>
      <View style={styles.content} testID="biometrics-test-screen">
        <CustomButton content="is Sensor Available" disabled={loading} onPress={() => void checkSensor()} />
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'}>
          <VMTextInput
            ref={usernameField}
            label="Username"
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            isFocused={focused === 'username'}
            onFocus={() => setFocused('username')}
            onChangeText={(text) => setUsername(text.trim())}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <VMTextInput
            ref={passwordField}
            label="Password"
            type="password"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            isFocused={focused === 'password'}
            onFocus={() => setFocused('password')}
            onChangeText={(text) => setPassword(text.trim())}
          />
          <CustomButton content="save credentials" disabled={loading} style={styles.button} onPress={() => saveCredentials(username, password, emptyFields)} />
          <CustomButton content="get credentials" disabled={loading} style={styles.button} onPress={() => void showCredentials()} />
        </KeyboardAvoidingView>
      </View>
    </TouchableFullScreen>
  );
}

/**
 * The comparison with true turns a missing flag into false, which keeps the buttons enabled.
 */
const mapStateToProps = (state: RootState): Pick<BiometricsTestScreenProps, 'user'> => ({ user: state.user.loading === true });

export const ConnectedBiometricsTestScreen = connect(mapStateToProps, dispatchProps)(BiometricsTestScreen);

const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, paddingTop: 60 },
  button: { marginTop: 20 },
});
