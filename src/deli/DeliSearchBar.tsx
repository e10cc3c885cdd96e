/*
 * Connects the generic search bar to the deli search in the store. A typed term and a tapped
 * popular term both end in the same step, which records the event, dispatches the search and takes
 * the popular terms down. Whether those terms show is the parent's state: the bar asks for changes
 * through callbacks and draws what enablePopularItems says. The field's text lives in the inner
 * bar, so a keyword emptied elsewhere has to be carried over to it by an effect.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { Keyboard, View } from 'react-native';
import { deliEventTag, TAGS } from '../shell/analytics';
import type { AppDispatch } from '../state/store';
import { SearchBar, type SearchBarHandle } from '../ui/components/SearchBar';
import { DeliPopularItems } from './DeliPopularItems';
import type { DeliResultsListHandle } from './DeliResultsList';
import { searchResult } from './deliSlice';

export interface DeliSearchBarProps {
  dispatch: AppDispatch;
  keyword: string;
  activateRefine?: boolean;
  refineButtonHidden?: boolean;
  showFilterSortScreen: () => void;
  parentRefs?: { results?: DeliResultsListHandle | null };
  prePopulateDeliItems?: () => void;
  clearPopularDeliItems?: () => void;
  setPopularItems?: (up: boolean) => void;
  enablePopularItems?: boolean;
  noClearOnPopularSelect?: boolean;
}

export interface DeliSearchBarHandle {
  setValue(text: string): void;
  closeSearch(): void;
}

const SEARCH = TAGS.DELI_ORDER_AHEAD.PRODUCT_SEARCH;
/**
 * Stands in for omitted callbacks, so the handlers can call them without checking.
 */
const nothing = (): void => undefined;

/** The deli's search field over the kit's search bar, with the popular terms while it has focus. */
export const DeliSearchBar = forwardRef(function DeliSearchBar(props: DeliSearchBarProps, ref: Ref<DeliSearchBarHandle>): ReactElement {
  const {
    dispatch,
    keyword,
    activateRefine = false,
    refineButtonHidden = false,
    showFilterSortScreen,
    parentRefs,
    prePopulateDeliItems = nothing,
    clearPopularDeliItems = nothing,
    setPopularItems = nothing,
    enablePopularItems = false,
    noClearOnPopularSelect = false,
  } = props;
  const bar = useRef<SearchBarHandle>(null);
  // Holds the keyword of the previous run, so the effect can tell a keyword that was just emptied
  // from one that was empty from the start.
  const lastKeyword = useRef(keyword);

  useImperativeHandle(ref, () => ({
    // Sets the shown text and drops focus; it dispatches no search.
    setValue: (text) => {
      bar.current?.setValue(text);
      bar.current?.blur();
    },
    closeSearch: () => bar.current?.cancelSearch(),
  }));

  useEffect(() => {
    // "Clear All" of the results empties the keyword: the field goes with it.
    if (keyword === '' && lastKeyword.current !== '') bar.current?.cancelSearch();
    lastKeyword.current = keyword;
  }, [keyword]);

  const searched = (text: string, action: string): void => {
    void deliEventTag(SEARCH.EVENT, { [SEARCH.SEARCH]: text, [SEARCH.ACTION]: action });
    dispatch(searchResult(text));
    // A parent whose clear callback also leaves the search can set noClearOnPopularSelect to stay
    // on the results. The flag covers typed searches too, since both come through here.
    if (!noClearOnPopularSelect) clearPopularDeliItems();
    setPopularItems(false);
  };
  const submit = (submitted: unknown): void => {
    // An empty or non-string submission is ignored; emptying the search goes through clear
    // instead.
    if (typeof submitted === 'string' && submitted !== '') searched(submitted, SEARCH.OPTIONS.TYPE_SEARCH);
  };
  const choosePopular = (title: string): void => {
    Keyboard.dismiss();
    bar.current?.setValue(title);
    bar.current?.blur();
    searched(title, SEARCH.OPTIONS.CLICK_DROPDOWN);
  };
  const clear = (): void => {
    // Set before the dispatch: when the keyword then arrives empty, the effect finds no change and
    // does not call cancelSearch on a field that has just been cleared.
    lastKeyword.current = '';
    dispatch(searchResult(''));
    clearPopularDeliItems();
    setPopularItems(false);
  };
  const refine = (): void => {
    // The scroll is put off until after the filter screen has been asked for, and the results
    // handle is looked up only then. Without a mounted results list nothing happens.
    setTimeout(() => parentRefs?.results?.scrollToStart(), 0);
    showFilterSortScreen();
  };

  return (
    <View style={enablePopularItems ? { flex: 1 } : undefined}>
      <SearchBar
        ref={bar}
        type="search"
        defaultPlaceholder="Search deli items"
        refineActive={activateRefine}
        refineButtonHidden={refineButtonHidden}
        onPressRefine={refine}
        onFocus={() => {
          prePopulateDeliItems();
          setPopularItems(true);
        }}
        onSubmitEditing={submit}
        clearSearch={clear}
      />
      {enablePopularItems && <DeliPopularItems onSelectPopularItem={choosePopular} />}
    </View>
  );
});
