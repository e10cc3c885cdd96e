import { memo, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View, type GestureResponderEvent, type TextInputProps } from 'react-native';
import { keepFocusOnTouch } from '../../platform/focusKeeping';
import { isAndroid, isIOS } from '../../platform/os';
import { Search, SmallArrow } from '../icons';
import { BORDER_RADIUS, COLOR, TEXT_STYLE } from '../theme/theme';
import { SvgButton } from './SvgButton';

export type VMTextInputType = 'default' | 'password' | 'search' | 'dropdown' | 'finder' | 'add';

export interface VMTextInputButtonPress {
  label: string;
  type: VMTextInputType | undefined;
  /** Empty for the clear button; the toggle's new value for the drop-down and custom buttons. */
  data: string | boolean;
}

/** What an owner may call on a field it holds; none of them calls `onChangeText`. */
export interface VMTextInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  setValue(text: string): void;
}

export interface VMTextInputProps extends Omit<TextInputProps, 'onFocus' | 'onChangeText' | 'value' | 'style' | 'placeholder' | 'secureTextEntry'> {
  label: string;
  type?: VMTextInputType;
  isFocused?: boolean;
  inputError?: boolean;
  /** Called with the lower-cased label. */
  onFocus: (label: string) => void;
  onChangeText?: (text: string) => void;
  onButtonPress?: (press: VMTextInputButtonPress) => void;
  defaultValue?: string;
  /** The content of a custom action button. */
  icon?: ReactElement;
  ref?: Ref<VMTextInputHandle>;
}

const LABEL_ABOVE: Record<VMTextInputType, boolean> = {
  default: true,
  password: true,
  search: false,
  add: true,
  finder: false,
  dropdown: true,
};

function showsClear(type: VMTextInputType, text: string, isFocused: boolean): boolean {
  if (text === '') return false;
  if (type === 'finder') return true;
  return (type === 'search' || type === 'add') && isFocused;
}

function VMTextInputField(props: VMTextInputProps): ReactElement {
  const { label, type, isFocused = false, inputError = false, onFocus, onChangeText, onButtonPress, defaultValue, icon, ref, ...platformProps } = props;
  const kind: VMTextInputType = type ?? 'default';
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(defaultValue ?? '');
  const [toggle, setToggle] = useState(kind === 'password');
  const lowerLabel = label.toLowerCase();

  const clear = (): void => {
    input.current?.clear();
    setText('');
  };
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear,
    setValue: setText,
  }));

  const handleFocus = (): void => {
    onFocus(lowerLabel);
    input.current?.focus();
  };
  // A press that landed on the platform field is already reported by its focus; on a phone the
  // field keeps that touch to itself, and only a browser lets the click reach the area around it.
  const handleAreaPress = (event: GestureResponderEvent): void => {
    if ((event.target as unknown) !== input.current) handleFocus();
  };
  const handleChange = (changed: string): void => {
    setText(changed);
    onChangeText?.(changed);
  };
  const report = (data: string | boolean): void => onButtonPress?.({ label: lowerLabel, type, data });
  const pressToggleButton = (): void => {
    input.current?.focus();
    report(!toggle);
    setToggle(!toggle);
  };

  const actionButton = (): ReactElement | null => {
    if (kind === 'password') {
      return (
        <TouchableOpacity
          testID="password-toggle"
          style={styles.showHide}
          // On iOS the field keeps its focus through this touch.
          {...(isAndroid() ? {} : keepFocusOnTouch())}
          onPress={() => {
            setToggle(!toggle);
            // Android drops the keyboard at this touch; iOS keeps it up
            if (isAndroid()) input.current?.blur();
          }}
        >
          <Text style={TEXT_STYLE.TEXT_MEDIUM.REGULAR}>{toggle ? 'Show' : 'Hide'}</Text>
        </TouchableOpacity>
      );
    }
    if (showsClear(kind, text, isFocused)) {
      return (
        <SvgButton
          testID="clear-button"
          icon="CloseOutX"
          width="20"
          height="20"
          color={inputError ? COLOR.ERROR_RED : COLOR.GRAYSCALE3}
          onPress={() => {
            input.current?.focus();
            report('');
            clear();
          }}
        />
      );
    }
    if (kind === 'dropdown') {
      return (
        <TouchableOpacity testID="dropdown-button" style={styles.iconButton} onPress={pressToggleButton}>
          <View style={{ transform: [{ rotate: isFocused ? '270deg' : '90deg' }] }}>
            <SmallArrow color={COLOR.GRAYSCALE3} width="20" height="20" />
          </View>
        </TouchableOpacity>
      );
    }
    if (icon) {
      return (
        <TouchableOpacity testID="custom-icon-button" style={styles.iconButton} onPress={pressToggleButton}>
          {icon}
        </TouchableOpacity>
      );
    }
    return null;
  };

  const placeholderInside = !LABEL_ABOVE[kind];
  // Without a button the slot would be an empty box of no width: it is left out.
  const action = actionButton();
  return (
    <TouchableWithoutFeedback onPress={handleAreaPress}>
      <View style={styles.container}>
        {!placeholderInside && label !== '' && <Text style={styles.label}>{label}</Text>}
        <View style={[styles.box, isFocused && styles.focused, inputError && styles.error]} testID="text-input-box">
          {kind === 'search' && (
            <View style={styles.searchIcon}>
              <Search color={COLOR.GRAYSCALE3} width="20" height="20" />
            </View>
          )}
          <TextInput
            submitBehavior={platformProps.blurOnSubmit ? 'blurAndSubmit' : 'submit'}
            {...platformProps}
            ref={input}
            style={styles.input}
            placeholder={placeholderInside ? label : undefined}
            secureTextEntry={kind === 'password' && toggle}
            value={text}
            onFocus={handleFocus}
            onChangeText={handleChange}
            underlineColorAndroid="transparent"
            allowFontScaling={false}
          />
          {action && <View style={styles.action}>{action}</View>}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The kit's labelled one-line text field; it keeps its own text. */
export const VMTextInput = memo(VMTextInputField);

const inputFont = TEXT_STYLE.TEXT_LARGE.REGULAR;

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  label: { ...inputFont, marginBottom: 3 },
  box: {
    flexDirection: 'row',
    height: 44,
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: COLOR.GRAYSCALE5,
    borderRadius: BORDER_RADIUS,
  },
  focused: { borderColor: COLOR.GRAYSCALE3 },
  // listed after `focused`, so an error wins over focus
  error: { borderColor: COLOR.ERROR_RED },
  searchIcon: { height: 43, marginLeft: 13, marginRight: 3, justifyContent: 'center' },
  input: {
    ...inputFont,
    marginLeft: isIOS() ? 12 : 11,
    // iOS keeps its own line height
    lineHeight: isAndroid() ? inputFont.fontSize : undefined,
    flex: 2,
    // A browser field will not shrink below its natural width otherwise, pushing the button out of the box.
    minWidth: 0,
    height: 44,
  },
  action: { height: 25, justifyContent: 'center' },
  showHide: {
    width: 56,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
    zIndex: 3,
  },
  iconButton: { width: 41, height: 48, alignItems: 'center', justifyContent: 'center' },
});
