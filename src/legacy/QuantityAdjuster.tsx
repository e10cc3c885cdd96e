import { connect } from 'react-redux';
import type { RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { QuantityAdjusterView } from './QuantityAdjusterView';

const mapStateToProps = (state: RootState) => ({ shoppingList: state.shoppingList });

/** The quantity stepper bound to the `shoppingList` slice, whose `resetQuantity` returns it to its start value. */
export const QuantityAdjuster = connect(mapStateToProps, dispatchProps)(QuantityAdjusterView);
