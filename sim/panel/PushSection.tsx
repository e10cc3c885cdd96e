/*
 * Draws the panel's push controls over the device that `useDevice` returns. The two selects write
 * straight into `device.push`, while the payload and the marketing link stay in local state until
 * a button hands them to the device. The payload is parsed as JSON first, and text that does not
 * parse turns on a message instead of opening a push. The marketing link button is disabled unless
 * the phone's OS is iOS.
 */
import { useState, type ReactElement } from 'react';
import type { PushPermissionState } from '../../src/platform/device';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

const PERMISSIONS: PushPermissionState[] = ['undetermined', 'granted', 'denied'];

/** The push provider: the permission, the answer to the system prompt, opened notifications, marketing links. */
export function PushSection(): ReactElement {
  const device = useDevice();
  const { push } = device;
  // The shop is served from the simulator's own origin.
  const [payload, setPayload] = useState(() => JSON.stringify({ url: `${window.location.origin}/?page=weekly-ad` }));
  const [invalid, setInvalid] = useState(false);
  const [marketingLink, setMarketingLink] = useState(() => `${window.location.origin}/?page=deals`);
  const openPush = (): void => {
    try {
      // Parsing comes before the call, so text such as `not json` throws and no push is opened.
      // The value is passed on as `unknown` because its shape is not checked here: `12` or `null`
      // is valid JSON too.
      device.openPush(JSON.parse(payload) as unknown);
      // Clears the message left by an earlier failed attempt; editing the textarea alone does not.
      setInvalid(false);
    } catch {
      setInvalid(true);
    }
  };
  return (
    <PanelSection title="Push">
      <label>
        Permission{' '}
        <select aria-label="Push permission" value={push.permission} onChange={(e) => (push.permission = e.target.value as PushPermissionState)}>
          {PERMISSIONS.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
      </label>
      <label>
        Prompt answer{' '}
        <select aria-label="Push prompt answer" value={push.promptAnswer} onChange={(e) => (push.promptAnswer = e.target.value === 'denied' ? 'denied' : 'granted')}>
          <option value="granted">Allow</option>
          <option value="denied">Don't Allow</option>
        </select>
      </label>
      <p className="panel-address">External id: {push.externalUserId ?? 'none'}</p>
      <label>
        Payload <textarea aria-label="Push payload" rows={3} value={payload} onChange={(e) => setPayload(e.target.value)} />
      </label>
      {invalid && <p className="panel-state">The payload is not JSON.</p>}
      <button type="button" onClick={openPush}>
        Open push
      </button>
      <label>
        Marketing link <input aria-label="Marketing link" value={marketingLink} onChange={(e) => setMarketingLink(e.target.value)} />
      </label>
      <button type="button" disabled={device.phone.os !== 'ios'} onClick={() => device.openMarketingLink(marketingLink)}>
        Open marketing link
      </button>
    </PanelSection>
  );
}
