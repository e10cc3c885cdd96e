/*
 * Connects CVLModalView to the store: the slice's flag shows it, and its dismiss callback clears
 * that flag.
 */
import { connect } from 'react-redux';
import { showCVLModal } from '../../state/commonSlice';
import type { AppDispatch, RootState } from '../../state/store';
import { CVLModalView } from './CVLModalView';

const mapStateToProps = (state: RootState) => ({ visible: state.common.showCVLModal });

/**
 * Taking only dispatch keeps dismiss the same function across renders, so the view's back-button
 * effect is not rerun needlessly.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dismiss: () => {
    dispatch(showCVLModal(false));
  },
});

/** The popup host whose visibility lives in the `common` slice. */
export const CVLModal = connect(mapStateToProps, mapDispatchToProps)(CVLModalView);
