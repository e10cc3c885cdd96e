/*
 * Sends the forgotten user name form to a simulated server that gives a chosen answer, and checks
 * what the user then sees. Each case sets the answer before rendering, types an address, presses
 * the send button and waits for the store's loading flag to drop. It then compares the visible
 * lines and the number of auto-login calls with the expected ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FORGOT_USERNAME_ROUTE, TEST_USER } from '../../../standin/services/account';
import { AUTO_LOGIN_ROUTE } from '../../../standin/services/session';
import { byStatus, faultCases, SHORT_LIMIT, slowerThan } from '../../../test/httpFaults';
import { useStandin } from '../../../test/useStandin';
import { ERROR_MESSAGE } from '../../shell/errorMessages';
import { AppStoreProvider } from '../../state/AppStoreProvider';
import { getAppStore } from '../../state/store';
import { ForgotUserName } from './ForgotUserName';

/**
 * Must equal the form's success text exactly, since queryByText matches a string against the whole
 * text by default.
 */
const SENT = "We've just sent you an email with your username.";
const { FORGOT_USERNAME_EMAIL_NOT_FOUND, PARAMETER_BAD_FORMAT } = ERROR_MESSAGE.LOGIN;
/**
 * The nesting matters: afterRejection leaves the state alone when a failure's body has no response
 * record.
 */
const coded = (status: number, code: string) => ({ status, body: { response: { code } } });

// Every line the form can show after a submission: the success text or a field's error line.
const LINES = [SENT, ...Object.values(ERROR_MESSAGE.LOGIN).filter((text): text is string => typeof text === 'string' && text !== '')];
/**
 * Collects each known line on screen, so an unexpected message fails a case just as a missing one
 * does.
 */
const shownLines = () => LINES.filter((text) => screen.queryByText(text) !== null);

describe('the forgotten user name form under injected faults', () => {
  const shop = useStandin();

  // Only an answer in the success range completes the form; a refusal shows its code's line, anything else leaves the form as it was.
  it.each(
    faultCases<{ lines: string[]; autoLogins: number }>(
      byStatus(() => ({ lines: [], autoLogins: 0 }), { lines: [SENT], autoLogins: 0 }),
      [
        { fault: 'an address not on record', answer: coded(404, 'FORGOT_USERNAME_EMAIL_NOT_FOUND'), expected: { lines: [FORGOT_USERNAME_EMAIL_NOT_FOUND], autoLogins: 0 } },
        { fault: 'a refused address', answer: coded(400, 'PARAMETER_BAD_FORMAT'), expected: { lines: [PARAMETER_BAD_FORMAT], autoLogins: 0 } },
        { fault: 'a code the form does not know', answer: coded(400, 'LOGIN_LOCKOUT'), expected: { lines: [], autoLogins: 0 } },
        { fault: 'a 409 session error on the send and its resend', answer: coded(409, 'SESSION_EXPIRED'), expected: { lines: [], autoLogins: 1 } },
        { fault: 'a slow answer, with no limit of its own', answer: slowerThan(SHORT_LIMIT, { body: {} }), expected: { lines: [SENT], autoLogins: 0 } },
      ],
    ),
  )('$fault', async ({ answer, expected }) => {
    // The answer holds for repeated calls, which the 409 case needs: the resend has to meet the
    // same refusal as the first send.
    shop.standin.control.always(FORGOT_USERNAME_ROUTE, answer);
    render(
      <AppStoreProvider>
        <ForgotUserName dispatch={getAppStore().dispatch} goBack={() => undefined} />
      </AppStoreProvider>,
    );
    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: TEST_USER.email } });
    await act(async () => fireEvent.click(screen.getByText('Send Username')));
    // The answer can arrive after act has returned, so the check is retried until loading is
    // false; reading the lines sooner could miss the outcome.
    await vi.waitFor(() => expect(getAppStore().getState().login.loading).toBe(false));
    expect({ lines: shownLines(), autoLogins: shop.standin.control.count(AUTO_LOGIN_ROUTE) }).toEqual(expected);
    // The form stays to be sent again unless it completed.
    expect(screen.queryByText('Send Username') === null).toBe(expected.lines.includes(SENT));
  });
});
