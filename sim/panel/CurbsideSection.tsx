/*
 * Shows the customer logged in to the pickup module and lets the user have that customer refused,
 * log them out, or make orders and claims fail. Each control changes the device's own state, so
 * the app meets the result on its next call.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The curbside module: who is logged in, whether Flybuy takes that customer, the last call. */
export function CurbsideSection(): ReactElement {
  const device = useDevice();
  const { pickup } = device;
  const token = pickup.loggedInToken;
  // Once refused, the button is disabled, so a token isn't added twice from here. Logging out
  // leaves the list alone: the same token coming back still counts as refused.
  const refused = token !== null && pickup.rejectedTokens.includes(token);
  const last = pickup.calls.at(-1);
  return (
    <PanelSection title="Curbside">
      <p className="panel-address">Customer: {token ?? 'nobody logged in'}</p>
      <button type="button" disabled={token === null || refused} onClick={() => token && pickup.rejectedTokens.push(token)}>
        Flybuy refuses this customer
      </button>
      <button type="button" disabled={token === null} onClick={() => (pickup.loggedInToken = null)}>
        Log the customer out
      </button>
      <label>
        <input type="checkbox" aria-label="Orders fail" checked={device.failing.pickupOrders === true} onChange={(e) => (device.failing.pickupOrders = e.target.checked)} /> Orders
        and claims fail
      </label>
      {last && <p className="panel-address">Last call: {last.name}</p>}
    </PanelSection>
  );
}
