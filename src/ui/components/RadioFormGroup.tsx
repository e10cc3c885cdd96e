/*
 * Draws one radio button per list entry and reports a press by the entry's position. The component
 * holds no selection itself: the colours and border follow the `selected` flags in `data`, so the
 * parent must answer `onPress` with new data to change them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from '../../platform/RadioButton';
import { COLOR, TEXT_STYLE } from '../theme/theme';
import type { SortOption } from './refineChoice';

export interface RadioFormGroupProps {
  data: SortOption[];
  /** Called with the pressed entry's position. */
  onPress?: (position: number) => void;
}

/**
 * Kept outside the component so that each button gets the same object on every render.
 */
const LABEL_HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 150 };

/** A vertical list of radio buttons showing the selections it is given. */
export function RadioFormGroup({ data, onPress }: RadioFormGroupProps): ReactElement {
  return (
    <View>
      {data.map((option, i) => {
        // Anything but a literal true, a missing flag included, counts as unselected. Several
        // entries may be selected at once.
        const selected = option.selected === true;
        return (
          <RadioButton
            key={i}
            label={option.label}
            selected={selected}
            onPress={() => onPress?.(i)}
            buttonSize={30}
            borderWidth={selected ? 1 : 2}
            buttonOuterColor={selected ? COLOR.PRIMARY : COLOR.GRAYSCALE4}
            buttonFillColor={selected ? COLOR.PRIMARY : COLOR.WHITE}
            dotSize={10}
            dotColor={COLOR.WHITE}
            labelStyle={styles.label}
            labelHitSlop={LABEL_HIT_SLOP}
            style={[styles.button, i === 0 ? styles.first : styles.next]}
            animation
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: 7 },
  first: { marginTop: 7 },
  next: { marginTop: 8 },
  label: { ...TEXT_STYLE.TEXT_LARGE.REGULAR, marginLeft: 10 },
});
