/*
 * Runs the deli from opening to closing and lays out the frame around its tabs. On mount it resets
 * the state, starts saving the basket and opens the remembered store or asks for one; unmounting
 * undoes this. A second effect answers status changes with an alert or a quiet reset. showAlert
 * and isDeliStore together choose the prompt: a welcome panel without a store, a confirmation
 * popup with one.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, useStore } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { alertServerNotReached } from '../shell/legacyAlerts';
import { logFailure } from '../shell/fireAndForget';
import { navigator } from '../shell/navigator';
import { authSustainer } from '../shell/session/authSustainer';
import { appLoading } from '../state/appSlice';
import { batchActions } from '../state/batch';
import { KEYS } from '../state/keys';
import { getItem } from '../state/storage';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CloseButton } from '../ui/components/CloseButton';
import { CustomButton } from '../ui/components/CustomButton';
import { Spinner } from '../ui/components/Spinner';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { DeliBrowseTab } from './DeliBrowseTab';
import { DeliConfirmPickupStorePopup } from './DeliConfirmPickupStorePopup';
import { DeliHeader } from './DeliHeader';
import { DeliMyOrdersTab } from './DeliMyOrdersTab';
import { DeliTabBar } from './DeliTabBar';
import { getPickUpStoreDetails, saveBasketChanges } from './deliActions';
import { alertSessionError } from './deliDialogs';
import { resetDeliState, searchResult, sendDeliOrderStatus, setTabAtHomeScreen, showPickStoreAlert, updateDeliBasket } from './deliSlice';
import { HOME_TABS, homeReaction, storedStoreNumber } from './homeRules';
import { NO_STATUS } from './statusCodes';

export interface DeliHomeProps extends ScreenProps {
  isDeliStore: boolean;
  storeNo: string;
  /**
   * Besides showing a prompt, this blocks changing tabs for as long as it is true.
   */
  showAlert: boolean;
  homeScreenTab: number;
  basketCount: number;
  loadingDeliItems: boolean;
  deliOrderStatus: number;
  dispatch: AppDispatch;
}

/**
 * A failed read of the storage counts as null instead of ending the function. Without a usable
 * number the store prompt is raised; a failure while loading the store's details passes on to the
 * caller, which logs it.
 */
async function openRememberedStore(dispatch: AppDispatch): Promise<void> {
  const storeNo = storedStoreNumber(await getItem(KEYS.DELI_PICK_UP_STORE).catch(() => null));
  if (storeNo === undefined) dispatch(showPickStoreAlert());
  else await dispatch(getPickUpStoreDetails(storeNo));
}

/**
 * Defined outside the component so that its reference stays the same and does not defeat the
 * memoised header.
 */
const showBasket = (): void => navigator.navigateTo('modal/DeliBasket/');

/** The deli's frame: header, tabs, the store prompt, the spinner and CLOSE; it answers the statuses no single screen owns. */
export function DeliHomeView(props: DeliHomeProps): ReactElement {
  const { isDeliStore, showAlert, homeScreenTab, basketCount, loadingDeliItems, deliOrderStatus, dispatch } = props;
  // The store object itself is needed for saveBasketChanges. Taking it this way does not subscribe
  // the component to state changes.
  const store = useStore<RootState>();
  // Starts with the status of the first render, so one that was already there on opening is not
  // answered.
  const previousStatus = useRef(deliOrderStatus);

  // The empty dependency list makes this run on mount and its cleanup on unmount. The reset comes
  // before the saving starts, so it takes place while nothing is watching the basket yet.
  useEffect(() => {
    dispatch(resetDeliState());
    const stopSaving = saveBasketChanges(store);
    // Not awaited: the session sustainer below is activated while the store may still be loading.
    openRememberedStore(dispatch).catch(logFailure('Opening the deli pick-up store failed'));
    authSustainer.activate();
    return () => {
      stopSaving();
      // Reset first: the deli no longer saves, so emptying the slice's basket leaves the stored one.
      dispatch(resetDeliState());
      dispatch(updateDeliBasket([]));
      authSustainer.deactivate();
    };
  }, []);

  useEffect(() => {
    if (deliOrderStatus === previousStatus.current) return;
    // Recorded before reacting, so that the next run compares with this status. The reactions then
    // dispatch NO_STATUS, which lets the same status count as a change when it comes again: 5,
    // NO_STATUS, 5 is answered both times.
    previousStatus.current = deliOrderStatus;
    switch (homeReaction(deliOrderStatus)) {
      case 'session-alert':
        alertSessionError();
        dispatch(sendDeliOrderStatus(NO_STATUS));
        break;
      case 'server-alert':
        alertServerNotReached();
        dispatch(sendDeliOrderStatus(NO_STATUS));
        break;
      case 'clear':
        dispatch(sendDeliOrderStatus(NO_STATUS));
        break;
      // Leaves the status in the state untouched, so it can still be read elsewhere.
      case 'none':
        break;
    }
  }, [deliOrderStatus]);

  // The alert flag is true only when a store is already chosen and the basket holds something. A
  // store with 3 entries gives true; no store, or an empty basket, gives false.
  const openStoreChoice = (): void =>
    navigator.navigateTo('modal/DeliStoreSelection/', { passProps: { alert: isDeliStore && basketCount > 0 } });
  // Kept while the tab and the prompt stay, so a basket change does not redraw the open tab's list.
  const changeTab = useCallback(
    (tab: number): void => {
      // A tap is ignored while a prompt is up, and also on the tab that is already open, which
      // therefore keeps its search text.
      if (showAlert || tab === homeScreenTab) return;
      // Switching the tab and clearing the search go out in one dispatch.
      dispatch(batchActions([setTabAtHomeScreen(tab), searchResult('')]));
    },
    [showAlert, homeScreenTab, dispatch],
  );
  const close = useCallback((): void => {
    navigator.navigateTo('root/HybridAppScreen');
    dispatch(appLoading(true));
  }, [dispatch]);

  // The tabs need a chosen store. While showAlert is true the body holds the welcome panel if
  // there is none; with a store, the open tab stays in place and the popup is drawn after it.
  return (
    <View style={styles.screen}>
      <DeliHeader title="Deli Order Ahead" showBasket={showBasket} deliBasketCount={basketCount} dispatch={dispatch} isDeliStore={isDeliStore} />
      <DeliTabBar tabs={HOME_TABS} activeTab={homeScreenTab} onChangeTab={changeTab} />
      <View style={styles.body}>
        {isDeliStore && homeScreenTab === 0 && <DeliBrowseTab navigateToOrdersTab={changeTab} />}
        {isDeliStore && homeScreenTab === 1 && <DeliMyOrdersTab navigateTobrowseTab={changeTab} />}
        {showAlert && !isDeliStore && (
          <View style={styles.welcome}>
            <Text style={styles.welcomeTitle}>Welcome</Text>
            <Text style={styles.welcomeText}>Choose a store to browse items</Text>
            <CustomButton content="Select Store" onPress={openStoreChoice} style={styles.select} />
          </View>
        )}
      </View>
      <Spinner loading={loadingDeliItems} style={styles.spinner} />
      <CloseButton onPress={close} />
      {showAlert && isDeliStore && (
        <DeliConfirmPickupStorePopup
          hidePopup={() => dispatch(showPickStoreAlert())}
          navigateToStoreSection={() => {
            // The action that raises the prompt is also the one used to take it away. It is
            // dispatched before the store choice opens, so the popup is not left behind that
            // modal.
            dispatch(showPickStoreAlert());
            openStoreChoice();
          }}
        />
      )}
    </View>
  );
}

/**
 * basketCount is the number of basket entries, not of pieces or pounds, so changing the options of
 * an entry leaves the header as it is.
 */
const mapStateToProps = (state: RootState) => ({
  isDeliStore: state.deli.isDeliStore,
  storeNo: state.deli.deliPickUpStore.store.storeNo,
  showAlert: state.deli.showAlert,
  homeScreenTab: state.deli.homeScreenTab,
  basketCount: state.deli.basket.length,
  loadingDeliItems: state.deli.loadingDeliItems,
  deliOrderStatus: state.deli.deliOrderStatus,
});

export const DeliHomeScreen = connect(mapStateToProps, dispatchProps)(DeliHomeView);

/**
 * The spinner is positioned absolutely, so it lies over the body and does not shift the layout
 * when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { flex: 1 },
  welcome: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  welcomeTitle: { fontFamily: FONT_BOLD, fontSize: 30, color: COLOR.GRAYSCALE1, marginBottom: 12 },
  welcomeText: { fontFamily: FONT_REGULAR, fontSize: 18, color: COLOR.GRAYSCALE1, marginBottom: 30 },
  select: { alignSelf: 'stretch' },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
