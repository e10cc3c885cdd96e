/*
 * Draws the bottom sheet with a title, a message, one button and two links, and hands each answer
 * to its owner through a callback. It keeps no answer and does not close itself: the `open`
 * property alone decides whether it shows, and a shared progress value drives the slide-in.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_MESSAGES } from '../shell/appMessages';
import { CustomButton } from '../ui/components/CustomButton';
import { Link } from '../ui/components/Link';
import { standardEasing, TEXT_STYLE } from '../ui/theme/theme';
import { BottomSheetLayer, slide, useSheetProgress } from './BottomSheetLayer';

export interface OnMyWaySheetProps {
  open: boolean;
  onMyWay: () => void;
  onNotNow: () => void;
  onPickedUp: () => void;
}

const PANEL_HEIGHT = 350;
/**
 * Widens the tap area of both links sideways and upwards. No bottom value is given, so a link does
 * not reach into what lies beneath it.
 */
const LINK_SLOP = { top: 15, left: 100, right: 100 };
const texts = APP_MESSAGES.CLICK_AND_COLLECT;

/** The on-my-way sheet drawn from its properties: slides in while open, with its three answers. */
export function OnMyWaySheet({ open, onMyWay, onNotNow, onPickedUp }: OnMyWaySheetProps): ReactElement | null {
  const progress = useSheetProgress();
  // Opening animates the progress to 1. Closing resets it to 0 without an animation, since the
  // sheet is no longer drawn by then; without the reset the next opening would start at 1 and not
  // slide.
  useEffect(() => {
    if (open) slide(progress, 1, standardEasing);
    else progress.setValue(0);
  }, [open]);

  // Comes after the hooks, which must run while the sheet is closed too.
  if (!open) return null;
  return (
    <BottomSheetLayer progress={progress} height={PANEL_HEIGHT} panelStyle={styles.panel} testID="on-my-way">
      <Text style={[TEXT_STYLE.H1, styles.title]} accessibilityRole="header">
        {texts.ON_MY_WAY_TITLE}
      </Text>
      <View style={styles.message}>
        <Text style={[TEXT_STYLE.H3.REGULAR, styles.centred]}>{texts.ON_MY_WAY_MESSAGE}</Text>
      </View>
      <CustomButton content={texts.ON_MY_WAY_CONFIRM} accessibilityLabel={texts.ON_MY_WAY_CONFIRM} onPress={onMyWay} style={styles.button} />
      <View style={styles.notNow}>
        <Link linkText={texts.ON_MY_WAY_NOW_NOW} size="large" hitSlop={LINK_SLOP} onPress={onNotNow} />
      </View>
      <View style={styles.pickedUp}>
        <Link linkText={texts.ON_MY_WAY_PICKED_UP} size="large" hitSlop={LINK_SLOP} onPress={onPickedUp} />
      </View>
    </BottomSheetLayer>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 15 },
  message: { height: 80, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 15 },
  notNow: { marginVertical: 15 },
  pickedUp: { marginBottom: 15 },
});
