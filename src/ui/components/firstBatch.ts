/** A FlatList's own first batch. */
const LIST_FIRST_BATCH = 10;

/**
 * The rows a list draws in the commit that shows it: those that can fill a list this high, at most the list's
 * own first batch. The list's next batches draw the rows below.
 */
export const firstBatch = (listHeight: number, leastRowHeight: number): number => Math.min(LIST_FIRST_BATCH, Math.ceil(listHeight / leastRowHeight));
