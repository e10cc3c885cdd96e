/*
 * Draws the deli catalogue in one of three forms: a single category in full, the search and filter
 * results, or pills above category rows. Local state decides the first and is tested before
 * anything else; the store's search and filter state decides between the other two. Pills and rows
 * share chooseCategory, so both lead to the same category view. The results are worked out in
 * mapStateToProps, and the view just draws them.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { isIphoneX } from '../ui/theme/deviceClass';
import { browseResults, pillTitles, showSearchFilterSort } from './browseRules';
import { PREVIOUSLY_ORDERED, type ProductTileGroup } from './catalogueGroups';
import { DeliCategoryPills } from './DeliCategoryPills';
import { DeliResultsList, type DeliResultsListHandle } from './DeliResultsList';
import { DeliSearchBar } from './DeliSearchBar';
import { DeliViewAllList } from './DeliViewAllList';
import type { DeliItem } from './deliRecords';
import { GroupItemList } from './GroupItemList';

export interface DeliBrowseTabProps {
  keyword: string;
  sortedItems: DeliItem[];
  sortedByLabel: string;
  filterCategoriesList: string[];
  filterBrandsList: string[];
  /**
   * Has two uses: it puts the results in place of the rows, and it activates Refine in the search
   * bar.
   */
  showSearchFilterSort: boolean;
  productTileGroup: ProductTileGroup[];
  root: string;
  navigateToOrdersTab: (tab: number) => void;
  dispatch: AppDispatch;
  /**
   * Called after the shopper leaves the full category view; when omitted, a function that does
   * nothing takes its place.
   */
  oXCallback?: () => void;
}

const DETAIL = TAGS.DELI_ORDER_AHEAD.PRODUCT_DETAIL;
const SEARCH = TAGS.DELI_ORDER_AHEAD.PRODUCT_SEARCH;

/** The Browse tab: search and Refine over the catalogue rows, the results, or one category in full. */
export function DeliBrowseTabView(props: DeliBrowseTabProps): ReactElement | null {
  const { keyword, sortedItems, productTileGroup, root, navigateToOrdersTab, dispatch, oXCallback = () => undefined } = props;
  const [onViewAll, setOnViewAll] = useState(false);
  // Matched against the group titles by exact equality. It keeps its last value after the category
  // view closes, where onViewAll makes it irrelevant.
  const [selectedViewAllCategory, setSelectedViewAllCategory] = useState<string | undefined>(undefined);
  // Switched by the search bar through its callbacks. While true, body returns null and the search
  // bar is all that this tab draws.
  const [popularItems, setPopularItems] = useState(false);
  // One object that lasts across renders and is shared with the search bar, so the bar reaches the
  // current results list without a redraw. The handle is undefined before the list first mounts
  // and null after it unmounts.
  const refs = useRef<{ results?: DeliResultsListHandle | null }>({});

  // Just the id travels to the details modal, as JSON inside the route: item 12 opens
  // modal/DeliItemDetails/{"item_id":12}. The name serves the event alone, with an empty string
  // for a missing one.
  const showItemDetails = (itemId: number, itemName: string | undefined): void => {
    void deliEventTag(DETAIL.EVENT, { [DETAIL.ITEM]: itemName ?? '', [DETAIL.ACTION]: 'item click' });
    navigator.navigateTo(`modal/DeliItemDetails/${JSON.stringify({ item_id: itemId })}`);
  };
  const chooseCategory = (title: string): void => {
    // This group has a tab of its own, so it returns before the search event is sent and before
    // the category view opens.
    if (title === PREVIOUSLY_ORDERED) {
      navigateToOrdersTab(1);
      return;
    }
    void deliEventTag(SEARCH.EVENT, { [SEARCH.SEARCH]: title });
    setOnViewAll(true);
    setSelectedViewAllCategory(title);
  };

  // Early returns have to stay below the hooks above, because React needs the same hooks to run on
  // each render.
  if (onViewAll) {
    // The list component takes an array of groups, hence filter rather than find.
    const groups = productTileGroup.filter((group) => group.title === selectedViewAllCategory);
    if (groups.length === 0) return null;
    return (
      <DeliViewAllList
        itemsArray={groups}
        selectedViewAllCategory={selectedViewAllCategory ?? ''}
        onTapBack={() => {
          setOnViewAll(false);
          oXCallback();
        }}
      />
    );
  }
  // With no catalogue groups the search bar is left out as well, not just the rows.
  if (productTileGroup.length === 0) return null;

  // Called as a plain function. Rendered as a component it would be a new type on each render, and
  // React would remount the list and lose its scroll position.
  const body = (): ReactElement | null => {
    if (popularItems) return null;
    if (props.showSearchFilterSort) {
      return (
        <DeliResultsList
          ref={(handle) => {
            refs.current.results = handle;
          }}
          resultText={`${sortedItems.length} Deli Items Found`}
          theme="view_all"
          items={sortedItems}
          sortedByLabel={props.sortedByLabel}
          filterCategoriesList={props.filterCategoriesList}
          filterBrandsList={props.filterBrandsList}
          keyword={keyword}
          dispatch={dispatch}
        />
      );
    }
    // The last view adds scroll room below the rows: 100 points where isIphoneX is true, 60
    // elsewhere.
    return (
      <ScrollView>
        <DeliCategoryPills titleNames={pillTitles(productTileGroup)} onPillPress={chooseCategory} />
        <GroupItemList productTileGroup={productTileGroup} root={root} showItemDetails={showItemDetails} onButtonPress={chooseCategory} />
        <View style={{ height: isIphoneX() ? 100 : 60 }} />
      </ScrollView>
    );
  };

  // Laid out in the home's body directly, without a box of its own: the tab is drawn each time it opens.
  return (
    <>
      <DeliSearchBar
        dispatch={dispatch}
        keyword={keyword}
        activateRefine={props.showSearchFilterSort}
        enablePopularItems={popularItems}
        parentRefs={refs.current}
        showFilterSortScreen={() => navigator.navigateTo('modal/DeliFilterSortScreen')}
        prePopulateDeliItems={() => setPopularItems(true)}
        clearPopularDeliItems={() => setPopularItems(false)}
        setPopularItems={setPopularItems}
      />
      {body()}
    </>
  );
}

/**
 * Runs when the store changes. The results and the flag that shows them derive from the same
 * product list and keyword, so the two cannot come from different searches.
 */
const mapStateToProps = (state: RootState) => {
  const { productList, searchKeyword, productTileGroup } = state.deli;
  return {
    keyword: searchKeyword,
    sortedItems: browseResults(productList, searchKeyword),
    sortedByLabel: productList.sortedByLabel,
    filterCategoriesList: productList.filterCategoriesList,
    filterBrandsList: productList.filterBrandsList,
    showSearchFilterSort: showSearchFilterSort(productList, searchKeyword),
    productTileGroup,
    root: state.app.root,
  };
};

export const DeliBrowseTab = connect(mapStateToProps, dispatchProps)(DeliBrowseTabView);
