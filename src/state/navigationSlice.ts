/*
 * Keeps a stack of screens and the two addresses a login redirect may lead to. Pushing and popping
 * work on the stack, while SET_LOGIN_ADDRESS derives the addresses from its top two entries, so
 * they do not follow a later push by themselves. The modal flag and the addresses can also be set
 * directly, without the stack.
 */
import { sliceReducer, typesTable } from './actions';

export const types = typesTable([
  'UPDATE_NAVIGATION_STACK',
  'SET_LOGIN_ADDRESS',
  'POP_NAVIGATION_STACK',
  'DELETE_NAVIGATION_STACK',
  'NOTIFIY_VISABLE_SCREEN',
  'SET_MODAL_OVER_DEEP_LINK_FLAG',
  'INIT_REDIRECT_MODAL_LOGIC',
  'CLEAN_REDIRECT_MODAL_LOGIC',
  'SET_MODAL_OVER_DEEP_LINK',
]);

/**
 * Open to any further field; `dest` is the one the reducer reads.
 */
export interface StackEntry {
  dest?: string;
  [field: string]: unknown;
}

export interface NavigationState {
  stack: StackEntry[];
  addressToNavigateTo: string;
  addressToNavigateToUnder?: string;
  isModalOverDeepLink?: boolean;
}

export const initialNavigationState: NavigationState = {
  stack: [],
  addressToNavigateTo: '',
  addressToNavigateToUnder: '',
  isModalOverDeepLink: false,
};

// Nothing creates these; their shapes are declared so the reducer narrows on `type` like the other slices.
export type NavigationAction =
  | { type: typeof types.UPDATE_NAVIGATION_STACK; screen: StackEntry; guest?: unknown; root?: unknown }
  | { type: typeof types.SET_LOGIN_ADDRESS }
  | { type: typeof types.POP_NAVIGATION_STACK }
  | { type: typeof types.DELETE_NAVIGATION_STACK }
  | { type: typeof types.NOTIFIY_VISABLE_SCREEN }
  | { type: typeof types.SET_MODAL_OVER_DEEP_LINK_FLAG; isModalOverDeepLink: boolean }
  | { type: typeof types.INIT_REDIRECT_MODAL_LOGIC }
  | { type: typeof types.CLEAN_REDIRECT_MODAL_LOGIC }
  | { type: typeof types.SET_MODAL_OVER_DEEP_LINK; addressToNavigateTo: string; addressToNavigateToUnder: string };

/** A login-redirect stack that is mounted but nothing drives. */
export const navigation = sliceReducer<NavigationState, NavigationAction>(
  () => initialNavigationState,
  (state, action) => {
    switch (action.type) {
      case types.UPDATE_NAVIGATION_STACK:
        // `guest` and `root` come after the spread, so they replace fields of the same name in
        // `screen`, even when the action leaves them undefined.
        return { ...state, stack: [...state.stack, { ...action.screen, guest: action.guest, root: action.root }] };
      case types.SET_LOGIN_ADDRESS: {
        // For a stack with dests 'A', 'B', 'C' the address becomes 'C' and the one under it 'B'.
        // With a single entry, or none, the missing address becomes an empty string.
        const last = state.stack.at(-1);
        const under = state.stack.length > 1 ? state.stack.at(-2) : undefined;
        return { ...state, addressToNavigateTo: last?.dest ?? '', addressToNavigateToUnder: under?.dest ?? '' };
      }
      case types.POP_NAVIGATION_STACK:
        return state.stack.length === 0 ? state : { stack: state.stack.slice(0, -1), addressToNavigateTo: '' };
      case types.DELETE_NAVIGATION_STACK:
        // Hands back the shared initial record itself, so the state must not be changed in place.
        return initialNavigationState;
      case types.SET_MODAL_OVER_DEEP_LINK_FLAG:
        return { ...state, isModalOverDeepLink: action.isModalOverDeepLink };
      case types.CLEAN_REDIRECT_MODAL_LOGIC:
        // Clears the addresses and the flag but leaves the stack as it is.
        return { ...state, addressToNavigateTo: '', addressToNavigateToUnder: '', isModalOverDeepLink: false };
      case types.SET_MODAL_OVER_DEEP_LINK:
        return {
          ...state,
          addressToNavigateTo: action.addressToNavigateTo,
          addressToNavigateToUnder: action.addressToNavigateToUnder,
          isModalOverDeepLink: true,
        };
      default:
        return state;
    }
  },
);
