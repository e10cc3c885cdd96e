/** A cart line's height: its 1-point separator and the card's top border, 20 points above and below the 70-point picture and text. */
export const CART_ROW_HEIGHT = 112;

/** Every line is as tall, so the cart's list places them without measuring each one. */
export function cartRowLayout(_rows: unknown, index: number): { length: number; offset: number; index: number } {
  return { length: CART_ROW_HEIGHT, offset: CART_ROW_HEIGHT * index, index };
}
