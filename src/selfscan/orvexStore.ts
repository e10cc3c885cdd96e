import { runFlows } from '../state/flows';
import { joinStore, type AppStore } from '../state/store';
import { orvexDependencies, orvexEpic } from './orvexEpic';
import { orvexAppState } from './orvexAppStateSlice';
import { orvex } from './orvexSlice';

/**
 * Self-scan's part of the store, its slices and its background flows. The self-scan modules that dispatch its
 * actions import this one, which joins it; the screens reading its state import those, and load through
 * orvexScreens, which imports it too.
 */
export const orvexStore = {
  reducers: { orvex, orvexAppState },
  start: (store: AppStore) => runFlows(store, orvexEpic, { ...orvexDependencies }),
};

joinStore(orvexStore);
