/** Test helpers for the deli's order screens: the real screens in the host, over the app's store. */
import { act, render } from '@testing-library/react';
import { HostView } from '../platform/HostView';
import { screenHost } from '../platform/screenHost';
import { getAppStore } from '../state/store';
import { screenStoreProvider } from '../state/storeBinding';
import type { DeliOrder, DeliOrderItem } from './deliRecords';
import { registerScreens } from '../shell/registerScreens';
import { DELI_SCREENS } from './deliScreens';
import { deliItem } from './testItems';

/** Registers the deli's screens, their module at hand, and draws the host; screens then open as the app opens them. */
export function drawDeliHost(): void {
  registerScreens(Object.entries(DELI_SCREENS), screenStoreProvider, getAppStore());
  render(<HostView />);
}

/** Opens a deli screen as a modal, as a route would. */
export function openModal(name: string, passProps: unknown = null): string {
  let id = '';
  act(() => {
    id = screenHost.showModal({ name: `app.${name}`, passProps });
  });
  return id;
}

export const modalCount = (): number => screenHost.getLayout().modals.length;

export function orderLine(fields: Partial<DeliOrderItem> = {}): DeliOrderItem {
  return { ...deliItem(), orderItemId: 50001, selectedCut: 12, selectedWeight: 22, selectedQuantity: 0, ...fields };
}

/** A live order at the store 0101, picked up at the given time, changeable until an hour before. */
export function liveOrder(pickupDate: string, fields: Partial<DeliOrder> = {}): DeliOrder {
  return {
    orderId: 7001,
    cardNumber: '44012345678',
    mobileNumber: '',
    orderDate: pickupDate,
    pickupDate,
    storePickupTime: '',
    timeSlotId: 1,
    editOrderInterval: '01:00',
    processIndicator: 0,
    storeDetails: { storeId: 101, address1: '100 Market Square', city: 'Eastbrook ', stateCode: 'PA', zipCode: '15220', phoneNumber: '4125550101', latitude: 40.441, longitude: -79.9962 },
    deliOrderItems: [orderLine()],
    ...fields,
  };
}
