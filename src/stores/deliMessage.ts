/** The deli's texts: those of its store search and of its order confirmation. */
export const DELI_MESSAGE = {
  STORELOCATOR: {
    NOT_MANY_DELI_STORES: "Don't see your store? Deli Order Ahead is currently only available in select locations.",
    STORE_LOCATIONS_NEAR_ME_NO_RESULT: 'Sorry, no Deli Order Ahead stores found near you. Please try another search.',
    STORE_LOCATORS_NO_RESULT: 'We’re sorry, we can’t find any Deli Order Ahead stores near',
    STORE_LOCATORS_ERROR: 'We’re sorry, there was an error loading your results. Let’s try again, please put city and state, or valid zip code.',
  },
  ORDER_CONFIRMATION: {
    UPDATED_HEADER: 'Your order has been updated!',
    HEADER: 'Your order has been placed!',
    UPDATED_TIMESLOT_LINE1: 'You will be notified via text message when your order is ready for pickup. You can modify this order until',
    TIMESLOT_LINE2: 'When you arrive at the store, look for your freshly prepared items in the deli pick up area.',
    TIMESLOT_LINE1: 'You can modify this order until',
  },
} as const;
