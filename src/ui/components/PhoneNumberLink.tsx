import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { callPhoneNumber } from '../../shell/legacyAlerts';
import { COLOR, FONT_BOLD, FONT_REGULAR, MAIN_TEXT_SIZE } from '../theme/theme';

export interface PhoneNumberLinkProps {
  /** What is shown, usually the formatted number. */
  content: string;
  /** What is dialled. */
  phoneNumber: string | number;
  /** Chooses the look of a number inside an error message. */
  isErrorMessage: boolean;
  /** Called before dialling. */
  onPress?: () => void;
}

const DIAL_LOCK_MS = 3000;

/** A phone number that dials on tap and ignores further taps for three seconds. */
export function PhoneNumberLink({ content, phoneNumber, isErrorMessage, onPress }: PhoneNumberLinkProps): ReactElement {
  // a ref, not state: a second tap before the next render must already find the lock closed
  const dialAllowed = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const dial = (): void => {
    if (!dialAllowed.current) return;
    onPress?.();
    callPhoneNumber(String(phoneNumber));
    dialAllowed.current = false;
    timer.current = setTimeout(() => {
      dialAllowed.current = true;
    }, DIAL_LOCK_MS);
  };

  return (
    <TouchableOpacity onPress={dial}>
      <Text style={isErrorMessage ? styles.error : styles.plain}>{content}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  plain: { fontFamily: FONT_BOLD, fontSize: MAIN_TEXT_SIZE, color: COLOR.PRIMARY },
  error: { fontFamily: FONT_REGULAR, fontSize: MAIN_TEXT_SIZE, color: COLOR.ERROR_RED, marginTop: 10 },
});
