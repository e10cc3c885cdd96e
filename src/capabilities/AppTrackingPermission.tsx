import type { ReactElement } from 'react';
export type AppTrackingPermissionProps = Record<string, never>;

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function AppTrackingPermission(_props: AppTrackingPermissionProps): ReactElement | null {
  return null;
}
