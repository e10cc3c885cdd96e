/*
 * Shows the sign-in error as a warning picture beside one run of text. The message is cut by
 * messageParts into plain texts and tokens, and the two known tokens become links within the
 * sentence. A press on either goes to openHelp, which decides whether to open the address at once
 * or to ask first, and ends in openAddress. The component holds no state: what it shows follows
 * from its props.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Linking } from '../../platform/linking';
import { isIOS } from '../../platform/os';
import { openExternalLinkConfirm } from '../../shell/alerts';
import { logFailure } from '../../shell/fireAndForget';
import { BORDER_RADIUS, COLOR, FONT_BOLD, TEXT_STYLE } from '../../ui/theme/theme';
import { PICTURES } from '../img/pictures';
import { messageParts } from './loginRules';

export interface LoginErrorBoxProps {
  errorMessage: string;
  /**
   * Shown in place of a $PHONE token, while phoneNumber is just what the link dials, so the two
   * can be written differently.
   */
  phoneLinkText?: string;
  phoneNumber?: string;
  email?: string;
}

const openAddress = (address: string): void => void Linking.openURL(address).catch(logFailure('Could not open a help link'));

/** A phone number opens at once on iOS; every other help address asks first. */
function openHelp(address: string): void {
  if (isIOS() && address.startsWith('tel:')) {
    openAddress(address);
    return;
  }
  // A refusal stops at the left side of the && and nothing is opened.
  openExternalLinkConfirm((ok) => ok && openAddress(address));
}

/** The sign-in form's error box: the message, with its phone and e-mail tokens as help links. */
export function LoginErrorBox({ errorMessage, phoneLinkText = '', phoneNumber = '', email = '' }: LoginErrorBoxProps): ReactElement {
  return (
    <View style={styles.box} testID="login-error-box">
      <Image source={PICTURES.warning} style={styles.warning} />
      <Text style={styles.message}>
        {messageParts(errorMessage).map((part, i) => {
          // "Call [[$PHONE]] now" gives "Call ", a link and " now"; plain strings need no key in a
          // React array, the links do.
          if ('text' in part) return part.text;
          if (part.token === '$PHONE') {
            return (
              <Text key={i} style={styles.phone} accessibilityRole="link" onPress={() => openHelp(`tel:${phoneNumber}`)}>
                {phoneLinkText}
              </Text>
            );
          }
          if (part.token === '$EMAIL') {
            return (
              <Text key={i} style={styles.email} accessibilityRole="link" onPress={() => openHelp(`mailto:${email}`)}>
                email
              </Text>
            );
          }
          // A token with another name is shown bare: "a [[OTHER]]" reads "a OTHER".
          return part.token;
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 16,
    backgroundColor: COLOR.LOGIN_ERROR_BOX_BG,
    borderRadius: BORDER_RADIUS,
  },
  warning: { width: 30, height: 30, marginRight: 10 },
  message: { ...TEXT_STYLE.TEXT_MEDIUM.REGULAR, flex: 1 },
  phone: { ...TEXT_STYLE.TEXT_MEDIUM.REGULAR, fontFamily: FONT_BOLD },
  email: { ...TEXT_STYLE.TEXT_MEDIUM.REGULAR, fontFamily: FONT_BOLD, color: COLOR.TEXT_LINK },
});
