import { connect } from 'react-redux';
import { ModalHeaderView } from './ModalHeaderView';

/** The header of a modal screen; bound to the store, which hands it `dispatch` only. */
export const ModalHeader = connect()(ModalHeaderView);
