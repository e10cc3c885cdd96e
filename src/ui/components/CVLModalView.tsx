/*
 * Draws the popup and routes each way of closing it through dismiss. It holds no visibility of its
 * own: after dismiss(false) it stays open until the owner passes visible as false.
 */
import { useEffect, type ReactElement } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BackHandler } from '../../platform/backHandler';

export interface CVLModalViewProps {
  children: ReactElement;
  visible?: boolean;
  dismiss?: (show: false) => void;
}

/**
 * Being one shared function, it gives the effect a stable default dependency. On the box it also
 * absorbs presses that would otherwise reach the backdrop and close the popup.
 */
const doNothing = (): void => undefined;

/** A sliding popup over a dark backdrop; the backdrop and the back button close it, the box never does. */
export function CVLModalView({ children, visible = false, dismiss = doNothing }: CVLModalViewProps): ReactElement {
  useEffect(() => {
    // While hidden, no handler is registered, so the back button keeps its usual behaviour.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss(false);
      // Returning true marks the press as handled, which stops earlier handlers and the default
      // back action.
      return true;
    });
    return () => subscription.remove();
  }, [visible, dismiss]);

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => dismiss(false)}>
      <TouchableWithoutFeedback onPress={() => dismiss(false)} testID="cvl-modal-backdrop">
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback onPress={doNothing}>
            <View style={styles.box} testID="cvl-modal-box">
              {children}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', height: '58%', backgroundColor: 'white', alignSelf: 'center' },
});
