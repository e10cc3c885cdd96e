/** The points-rewards programme's constants. */

export const offerIds = {
  bonusOfferId: 38,
  limitedTimeOfferId: 39,
  continuityOffers: '51',
  completedContinuity: '53',
} as const;

/**
 * Points per dollar: 5 dollars of groceries cost 500 points.
 */
export const groceryDollarRedemptionRate = 100;
export const maxGroceryDollarAmount = 2000;
export const fuelDollarRedeemptionPointRate = 100;
export const fuelDollarRate = 10;
export const maxfuelDollarAmount = 2000;

export interface GroceryDollarConverter {
  key: number;
  title: string;
  subTitle: string;
  points: number;
  isSelected: boolean;
  isDisabled: boolean;
}

/**
 * The key is the position from zero, not the dollar amount: the 3-dollar entry has key 2 and costs
 * 300 points. All start unselected and enabled.
 */
export const groceryDollarConverters: readonly GroceryDollarConverter[] = [1, 2, 3, 4, 5].map((dollars, key) => ({
  key,
  title: `$${dollars} Off`,
  subTitle: `${dollars * groceryDollarRedemptionRate} pts`,
  points: dollars * groceryDollarRedemptionRate,
  isSelected: false,
  isDisabled: false,
}));
