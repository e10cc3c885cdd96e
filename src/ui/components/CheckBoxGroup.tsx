/*
 * Maps filter entries to check boxes and reports presses by position. It keeps no selection state,
 * so a press changes nothing on screen until the parent passes updated data.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { CheckBoxField } from '../../platform/CheckBoxField';
import { appPicture, IMG } from '../img';
import { COLOR, TEXT_STYLE } from '../theme/theme';
import type { FilterEntry } from './refineChoice';

export interface CheckBoxGroupProps {
  /**
   * Order matters: the position serves as both the React key and the value given to onSelect, so
   * the parent must resolve it against the same list.
   */
  data: FilterEntry[];
  /** Called with the pressed entry's position. */
  onSelect: (position: number) => void;
}

const CHECKMARK = appPicture(IMG.checkmark);

/** A vertical list of check boxes; only the box's fill tells the states apart. */
export function CheckBoxGroup({ data, onSelect }: CheckBoxGroupProps): ReactElement {
  return (
    <>
      {data.map((entry, i) => {
        // A missing flag counts as not selected. A selected box loses its 2-point border and takes
        // the primary colour; the others are white with the border.
        const selected = entry.selected === true;
        return (
          <CheckBoxField
            key={i}
            label={entry.name}
            labelSide="right"
            labelStyle={styles.label}
            containerStyle={[styles.field, i === 0 ? styles.first : styles.next]}
            checkboxStyle={[styles.box, { borderWidth: selected ? 0 : 2 }]}
            selected={selected}
            selectedColor={COLOR.PRIMARY}
            defaultColor="white"
            onSelect={() => onSelect(i)}
          >
            <Image source={CHECKMARK} resizeMode="contain" style={styles.checkmark} />
          </CheckBoxField>
        );
      })}
    </>
  );
}

/**
 * Vertical margins add up in React Native: 7 below one row and 8 above the next leave a gap of 15,
 * while the first row has 7 above it.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', marginBottom: 7 },
  first: { marginTop: 7 },
  next: { marginTop: 8 },
  box: { width: 30, height: 30, borderRadius: 3, borderColor: COLOR.GRAYSCALE4, alignItems: 'center', justifyContent: 'center' },
  checkmark: { width: 18, height: 18 },
  label: { ...TEXT_STYLE.TEXT_LARGE.REGULAR, marginLeft: 10 },
});
