/*
 * Runs the pure stepper functions on hand-made states and checks the two things each returns: the
 * next state and the number passed to the owner. An undefined value means the owner isn't told of
 * any change. Several tests feed one result's state into the next call, because leaving a field
 * depends on whether it was cleared before.
 */
import { describe, expect, it } from 'vitest';
import { left, resetTo, startState, stepDown, stepUp, typed, type StepperState } from './quantityStepper';

/**
 * The flags are set by hand and not derived from the quantity, so a test can also start from a
 * pair such as 1 with no flag set.
 */
const at = (quantity: string, minimumQuantity = false, maximumQuantity = false): StepperState => ({ quantity, minimumQuantity, maximumQuantity, emptied: false });

describe('the quantity stepper', () => {
  // At the top, 99 + 1 = 100 is out of range, so the state comes back as it was and no value is
  // passed. Stepping down to 98 clears the maximum flag.
  it.each([
    { case: 'plus to the top', step: stepUp, from: at('98'), shown: '99', value: 99, min: false, max: true },
    { case: 'plus at the top', step: stepUp, from: at('99', false, true), shown: '99', value: undefined, min: false, max: true },
    { case: 'plus reads text as a number', step: stepUp, from: at('5'), shown: '6', value: 6, min: false, max: false },
    { case: 'minus to the bottom', step: stepDown, from: at('2'), shown: '1', value: 1, min: true, max: false },
    { case: 'minus at the bottom', step: stepDown, from: at('1', true), shown: '1', value: undefined, min: true, max: false },
    { case: 'minus from the top', step: stepDown, from: at('99', false, true), shown: '98', value: 98, min: false, max: false },
  ])('$case', ({ step, from, shown, value, min, max }) => {
    const { state, value: passed } = step(from);
    expect(passed).toBe(value);
    expect(state).toMatchObject({ quantity: shown, minimumQuantity: min, maximumQuantity: max });
  });

  it.each([
    { text: '0', shown: '1', value: 1 },
    { text: '1', shown: '1', value: 1 },
    { text: '42', shown: '42', value: 42 },
    { text: '99', shown: '99', value: 99 },
    { text: 'x', shown: '1', value: 1 },
    { text: '250', shown: '99', value: 99 },
  ])('typing $text shows $shown and passes the number $value', ({ text, shown, value }) => {
    const result = typed(at('5', true), text);
    expect(result.value).toBe(value);
    expect(result.state.quantity).toBe(shown);
  });

  it('typing 1 clears both flags, so minus is drawn active but changes nothing', () => {
    const { state } = typed(at('5', false, true), '1');
    expect(state).toMatchObject({ minimumQuantity: false, maximumQuantity: false });
    // The step is refused by the number, not by the flag: 1 - 1 = 0 lies below the minimum.
    expect(stepDown(state).value).toBeUndefined();
  });

  it('a cleared field passes 1 at once, and 1 again when left', () => {
    const cleared = typed(at('7'), '');
    expect(cleared.value).toBe(1);
    expect(cleared.state.quantity).toBe('');
    // Leaving a cleared field acts as if "1" had been typed, which also resets emptied.
    const leaving = left(cleared.state);
    expect(leaving.value).toBe(1);
    expect(leaving.state).toMatchObject({ quantity: '1', emptied: false });
    // With emptied now false, leaving again changes nothing and passes nothing, so the owner
    // doesn't hear of the same 1 repeatedly.
    expect(left(leaving.state).value).toBeUndefined();
  });

  it('digits typed after clearing are kept when the field is left', () => {
    const { state } = typed(typed(at('7'), '').state, '4');
    // Typing "4" already reset emptied, so leaving has no reason to put 1 back.
    expect(left(state).value).toBeUndefined();
    expect(state.quantity).toBe('4');
  });

  it('starts from the given value and flags, and resets to the value at the bottom flag', () => {
    // The text comes from the first argument and the flags from the second, which is why both are
    // given.
    expect(startState(1, 1)).toMatchObject({ quantity: '1', minimumQuantity: true, maximumQuantity: false });
    expect(startState(99, 99)).toMatchObject({ quantity: '99', maximumQuantity: true });
    expect(resetTo(at('42', false, true), 3)).toMatchObject({ quantity: '3', minimumQuantity: true, maximumQuantity: false });
  });
});
