/*
 * Wraps the shared item list with a header that sums up the current search, sort and filters, and
 * with a message for an empty result. The rows and the summary texts come from the parent, so
 * nothing is filtered or sorted here. "Clear All" goes out as a store action, and the changed rows
 * come back through props. A parent holding the ref can also send the list back to its top.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { AppDispatch } from '../state/store';
import { CustomButton } from '../ui/components/CustomButton';
import { ListEmptyContent } from '../ui/components/ListEmptyContent';
import { isIphoneX } from '../ui/theme/deviceClass';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { DeliItemList, type DeliListRow, type DeliListTheme } from './DeliItemList';
import { setDeliShowFilteredItems } from './deliSlice';

export interface DeliResultsListProps {
  items: DeliListRow[];
  resultText?: string;
  keyword?: string;
  sortedByLabel?: string;
  filterBrandsList?: string[];
  filterCategoriesList?: string[];
  theme?: DeliListTheme;
  hideClearAll?: boolean;
  dispatch: AppDispatch;
}

/**
 * The one thing a parent can do through the ref; the FlatList itself stays hidden behind it.
 */
export interface DeliResultsListHandle {
  scrollToStart(): void;
}

function Summary({ label, value }: { label: string; value: string }): ReactElement | null {
  // An empty value draws no line at all, so a label never stands alone. An empty brand or category
  // list joins to an empty string and drops out by the same test.
  if (value === '') return null;
  return (
    <Text style={styles.summary}>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The matching items under a summary of the keyword, sort and filters, with "Clear All". */
export const DeliResultsList = forwardRef(function DeliResultsList(props: DeliResultsListProps, ref: Ref<DeliResultsListHandle>): ReactElement {
  // The defaults apply when a prop is undefined, which lets Summary and the joins below work
  // without checks of their own.
  const { items, resultText, keyword = '', sortedByLabel = '', filterBrandsList = [], filterCategoriesList = [], theme = 'view_all', hideClearAll, dispatch } = props;
  const list = useRef<FlatList<DeliListRow>>(null);
  useImperativeHandle(ref, () => ({
    scrollToStart: () => {
      // The jump waits 10 ms, so it runs after the caller's current work instead of inside it. The
      // ref is read when the timer fires, and the optional call does nothing if the list has gone
      // by then.
      setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), 10);
    },
  }));
  // The list's own header cell wears the header's padding, and the content's the room below the last row:
  // the tab draws this list each time it opens, and each element costs.
  const header = (
    <>
      <Text style={styles.title}>{resultText}</Text>
      <View style={styles.row}>
        <View style={styles.summaries}>
          <Summary label="Search by: " value={keyword} />
          <Summary label="Sort by: " value={sortedByLabel} />
          <Summary label="Brands: " value={filterBrandsList.join(', ')} />
          <Summary label="Categories: " value={filterCategoriesList.join(', ')} />
        </View>
        {!hideClearAll && <CustomButton type="none" content="Clear All" onPress={() => dispatch(setDeliShowFilteredItems())} style={styles.clear} />}
      </View>
    </>
  );
  // The wording follows the keyword: with one set the message blames the "search", without one the
  // "filter", even when both narrowed the list.
  const empty = (
    <View>
      <View style={styles.separator} />
      <ListEmptyContent
        showIcon
        emptyCopy={{
          title: 'We’re Sorry',
          body: `There were no results using this ${keyword !== '' ? 'search' : 'filter'}. \n Please try again using a different selection.`,
        }}
      />
    </View>
  );
  return (
    <DeliItemList
      ref={list}
      theme={theme}
      data={items}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={empty}
      contentContainerStyle={isIphoneX() ? styles.endIphoneX : styles.end}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  summaries: { flex: 1 },
  // the label's look; the value inside it wears its own
  summary: { marginBottom: 2, fontFamily: FONT_BOLD, fontSize: 14, color: COLOR.GRAYSCALE2 },
  value: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE1 },
  clear: { width: 110 },
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  // room for the CLOSE button under the last row
  end: { paddingBottom: 80 },
  endIphoneX: { paddingBottom: 110 },
});
