import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialShoppingListState = {};

export function shoppingList(state: typeof initialShoppingListState = initialShoppingListState, _action: Action): typeof initialShoppingListState {
  return state;
}
