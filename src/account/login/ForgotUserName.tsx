/*
 * Draws the form that sends a forgotten user name by e-mail, and a confirmation in its place once
 * the hook reports completion. The hook keeps the field's state and calls forgotUserName with the
 * typed address. The keyboard's return key and the button share that hook's submit.
 */
import type { ReactElement } from 'react';
import { VMTextInput } from '../../ui/components/VMTextInput';
import type { AppDispatch } from '../../state/store';
import { forgotUserName } from '../loginClient';
import { ErrorText } from './ErrorText';
import { FORGOT_USERNAME_CODES } from './forgotForm';
import { SubmitOrReturn } from './SubmitOrReturn';
import { SuccessResponse } from './SuccessResponse';
import { useForgotForm } from './useForgotForm';

/**
 * Shared with the password-reset form; goBack is handed to both the form's button row and the
 * confirmation.
 */
export interface ForgotFormProps {
  dispatch: AppDispatch;
  goBack: () => void;
}

/**
 * With one key, the form state holds just the email entry that is read below.
 */
const KEYS = ['email'] as const;

/** Asks for the e-mail address and has the user name sent to it. */
export function ForgotUserName({ dispatch, goBack }: ForgotFormProps): ReactElement {
  const { state, focus, change, submit } = useForgotForm(KEYS, FORGOT_USERNAME_CODES, dispatch, ({ email }) => forgotUserName(email));
  if (state.complete) return <SuccessResponse successMesssage="We've just sent you an email with your username." goBack={goBack} />;
  const { email } = state.form;
  return (
    <>
      <VMTextInput
        label="Email Address"
        accessibilityLabel="Email Address"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        isFocused={email.focus}
        inputError={email.error}
        onFocus={focus}
        onChangeText={change('email')}
        onSubmitEditing={submit}
      />
      <ErrorText error={email.error} errorMessage={email.errorMessage} />
      <SubmitOrReturn canSubmit={email.valid} goBack={goBack} handleSubmit={submit} submitText="Send Username" />
    </>
  );
}
