/*
 * Shows a centred message above a "Go Back" button; it has no state or timer, so it stays until
 * the caller takes it away.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../ui/components/CustomButton';
import { TEXT_STYLE } from '../../ui/theme/theme';

export interface SuccessResponseProps {
  successMesssage: string;
  /**
   * Runs straight from the press, without a confirmation; leaving the view is the caller's part.
   */
  goBack: () => void;
}

/** What a recovery form shows once the server accepted it. */
export function SuccessResponse({ successMesssage, goBack }: SuccessResponseProps): ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{successMesssage}</Text>
      <CustomButton content="Go Back" accessibilityLabel="Go Back" onPress={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 30 },
  message: { ...TEXT_STYLE.TEXT_LARGE.REGULAR, textAlign: 'center', marginBottom: 30 },
});
