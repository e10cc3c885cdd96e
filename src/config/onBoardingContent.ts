/** Names of the on-boarding pictures among the app's resources. */
export type OnBoardingPicture =
  | 'onboarding-store'
  | 'onboarding-card'
  | 'onboarding-loyalty'
  | 'onboarding-loyalty-cpn'
  | 'onboarding-loyalty-returning-user'
  | 'onboarding-circular';

export interface OnBoardingSlide {
  id: number;
  header: string;
  content: string;
  imgSrc: OnBoardingPicture;
}

const ONE_STOP_SHOP = 'Planning and purchasing groceries is now all at your fingertips. Order here for pick up or delivery.';
const REWARDS = 'Earn points on every dollar you spend - in store or online. Redeem them for groceries and gas.';

export const onBoardingContent: { new_user_content: OnBoardingSlide[]; returning_user_content: OnBoardingSlide[] } = {
  new_user_content: [
    { id: 1, header: 'Your One Stop Shop', content: ONE_STOP_SHOP, imgSrc: 'onboarding-store' },
    { id: 2, header: 'Harbell Fennow Rewards', content: REWARDS, imgSrc: 'onboarding-card' },
    { id: 3, header: "This Week's Special", content: "Browse this week's ad and see what's on sale.", imgSrc: 'onboarding-loyalty' },
    {
      id: 4,
      header: 'Never Miss a Coupon Again',
      content: 'Shop personalized coupons that you can use here or on your next in-store visit.',
      imgSrc: 'onboarding-loyalty-cpn',
    },
  ],
  returning_user_content: [
    { id: 1, header: 'Welcome Back!', content: 'Your Harbell app just got a whole lot better.', imgSrc: 'onboarding-loyalty-returning-user' },
    { id: 2, header: 'Your One Stop Shop', content: ONE_STOP_SHOP, imgSrc: 'onboarding-store' },
    { id: 3, header: 'Harbell Fennow Rewards', content: REWARDS, imgSrc: 'onboarding-card' },
    {
      id: 4,
      header: 'Keep The Savings Going',
      content: "Browse this week's ad for personalized coupons that you can use here or on your next in-store visit.",
      imgSrc: 'onboarding-circular',
    },
  ],
};
