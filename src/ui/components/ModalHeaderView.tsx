import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../platform/os';
import { navigator } from '../../shell/navigator';
import { BORDER_RADIUS, COLOR, FONT_BOLD, isIphoneX, TEXT_STYLE } from '../theme/theme';
import { SvgButton } from './SvgButton';

export interface ModalHeaderProps {
  modalHeaderText: string;
  componentId: string;
  /** While true the close button does not react. */
  disabled: boolean;
  /** Called after the modal has been closed. */
  onXCallback?: () => void;
  /** Closes instead of the navigator. */
  nativeCloseModal?: () => void;
  /** Takes the close operation instead of closing; the caller decides whether and when to run it. */
  onWaitToCloseCallBack?: (close: () => void) => void;
  /** A secondary action at the header's left, shown while its text is not empty. */
  modalHeaderSubText?: string;
  onPressCallBack?: () => void;
}

const doNothing = (): void => undefined;

export function ModalHeaderView({
  modalHeaderText,
  componentId,
  disabled = false,
  onXCallback = doNothing,
  nativeCloseModal,
  onWaitToCloseCallBack,
  modalHeaderSubText = '',
  onPressCallBack = doNothing,
}: ModalHeaderProps): ReactElement {
  const close = (): void => {
    if (nativeCloseModal) nativeCloseModal();
    else navigator.closeModal(componentId);
    onXCallback();
  };
  const onClosePress = (): void => {
    if (onWaitToCloseCallBack) onWaitToCloseCallBack(close);
    else close();
  };

  return (
    <View style={styles.header} testID="modal-header">
      <View style={styles.row}>
        <Text style={styles.title}>{modalHeaderText}</Text>
        <TouchableOpacity style={styles.spacer} />
      </View>
      {modalHeaderSubText !== '' && (
        <TouchableOpacity style={styles.secondary} onPress={onPressCallBack}>
          <Text style={TEXT_STYLE.TEXT_MEDIUM.LINK}>{modalHeaderSubText}</Text>
        </TouchableOpacity>
      )}
      <View style={styles.close}>
        <SvgButton
          testID="modal-header-close"
          icon="CloseOutModal"
          color={COLOR.GRAYSCALE1}
          width="38"
          height="45"
          backgroundSquareColor={COLOR.GRAYSCALE5}
          iconStyle={styles.closeSquare}
          disabled={disabled}
          onPress={onClosePress}
        />
      </View>
    </View>
  );
}

// the device class is settled when the styles are built
const rowTop = isIOS() ? (isIphoneX() ? 40 : 20) : 10;
const closeTop = isIOS() ? (isIphoneX() ? 48 : 28) : 15;

const styles = StyleSheet.create({
  header: { backgroundColor: COLOR.GRAYSCALE6 },
  row: { height: 50, marginTop: rowTop, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.GRAYSCALE1 },
  spacer: { height: 40, width: 0 },
  secondary: { position: 'absolute', left: 10, top: rowTop, height: 50, justifyContent: 'center' },
  close: { position: 'absolute', right: 10, top: closeTop },
  closeSquare: { width: 40, height: 30, borderRadius: BORDER_RADIUS, paddingTop: 1 },
});
