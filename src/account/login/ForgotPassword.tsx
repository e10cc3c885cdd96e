/*
 * Draws the password-reset form and swaps it for a confirmation once the hook reports completion.
 * The shared hook holds the field values, focus and errors, and passes the typed values to
 * forgotPassword on submit; this component only wires them to two text fields and a button. The
 * button is enabled when both fields are valid.
 */
import { useRef, type ReactElement } from 'react';
import { VMTextInput, type VMTextInputHandle } from '../../ui/components/VMTextInput';
import { forgotPassword } from '../loginClient';
import { ErrorText } from './ErrorText';
import type { ForgotFormProps } from './ForgotUserName';
import { FORGOT_PASSWORD_CODES } from './forgotForm';
import { SubmitOrReturn } from './SubmitOrReturn';
import { SuccessResponse } from './SuccessResponse';
import { useForgotForm } from './useForgotForm';

/**
 * The same names key state.form, the change handlers and the values given to the submit callback.
 */
const KEYS = ['username', 'email'] as const;

/** Asks for the user name and the e-mail address and has a password-reset link sent. */
export function ForgotPassword({ dispatch, goBack }: ForgotFormProps): ReactElement {
  const { state, focus, change, submit } = useForgotForm(KEYS, FORGOT_PASSWORD_CODES, dispatch, ({ username, email }) => forgotPassword(username, email));
  // Called before the early return below, as React needs the same hooks in the same order on each
  // render.
  const emailField = useRef<VMTextInputHandle>(null);
  if (state.complete) {
    return (
      <SuccessResponse
        successMesssage="An email has been sent to the primary email address for this account. You will receive a link to reset your password shortly."
        goBack={goBack}
      />
    );
  }
  const { username, email } = state.form;
  const fieldProps = { keyboardType: 'email-address', autoCorrect: false, autoCapitalize: 'none', onFocus: focus } as const;
  return (
    <>
      <VMTextInput
        {...fieldProps}
        label="Username or Email"
        accessibilityLabel="Username or Email"
        returnKeyType="next"
        isFocused={username.focus}
        inputError={username.error}
        onChangeText={change('username')}
        onSubmitEditing={() => {
          // Two steps: the hook's focus state moves to the e-mail field, then the ref moves the
          // keyboard's input there.
          focus('email');
          emailField.current?.focus();
        }}
      />
      <ErrorText error={username.error} errorMessage={username.errorMessage} />
      <VMTextInput
        {...fieldProps}
        ref={emailField}
        label="Email Address"
        accessibilityLabel="email-address"
        returnKeyType="done"
        isFocused={email.focus}
        inputError={email.error}
        onChangeText={change('email')}
        onSubmitEditing={submit}
      />
      <ErrorText error={email.error} errorMessage={email.errorMessage} />
      <SubmitOrReturn canSubmit={username.valid && email.valid} goBack={goBack} handleSubmit={submit} submitText="Reset Password" />
    </>
  );
}
