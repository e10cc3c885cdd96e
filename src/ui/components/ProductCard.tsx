import { memo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoadedToCard } from '../icons';
import { COLOR, spacing } from '../theme/theme';
import { OutOfStock } from './OutOfStock';
import { ProductImage } from './ProductImage';
import { SvgButton } from './SvgButton';

export interface CardProduct {
  id: string;
  url?: string | number | null;
  loaded?: boolean;
  itemName?: string;
  [field: string]: unknown;
}

export interface ProductCardProps<P extends CardProduct = CardProduct> {
  product: P;
  productCardDescription: (product: P) => ReactNode;
  showProductDetails: (key: unknown, itemName: string | undefined) => void;
  /** Which field of the product is handed to `showProductDetails`. */
  showProductDetailsKey?: string;
  onButtonPress?: (product: P) => void;
  onRemove?: (product: P) => void;
  hideButton?: boolean;
  /** Read once, when the card is first shown. */
  wrapped?: boolean;
  /** Read once, when the card is first shown. */
  theme?: 'default' | 'out_of_stock';
  /** Accepted and handed on; it does not change the drawing. */
  height?: number;
  disabled?: boolean;
  testID?: string;
}

function ProductCardRow<P extends CardProduct>(props: ProductCardProps<P>): ReactElement {
  const {
    product,
    productCardDescription,
    showProductDetails,
    showProductDetailsKey = 'id',
    onButtonPress,
    onRemove,
    hideButton = false,
    wrapped = false,
    theme = 'default',
  } = props;
  const look = useRef({ wrapped, outOfStock: theme === 'out_of_stock' }).current;

  const indicator = (): ReactNode => {
    if (look.outOfStock) return <OutOfStock color={COLOR.GRAYSCALE2} content="OUT OF STOCK" />;
    if (hideButton) return null;
    if (product.loaded && onRemove) {
      return (
        <SvgButton
          {...props}
          testID="remove-product"
          icon="Minus"
          color={COLOR.PRIMARY}
          width="45"
          height="45"
          iconStyle={styles.removeSquare}
          onPress={() => onRemove(product)}
        />
      );
    }
    if (product.loaded) return <LoadedToCard color={COLOR.SUCCESS_GREEN} width="20" height="20" />;
    return <SvgButton {...props} testID="add-product" icon="LoadToCard" color={COLOR.PRIMARY} width="40" height="40" onPress={() => onButtonPress?.(product)} />;
  };

  return (
    <TouchableOpacity {...props} onPress={() => showProductDetails(product[showProductDetailsKey], product.itemName)}>
      <View style={[styles.row, look.wrapped && styles.wrapped]}>
        <ProductImage url={product.url} resizeMode="contain" style={[styles.picture, look.outOfStock && styles.dimmedPicture]} />
        {productCardDescription(product)}
        {indicator()}
      </View>
    </TouchableOpacity>
  );
}

const PICTURE_SIDE = 70;
const ROW_RULE = 1;

/** No card is shorter: its picture between the row's padding and over its rule. */
export const PRODUCT_CARD_LEAST_HEIGHT = PICTURE_SIDE + 2 * spacing.defaultMargin + ROW_RULE;

/** One product row: picture, the caller's description and an add, remove or loaded indicator. */
// memo drops the product type parameter; the cast gives it back
export const ProductCard = memo(ProductCardRow) as typeof ProductCardRow;

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.defaultMargin,
    paddingVertical: spacing.defaultMargin,
    borderTopWidth: ROW_RULE,
    borderTopColor: '#E6E6E6',
  },
  wrapped: { borderTopColor: COLOR.WHITE },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginRight: 8 },
  dimmedPicture: { opacity: 0.5, backgroundColor: COLOR.WHITE },
  removeSquare: { borderWidth: 2, borderColor: COLOR.PRIMARY, margin: 10 },
});
