/** The sign-in form's rules: field updates, validation, error records, texts by code, keyboard moves. */
import { ERROR_MESSAGE } from '../../shell/errorMessages';

export interface ErrorRecord {
  showError: boolean;
  errorMessage: string;
}

/** An error record for the message; an empty message hides it. */
export const errorRecord = (errorMessage = ''): ErrorRecord => ({ showError: errorMessage !== '', errorMessage });

export type LoginField = 'username' | 'password';

export interface FieldUpdate {
  value: string;
  error: ErrorRecord;
}

/**
 * The value and error of a field after typing. The user name is kept trimmed;
 * the password exactly as typed, since blanks can be part of it. The error
 * shows only for a field left truly empty.
 */
export function updateField(field: LoginField, text: string): FieldUpdate {
  const { LOGIN_USERNAME_EMPTY, LOGIN_PASSWORD_EMPTY } = ERROR_MESSAGE.LOGIN;
  const message = field === 'username' ? LOGIN_USERNAME_EMPTY : LOGIN_PASSWORD_EMPTY;
  return { value: field === 'username' ? text.trim() : text, error: errorRecord(text === '' ? message : '') };
}

/** The fields that keep the form from being sent, user name first; a password of blanks counts as empty. */
export function loginValidation(username: string | null, password: string): LoginField[] {
  const empty: LoginField[] = [];
  if (username === null || username === '') empty.push('username');
  if (password.trim() === '') empty.push('password');
  return empty;
}

/** A text of a code table, looked up as an own entry only ("constructor" is no text). */
export function textFor(table: Readonly<Partial<Record<string, string>>>, code: string | undefined): string | undefined {
  if (code === undefined || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}

/** How far the form moves up while the keyboard is shown. */
export function keyboardShift(sheetHeight: number, os: 'ios' | 'android'): number {
  if (sheetHeight > 700) return 35;
  return os === 'android' ? 87 : 107;
}

export type MessagePart = { text: string } | { token: string };

/** Cuts a message at each "[[name]]" token: the texts between, and each token's name. */
export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  const pattern = /\[\[(.*?)\]\]/g;
  let last = 0;
  for (let found = pattern.exec(message); found; found = pattern.exec(message)) {
    if (found.index > last) parts.push({ text: message.slice(last, found.index) });
    parts.push({ token: found[1] ?? '' });
    last = pattern.lastIndex;
  }
  if (last < message.length) parts.push({ text: message.slice(last) });
  return parts;
}
