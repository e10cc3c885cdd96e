/*
 * Connects the testers' panel to the app: it keeps the drafts a tester is choosing and turns
 * button presses into store actions, storage writes or alerts. Picks for the environment and the
 * store network stay local until their "Change" button is pressed, while the header, self-scan
 * address and alert switches act at once. The drawing is left to `DebugInfoScreenView`, which gets
 * values and callbacks. Hiding the panel does not unmount this component, so drafts survive
 * closing and reopening.
 */
import { useState, type ReactElement } from 'react';
import { connect } from 'react-redux';
import { API } from '../config/api';
import { Alert } from '../platform/alerts';
import { DEV_ALERT, turnOnOrvexDevAlerts } from '../selfscan/devAlert';
import { getOrvexbaseUrl } from '../selfscan/client/orvexApi';
import { logFailure } from '../shell/fireAndForget';
import { DeviceInfoService } from '../shell/services/DeviceInfoService';
import { showDebugHeader, showDebugScreen } from '../state/appSlice';
import { selectStoreNetworkSSID } from '../state/commonSlice';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { changeEnvironment, environmentAddress, usesOrvexVPNUrl } from './debugScreenActions';
import { DebugInfoScreenView } from './DebugInfoScreenView';
import { NotATesterBuildError, switchOrvexVPNUrl } from './debugSwitches';

export interface DebugInfoScreenProps {
  isDebugScreenVisible: boolean;
  isDebugHeaderVisible: boolean;
  storeNetworkSSID: string;
  dispatch: AppDispatch;
}

/** The debug screen's own state and what its buttons do; it lives from its first opening as long as the web shell that carries it. */
export function DebugInfoScreen({ isDebugScreenVisible, isDebugHeaderVisible, storeNetworkSSID, dispatch }: DebugInfoScreenProps): ReactElement | null {
  const [currentSystemEnvironment, setCurrentSystemEnvironment] = useState(API.ENV);
  const [selectedUrl, setSelectedUrl] = useState(() => environmentAddress(API.ENV));
  // The property gives the starting value only; a later change in the store does not move the
  // draft.
  const [selectedStoreNetworkSSID, setSelectedStoreNetworkSSID] = useState(storeNetworkSSID);
  // Passed as a function, so it is called for the first render only.
  const [orvexBaseUrl, setOrvexBaseUrl] = useState(getOrvexbaseUrl);
  const [devAlert, setDevAlert] = useState(DEV_ALERT);

  const pickEnvironment = (name: string): void => {
    // Name and address change together, so a picked name replaces any address typed before.
    setCurrentSystemEnvironment(name);
    setSelectedUrl(environmentAddress(name));
  };
  const toggleOrvexUrl = (): void => {
    // Asks for the opposite of what the shown address implies: on the store address
    // `usesOrvexVPNUrl` gives false, so true is requested. The address changes on screen only once
    // the switch has succeeded, which keeps label and button title on the old state after a
    // failure.
    switchOrvexVPNUrl(!usesOrvexVPNUrl(orvexBaseUrl)).then(setOrvexBaseUrl, (error: unknown) => {
      // A refused build is something the tester can act on and gets an alert; other errors go to
      // the log.
      if (error instanceof NotATesterBuildError) Alert.alert('Not a tester build', error.message, [{ text: 'OK' }]);
      else logFailure('The self-scan address switch could not be stored')(error);
    });
  };

  // The version values may be missing and then show as empty text. "Change Environment" passes the
  // picked name, not the text of the address field.
  return (
    <DebugInfoScreenView
      visible={isDebugScreenVisible}
      baseUrl={API.BASE_URL}
      appVersion={DeviceInfoService.getAppVersion() ?? ''}
      buildVersion={DeviceInfoService.getBuildNumber() ?? ''}
      buildDate={DeviceInfoService.getBuildDate() ?? ''}
      currentSystemEnvironment={currentSystemEnvironment}
      selectedUrl={selectedUrl}
      isDebugHeaderVisible={isDebugHeaderVisible}
      orvexBaseUrl={orvexBaseUrl}
      usesOrvexVPNUrl={usesOrvexVPNUrl(orvexBaseUrl)}
      selectedStoreNetworkSSID={selectedStoreNetworkSSID}
      devAlert={devAlert}
      onPickEnvironment={pickEnvironment}
      onChangeUrlText={setSelectedUrl}
      onToggleHeader={() => {
        // Inverts the flag from the last render, then closes the panel in the same tap so the
        // effect on the header is visible.
        dispatch(showDebugHeader(!isDebugHeaderVisible));
        dispatch(showDebugScreen(false));
      }}
      onChangeEnvironment={() => void changeEnvironment(currentSystemEnvironment).catch(logFailure('The environment change failed'))}
      onClose={() => dispatch(showDebugScreen(false))}
      onToggleOrvexUrl={toggleOrvexUrl}
      onPickStoreNetwork={setSelectedStoreNetworkSSID}
      onChangeStoreNetwork={() => dispatch(selectStoreNetworkSSID(selectedStoreNetworkSSID))}
      onToggleDevAlert={() => setDevAlert(turnOnOrvexDevAlerts())}
    />
  );
}

/**
 * `dispatch` is left out of this type because it comes from the second argument of `connect`.
 */
const mapStateToProps = (state: RootState): Omit<DebugInfoScreenProps, 'dispatch'> => ({
  isDebugScreenVisible: state.app.isDebugScreenVisible,
  isDebugHeaderVisible: state.app.isDebugHeaderVisible,
  storeNetworkSSID: state.common.storeNetworkSSID,
});

/** The registered form, reading its flags and the store network from the store. */
export const ConnectedDebugInfoScreen = connect(mapStateToProps, dispatchProps)(DebugInfoScreen);
