/*
 * Shows the newest open dialog of the simulated device and turns clicks into a dismissal or a
 * button press on that device. It keeps no state of its own: what is drawn comes from the device's
 * list of open alerts.
 */
import type { ReactElement } from 'react';
import { useDevice } from './panel/useDevice';

/** Draws the app's native dialogs inside the phone frame. */
export function AlertLayer(): ReactElement | null {
  const device = useDevice();
  // With two alerts open only the later is drawn; an empty list gives undefined here.
  const alert = device.openAlerts().at(-1);
  if (!alert) return null;
  // Clicks inside the dialog stop there; if they bubbled up, pressing a button would dismiss
  // through the backdrop as well.
  return (
    <div className="alert-backdrop" data-testid="alert-backdrop" onClick={() => device.dismissAlert()}>
      <div className="alert" role="alertdialog" aria-label={alert.title} onClick={(event) => event.stopPropagation()}>
        <div className="alert-title">{alert.title}</div>
        {alert.message ? <div className="alert-message">{alert.message}</div> : null}
        <div className="alert-buttons">
          {alert.buttons.map((button, i) => (
            <button
              key={`${alert.id}-${i}`}
              type="button"
              className={`alert-button ${button.style ?? 'default'}`}
              onClick={() => device.pressAlertButton(button.text ?? 'OK')}
            >
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
