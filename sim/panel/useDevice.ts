import { useEffect, useState } from 'react';
import { device } from '../../src/platform/device';

/**
 * The simulated device, drawn again after every change of its world, whoever made it. A plain state update
 * rather than an external-store subscription: a change made by a control's own event is drawn at once, as a
 * controlled input needs, while the dozens of changes a launch makes outside events are drawn together in
 * one redraw instead of one synchronous redraw of every section each.
 */
export function useDevice(): typeof device {
  const [, setVersion] = useState(0);
  useEffect(() => device.onChange(() => setVersion((version) => version + 1)), []);
  return device;
}
