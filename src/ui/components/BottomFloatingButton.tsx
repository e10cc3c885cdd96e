/*
 * Wraps CustomButton in a fixed-height bar whose size and button margins depend on the iPhone X
 * check.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR, isIphoneX } from '../theme/theme';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/** A full-width bottom bar holding one button; the bar sets the button's margins. */
export function BottomFloatingButton(props: CustomButtonProps): ReactElement {
  // The style comes after the spread, so a style passed by the caller is replaced, not merged.
  return (
    <View style={styles.bar}>
      <CustomButton {...props} style={styles.button} />
    </View>
  );
}

/**
 * Evaluated once, when the module loads.
 */
const iphoneX = isIphoneX();

const styles = StyleSheet.create({
  bar: {
    height: iphoneX ? 100 : 71,
    backgroundColor: COLOR.GRAYSCALE6,
    borderTopWidth: 1,
    borderTopColor: COLOR.GRAYSCALE5,
    justifyContent: 'center',
  },
  button: iphoneX ? { marginHorizontal: 20, marginTop: 20, marginBottom: 40 } : { marginHorizontal: 20 },
});
