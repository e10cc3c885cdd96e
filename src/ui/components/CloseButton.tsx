/*
 * Draws a round-the-clock overlay of a picture, an icon and a caption that all lead to one press
 * handler, over a strip along the screen's bottom edge. The component itself holds no state; the
 * window width and phone class are read at module load and feed the styles below it.
 */
import { memo, type ReactElement } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getWindow } from '../../platform/os';
import { appPicture, IMG } from '../img';
import { COLOR, FONT_BOLD, isIphoneX } from '../theme/theme';
import { SvgButton } from './SvgButton';

export interface CloseButtonProps {
  /**
   * Keep this function stable between renders: memo compares props by identity, so a fresh closure
   * each time would redraw the picture anyway.
   */
  onPress: () => void;
}

/** The deli home's floating CLOSE button at the bottom centre, above everything. */
// memo: its picture is costly to redraw, and the deli home redraws on every basket change
export const CloseButton = memo(function CloseButton({ onPress }: CloseButtonProps): ReactElement {
  return (
    <View style={styles.box}>
      <TouchableOpacity onPress={onPress} style={styles.touchable} testID="close-button">
        <ImageBackground source={appPicture(IMG.menuButton)} style={styles.picture}>
          <View style={styles.iconBox}>
            <SvgButton icon="CloseOutX" color={COLOR.PRIMARY} width="35" height="35" iconStyle={styles.iconBox} onPress={onPress} />
          </View>
          <Text style={styles.label}>CLOSE</Text>
        </ImageBackground>
      </TouchableOpacity>
      <View style={styles.strip} />
    </View>
  );
});

// measured once when the app loads
const windowWidth = getWindow().width;
const iphoneX = isIphoneX();
/**
 * The box is lifted by this much and the strip's negative margin takes it back, so with 13 the
 * strip still reaches the screen edge.
 */
const bottom = iphoneX ? 13 : 0;

/**
 * Half of the 130 wide box is 65, so a 390 wide window gives left 130 and a centred box.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 9999,
    width: 130,
    height: 85,
    left: windowWidth / 2 - 65,
    bottom,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  touchable: { width: '80%', alignItems: 'center', marginTop: 5 },
  picture: { width: 102, height: 80, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 7 },
  iconBox: { width: 42, height: 38 },
  label: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE2, textAlign: 'center', marginTop: 2, backgroundColor: 'transparent' },
  strip: { width: windowWidth, height: iphoneX ? 34 : 10, backgroundColor: COLOR.PRIMARY, marginBottom: -bottom },
});
