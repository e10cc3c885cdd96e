/** The rules the two forgotten-credentials forms share: fields, focus, validity and the server's codes. */
import { ERROR_MESSAGE } from '../../shell/errorMessages';
import { serverCode } from '../loginRejection';
import { textFor } from './loginRules';

export interface FieldRecord {
  value: string;
  valid: boolean;
  error: boolean;
  errorMessage: string;
  focus: boolean;
}

export type Form<K extends string> = Record<K, FieldRecord>;

export interface FormState<K extends string> {
  active: K | '';
  complete: boolean;
  backendError: boolean;
  form: Form<K>;
}

const emptyField = (): FieldRecord => ({ value: '', valid: false, error: false, errorMessage: '', focus: false });

export function initialFormState<K extends string>(keys: readonly K[]): FormState<K> {
  return { active: '', complete: false, backendError: false, form: Object.fromEntries(keys.map((k) => [k, emptyField()])) as Form<K> };
}

const keysOf = <K extends string>(form: Form<K>): K[] => Object.keys(form) as K[];

/** No white space, one at sign with text before it, and after it a dot with text on both sides. */
export function emailIsValid(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  return local !== '' && [...domain].some((char, i) => char === '.' && i >= 1 && i < domain.length - 1);
}

/** Focus moves to every field whose key the label begins with. */
export function handleFocus<K extends string>(state: FormState<K>, label: string): FormState<K> {
  const form = { ...state.form };
  let active: K | '' = '';
  for (const key of keysOf(form)) {
    const focus = label.startsWith(key);
    form[key] = { ...form[key], focus };
    if (focus) active = key;
  }
  return { ...state, form, active };
}

export function handleBlur<K extends string>(state: FormState<K>): FormState<K> {
  const form = { ...state.form };
  for (const key of keysOf(form)) form[key] = { ...form[key], focus: false };
  return { ...state, form, active: '' };
}

/** The record of a field for its trimmed text, by the validity rules. */
export function fieldFor(key: string, value: string, backendError: boolean): FieldRecord {
  const { LOGIN_USERNAME_EMPTY, LOGIN_EMAIL_EMPTY, PARAMETER_BAD_FORMAT } = ERROR_MESSAGE.LOGIN;
  if (key === 'username') {
    const empty = value === '';
    return { value, focus: true, valid: !empty, error: empty, errorMessage: empty ? LOGIN_USERNAME_EMPTY : '' };
  }
  const malformed = !emailIsValid(value);
  if (backendError && malformed && value !== '') return { value, focus: true, valid: false, error: true, errorMessage: PARAMETER_BAD_FORMAT };
  const empty = value === '';
  return { value, focus: true, valid: !malformed, error: empty, errorMessage: empty ? LOGIN_EMAIL_EMPTY : '' };
}

/** Typing goes to the field that changed; paste and autofill arrive without a focus. */
export function handleUpdateField<K extends string>(state: FormState<K>, key: K, text: string): FormState<K> {
  return { ...state, active: key, form: { ...state.form, [key]: fieldFor(key, text.trim(), state.backendError) } };
}

/** The form with the message on the field of this key and no error on any other. */
export function updateFieldError<K extends string>(form: Form<K>, key: K | undefined, message: string): Form<K> {
  const next = { ...form };
  for (const k of keysOf(next)) {
    const mine = k === key;
    next[k] = { ...next[k], error: mine && message !== '', errorMessage: mine ? message : '' };
  }
  return next;
}

/** The field that shows the message of each server code. */
export type CodeFields<K extends string> = Readonly<Record<string, K>>;

export const FORGOT_USERNAME_CODES: CodeFields<'email'> = { FORGOT_USERNAME_EMAIL_NOT_FOUND: 'email', PARAMETER_BAD_FORMAT: 'email' };
export const FORGOT_PASSWORD_CODES: CodeFields<'username' | 'email'> = {
  FORGOT_PASSWORD_USERNAME_NOT_FOUND: 'username',
  REQUEST_INVALID: 'username',
  FORGOT_PASSWORD_EMAIL_NO_MATCH: 'email',
  PARAMETER_BAD_FORMAT: 'email',
};

function hasResponseRecord(failure: unknown): boolean {
  const body = typeof failure === 'object' && failure !== null ? (failure as { body?: unknown }).body : undefined;
  const response = typeof body === 'object' && body !== null ? (body as { response?: unknown }).response : undefined;
  return typeof response === 'object' && response !== null;
}

/** The state after a refused submission; unchanged when the server did not answer with a `response`. */
export function afterRejection<K extends string>(state: FormState<K>, failure: unknown, codes: CodeFields<K>): FormState<K> {
  if (!hasResponseRecord(failure)) return state;
  const code = serverCode(failure);
  const key = code !== undefined && Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : undefined;
  return { ...state, backendError: true, form: updateFieldError(state.form, key, textFor(ERROR_MESSAGE.LOGIN, code) ?? '') };
}
