import { sliceReducer, typesTable } from '../state/actions';

export const types = typesTable(['SET_LOYALTY_INFO']);

/** The card the page hands over to show. */
export interface LoyaltyInfo {
  cardNumber?: string;
  firstName?: string;
  lastName?: string;
}

export interface LoyaltyState {
  cardNumber: string;
  firstName: string;
  lastName: string;
}

export const initialLoyaltyState: LoyaltyState = Object.freeze({ cardNumber: '', firstName: '', lastName: '' });

export const setLoyaltyInfo = (loyaltyInfo: LoyaltyInfo) => ({ type: types.SET_LOYALTY_INFO, loyaltyInfo }) as const;

// The page's record is outside input: a number is taken as its digits, anything else but a text is empty.
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export type LoyaltyAction = ReturnType<typeof setLoyaltyInfo>;

export const loyalty = sliceReducer<LoyaltyState, LoyaltyAction>(
  () => initialLoyaltyState,
  (state, action) => {
    switch (action.type) {
      case types.SET_LOYALTY_INFO: {
        const info = action.loyaltyInfo;
        return { ...state, cardNumber: text(info.cardNumber), firstName: text(info.firstName), lastName: text(info.lastName) };
      }
      default:
        return state;
    }
  },
);
