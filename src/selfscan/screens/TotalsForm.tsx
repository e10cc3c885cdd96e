/*
 * Draws the order summary as three stacked blocks: a title bar, the rows for subtotal, tax and
 * savings, and a right-aligned total with its notes. The amounts arrive as finished texts and go
 * straight to the screen, so rounding and currency signs have to be settled by the caller. The
 * component keeps no state of its own and changes only when its props do.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CondensedRowList } from '../../ui/components/CondensedRowList';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../../ui/theme/theme';

export interface TotalsFormProps {
  subtotal: string;
  tax: string;
  savings: string;
  total: string;
  taxDisclaimer: string;
  /**
   * Only 'final' puts the border, grey fill and extra bottom padding around the total. Without it
   * the style list holds false, which React Native skips, so the same block is drawn plain.
   */
  theme?: 'final';
}

/** The order information: subtotal, tax, savings and the total with its notes. */
export function TotalsForm({ subtotal, tax, savings, total, taxDisclaimer, theme }: TotalsFormProps): ReactElement {
  return (
    <View>
      <View style={styles.titleBar}>
        <Text style={styles.title}>Order Information</Text>
      </View>
      <View style={styles.rows}>
        <CondensedRowList
          theme="summary"
          yourArray={[
            { left: 'Subtotal', right: subtotal },
            { left: 'Tax', right: tax },
            { left: 'Savings', right: savings, active: true },
          ]}
        />
      </View>
      <View style={[styles.end, theme === 'final' && styles.finalBox]}>
        <Text style={styles.total}>Total: {total}</Text>
        {taxDisclaimer !== '' ? <Text style={styles.note}>{taxDisclaimer}</Text> : null}
        <Text style={styles.note}>Coupons applied at checkout.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: COLOR.GRAYSCALE6, borderBottomWidth: 1, borderBottomColor: COLOR.GRAYSCALE4, padding: 12 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE1 },
  rows: { paddingHorizontal: 20 },
  end: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  finalBox: { borderWidth: 1, borderColor: COLOR.GRAYSCALE4, backgroundColor: COLOR.GRAYSCALE6, paddingBottom: 24, marginTop: 10 },
  total: { fontFamily: FONT_BOLD, fontSize: 28, lineHeight: 34, color: COLOR.GRAYSCALE1 },
  note: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE3, marginTop: 4 },
});
