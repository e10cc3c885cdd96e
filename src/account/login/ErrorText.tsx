/*
 * Draws the message under a form field when its flag is set and returns null otherwise, so a field
 * without an error takes no room, not even the margin.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLOR, TEXT_STYLE } from '../../ui/theme/theme';

export interface ErrorTextProps {
  error: boolean;
  errorMessage: string;
}

/** A field's error line, shown while `error` is true. */
export function ErrorText({ error, errorMessage }: ErrorTextProps): ReactElement | null {
  return error ? <Text style={styles.error}>{errorMessage}</Text> : null;
}

const styles = StyleSheet.create({ error: { ...TEXT_STYLE.TEXT_MEDIUM.LINK, color: COLOR.ERROR_RED, marginTop: 10 } });
