/** The rules of the shopping-list quantity stepper: 1 to 99, shown as text, handed on as whole numbers. */
import { quantityCheck } from '../shell/helpers';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

export interface StepperState {
  /** The text in the field. */
  quantity: string;
  minimumQuantity: boolean;
  maximumQuantity: boolean;
  /** The field was cleared; leaving it puts 1 back. */
  emptied: boolean;
}

/** A change: the stepper's next state and, when the owner must hear of it, the new quantity. */
export interface StepResult {
  state: StepperState;
  value?: number;
}

export function startState(quantityValue: number | undefined, quantity: number | undefined): StepperState {
  return {
    quantity: quantityValue === undefined ? '' : String(quantityValue),
    minimumQuantity: quantity === MIN_QUANTITY,
    maximumQuantity: quantity === MAX_QUANTITY,
    emptied: false,
  };
}

// The field holds text; read it as a number so "5" plus one is 6, never "51".
const shown = (state: StepperState): number => Number.parseInt(state.quantity, 10);

function show(state: StepperState, value: number): StepResult {
  return {
    state: { ...state, quantity: String(value), minimumQuantity: value === MIN_QUANTITY, maximumQuantity: value === MAX_QUANTITY },
    value,
  };
}

export function stepDown(state: StepperState): StepResult {
  const next = shown(state) - 1;
  return next >= MIN_QUANTITY && next <= MAX_QUANTITY ? show(state, next) : { state };
}

export function stepUp(state: StepperState): StepResult {
  const next = shown(state) + 1;
  return next >= MIN_QUANTITY && next <= MAX_QUANTITY ? show(state, next) : { state };
}

export function typed(state: StepperState, text: string): StepResult {
  if (text === '') {
    // The field stays empty for the next digits; the owner already counts 1.
    return { state: { ...state, quantity: '', minimumQuantity: false, maximumQuantity: false, emptied: true }, value: MIN_QUANTITY };
  }
  const accepted = quantityCheck(text);
  // More digits than the field allows (a paste) still stays within the bound.
  const value = Math.min(Number(accepted), MAX_QUANTITY);
  const readsAsNumber = text.trim() !== '' && Number.isFinite(Number(text));
  const flags = readsAsNumber ? { minimumQuantity: false, maximumQuantity: false } : {};
  const next = { ...state, ...flags, quantity: value === Number(accepted) ? accepted : String(value), emptied: false };
  return { state: value === MAX_QUANTITY ? { ...next, maximumQuantity: true } : next, value };
}

export function left(state: StepperState): StepResult {
  return state.emptied ? typed(state, String(MIN_QUANTITY)) : { state };
}

export function resetTo(state: StepperState, quantityValue: number | undefined): StepperState {
  return { ...state, quantity: quantityValue === undefined ? '' : String(quantityValue), minimumQuantity: true, maximumQuantity: false };
}
