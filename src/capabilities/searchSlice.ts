import { sliceReducer, typesTable } from '../state/actions';

export const types = typesTable(['SEARCH_ALTERNATE_SEARCH_VISIBLE', 'SEARCH_SET_KEY', 'REFRESH_SEARCH']);

export interface SearchState {
  /** True while the speech screen is mounted. */
  visible: boolean;
  /** The recognised text handed to the waiting voice search. */
  key: string;
  /** The kind of search screen showing: "voice" while the speech screen shows. */
  which: string;
}

export const initialSearchState = (): SearchState => ({ visible: false, key: '', which: '' });

export const isAlternateSearchVisible = (visible: boolean, which = '') => ({ type: types.SEARCH_ALTERNATE_SEARCH_VISIBLE, visible, which });
export const setSeachKey = (key: string) => ({ type: types.SEARCH_SET_KEY, key });
export const refreshSeach = () => ({ type: types.REFRESH_SEARCH });

export type SearchAction = ReturnType<typeof isAlternateSearchVisible> | ReturnType<typeof setSeachKey> | ReturnType<typeof refreshSeach>;

export const search = sliceReducer<SearchState, SearchAction>(initialSearchState, (state, action) => {
  switch (action.type) {
    case types.SEARCH_ALTERNATE_SEARCH_VISIBLE:
      return { ...state, visible: action.visible, which: action.which };
    case types.SEARCH_SET_KEY:
      return { ...state, key: action.key };
    case types.REFRESH_SEARCH:
      return initialSearchState();
    default:
      return state;
  }
});
