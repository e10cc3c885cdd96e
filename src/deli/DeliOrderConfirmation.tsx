/*
 * Tells the shopper that the order was placed or changed and how long it can still be altered. The
 * parameter passed on opening selects the pick-up slot, and the wording is worked out from that
 * slot and the store's time settings. An experiment activated for the shopper's card number
 * decides whether the screen also asks for an app review. The cleanup on unmounting is the one
 * place that resets the deli home, so each way out ends in the same state.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { triggerInAppReview } from '../capabilities/InAppReviewService';
import { OptimizelyExperiment, OptimizelyProvider, OptimizelyVariation, type ExperimentClient } from '../platform/experiments';
import type { ScreenProps } from '../platform/screenHost';
import { logFailure } from '../shell/fireAndForget';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CustomButton } from '../ui/components/CustomButton';
import { ModalHeader } from '../ui/components/ModalHeader';
import { OptimizelyLogicVariation } from '../ui/components/OptimizelyLogicVariation';
import { BODY_TEXT, COLOR, FONT_BOLD } from '../ui/theme/theme';
import type { DeliStoreTimeSlots } from './deliRecords';
import { setTabAtHomeScreen } from './deliSlice';
import { confirmationTexts } from './liveOrderRules';
import { OrderSuccessIcon } from './OrderSuccessIcon';

/**
 * The key under which the experiment is looked up; it must match the experiment service's own, so
 * it is not free to be renamed.
 */
export const REVIEW_EXPERIMENT = 'qelto_test';

export interface DeliOrderConfirmationProps extends ScreenProps {
  storeTimeSlots: DeliStoreTimeSlots;
  /**
   * An empty string stands for a client that has not been created yet.
   */
  optimizely: ExperimentClient | '';
  cardNumber: string;
  dispatch: AppDispatch;
}

/**
 * Nothing waits for the review, so a rejection is caught and logged here; otherwise it would
 * surface as an unhandled one.
 */
const askForReview = (): void => void triggerInAppReview().catch(logFailure('The review prompt failed'));

/** A placed order, or the live order's new time: until when it can still change; leaving it returns to the deli's Browse tab. */
export function DeliOrderConfirmationView({ componentId, passProps, storeTimeSlots, optimizely, cardNumber, dispatch }: DeliOrderConfirmationProps): ReactElement {
  // Accepts a bare slot id such as "1228" or JSON such as {"timeSlotId":1228,"edit":true}, which
  // turns "placed" into "updated" in the title.
  const texts = confirmationTexts(passProps, storeTimeSlots);

  // The effect does nothing on mounting and only returns a cleanup. The empty dependency list
  // matters: with dependencies, a change in one of them would run the cleanup and close the modals
  // while the shopper is still reading.
  useEffect(
    () => () => {
      // However the screen goes, the deli modal goes with it.
      navigator.closeModals();
      // Tab 0 is Browse. Done here and not in the Ok handler, so that the header's close button
      // has the same effect.
      dispatch(setTabAtHomeScreen(0));
    },
    [],
  );

  // An empty client is turned into null for the provider. Ok only closes the modals; the unmount
  // that follows runs the cleanup, which calls closeModals once more, so a second call must do no
  // harm. The review variation draws no text of its own but runs askForReview, while the default
  // one renders nothing.
  return (
    <OptimizelyProvider optimizely={optimizely || null} user={{ id: cardNumber }}>
      <View style={styles.screen}>
        <ModalHeader modalHeaderText="Order Confirmation" componentId={componentId} disabled={false} />
        <ScrollView contentContainerStyle={styles.body}>
          <OrderSuccessIcon size={68} />
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.text}>{texts.modifyUntil}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton content="Ok" onPress={navigator.closeModals} />
        </View>
        <OptimizelyExperiment experiment={REVIEW_EXPERIMENT}>
          <OptimizelyVariation variation="in-app-trigger">
            <OptimizelyLogicVariation variationLogic={askForReview} />
          </OptimizelyVariation>
          <OptimizelyVariation variation="default">{null}</OptimizelyVariation>
        </OptimizelyExperiment>
      </View>
    </OptimizelyProvider>
  );
}

/**
 * The card number doubles as the experiment's user id, so one shopper keeps being sorted by the
 * same value.
 */
const mapStateToProps = (state: RootState) => ({
  storeTimeSlots: state.deli.storeTimeSlots,
  optimizely: state.app.optimizely,
  cardNumber: state.deli.cardNumber,
});

/**
 * componentId and passProps come from the screen host; the other props are filled in from the
 * store.
 */
export const DeliOrderConfirmation = connect(mapStateToProps, dispatchProps)(DeliOrderConfirmationView);

/**
 * The screen takes the full height, so the scrolling body fills the space and the footer with Ok
 * stays below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 24, color: COLOR.GRAYSCALE1, textAlign: 'center', marginTop: 20, marginBottom: 12 },
  text: { ...BODY_TEXT, textAlign: 'center', width: '90%' },
  footer: { padding: 20, backgroundColor: COLOR.GRAYSCALE6 },
});
