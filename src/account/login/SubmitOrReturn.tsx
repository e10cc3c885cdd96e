/*
 * Draws two equally wide buttons in a row and hands their presses to the caller, with no state of
 * its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BUTTON_TYPE, CustomButton } from '../../ui/components/CustomButton';

export interface SubmitOrReturnProps {
  /**
   * False disables the submit button and gives "Go Back" the SECONDARY type; true enables submit
   * and changes "Go Back" to TERTIARY. "Go Back" is not disabled in either case, so an incomplete
   * form can be left.
   */
  canSubmit: boolean;
  goBack: () => void;
  handleSubmit: () => void;
  submitText: string;
}

/** "Go Back" and the form's submit button, side by side. */
export function SubmitOrReturn({ canSubmit, goBack, handleSubmit, submitText }: SubmitOrReturnProps): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CustomButton
          content="Go Back"
          accessibilityLabel="Go Back"
          type={canSubmit ? BUTTON_TYPE.TERTIARY : BUTTON_TYPE.SECONDARY}
          onPress={goBack}
        />
      </View>
      <View style={styles.half}>
        <CustomButton content={submitText} accessibilityLabel={submitText} disabled={!canSubmit} onPress={handleSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 44, gap: 10 },
  half: { flex: 1 },
});
