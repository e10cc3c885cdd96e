/*
 * Fills the place of a list without rows, choosing between a spinner and a message by the loading
 * flag alone. While loading, the copy and icon props have no effect.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Search, ShoppingCart } from '../icons';
import { COLOR, FONT_BOLD, FONT_REGULAR, spacing } from '../theme/theme';

export interface ListEmptyContentProps {
  loading?: boolean;
  /**
   * When absent, both text elements are still drawn, but empty.
   */
  emptyCopy?: { title: string; body: string };
  /**
   * Draws the search icon, independently of iconName: true together with "cart" shows both
   * pictures.
   */
  showIcon?: boolean;
  /** Only "cart" draws a picture. */
  iconName?: string;
  /**
   * Sets the cart's height only; the search icon stays at 25.
   */
  iconSize?: number;
  /** Space above the content; 35 when absent or 0. */
  paddingTop?: number;
}

/** What an empty list shows: a spinner while loading, else an icon, a title and a body. */
export function ListEmptyContent({ loading = false, emptyCopy, showIcon = false, iconName, iconSize, paddingTop }: ListEmptyContentProps): ReactElement {
  // The fallback uses || rather than ??, so a padding of 0 also becomes 35, while 10 stays 10.
  return (
    <View testID="list-empty-content" style={[styles.column, { paddingTop: paddingTop || 35 }]}>
      {loading ? (
        <ActivityIndicator animating size="large" />
      ) : (
        <>
          {showIcon && <Search color={COLOR.GRAYSCALE5} width="25" height="25" />}
          {iconName === 'cart' && (
            <View style={styles.cart}>
              <ShoppingCart color={COLOR.GRAYSCALE5} height={iconSize} />
            </View>
          )}
          <Text style={styles.title}>{emptyCopy?.title}</Text>
          <Text style={styles.body}>{emptyCopy?.body}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.defaultMargin },
  cart: { marginBottom: 10 },
  title: { fontFamily: FONT_BOLD, fontSize: 26, textAlign: 'center' },
  body: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 21, textAlign: 'center', marginTop: 9 },
});
