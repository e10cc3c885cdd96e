/*
 * Connects the shared FilterSort panel to the deli's product list: current sort, categories and
 * brands go in, and the user's choice comes back as one applySortFilter action. It holds no state
 * of its own.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { FilterSort } from '../ui/components/FilterSort';
import { applySortFilter, type ProductList } from './deliSlice';

export interface DeliFilterSortProps extends ScreenProps {
  productList: ProductList;
  dispatch: AppDispatch;
}

/** Refine: the kit's panel over the deli's sort options, categories and brands. */
export function DeliFilterSortView({ componentId, passProps, productList, dispatch }: DeliFilterSortProps): ReactElement {
  // A passProps that is not a string yields no qualifier. The panel is permanently enabled, so
  // setDisabled does nothing. Brands or filter left out of the choice become empty lists, so the
  // action carries a value for both.
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <FilterSort
        screenHeader="Refine"
        componentId={componentId}
        sortBy={productList.sortBy}
        filter={productList.filterCategories}
        brands={productList.filterBrandNames}
        defaultSort=""
        disabled={false}
        setDisabled={() => undefined}
        qualifier={typeof passProps === 'string' ? passProps : undefined}
        applySortFilter={(choice) => dispatch(applySortFilter({ sortBy: choice.sortBy, brands: choice.brands ?? [], filter: choice.filter ?? [] }))}
      />
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ productList: state.deli.productList });

export const DeliFilterSortScreen = connect(mapStateToProps, dispatchProps)(DeliFilterSortView);
