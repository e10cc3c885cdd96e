import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setFlyBuyOrderFetched, setOpenOnMyWay } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { alertClickAndCollectPickedUpOrderPrompt } from '../shell/alerts';
import { APP_MESSAGES } from '../shell/messages';
import { CustomButton } from '../ui/components/CustomButton';
import { Link } from '../ui/components/Link';
import { standardEasing, TEXT_STYLE } from '../ui/theme/theme';
import { BottomSheetLayer, slide, useSheetProgress } from './BottomSheetLayer';
import { ClickAndCollectPickupService, ON_MY_WAY_SHEET } from './ClickAndCollectPickupService';
import { registerSheet } from './sheetWait';

export interface OnMyWayProps {
  open: boolean;
  dispatch: AppDispatch;
}

const PANEL_HEIGHT = 350;
const LINK_SLOP = { top: 15, left: 100, right: 100 };
const texts = APP_MESSAGES.CLICK_AND_COLLECT;

function answer(dispatch: AppDispatch, fetched: boolean): void {
  dispatch(setFlyBuyOrderFetched(fetched));
  dispatch(setOpenOnMyWay(false));
}

/** Asks whether the shopper is on the way to pick up their order, with three answers. */
export function OnMyWay({ open, dispatch }: OnMyWayProps): ReactElement | null {
  const progress = useSheetProgress();
  const fetching = useRef(false);
  useEffect(() => registerSheet(ON_MY_WAY_SHEET), []);
  useEffect(() => {
    if (open) slide(progress, 1, standardEasing);
    else progress.setValue(0);
  }, [open]);

  if (!open) return null;

  const onMyWay = (): void => {
    // The fetch can take a while (a location soft ask may open over the sheet): one run per tap series.
    if (fetching.current) return;
    fetching.current = true;
    void ClickAndCollectPickupService.handleFetchOrder().then((fetched) => {
      fetching.current = false;
      answer(dispatch, fetched);
    });
  };
  const pickedUp = (): void =>
    alertClickAndCollectPickedUpOrderPrompt((yes) => {
      if (!yes) {
        dispatch(setFlyBuyOrderFetched(false));
        return;
      }
      void ClickAndCollectPickupService.saveOrder()
        .catch(() => undefined)
        .then(() => answer(dispatch, true));
    });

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
        <Link linkText={texts.ON_MY_WAY_NOW_NOW} size="large" hitSlop={LINK_SLOP} onPress={() => answer(dispatch, false)} />
      </View>
      <View style={styles.pickedUp}>
        <Link linkText={texts.ON_MY_WAY_PICKED_UP} size="large" hitSlop={LINK_SLOP} onPress={pickedUp} />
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
