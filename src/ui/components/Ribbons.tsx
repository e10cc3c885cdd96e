/*
 * Draws a small tag with white text on a fill colour chosen by the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_BOLD } from '../theme/theme';

export interface RibbonsProps {
  color: string;
  content: string;
}

export function Ribbons({ color, content }: RibbonsProps): ReactElement {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

/**
 * The right corners' radius equals the tag's height of 16, which rounds that end fully. The text's
 * line height is 16 too, so one line fills the tag.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    height: 16,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    marginRight: 2,
  },
  text: {
    fontFamily: FONT_BOLD,
    fontSize: 10,
    lineHeight: 16,
    color: COLOR.WHITE,
    backgroundColor: 'transparent',
    paddingHorizontal: 5,
  },
});
