/*
 * Shows a dimmed, full-area help page with a centred card that lists the steps for joining the
 * store's Wi-Fi. The texts come from the shared content object and are paired with icons in a
 * fixed table, which the component maps to rows. The backdrop and the button share one close
 * handler, which dismisses the modal by the component id passed in. The export is the component
 * itself with its presentation options attached.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OVER_CURRENT_SCREEN } from '../../platform/screenHost';
import { navigator } from '../../shell/navigator';
import { Icon } from '../../ui/icons/Icon';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../../ui/theme/theme';
import { wifiInstructionContent } from '../orvexContent';

/**
 * Each pair is an icon name and its text, drawn in this order. The text is also the row's React
 * key, so no two lines may read the same. `as const` keeps the icon names as literal types instead
 * of widening them to string.
 */
const ROWS = [
  ['Refine', wifiInstructionContent.openIphoneSetting],
  ['Wifi', wifiInstructionContent.tapWifiSetting],
  ['Add', wifiInstructionContent.wifiButton],
  ['Checkmark', wifiInstructionContent.selectOrvexWifi],
] as const;

/** The four steps of joining the store network by hand; a tap anywhere closes it. */
function WifiInstructionSteps({ componentId }: { componentId: string }): ReactElement {
  const close = () => navigator.closeModal(componentId);
  return (
    <TouchableOpacity activeOpacity={1} style={styles.dim} onPress={close} accessibilityLabel="Close Wi-Fi help">
      <View style={styles.card}>
        <Icon name="Wifi" size={60} color={COLOR.PRIMARY} />
        <Text style={styles.title}>{wifiInstructionContent.title}</Text>
        {ROWS.map(([icon, line]) => (
          <View key={line} style={styles.row}>
            <Icon name={icon} size={24} color={COLOR.GRAYSCALE2} />
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
        <TouchableOpacity accessibilityLabel="Got It" accessibilityRole="button" style={styles.gotIt} onPress={close}>
          <Text style={styles.gotItText}>Got It</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card is pinned by its four insets, not sized by its content: in an area of 375 by 812 points
 * it measures 315 by 612.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { position: 'absolute', top: 100, bottom: 100, left: 30, right: 30, backgroundColor: COLOR.WHITE, borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, textAlign: 'center', marginVertical: 12, color: COLOR.GRAYSCALE1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  line: { fontFamily: FONT_REGULAR, fontSize: 16, marginLeft: 12, flex: 1, color: COLOR.GRAYSCALE1 },
  gotIt: { height: 46, width: 188, borderWidth: 1, borderColor: COLOR.PRIMARY, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  gotItText: { color: COLOR.PRIMARY, fontFamily: FONT_BOLD },
});

/**
 * Object.assign returns the same function with `options` set on it, so whoever registers the
 * component can read the options from it.
 */
export const WifiInstructionContent = Object.assign(WifiInstructionSteps, { options: OVER_CURRENT_SCREEN });
