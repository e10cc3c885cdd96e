/*
 * Draws the header of a pushed screen: a back arrow, a title and a right slot filled by the
 * caller. Pressing the arrow asks the navigator to pop the screen named by componentId and then
 * calls the callback. Sizes depend on the device and are fixed when the module loads, while
 * colours follow the props and the variant.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isIOS } from '../../platform/os';
import { navigator } from '../../shell/navigator';
import { breakPoint, COLOR, FONT_BOLD, isIphoneX } from '../theme/theme';
import { SvgButton } from './SvgButton';

export interface PushHeaderProps {
  pushHeadText: string;
  componentId: string;
  arrowColor?: string;
  titleColor?: string;
  /** Called after the screen has been popped. */
  oXCallback?: () => void;
  /**
   * Reaches the back arrow only; content in the right slot is not affected.
   */
  disabled?: boolean;
  /** Called at every drawing; fills the right slot. */
  rightButtonFillerContent?: () => ReactNode;
  rightButtonCustomStyle?: StyleProp<ViewStyle>;
  titleCustomStyle?: StyleProp<TextStyle>;
  /** "primary" selects the primary look; anything else the standard one. */
  variant?: string;
}

const doNothing = (): void => undefined;
/**
 * The default filler returns null, so the right slot stays empty but keeps its share of the row.
 */
const nothing = (): ReactNode => null;

/**
 * In the title's style array the colour comes last, so titleColor wins over a colour in
 * titleCustomStyle.
 */
export function PushHeader({
  pushHeadText,
  componentId,
  arrowColor = COLOR.WHITE,
  titleColor = COLOR.WHITE,
  oXCallback = doNothing,
  disabled = false,
  rightButtonFillerContent = nothing,
  rightButtonCustomStyle,
  titleCustomStyle,
  variant,
}: PushHeaderProps): ReactElement {
  const primary = variant === 'primary';
  // The pop is requested first, so oXCallback does not run if that call throws.
  const goBack = (): void => {
    navigator.popPushScreen(componentId);
    oXCallback();
  };
  return (
    <View testID="push-header" style={[styles.header, primary ? styles.primary : styles.standard]}>
      <View style={styles.row}>
        <View style={styles.left}>
          <SvgButton
            testID="push-header-back"
            icon="SmallArrowLeft"
            color={arrowColor}
            width="40"
            height="39"
            backgroundSquareColor="transparent"
            iconStyle={styles.arrowSquare}
            backGroundColor={primary ? 'none' : COLOR.GRAYSCALE5}
            disabled={disabled}
            onPress={goBack}
          />
        </View>
        <View style={styles.middle}>
          <Text style={[styles.title, titleCustomStyle, { color: titleColor }]}>{pushHeadText}</Text>
        </View>
        <View style={[styles.right, rightButtonCustomStyle]}>{rightButtonFillerContent()}</View>
      </View>
    </View>
  );
}

const iphoneX = isIphoneX();
/**
 * The top margin is 35 on the iPhone X class, 15 on other iOS devices and 8 elsewhere. The class
 * must be tested first, or those phones would get 15.
 */
const rowTop = iphoneX ? 35 : isIOS() ? 15 : 8;

/**
 * The side slots have equal flex shares of 3 around the title's 8, which keeps the title centred;
 * change both together. The title's font size is 18 when breakPoint gives null or undefined.
 */
const styles = StyleSheet.create({
  header: { height: iphoneX ? 86 : 70 },
  primary: { backgroundColor: COLOR.PRIMARY },
  standard: { backgroundColor: COLOR.GRAYSCALE6 },
  row: { flexDirection: 'row', marginTop: rowTop, paddingTop: 12 },
  left: { flex: 3, paddingLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 8, justifyContent: 'center' },
  right: { flex: 3, paddingRight: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrowSquare: { width: 40, height: 30 },
  title: { fontFamily: FONT_BOLD, fontSize: breakPoint('small-device', 14) ?? 18, lineHeight: 20, textAlign: 'center' },
});
