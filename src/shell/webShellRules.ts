import { CONNECTIVITY_NONE, TYPE_UNKNOWN } from './ConnectivityMonitorService';

/** A network has been seen: connected, or a connection type that is known and not "none". */
export function networkSeen(isNetworkConnected: boolean, connectionType: string): boolean {
  return isNetworkConnected || (connectionType !== CONNECTIVITY_NONE && connectionType !== TYPE_UNKNOWN);
}

/** The web view's identity: the reload count, then the review-mode digit ("10", "11", "20", ...). */
export function webViewKey(refreshWebViewCount: number, appReviewIndex: number): string {
  return `${refreshWebViewCount}${appReviewIndex}`;
}

export type LoadingOverlay = 'login' | 'white' | null;

/** Which loading overlay covers the shell: the login's own, else a white one while anything loads. */
export function loadingOverlay(loginLoading: boolean, appReviewCheckInProgress: boolean, loading: boolean): LoadingOverlay {
  if (loginLoading) return 'login';
  return appReviewCheckInProgress || loading ? 'white' : null;
}
