/*
 * Steps through a list of cuts, weights or quantities with two buttons and a read-only field. The
 * list and the starting position are derived from the item at mount, and after that the position
 * is local state. The parent learns the choice through callbacks, first on mount and then on each
 * step that moves.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SvgButton } from '../ui/components/SvgButton';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';
import type { DeliItem, DeliSelection } from './deliRecords';
import { IS_WEIGHT, stepperOptions, stepperStart, type StepperKind, type StepperOption } from './itemDetailsRules';

export { IS_CUT, IS_QUANTITY, IS_WEIGHT } from './itemDetailsRules';

export interface ValueAdjusterProps {
  indicator: StepperKind;
  showItem: Pick<DeliItem, 'cut' | 'weight' | 'quantity'> & Partial<DeliSelection>;
  keyName: 'name' | 'description';
  default?: string;
  setValue: (option: StepperOption) => void;
  enableUpdateBtn?: (enabled: boolean) => void;
  updateDefaultIndex?: (index: number) => void;
}

/** Minus, the current option, plus: steps through one option list of the item. */
export function ValueAdjuster(props: ValueAdjusterProps): ReactElement {
  const { indicator, showItem, setValue, enableUpdateBtn, updateDefaultIndex } = props;
  // Built once through the state initialiser. A different item or indicator needs a new mount, for
  // instance through a changed key, to get its own options.
  const [options] = useState(() => stepperOptions(showItem, indicator));
  const [index, setIndex] = useState(() => stepperStart(showItem, indicator, props.default ?? ''));
  const current = options[index];
  const atMin = index <= 0;
  // With an empty list and index 0 both limits hold, as 0 >= -1, so both buttons are grey and the
  // field stays blank.
  const atMax = index >= options.length - 1;

  // Runs once after mount, so the parent holds the preselected option without a press. The update
  // button is switched off last, because a default is not yet a change by the user.
  useEffect(() => {
    updateDefaultIndex?.(index);
    if (current) setValue(current);
    enableUpdateBtn?.(false);
  }, []);

  const step = (by: -1 | 1): void => {
    enableUpdateBtn?.(true);
    // At either end the index and the chosen option stay as they are. The grey colour is only a
    // look: the buttons still respond, so this check is what keeps the index within the list.
    if ((by < 0 && atMin) || (by > 0 && atMax)) return;
    const next = index + by;
    setIndex(next);
    // The option is read with next, since index keeps its old value until the next render.
    const option = options[next];
    if (option) setValue(option);
    updateDefaultIndex?.(next);
  };

  const text = current ? `${current.value}${indicator === IS_WEIGHT ? ' lb' : ''}` : '';
  return (
    <View style={styles.row}>
      <SvgButton icon="Minus" width="17" height="17" color={atMin ? COLOR.GRAYSCALE4 : COLOR.BASE} backGroundColor="none" accessibilityLabel="Less" onPress={() => step(-1)} />
      <View style={styles.separator} />
      <TextInput style={styles.value} value={text} editable={false} allowFontScaling={false} accessibilityLabel="Chosen amount" />
      <View style={styles.separator} />
      <SvgButton icon="Add" width="17" height="17" color={atMax ? COLOR.GRAYSCALE4 : COLOR.BASE} backGroundColor="none" accessibilityLabel="More" onPress={() => step(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.GRAYSCALE6, borderRadius: 8, height: 50, marginVertical: 8, paddingHorizontal: 6 },
  separator: { width: 1, height: 30, backgroundColor: COLOR.GRAYSCALE5 },
  value: { flex: 1, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.GRAYSCALE1 },
});
