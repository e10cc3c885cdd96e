import { connect } from 'react-redux';
import type { RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { lateOverlay } from '../platform/lateOverlay';

export interface LoginComponentProps {
  height: number;
  width: number;
}

export const mapStateToProps = (state: RootState) => ({
  loginOpened: state.login.opened,
  loginLoading: state.login.loading,
  loginSource: state.login.source,
  passedError: state.login.passedError,
  whichSensor: state.login.whichSensor,
  showBiometricLink: state.login.showBiometricLink,
  softAsk: state.common.softAsk,
  phoneLinkText: state.common.siteVars.brand_help_phone_link_text,
  phoneNumber: state.common.siteVars.brand_help_phone_number,
  email: state.common.siteVars.email_config_registration_replyTo,
});

// The sheet, its forms and its biometric soft ask load at its first opening.
const LateLoginComponentView = lateOverlay(
  () => import('./login/LoginComponentView').then((module) => module.LoginComponentView),
  'loginOpened',
  'login overlay',
);

/** The login overlay bound to the store; the web shell draws it with the window's size. */
export const LoginComponent = connect(mapStateToProps, dispatchProps)(LateLoginComponentView);
