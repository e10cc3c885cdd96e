/*
 * Turns an array of rows into left/right text lines with separators, in a look picked by theme.
 * Each row passes through line for its left text, which calls rightPart for a value, a check mark,
 * "Select" or "Unavailable". The picker theme draws separators above and below a row and can make
 * it touchable; the other themes draw one separator beneath. No state is held here: selection
 * comes from the row's own flag or from checkedIndex, so the caller must pass new props after a
 * press.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { isAndroid } from '../../platform/os';
import { LoadedToCard } from '../icons';
import { COLOR, FONT_BOLD, FONT_REGULAR, MAIN_TEXT_SIZE } from '../theme/theme';

export interface CondensedRow {
  left: string;
  /**
   * Shown only when the list has no onPress; otherwise a marker takes its place.
   */
  right?: ReactNode;
  active?: boolean;
  /**
   * Has an effect in the picker theme only, where it blocks touches and replaces the right side.
   */
  isUnavailable?: boolean;
}

export type CondensedRowTheme = 'summary' | 'picker' | 'default';

export interface CondensedRowListProps {
  yourArray: CondensedRow[];
  /** When given, the right side becomes a select marker and picker rows take touches. */
  onPress?: (row: CondensedRow, index: number) => void;
  theme?: CondensedRowTheme;
  /**
   * Marks one row as selected in addition to any row whose active flag is set, so the caller must
   * clear old flags to show a single choice.
   */
  checkedIndex?: number;
}

const EMPHASIS: Record<CondensedRowTheme, TextStyle> = {
  summary: { color: COLOR.BASE, fontFamily: FONT_BOLD },
  picker: { color: COLOR.PRIMARY, fontFamily: FONT_BOLD, marginVertical: 5 },
  default: { color: COLOR.PRIMARY, fontFamily: FONT_BOLD, marginVertical: 5 },
};

/** A column of left/right text rows for totals and pickers. */
export function CondensedRowList({ yourArray, onPress, theme = 'default', checkedIndex }: CondensedRowListProps): ReactElement {
  // A theme name outside the three, possible from untyped callers, gets the default emphasis.
  const emphasis = EMPHASIS[theme] ?? EMPHASIS.default;
  const isSelected = (row: CondensedRow, index: number): boolean => index === checkedIndex || row.active === true;

  // The order of the tests matters: an unavailable picker row says so even when it is also
  // selected.
  const rightPart = (row: CondensedRow, index: number): ReactNode => {
    if (theme === 'picker' && row.isUnavailable) return <Text style={[styles.rowText, styles.unavailable]}>Unavailable</Text>;
    if (!onPress) return <Text style={[styles.rowText, row.active && emphasis]}>{row.right}</Text>;
    if (isSelected(row, index)) {
      return (
        <View style={styles.check}>
          <LoadedToCard color={COLOR.SUCCESS_GREEN} width="17" height="17" />
        </View>
      );
    }
    return <Text style={[styles.rowText, emphasis]}>Select</Text>;
  };

  // The left style comes from the caller because pickers emphasise by selection, while other
  // themes look at the active flag alone.
  const line = (row: CondensedRow, index: number, leftStyle: StyleProp<TextStyle>): ReactElement => (
    <View style={styles.line}>
      <Text style={[styles.rowText, leftStyle]}>{row.left}</Text>
      {rightPart(row, index)}
    </View>
  );

  return (
    <View>
      {yourArray.map((row, index) => {
        if (theme === 'picker') {
          const selected = isSelected(row, index);
          const separator = <View style={selected ? styles.pickerSeparatorSelected : styles.pickerSeparator} />;
          const left = row.isUnavailable ? styles.pickerLeftUnavailable : [styles.pickerLeft, selected && emphasis];
          const content = (
            <>
              {separator}
              {line(row, index, left)}
              {separator}
            </>
          );
          // Without a handler, or for an unavailable row, a plain view is used so that the row
          // gives no touch feedback.
          return row.isUnavailable || !onPress ? (
            <View key={index} testID={`row-${index}`}>
              {content}
            </View>
          ) : (
            <TouchableOpacity key={index} testID={`row-${index}`} onPress={() => onPress(row, index)}>
              {content}
            </TouchableOpacity>
          );
        }
        const next = yourArray[index + 1];
        // A separator belongs to the rows on both sides of it: if row 2 is active, separators 1
        // and 2 are coloured. After the last row next is undefined, so only that row counts.
        const highlighted = theme === 'default' && (row.active || next?.active);
        return (
          <Fragment key={index}>
            {line(row, index, row.active && emphasis)}
            <View testID={`separator-${index}`} style={[styles.separator, highlighted && styles.separatorActive]} />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rowText: { color: 'black', fontFamily: FONT_REGULAR, fontSize: MAIN_TEXT_SIZE },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 13 },
  check: { alignItems: 'center', justifyContent: 'center', marginRight: 10, marginTop: isAndroid() ? 7 : 0 },
  unavailable: { fontFamily: FONT_BOLD, color: COLOR.GRAYSCALE2 },
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  separatorActive: { backgroundColor: COLOR.PRIMARY },
  pickerSeparator: { height: 0.5, backgroundColor: COLOR.GRAYSCALE5 },
  pickerSeparatorSelected: { height: 1, backgroundColor: COLOR.PRIMARY },
  pickerLeft: { color: COLOR.GRAYSCALE1, fontFamily: FONT_REGULAR, fontSize: MAIN_TEXT_SIZE },
  pickerLeftUnavailable: { color: COLOR.GRAYSCALE4, fontFamily: FONT_REGULAR, fontSize: MAIN_TEXT_SIZE },
});
