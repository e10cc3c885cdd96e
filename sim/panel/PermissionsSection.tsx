/*
 * Draws one select per permission and writes the chosen answer into the device's answer table,
 * keyed by permission name. The list is built from the platform module's own permissions, so one
 * added there appears here without further work.
 */
import type { ReactElement } from 'react';
import type { PermissionAnswer } from '../../src/platform/device';
import { PermissionsAndroid, type Permission } from '../../src/platform/permissions';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/**
 * The first entry is the stored answer, the second its label. The cast in the change handler
 * relies on these being the only values offered.
 */
const ANSWERS: [PermissionAnswer, string][] = [
  ['granted', 'Granted'],
  ['denied', 'Denied'],
  ['never_ask_again', 'Never ask again'],
  ['unavailable', 'Restricted'],
];

// The Android runtime permissions, and the iOS microphone and speech-recognition answers of voice search.
const PERMISSIONS: (Permission | 'microphone' | 'speechRecognition')[] = [...Object.values(PermissionsAndroid.PERMISSIONS), 'microphone', 'speechRecognition'];

/** How the phone answers the app's permission checks and requests, per permission. */
export function PermissionsSection(): ReactElement {
  // A permission without an entry shows as 'granted'. That is only a display default: the table
  // gets an entry once the user picks an answer.
  const { permissions } = useDevice();
  return (
    <PanelSection title="Permissions">
      {PERMISSIONS.map((permission) => (
        <label key={permission}>
          {permission}{' '}
          <select
            aria-label={`Permission ${permission}`}
            value={permissions.answers[permission] ?? 'granted'}
            onChange={(e) => (permissions.answers[permission] = e.target.value as PermissionAnswer)}
          >
            {ANSWERS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
      ))}
    </PanelSection>
  );
}
