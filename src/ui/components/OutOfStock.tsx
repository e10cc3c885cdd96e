/*
 * Draws a small rounded tag by giving Ribbons the text and the same colour that fills the box
 * behind it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ribbons } from './Ribbons';

export interface OutOfStockProps {
  color: string;
  content: string;
}

export function OutOfStock({ color, content }: OutOfStockProps): ReactElement {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Ribbons color={color} content={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', height: 16, borderRadius: 5, marginRight: 2 },
});
