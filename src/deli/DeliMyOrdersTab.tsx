import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface DeliMyOrdersTabProps {
  navigateTobrowseTab: (tab: number) => void;
}

// Seam: the orders tab (live and past orders) lands with the order-side screens.
export function DeliMyOrdersTab(_props: DeliMyOrdersTabProps): ReactElement {
  return <View testID="deli-orders-tab" />;
}
