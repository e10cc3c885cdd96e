import { useEffect } from 'react';
import { AppTrackingPermission as TrackingModule } from '../platform/appTracking';

/** Asks the system's tracking question when it was never answered; the answer is the system's to keep. */
export async function stausIsUndetermined(): Promise<void> {
  try {
    if (await TrackingModule.shouldPrompt()) await TrackingModule.askForAppTrackingPermission();
  } catch {
    // The tracking prompt is optional: a failing module changes nothing for the shopper.
  }
}

/** iOS only, drawn by the web shell: runs the tracking prompt once mounted and draws nothing. */
export function AppTrackingPermission(): null {
  useEffect(() => void stausIsUndetermined(), []);
  return null;
}
