/*
 * Draws a bottom sheet that puts one yes-or-no question to the shopper. Opening rewinds the
 * progress value to 0 and slides it to 1. A tap on either choice slides it back, and only when
 * that slide ends does onComplete get the answer, followed by the dispatch that empties the slot.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { closeSoftAsk } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { CustomButton } from '../ui/components/CustomButton';
import { Link } from '../ui/components/Link';
import { standardEasing, standardEasingReverse, TEXT_STYLE } from '../ui/theme/theme';
import { BottomSheetLayer, slide, useSheetProgress } from './BottomSheetLayer';

export interface SoftAskProps {
  open: boolean;
  dispatch: AppDispatch;
  onComplete?: (answer: boolean) => void;
  title?: string;
  body?: ReactNode;
  positiveButtonLabel?: string;
  /**
   * Left undefined, the sheet has no refusal link at all. An empty text still draws one.
   */
  negativeButtonLabel?: string;
}

const PANEL_HEIGHT = 315;
const LINK_SLOP = { top: 15, left: 100, right: 100 };

/** The bottom sheet of every soft ask: slides in when opened, out on an answer, then empties the slot. */
export function SoftAsk({ open, dispatch, onComplete, title, body, positiveButtonLabel = '', negativeButtonLabel }: SoftAskProps): ReactElement | null {
  const progress = useSheetProgress();
  const answered = useRef(false);
  useEffect(() => {
    if (!open) return;
    // The ref keeps its value while the sheet is closed but still mounted, so without this reset a
    // second opening would ignore both choices.
    answered.current = false;
    progress.setValue(0);
    slide(progress, 1, standardEasing);
  }, [open]);

  // Stands after the hooks, because React needs the same hooks in the same order on every render.
  if (!open) return null;
  const answer = (value: boolean): void => {
    // One answer per opening, however often the shopper taps while the sheet slides out.
    if (answered.current) return;
    answered.current = true;
    slide(progress, 0, standardEasingReverse, () => {
      onComplete?.(value);
      dispatch(closeSoftAsk());
    });
  };
  return (
    <BottomSheetLayer progress={progress} height={PANEL_HEIGHT} testID="soft-ask">
      <Text style={TEXT_STYLE.H1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.body}>{body}</View>
      <CustomButton content={positiveButtonLabel} accessibilityLabel={positiveButtonLabel} onPress={() => answer(true)} style={styles.button} />
      {negativeButtonLabel !== undefined && (
        <Link linkText={negativeButtonLabel} size="large" hitSlop={LINK_SLOP} onPress={() => answer(false)} />
      )}
    </BottomSheetLayer>
  );
}

const styles = StyleSheet.create({
  body: { height: 80, width: '100%', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
});
