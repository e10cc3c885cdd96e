/*
 * Lets a shopper edit a placed order, switching in place between the order's lines and a catalogue
 * search. Two local flags choose the view: one opens the search, the other decides between popular
 * terms and results inside it. The search bar drives both flags through its callbacks, while the
 * keyword, results and order come from the store. Clearing the search leads back to the order's
 * lines.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CustomButton } from '../ui/components/CustomButton';
import { PushHeader } from '../ui/components/PushHeader';
import { Spinner } from '../ui/components/Spinner';
import { BODY_TEXT, COLOR, FONT_BOLD } from '../ui/theme/theme';
import { browseResults } from './browseRules';
import { DeliItemList } from './DeliItemList';
import type { DeliItem, DeliOrder } from './deliRecords';
import { DeliResultsList } from './DeliResultsList';
import { DeliSearchBar } from './DeliSearchBar';
import type { ProductList } from './deliSlice';
import { dollars, liveOrderTotal } from './liveOrderRules';
import { removeOrderLine } from './orderLineRules';

export interface DeliUpdateCurrentOrderItemsListProps extends ScreenProps {
  currentOrder: DeliOrder;
  keyword: string;
  searchResult: DeliItem[];
  /**
   * Just the labels for the results summary; the matching rows arrive separately in searchResult.
   */
  productList: Pick<ProductList, 'sortedByLabel' | 'filterCategoriesList' | 'filterBrandsList'>;
  loading: boolean;
  dispatch: AppDispatch;
}

/** The live order's lines to swipe away or change, and a search of the catalogue for lines to add. */
export function DeliUpdateCurrentOrderItemsListView({ componentId, currentOrder, keyword, searchResult, productList, loading, dispatch }: DeliUpdateCurrentOrderItemsListProps): ReactElement {
  const [showSearch, setShowSearch] = useState(false);
  // Has no effect until the search is open, since it is read only in that branch.
  const [enablePopularItems, setEnablePopularItems] = useState(true);
  // With no lines left, the body, total and "Add Items" button are not drawn. The test below
  // compares with 0 because React Native fails on a bare 0 rendered outside a Text.
  const lines = currentOrder.deliOrderItems;

  // Also runs whenever the search field gains focus, so going back to the field replaces the
  // results with the popular terms. The second flag has to be set again because an earlier search
  // leaves it false.
  const startSearch = (): void => {
    setShowSearch(true);
    setEnablePopularItems(true);
  };
  const addItems = (): void => {
    void deliEventTag(TAGS.DELI_ORDER_AHEAD.EDIT_ORDER_ADD_ITEMS.EVENT);
    startSearch();
  };
  // Handed to the search bar as its clear callback. The bar would also call it after each search,
  // which would close the results at once; noClearOnPopularSelect prevents that, leaving this for
  // a real clear.
  const backToList = (): void => {
    setShowSearch(false);
    setEnablePopularItems(false);
  };

  // The flags trace like this: "Add Items" gives search open with popular terms up, a submitted
  // term turns the terms off and shows the results, and a clear turns both off. The refine button
  // is hidden, so its required callback can be empty. The line keys join id and index, which keeps
  // them distinct when the same id occurs twice.
  return (
    <View style={styles.screen}>
      <PushHeader pushHeadText="Update Basket" componentId={componentId} disabled={loading} arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} />
      {showSearch ? (
        <View style={styles.search}>
          <DeliSearchBar
            dispatch={dispatch}
            keyword={keyword}
            refineButtonHidden
            noClearOnPopularSelect
            showFilterSortScreen={() => undefined}
            enablePopularItems={enablePopularItems}
            prePopulateDeliItems={startSearch}
            clearPopularDeliItems={backToList}
            setPopularItems={setEnablePopularItems}
          />
          {!enablePopularItems && (
            <DeliResultsList
              resultText={`${searchResult.length} Deli Items Found`}
              items={searchResult}
              theme="add"
              hideClearAll
              keyword={keyword}
              sortedByLabel={productList.sortedByLabel}
              filterCategoriesList={productList.filterCategoriesList}
              filterBrandsList={productList.filterBrandsList}
              dispatch={dispatch}
            />
          )}
        </View>
      ) : (
        lines.length > 0 && (
          <View style={styles.list}>
            <View style={styles.panel}>
              <DeliItemList
                data={lines}
                theme="current_order"
                disabled={loading}
                removeItem={(orderItemId) => removeOrderLine(dispatch, lines, orderItemId)}
                keyExtractor={(row, index) => `${row.id}${index}`}
              />
              <View style={styles.rule} />
            </View>
            <View style={styles.footer}>
              <View style={styles.totalLine}>
                <Text style={BODY_TEXT}> Approx. Total: </Text>
                <Text style={styles.total}>{dollars(liveOrderTotal(lines))}</Text>
              </View>
              <CustomButton content="Add Items" onPress={addItems} />
            </View>
          </View>
        )
      )}
      <Spinner loading={loading} style={styles.spinner} />
    </View>
  );
}

/**
 * The results are worked out here from the product list and the keyword, not read from a stored
 * field, so a change to either reaches the screen. The spelling of curentOrder is the one the
 * state uses.
 */
const mapStateToProps = (state: RootState) => ({
  currentOrder: state.deli.curentOrder,
  keyword: state.deli.searchKeyword,
  searchResult: browseResults(state.deli.productList, state.deli.searchKeyword),
  productList: state.deli.productList,
  loading: state.deli.loading,
});

export const DeliUpdateCurrentOrderItemsList = connect(mapStateToProps, dispatchProps)(DeliUpdateCurrentOrderItemsListView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRAYSCALE6 },
  search: { flex: 1, backgroundColor: COLOR.WHITE },
  list: { flex: 1 },
  panel: { flex: 1, backgroundColor: COLOR.WHITE, borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 10, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  footer: { backgroundColor: COLOR.GRAYSCALE6, padding: 20 },
  totalLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 12 },
  total: { fontFamily: FONT_BOLD, fontSize: 22, color: COLOR.GRAYSCALE1 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
