/*
 * Draws a search or add field with buttons beside it that change with the typing state. Two flags
 * drive the layout: `focused` while the user types and `active` once a non-empty search is
 * submitted. With both off, the Refine and list buttons may show; with either on, a Cancel or Done
 * link takes their place. The text itself lives in the VMTextInput, which this row reaches through
 * a ref.
 */
import { memo, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';
import { Keyboard } from '../../platform/keyboard';
import { COLOR, TEXT_STYLE } from '../theme/theme';
import { IconButtonWithLabel } from './IconButtonWithLabel';
import { SvgButton } from './SvgButton';
import { VMTextInput, type VMTextInputHandle } from './VMTextInput';

export interface ListIconProps {
  label: string;
  iconName: string;
  size: number;
  iconStyle?: StyleProp<ViewStyle>;
}

export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface SearchBarHandle {
  /**
   * Changes the field's text only: neither flag moves, and `updateKeyword` is not called.
   */
  setValue(text: string): void;
  /** Ends the typing state but keeps the bar submitted; focus and keyboard stay as they are. */
  blur(): void;
  cancelSearch(): void;
}

export interface SearchBarProps {
  /** "search" or "add"; any other value draws no field. */
  type?: string;
  defaultPlaceholder?: string;
  clearSearch: () => void;
  updateKeyword?: (text: string) => void;
  /** The submitted text for "search"; the platform's submit event for "add". */
  onSubmitEditing?: (submitted: string | SubmitEvent) => void;
  refineActive: boolean;
  onPressRefine: () => void;
  refineButtonHidden?: boolean;
  listButtonActivated?: boolean;
  defaultlistIconProps?: ListIconProps;
  /**
   * Laid over `defaultlistIconProps` key by key, so a caller may replace just the label or just
   * the icon.
   */
  listIconProps?: Partial<ListIconProps>;
  onPressList?: () => void;
  onFocus?: (label: string) => void;
  onBlur?: (label: string) => void;
  ref?: Ref<SearchBarHandle>;
}

const doNothing = (): void => undefined;

const DEFAULT_LIST_ICON: ListIconProps = { label: 'Loaded', iconName: 'checkmark', size: 45, iconStyle: { width: 60 } };

const ADD_LABEL = 'Add Items';

function SearchBarRow({
  type,
  defaultPlaceholder = 'Search',
  clearSearch,
  updateKeyword = doNothing,
  onSubmitEditing = doNothing,
  refineActive,
  onPressRefine,
  refineButtonHidden = false,
  listButtonActivated = false,
  defaultlistIconProps = DEFAULT_LIST_ICON,
  listIconProps,
  onPressList,
  onFocus = doNothing,
  onBlur = doNothing,
  ref,
}: SearchBarProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState(false);
  // Whichever field is drawn fills this ref. With any other `type` it stays null, and the calls
  // through it do nothing.
  const field = useRef<VMTextInputHandle>(null);
  const fieldLabel = type === 'search' ? defaultPlaceholder : type === 'add' ? ADD_LABEL : '';
  const idle = !focused && !active;

  const handleFocus = (label: string): void => {
    onFocus(label);
    setFocused(true);
  };
  // VMTextInput reports focus with its label in lower case. Lower-casing here gives `onBlur` the
  // same text, such as "add items", so an owner can match the two.
  const blurNotice = (): void => onBlur(fieldLabel.toLowerCase());
  // Used by the search field only; the add field passes its submit event straight on and stays in
  // the typing state, ready for the next item.
  const handleSubmit = (event: SubmitEvent): void => {
    const { text } = event.nativeEvent;
    updateKeyword(text);
    onSubmitEditing(text);
    blurNotice();
    setFocused(false);
    // Submitting "milk" keeps the Cancel link on show, while submitting an empty text returns the
    // row to its idle buttons.
    setActive(text !== '');
  };
  // Serves both the link and the ref's owner. Clearing the field does not call its `onChangeText`,
  // so the owner learns of the reset through `clearSearch` and then `onBlur`.
  const cancelSearch = (): void => {
    field.current?.clear();
    setFocused(false);
    setActive(false);
    clearSearch();
    blurNotice();
    Keyboard.dismiss();
  };
  // Without a dependency list the handle is rebuilt on each render, so its `cancelSearch` uses the
  // latest callbacks and label.
  useImperativeHandle(ref, () => ({
    setValue: (text: string) => field.current?.setValue(text),
    blur: () => {
      setFocused(false);
      setActive(true);
    },
    cancelSearch,
  }));

  // The button area has a share of 1, so the field takes 4/5 of the row beside the link, 2/3 when
  // the list button needs room, and 5/6 otherwise.
  const fieldShare = focused || active ? 4 : listButtonActivated ? 2 : 5;
  const keyboard = { autoCorrect: false, keyboardType: 'email-address', autoCapitalize: 'none' } as const;

  return (
    <View style={styles.row}>
      <View style={[styles.fieldArea, { flex: fieldShare }]}>
        {type === 'search' && (
          <VMTextInput
            ref={field}
            type="search"
            label={defaultPlaceholder}
            accessibilityLabel="Searchbox"
            {...keyboard}
            returnKeyType="search"
            isFocused={focused}
            onFocus={handleFocus}
            onSubmitEditing={handleSubmit}
          />
        )}
        {type === 'add' && (
          <VMTextInput
            ref={field}
            type="add"
            label={ADD_LABEL}
            accessibilityLabel="AddItemBox"
            {...keyboard}
            returnKeyType="done"
            blurOnSubmit={false}
            isFocused={focused}
            onFocus={handleFocus}
            onSubmitEditing={(event) => onSubmitEditing(event)}
          />
        )}
      </View>
      <View style={styles.buttonArea}>
        {idle && !refineButtonHidden && (
          <SvgButton
            testID="refine-button"
            icon="Refine"
            width="40"
            height="40"
            color={refineActive ? COLOR.PRIMARY : COLOR.GRAYSCALE4}
            onPress={onPressRefine}
          />
        )}
        {idle && listButtonActivated && <IconButtonWithLabel {...defaultlistIconProps} {...listIconProps} onPress={onPressList} />}
        {!idle && (
          <TouchableOpacity style={styles.cancel} onPress={cancelSearch}>
            <Text style={styles.cancelText}>{type === 'add' ? 'Done' : 'Cancel'}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** A search field beside a Refine button and a Cancel link. */
export const SearchBar = memo(SearchBarRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20 },
  fieldArea: { marginBottom: 15, marginTop: -5 },
  buttonArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: 3,
    paddingLeft: 10,
  },
  cancel: { width: 50, flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...TEXT_STYLE.TEXT_LARGE.BOLD, color: COLOR.PRIMARY },
});
