/*
 * Shows the tracking status and the review requests the device has recorded, and sets how the
 * tracking question will be answered. The answer and the status are separate fields: choosing an
 * answer leaves the status alone, and forgetting sets the status back to `undetermined` while
 * keeping the chosen answer.
 */
import type { ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** The system's tracking question (iOS) and the store review prompts the app asked for. */
export function TrackingAndReviewSection(): ReactElement {
  const device = useDevice();
  // These are the device's own objects, so the handlers below change the device by assigning to
  // their fields.
  const { appTracking, review } = device;
  return (
    <PanelSection title="Tracking and review">
      <p className="panel-state">Tracking: {appTracking.status}</p>
      <label>
        Tracking answer{' '}
        <select
          aria-label="Tracking answer"
          value={appTracking.answer}
          onChange={(e) => (appTracking.answer = e.target.value === 'denied' ? 'denied' : 'authorized')}
        >
          <option value="authorized">Allow</option>
          <option value="denied">Ask App Not to Track</option>
        </select>
      </label>
      <button type="button" disabled={appTracking.status === 'undetermined'} onClick={() => (appTracking.status = 'undetermined')}>
        Forget the tracking answer
      </button>
      <p className="panel-state">Review prompts: {review.requests.length === 0 ? 'none' : review.requests.join(', ')}</p>
    </PanelSection>
  );
}
