import { connect } from 'react-redux';
import { dispatchProps } from '../state/storeBinding';
import type { RootState } from '../state/store';
import { StoreSearchView } from './StoreSearchView';

const mapStateToProps = (state: RootState) => ({ locator: state.locator, softAsk: state.common.softAsk });

/** The store search bound to the store: it reads the `locator` slice and the open soft ask. */
export const StoreSearch = connect(mapStateToProps, dispatchProps)(StoreSearchView);
