/*
 * Renders a store search: a text field, a button for the current location, and the list or message
 * that results. Each search is started here but run by `submitTextSearch` or `searchNearMe`;
 * stores, loading and completeness come back through the `locator` prop, while failure flags and
 * the location message stay in local state. `resultArea` turns both sources into one `area`, and
 * its `kind` decides what is drawn below the spinner. Starting one kind of search resets the click
 * flag of the other, so the two are not set together by these handlers.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LocationPermission } from '../capabilities/LocationPermission';
import { logFailure } from '../shell/fireAndForget';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { ModalHeader } from '../ui/components/ModalHeader';
import { Spinner } from '../ui/components/Spinner';
import { SvgButton } from '../ui/components/SvgButton';
import { VMTextInput, type VMTextInputHandle } from '../ui/components/VMTextInput';
import { COLOR, FONT_BOLD, FONT_REGULAR, spacing } from '../ui/theme/theme';
import { DELI_MESSAGE } from './deliMessage';
import { setStoreLocators, type LocatorState } from './locatorSlice';
import { searchNearMe, submitTextSearch } from './storeSearchActions';
import { resultArea } from './storeSearchRules';
import { StoreRow } from './StoreRow';
import type { StoreLocation } from './storeTypes';

/**
 * The embedding screen passes the texts, filter and callbacks; `locator`, `softAsk` and `dispatch`
 * are filled in by the `connect` wrapper.
 */
export interface StoreSearchProps {
  componentId: string;
  modalHeaderText: string;
  /** Sent with every search; "deliorderahead" also chooses the deli's texts. */
  filter?: string;
  /** Rows end in an arrow instead of "Select". */
  isOrvex?: boolean;
  /**
   * Handed to each row as `getStoreNumber`, so the choice of a store leaves this component through
   * it.
   */
  handleSelectedStore: (store: StoreLocation) => void;
  /** Told what was searched: the typed text, or "Current Location". */
  setSearchInputValue?: (text: string) => void;
  locator: LocatorState;
  softAsk: SoftAskState;
  dispatch: AppDispatch;
}

const PLACEHOLDER = 'Enter City & State or Zip Code';
const CURRENT_LOCATION = 'Current Location';
/**
 * Default for `setSearchInputValue`, so the handlers can call it without checking whether the
 * parent passed one.
 */
const doNothing = (): void => undefined;

/** The store search that the deli's store choice and the self-scan store finder embed. */
export function StoreSearchView(props: StoreSearchProps): ReactElement {
  const { componentId, modalHeaderText, filter, isOrvex = false, handleSelectedStore, setSearchInputValue = doNothing, locator, softAsk, dispatch } = props;
  // The handle is needed because the field's shown text is cleared through `clear()`; no `value`
  // is passed to it, so resetting `inputText` alone would leave the typed text visible.
  const field = useRef<VMTextInputHandle>(null);
  const [isInputFocused, setIsInputFocused] = useState(false);
  const [inputText, setInputText] = useState('');
  // True from a submit until the text changes, the search is cancelled or the current location is
  // used, so `resultArea` can tell submitted text from text still being typed.
  const [isSubmitClicked, setIsSubmitClicked] = useState(false);
  const [isGeolocationClicked, setIsGeolocationClicked] = useState(false);
  // A boolean of this component despite its name: it is set by its own setter `setSetError` and is
  // unrelated to the `setError` action of the locator slice.
  const [setError, setSetError] = useState(false);
  // Kept apart from `setError` because focusing the field removes only the error mark, while the
  // failure itself still reaches `resultArea`.
  const [setErrorIcon, setSetErrorIcon] = useState(false);
  const [locationError, setLocationError] = useState('');

  // nothing of an earlier search shows when the search opens
  useEffect(() => {
    // The slice outlives this component, so a list left by an earlier mount would otherwise
    // reappear. Passing false also keeps `area` at "none" until a search completes or the location
    // button is pressed.
    dispatch(setStoreLocators([], false));
  }, [dispatch]);

  const failed = (): void => {
    setSetError(true);
    setSetErrorIcon(true);
  };

  // Any edit withdraws the submitted state: after submitting "Eastbrook", typing one more letter
  // makes `isSubmitClicked` false while `inputText` already holds the new text.
  const changeText = (text: string): void => {
    setInputText(text);
    setIsSubmitClicked(false);
  };

  // Touches only the field itself; callers reset `inputText` on their own.
  const emptyField = (): void => {
    field.current?.blur();
    field.current?.clear();
  };

  // Clears the outcome of the previous search before starting the next, so an old error or
  // location message cannot be shown with the new one.
  const submit = (): void => {
    setSearchInputValue(inputText);
    setIsSubmitClicked(true);
    setIsGeolocationClicked(false);
    setSetError(false);
    setSetErrorIcon(false);
    setLocationError('');
    // The search reports an expected failure by resolving to a truthy value, which raises both
    // error flags. A rejection goes to the second handler instead and leaves the flags as they
    // are.
    submitTextSearch(dispatch, inputText, filter).then((didFail) => didFail && failed(), logFailure('The store search failed'));
  };

  // Empties the list and returns the field, its text and its error flags to their starting values;
  // the parent is not told through `setSearchInputValue`.
  const cancel = (): void => {
    dispatch(setStoreLocators([], false));
    emptyField();
    setInputText('');
    setIsSubmitClicked(false);
    setSetError(false);
    setSetErrorIcon(false);
  };

  // The typed text is dropped in state at once and in the field at the end, so the parent's
  // "Current Location" label does not stand beside an old query.
  const useCurrentLocation = (): void => {
    setSearchInputValue(CURRENT_LOCATION);
    setInputText('');
    setIsSubmitClicked(false);
    setIsGeolocationClicked(true);
    setSetError(false);
    setSetErrorIcon(false);
    // a failure of an earlier position fix must not label this search
    setLocationError('');
    searchNearMe(dispatch, filter).then((message) => {
      // Undefined means there is nothing to report; any other value becomes the `locationError`
      // that `resultArea` receives.
      if (message !== undefined) setLocationError(message);
    }, logFailure('The search near the current location failed'));
    // Runs as soon as the search has started, without waiting for its answer.
    emptyField();
  };

  // With no completed search and no press of the location button there is nothing to show. A press
  // opens the area before `isComplete` turns true, which lets a location message appear although
  // no list ever arrived.
  const area =
    locator.isComplete || isGeolocationClicked
      ? resultArea({ filter, isComplete: locator.isComplete, storeList: locator.storeList, noResult: locator.noResult, isSubmitClicked, isGeolocationClicked, inputText, setError, locationError })
      : { kind: 'none' as const };

  return (
    <View style={styles.screen} testID="store-search">
      <ModalHeader modalHeaderText={modalHeaderText} componentId={componentId} disabled={false} />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <VMTextInput
            ref={field}
            label={PLACEHOLDER}
            type="finder"
            autoCorrect={false}
            returnKeyType="search"
            isFocused={isInputFocused}
            inputError={setErrorIcon}
            onFocus={() => {
              // Focusing takes away the error mark so the user can correct the text without it.
              setSetErrorIcon(false);
              setIsInputFocused(true);
            }}
            onBlur={() => setIsInputFocused(false)}
            onChangeText={changeText}
            // the field's clear button empties it without a change event
            onButtonPress={() => changeText('')}
            onSubmitEditing={submit}
          />
        </View>
        {isInputFocused && (
          <TouchableOpacity style={styles.cancel} onPress={cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity style={styles.currentLocation} onPress={useCurrentLocation} accessibilityRole="button">
        <SvgButton icon="CurrentLocation" width="17" height="22" color={COLOR.PRIMARY} backGroundColor="none" onPress={useCurrentLocation} />
        <Text style={styles.currentLocationText}>Use Current Location</Text>
      </TouchableOpacity>
      <Spinner loading={locator.loading} />
      {area.kind === 'list' && (
        <View style={styles.results}>
          {area.deliNote && <Text style={styles.deliNote}>{DELI_MESSAGE.STORELOCATOR.NOT_MANY_DELI_STORES}</Text>}
          <FlatList
            data={area.stores}
            initialNumToRender={area.stores.length}
            keyExtractor={(store, index) => `${store.storeNo}-${index}`}
            renderItem={({ item }) => <StoreRow store={item} getStoreNumber={handleSelectedStore} isPreferredStore={!isOrvex} />}
          />
        </View>
      )}
      {area.kind === 'message' && (
        <View style={styles.messageBox}>
          <View style={styles.rule} />
          <Text testID="store-search-message" style={[styles.message, area.tone === 'error' ? styles.errorText : styles.greyText]}>
            {area.text}
          </Text>
        </View>
      )}
      <LocationPermission dispatch={dispatch} softAsk={softAsk} />
    </View>
  );
}

/**
 * `flex: 1` on the screen and on `results` gives the list the height left under the header and
 * buttons, within which it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: spacing.defaultMargin },
  field: { flex: 1 },
  cancel: { marginLeft: 12, height: 44, justifyContent: 'center' },
  cancelText: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.PRIMARY },
  currentLocation: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.defaultMargin, marginTop: 10, marginBottom: 10 },
  currentLocationText: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY, marginLeft: 4 },
  results: { flex: 1 },
  deliNote: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE3, marginHorizontal: spacing.defaultMargin, marginBottom: 10 },
  messageBox: { marginHorizontal: spacing.defaultMargin },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRAYSCALE5 },
  message: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center', marginTop: 20 },
  greyText: { color: COLOR.GRAYSCALE3 },
  errorText: { color: COLOR.ERROR_RED },
});
