/*
 * Presents one item and collects the options chosen for it, for new items as well as for existing
 * entries. The steppers report option ids into local state, the approximate price is worked out
 * from those ids on each render, and the button hands both to the caller. Nothing is dispatched
 * here, so the caller decides where the choice goes.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomButton } from '../ui/components/CustomButton';
import { ProductImage } from '../ui/components/ProductImage';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';
import { linePrice } from './catalogue';
import type { DeliItem, DeliSelection } from './deliRecords';
import { IS_CUT, IS_QUANTITY, IS_WEIGHT, soldBy, type StepperOption } from './itemDetailsRules';
import { ValueAdjuster } from './ValueAdjuster';

/**
 * What the button hands back: the three option ids and the price computed from them.
 */
export type DeliChoice = DeliSelection & { approxPrice: number };

export interface DeliItemDetailsViewProps {
  /**
   * The selection is optional since a catalogue item has none yet, while a basket entry or order
   * line brings its own.
   */
  showItem: DeliItem & Partial<DeliSelection>;
  buttonText: string;
  updateBasketItem: (choice: DeliChoice) => void;
  /**
   * Giving this function is what switches on edit mode: the remove link appears and the button
   * waits for a change.
   */
  removeSingleBasketItem?: () => void;
  /**
   * Not used here, only handed on to the steppers.
   */
  updateDefaultIndex?: (index: number) => void;
}

/** One item: picture, price, the steppers of its options, the approximate price and the action button. */
export function DeliItemDetailsView({ showItem, buttonText, updateBasketItem, removeSingleBasketItem, updateDefaultIndex }: DeliItemDetailsViewProps): ReactElement {
  const editMode = removeSingleBasketItem !== undefined;
  // Cut, weight and quantity hold option ids, not amounts. Each is 0 until its stepper reports
  // one, and stays 0 when the item is not sold that way.
  const [cut, setCut] = useState(0);
  const [weight, setWeight] = useState(0);
  const [quantity, setQuantity] = useState(0);
  // Set by the steppers through enableUpdateBtn, and looked at only in edit mode.
  const [enableBtn, setEnableBtn] = useState(false);
  // Spread after showItem in the price call below, so the ids on the screen override a selection
  // saved with the item.
  const choice = { selectedCut: cut, selectedWeight: weight, selectedQuantity: quantity };
  // The one price helper, by the ids chosen: the same price the basket and the orders show.
  const approx = linePrice({ ...showItem, ...choice });
  // Picks the steppers: "cut" shows cut and weight, "quantity" shows quantity alone, and any other
  // kind shows weight alone.
  const kind = soldBy(showItem);
  // A missing quantity list counts as empty, so such an item is priced per pound.
  const unit = (showItem.quantity ?? []).length === 0 ? 'lb.' : 'item';
  // With a regular price of 9.99 and a special price of 7.99, an indicator of 1 shows "$7.99 /lb."
  // in the secondary colour and "$9.99 /lb." struck through beside it. Any other indicator shows
  // the regular price alone.
  const special = showItem.specialIndicator === 1;
  // An item without a single option leaves nothing to choose, so its button stays disabled in
  // either mode.
  const hasOption = (showItem.cut ?? []).length + (showItem.weight ?? []).length + (showItem.quantity ?? []).length > 0;
  // A new item with options can be added at once with the values first shown. An existing entry
  // needs enableBtn as well, so it cannot be sent again unchanged before a stepper allows it.
  const enabled = hasOption && (!editMode || enableBtn);
  // Wraps a state setter for a stepper, which reports the whole option: take(setCut) gives a
  // handler that stores only that option's id.
  const take = (set: (id: number) => void) => (option: StepperOption) => set(option.id);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <ProductImage url={showItem.url || undefined} resizeMode="contain" style={styles.image} />
        <Text style={styles.name}>{showItem.itemName}</Text>
        <View style={styles.priceLine}>
          <Text style={[styles.price, special && { color: COLOR.SECONDARY }]}>{`$${special ? showItem.specialPrice : showItem.regularPrice} /${unit}`}</Text>
          {special && <Text style={styles.struck}>{`$${showItem.regularPrice} /${unit}`}</Text>}
        </View>
        {kind === 'cut' && <ValueAdjuster indicator={IS_CUT} showItem={showItem} keyName="name" default="Thin Slice" setValue={take(setCut)} enableUpdateBtn={setEnableBtn} updateDefaultIndex={updateDefaultIndex} />}
        {kind !== 'quantity' && <ValueAdjuster indicator={IS_WEIGHT} showItem={showItem} keyName="description" default="1" setValue={take(setWeight)} enableUpdateBtn={setEnableBtn} updateDefaultIndex={updateDefaultIndex} />}
        {kind === 'quantity' && <ValueAdjuster indicator={IS_QUANTITY} showItem={showItem} keyName="description" default="1" setValue={take(setQuantity)} enableUpdateBtn={setEnableBtn} updateDefaultIndex={updateDefaultIndex} />}
        {editMode && (
          <TouchableOpacity onPress={removeSingleBasketItem} style={styles.removeLink}>
            <Text style={styles.remove}>Remove item from Basket</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.approxLine}>
          <Text style={styles.approxLabel}>Approx. Price:</Text>
          <Text style={styles.approx}>{`$${approx.toFixed(2)}`}</Text>
        </View>
        <CustomButton
          content={buttonText}
          disabled={!enabled}
          disabledStyle="tertiary"
          onPress={() => updateBasketItem({ ...choice, approxPrice: approx })}
        />
      </View>
    </View>
  );
}

/**
 * The footer stands outside the ScrollView, so the price and the button remain in view while a
 * long item scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { padding: 20, alignItems: 'stretch' },
  image: { width: 150, height: 150, alignSelf: 'center' },
  name: { fontFamily: FONT_BOLD, fontSize: 22, textAlign: 'center', color: COLOR.GRAYSCALE1, marginVertical: 10 },
  priceLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginBottom: 10 },
  price: { fontFamily: FONT_BOLD, fontSize: 28, color: COLOR.GRAYSCALE1 },
  struck: { fontSize: 16, color: COLOR.GRAYSCALE3, textDecorationLine: 'line-through', marginLeft: 8, marginBottom: 4 },
  removeLink: { alignItems: 'center', paddingVertical: 14 },
  remove: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  footer: { backgroundColor: COLOR.GRAYSCALE6, padding: 20 },
  approxLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 10 },
  approxLabel: { fontSize: 16, color: COLOR.GRAYSCALE1, marginRight: 8 },
  approx: { fontFamily: FONT_BOLD, fontSize: 28, color: COLOR.GRAYSCALE1 },
});
