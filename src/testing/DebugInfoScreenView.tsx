/*
 * Draws the testers' panel over the rest of the app and slides it up when it opens. What it
 * displays comes in as properties and edits go out through callbacks, so a picker or field keeps
 * its new value only if the parent passes it back. The slide hook owns two things tied to
 * visibility: the animated offset and the back-button listener. Closing has no animation, as the
 * view returns null as soon as `visible` is false.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { BackHandler } from '../platform/backHandler';
import { getWindow, isIOS } from '../platform/os';
import { Picker } from '../platform/Picker';
import { DEBUG_ENVIRONMENTS, STORE_NETWORKS } from './debugScreenActions';
import { DEBUG_SCREEN_SLIDE_MS } from './testerTimings';

const GREEN = '#00AA00';
const RED = '#AA0000';

export interface DebugInfoScreenViewProps {
  visible: boolean;
  baseUrl: string;
  appVersion: string;
  buildVersion: string;
  buildDate: string;
  currentSystemEnvironment: string;
  /**
   * The text of the address field, which may be typed and need not belong to the picked
   * environment.
   */
  selectedUrl: string;
  isDebugHeaderVisible: boolean;
  orvexBaseUrl: string;
  /**
   * Chooses the switch button's title, so it has to agree with `orvexBaseUrl`.
   */
  usesOrvexVPNUrl: boolean;
  /**
   * The picker's draft, which may differ from the network the app uses until
   * `onChangeStoreNetwork` runs.
   */
  selectedStoreNetworkSSID: string;
  devAlert: boolean;
  onPickEnvironment: (name: string) => void;
  /**
   * Called with the whole new text at each edit, not with the change.
   */
  onChangeUrlText: (text: string) => void;
  onToggleHeader: () => void;
  onChangeEnvironment: () => void;
  onClose: () => void;
  onToggleOrvexUrl: () => void;
  onPickStoreNetwork: (ssid: string) => void;
  onChangeStoreNetwork: () => void;
  onToggleDevAlert: () => void;
}

/**
 * A given colour fills the button and turns its text white; without one the text keeps its blue on
 * no fill. The false entries that the conditions leave in the style arrays are ignored.
 */
function DebugButton({ title, color, onPress }: { title: string; color?: string; onPress: () => void }): ReactElement {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, color !== undefined && { backgroundColor: color }]}>
      <Text style={[styles.buttonText, color !== undefined && styles.buttonTextOnColour]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Slides in from below while shown; the back button does nothing while it is up. */
function useSlideIn(visible: boolean): Animated.Value {
  // Measured once, at the first render; a later change of window size does not alter the starting
  // offset.
  const [height] = useState(() => getWindow().height);
  // The ref keeps one animated value across renders, so a redraw during the slide does not restart
  // it.
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!visible) return undefined;
    // The last slide left the offset at 0, so it goes back below the edge before each opening;
    // with a height of 800 it runs from 800 to 0.
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: DEBUG_SCREEN_SLIDE_MS, useNativeDriver: false }).start();
    // Returning true claims the press, which stops it from reaching earlier listeners or closing
    // the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when the panel is hidden and also when it unmounts while open, so the listener does not
    // outlive it.
    return () => back.remove();
  }, [visible]);
  return offset;
}

/** The testers' control panel, drawn from its properties. */
export function DebugInfoScreenView(props: DebugInfoScreenViewProps): ReactElement | null {
  // Has to come before the early return: hooks must run in the same order on every render, and the
  // effect needs to see `visible` turn false to remove its listener.
  const offset = useSlideIn(props.visible);
  // Unmounts the whole panel, so scroll position is lost on closing while the parent's drafts
  // remain.
  if (!props.visible) return null;
  // The offset moves the window by a transform, which leaves the layout inside it unchanged during
  // the slide.
  return (
    <Animated.View style={[styles.window, { transform: [{ translateY: offset }] }]} testID="debug-info-screen">
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.fill}>
        <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            Debug Info Screen
          </Text>
          <Text style={styles.line}>Current Working Environment= {props.baseUrl}</Text>
          <Text style={styles.line}>Current App Version= {props.appVersion}</Text>
          <Text style={styles.line}>Current Build Version= {props.buildVersion}</Text>
          <Text style={styles.line}>Current Build Date= {props.buildDate}</Text>
          <Picker
            accessibilityLabel="Environment"
            items={DEBUG_ENVIRONMENTS}
            selectedValue={props.currentSystemEnvironment}
            onValueChange={props.onPickEnvironment}
          />
          <TextInput
            accessibilityLabel="Environment address"
            style={styles.field}
            value={props.selectedUrl}
            onChangeText={props.onChangeUrlText}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <DebugButton title={`${props.isDebugHeaderVisible ? 'Hide' : 'Show'} Debug Header`} onPress={props.onToggleHeader} />
          <DebugButton title="Change Environment" color={GREEN} onPress={props.onChangeEnvironment} />
          <DebugButton title="Close Screen" color={RED} onPress={props.onClose} />
          <Text style={styles.line} accessibilityLabel="Orvex address">
            {props.orvexBaseUrl}
          </Text>
          <DebugButton
            title={props.usesOrvexVPNUrl ? 'Change back to store url For Orvex' : 'Change to dev url For Orvex'}
            color={RED}
            onPress={props.onToggleOrvexUrl}
          />
          <Picker
            accessibilityLabel="Orvex network"
            items={STORE_NETWORKS}
            selectedValue={props.selectedStoreNetworkSSID}
            onValueChange={props.onPickStoreNetwork}
          />
          <DebugButton title="Change Orvex Network" color={GREEN} onPress={props.onChangeStoreNetwork} />
          <DebugButton title={`Orvex dev alerts are ${String(props.devAlert)}`} color={GREEN} onPress={props.onToggleDevAlert} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

/**
 * The window fills its parent and is raised by `zIndex`, and its white background hides what lies
 * beneath.
 */
const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginTop: 40, marginBottom: 10, fontSize: 24, textAlign: 'center' },
  line: { fontSize: 14, marginVertical: 4 },
  field: { height: 40, borderColor: 'gray', borderWidth: 1, borderRadius: 8, textAlign: 'center', marginVertical: 8 },
  button: { paddingVertical: 10, marginVertical: 5, alignItems: 'center', borderRadius: 4 },
  buttonText: { fontSize: 16, color: '#007AFF' },
  buttonTextOnColour: { color: 'white' },
});
