/*
 * Holds the state of one forgotten-credentials form and submits it through the caller's `send`.
 * Each change goes through `update`, which writes the ref before the React state, so a submission
 * still waiting for its answer builds on edits made meanwhile. The loading flag goes up before the
 * request and comes down however it ends.
 */
import { useRef, useState } from 'react';
import { Keyboard } from '../../platform/keyboard';
import type { HttpResponse } from '../../platform/http';
import type { AppDispatch } from '../../state/store';
import { loginLoading } from '../loginSlice';
import { afterRejection, handleBlur, handleFocus, handleUpdateField, initialFormState, type CodeFields, type FormState } from './forgotForm';

/** The state and handlers of one forgotten-credentials form; `send` gets the fields' trimmed values. */
export function useForgotForm<K extends string>(
  keys: readonly K[],
  codes: CodeFields<K>,
  dispatch: AppDispatch,
  send: (values: Record<K, string>) => Promise<HttpResponse>,
) {
  const [state, setState] = useState<FormState<K>>(() => initialFormState(keys));
  // The latest state for the submission, which reads it after its await.
  const current = useRef(state);
  const update = (next: (s: FormState<K>) => FormState<K>): void => {
    // The ref moves first, so two updates before the next render add up instead of the second
    // overwriting the first.
    current.current = next(current.current);
    setState(current.current);
  };
  const handleSubmit = async (): Promise<void> => {
    dispatch(loginLoading(true));
    update(handleBlur);
    Keyboard.dismiss();
    // Read from the ref after the blur step, because `state` in this closure is still the one from
    // the last render.
    const values = Object.fromEntries(keys.map((k) => [k, current.current.form[k].value])) as Record<K, string>;
    try {
      await send(values);
      update((s) => ({ ...s, complete: true }));
    } catch (failure) {
      update((s) => afterRejection(s, failure, codes));
    } finally {
      dispatch(loginLoading(false));
    }
  };
  return {
    state,
    focus: (label: string) => update((s) => handleFocus(s, label)),
    change: (key: K) => (text: string) => update((s) => handleUpdateField(s, key, text)),
    submit: () => void handleSubmit(),
  };
}
