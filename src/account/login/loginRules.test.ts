/*
 * Checks the plain functions behind the sign-in and recovery forms, without rendering or a server.
 * The first group covers typing, validation, text lookup, keyboard shift and message tokens; the
 * second goes from the address check through field records to the state after a refusal. Some
 * expectations spell out message texts, so a new wording in ERROR_MESSAGE fails them.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_MESSAGE } from '../../shell/errorMessages';
import { emailIsValid, fieldFor, updateFieldError, initialFormState, afterRejection, FORGOT_PASSWORD_CODES } from './forgotForm';
import { keyboardShift, loginValidation, messageParts, textFor, updateField } from './loginRules';

describe('the sign-in rules', () => {
  // Three blanks as a user name are stored as '' yet show no error, because updateField tests the
  // raw text and not the trimmed value. The password keeps its outer blanks.
  it.each([
    ['username', '  Ann@X.com ', { value: 'Ann@X.com', error: { showError: false, errorMessage: '' } }],
    ['username', '', { value: '', error: { showError: true, errorMessage: 'Error: Username required' } }],
    ['username', '   ', { value: '', error: { showError: false, errorMessage: '' } }],
    ['password', ' pass word ', { value: ' pass word ', error: { showError: false, errorMessage: '' } }],
    ['password', '', { value: '', error: { showError: true, errorMessage: 'Error: Password required' } }],
  ] as const)('updates %s typed as %j', (field, text, expected) => {
    expect(updateField(field, text)).toEqual(expected);
  });

  // A null user name counts as empty, and the order of the result is part of the rule. A password
  // of blanks is listed here although updateField shows no error for it.
  it.each([
    [null, '', ['username', 'password']],
    ['', 'pw', ['username']],
    ['a', '   ', ['password']],
    ['a', 'pw', []],
  ] as const)('lists the empty fields of %j and %j', (username, password, expected) => {
    expect(loginValidation(username, password)).toEqual(expected);
  });

  // Plain objects inherit these names, so a bare table[code] would return something inherited
  // instead of undefined.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds no text for the code %s', (code) => {
    expect(textFor(ERROR_MESSAGE.LOGIN, code)).toBeUndefined();
    expect(textFor(ERROR_MESSAGE.BIOMETRICS, code)).toBeUndefined();
  });

  // An empty text and no text must stay apart: afterRejection uses ??, which replaces just the
  // missing one.
  it('finds a text that is empty as a text', () => {
    expect(textFor(ERROR_MESSAGE.LOGIN, 'FORGOT_PASSWORD_TOKEN_FAILURE')).toBe('');
    expect(textFor(ERROR_MESSAGE.LOGIN, undefined)).toBeUndefined();
  });

  // 700 is the border: it is not above the limit, so the platform decides, while 701 gives 35 on
  // both.
  it.each([
    [701, 'ios', 35],
    [701, 'android', 35],
    [700, 'ios', 107],
    [700, 'android', 87],
  ] as const)('moves a sheet %i high on %s by %i for the keyboard', (height, os, shift) => {
    expect(keyboardShift(height, os)).toBe(shift);
  });

  // A message that starts with a token yields no empty text before it, since index 0 is not
  // greater than last, also 0.
  it.each([
    ['No tokens here', [{ text: 'No tokens here' }]],
    ['Call [[$PHONE]] now', [{ text: 'Call ' }, { token: '$PHONE' }, { text: ' now' }]],
    ['[[$EMAIL]] or [[$PHONE]]', [{ token: '$EMAIL' }, { text: ' or ' }, { token: '$PHONE' }]],
    ['a [[OTHER]]', [{ text: 'a ' }, { token: 'OTHER' }]],
  ])('cuts %j at its tokens', (message, parts) => {
    expect(messageParts(message)).toEqual(parts);
  });
});

describe('the recovery form rules', () => {
  // One dot with text on both sides is enough, so "b..c" passes by its dot at index 1. In "bc."
  // the dot at index 2 is the last character, and in ".c" it is the first, so both fail.
  it.each([
    ['a@b.c', true],
    ['a.b@c.d.e', true],
    ['a@b..c', true],
    ['@b.c', false],
    ['a@.c', false],
    ['a@bc.', false],
    ['a@bc', false],
    ['a@@b.c', false],
    ['a b@c.d', false],
    ['', false],
  ])('takes %j as an address: %s', (text, valid) => {
    expect(emailIsValid(text)).toBe(valid);
  });

  // The last argument is backendError. Before a refusal "nope" is invalid but silent; afterwards
  // it carries the message. An empty address shows its own message either way.
  it('shows a malformed address only after the server refused the form once', () => {
    expect(fieldFor('email', 'nope', false)).toMatchObject({ valid: false, error: false, errorMessage: '' });
    expect(fieldFor('email', 'nope', true)).toMatchObject({ valid: false, error: true, errorMessage: 'Error: Email address invalid.' });
    expect(fieldFor('email', '', true)).toMatchObject({ error: true, errorMessage: 'Error: Email address required.' });
    expect(fieldFor('username', 'a@b.c', false)).toMatchObject({ valid: true, error: false });
  });

  it('puts a message on one field and clears the others; the empty message shows nothing', () => {
    const form = initialFormState<'username' | 'email'>(['username', 'email']).form;
    // The old error on email is there to show that naming username as the target clears it.
    const withError = updateFieldError<'username' | 'email'>({ ...form, email: { ...form.email, error: true, errorMessage: 'old' } }, 'username', 'msg');
    expect(withError.username).toMatchObject({ error: true, errorMessage: 'msg' });
    expect(withError.email).toMatchObject({ error: false, errorMessage: '' });
    expect(updateFieldError(form, 'username', '').username.error).toBe(false);
  });

  // The first two failures carry a response record, so backendError turns true even when the code
  // belongs to no field. The last two carry none, and the state comes back unchanged.
  it.each([
    ['a code of the table', { body: { response: { code: 'FORGOT_PASSWORD_EMAIL_NO_MATCH' } } }, 'email', true],
    ['a code outside the table', { body: { response: { code: 'constructor' } } }, undefined, true],
    ['no answer', { status: 0, body: null }, undefined, false],
    ['a body without a response record', { body: '<html>' }, undefined, false],
  ])('after %s', (_name, failure, field, changed) => {
    const before = initialFormState<'username' | 'email'>(['username', 'email']);
    const after = afterRejection(before, failure, FORGOT_PASSWORD_CODES);
    expect(after.backendError).toBe(changed);
    expect(after.form.email.error).toBe(field === 'email');
    expect(after.form.username.error).toBe(false);
  });
});
