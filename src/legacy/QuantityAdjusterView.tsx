/*
 * Draws a minus button, a text field and a plus button around one piece of local stepper state.
 * Each press, edit or blur hands the current state to a quantityStepper function, and apply stores
 * the resulting state and reports its value to the owner. A reset takes another path: the store's
 * flag triggers an effect that restores the start value and then clears the flag, without calling
 * setQuantity.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppDispatch } from '../state/store';
import { SvgButton } from '../ui/components/SvgButton';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';
import { left, resetTo, startState, stepDown, stepUp, typed, type StepResult, type StepperState } from './quantityStepper';
import { resetQuantity, type ShoppingListState } from './shoppingListSlice';

export interface QuantityAdjusterProps {
  /** Receives each new quantity, as a whole number. */
  setQuantity: (quantity: number) => void;
  /** Shown at start and after a reset. */
  quantityValue?: number;
  /** At start, 1 marks the lower bound and 99 the upper. */
  quantity?: number;
  shoppingList: Pick<ShoppingListState, 'resetQuantity'>;
  dispatch?: AppDispatch;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 17;

/**
 * atBound only changes the look, through a grey icon and no fade on touch. The press still reaches
 * onPress, so stopping at 1 and 99 is up to stepDown and stepUp.
 */
function StepButton({ icon, atBound, onPress, label }: { icon: 'Minus' | 'Add'; atBound: boolean; onPress: () => void; label: string }): ReactElement {
  return (
    <TouchableOpacity style={styles.button} activeOpacity={atBound ? 1 : 0.2} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <SvgButton icon={icon} width={ICON_SIZE} height={ICON_SIZE} color={atBound ? COLOR.GRAYSCALE4 : COLOR.PRIMARY} backGroundColor="none" disabled />
    </TouchableOpacity>
  );
}

/** A quantity stepper for a shopping-list item, 1 to 99; the owner hears every change. */
export function QuantityAdjusterView({ setQuantity, quantityValue, quantity, shoppingList, dispatch, style = {} }: QuantityAdjusterProps): ReactElement {
  // The initialiser runs on the first render only, so later changes to quantityValue or quantity
  // do not move the shown number by themselves.
  const [state, setState] = useState<StepperState>(() => startState(quantityValue, quantity));

  const apply = (result: StepResult): void => {
    setState(result.state);
    // An undefined value means there is nothing to report, as for plus at 99. The check is against
    // undefined rather than falsiness, so any number would be passed on.
    if (result.value !== undefined) setQuantity(result.value);
  };

  useEffect(() => {
    if (!shoppingList.resetQuantity) return;
    // The updater form works on the latest state, not on the one captured when the effect was set
    // up.
    setState((current) => resetTo(current, quantityValue));
    // The effect runs when the flag changes, so it has to go back to false before another request
    // can be noticed. That change runs the effect once more, and the guard above ends it.
    dispatch?.(resetQuantity(false));
    // Only a new reset request resets; the start value is read when it comes.
  }, [shoppingList.resetQuantity]);

  // The field is controlled by the state's text, so what the stepper functions return is what is
  // shown. Two characters are enough for the upper bound of 99.
  return (
    <View style={[styles.bar, style]} testID="quantity-adjuster">
      <StepButton icon="Minus" atBound={state.minimumQuantity} onPress={() => apply(stepDown(state))} label="Decrease quantity" />
      <View style={styles.separator} />
      <TextInput
        style={styles.field}
        value={state.quantity}
        keyboardType="numeric"
        maxLength={2}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        accessibilityLabel="Quantity"
        onChangeText={(text) => apply(typed(state, text))}
        onBlur={() => apply(left(state))}
      />
      <View style={styles.separator} />
      <StepButton icon="Add" atBound={state.maximumQuantity} onPress={() => apply(stepUp(state))} label="Increase quantity" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 50,
    borderRadius: 8,
    backgroundColor: COLOR.GRAYSCALE6,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { flex: 1, height: 43, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 0.5, height: '60%', backgroundColor: COLOR.GRAYSCALE4 },
  field: { flex: 1, height: '100%', textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1 },
});
