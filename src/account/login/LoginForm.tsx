/*
 * Lays out the sign-in form from its props and keeps no state of its own. Typed text leaves
 * through the two change callbacks, while errors, focus flags and link texts come back in as
 * props, so validating and sending belong to the caller. The keyboard follows the same route: the
 * user name's next key calls onUsernameNext, and the password's done key calls onSubmit, which the
 * Login button also uses.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../ui/components/CustomButton';
import { Link } from '../../ui/components/Link';
import { VMTextInput, type VMTextInputHandle } from '../../ui/components/VMTextInput';
import { COLOR, TEXT_STYLE } from '../../ui/theme/theme';
import { LoginErrorBox, type LoginErrorBoxProps } from './LoginErrorBox';
import type { ErrorRecord } from './loginRules';

export interface LoginFormProps {
  /**
   * While true, the outer view takes no touches, which covers the fields and links inside it too;
   * the Login button is disabled as well.
   */
  loading: boolean;
  /** The Login button is offered only when both fields hold something. */
  canSubmit: boolean;
  /**
   * Handed on as defaultValue, a starting text. No current value is passed down for either field,
   * so the caller learns what was typed from the change callbacks.
   */
  initialUsername: string;
  /**
   * An error of the sign-in as a whole: it shows the box on top and marks both inputs. The two
   * records below mark just their own input and put a line under it.
   */
  loginError: ErrorRecord;
  userNameError: ErrorRecord;
  passwordError: ErrorRecord;
  focus: { username: boolean; password: boolean };
  /**
   * The message is left out of this type because it comes from loginError; the spread in the form
   * could otherwise replace it.
   */
  helpLinks: Omit<LoginErrorBoxProps, 'errorMessage'>;
  /** The biometric link's text, or null when it is not offered. */
  biometricLinkText: string | null;
  showRegistration: boolean;
  usernameRef: Ref<VMTextInputHandle>;
  passwordRef: Ref<VMTextInputHandle>;
  /**
   * Both inputs share this callback, so its argument has to tell the caller which of them took the
   * focus.
   */
  onFocus: (label: string) => void;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onUsernameNext: () => void;
  /**
   * The password's done key is wired to this without a look at canSubmit, so the handler must
   * expect a call while a field is still empty.
   */
  onSubmit: () => void;
  onForgotUsername: () => void;
  onForgotPassword: () => void;
  onBiometricLink: () => void;
  onRegistration: () => void;
}

/** The sign-in form of the login overlay. */
export function LoginForm(props: LoginFormProps): ReactElement {
  const { loginError, userNameError, passwordError } = props;
  return (
    <View pointerEvents={props.loading ? 'none' : 'auto'} testID="login-form">
      {loginError.showError && <LoginErrorBox errorMessage={loginError.errorMessage} {...props.helpLinks} />}
      <VMTextInput
        ref={props.usernameRef}
        label="Username (Email Address)"
        accessibilityLabel="Username field"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        defaultValue={props.initialUsername}
        isFocused={props.focus.username}
        inputError={userNameError.showError || loginError.showError}
        onFocus={props.onFocus}
        onChangeText={props.onChangeUsername}
        onSubmitEditing={props.onUsernameNext}
      />
      {userNameError.showError && <Text style={styles.fieldError}>{userNameError.errorMessage}</Text>}
      <VMTextInput
        ref={props.passwordRef}
        type="password"
        label="Password"
        accessibilityLabel="Password Field"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        isFocused={props.focus.password}
        inputError={passwordError.showError || loginError.showError}
        onFocus={props.onFocus}
        onChangeText={props.onChangePassword}
        onSubmitEditing={props.onSubmit}
      />
      {passwordError.showError && <Text style={styles.fieldError}>{passwordError.errorMessage}</Text>}
      <View style={styles.links}>
        <Link linkText="Forgot Username?" size="medium" onPress={props.onForgotUsername} />
        <Link linkText="Forgot Password?" size="medium" onPress={props.onForgotPassword} />
      </View>
      <CustomButton content="Login" accessibilityLabel="Login" disabled={props.loading || !props.canSubmit} onPress={props.onSubmit} />
      {props.biometricLinkText !== null && (
        <View style={styles.centred}>
          <Link linkText={`Sign in with ${props.biometricLinkText}`} size="medium" onPress={props.onBiometricLink} />
        </View>
      )}
      {props.showRegistration && (
        <View style={styles.centred}>
          <Link linkText="I don't have an account" size="large" onPress={props.onRegistration} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldError: { ...TEXT_STYLE.TEXT_MEDIUM.REGULAR, color: COLOR.ERROR_RED, marginTop: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  centred: { alignItems: 'center', marginTop: 20 },
});
