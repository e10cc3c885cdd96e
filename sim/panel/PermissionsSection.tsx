import { useState, type ReactElement } from 'react';
import { device, type PermissionAnswer } from '../../src/platform/device';
import { PermissionsAndroid, type Permission } from '../../src/platform/permissions';

const ANSWERS: [PermissionAnswer, string][] = [
  ['granted', 'Granted'],
  ['denied', 'Denied'],
  ['never_ask_again', 'Never ask again'],
];

const PERMISSIONS: Permission[] = Object.values(PermissionsAndroid.PERMISSIONS);

/** How the phone answers the app's permission checks and requests, per permission. */
export function PermissionsSection(): ReactElement {
  const [answers, setAnswers] = useState(() => ({ ...device.permissions }));
  const answer = (permission: Permission, value: PermissionAnswer): void => {
    device.permissions[permission] = value;
    setAnswers({ ...device.permissions });
  };
  return (
    <fieldset className="panel-section">
      <legend>Permissions</legend>
      {PERMISSIONS.map((permission) => (
        <label key={permission}>
          {permission}{' '}
          <select
            aria-label={`Permission ${permission}`}
            value={answers[permission] ?? 'granted'}
            onChange={(e) => answer(permission, e.target.value as PermissionAnswer)}
          >
            {ANSWERS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
      ))}
    </fieldset>
  );
}
