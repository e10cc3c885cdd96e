/*
 * Simulates the crash reporter by writing to the device's crashReports group, where keepRecent
 * drops the oldest entries beyond RECORD_LIMIT.
 */
import { device, keepRecent } from './device';

export type Metadata = Record<string, Record<string, unknown>>;

export interface CrashEvent {
  addMetadata(section: string, values: Record<string, unknown>): void;
}

/** Crash reporting: start, errors with optional metadata sections, breadcrumbs. */
export const Bugsnag = {
  start(): void {
    device.crashReports.started = true;
  },
  notify(error: Error, onError?: (event: CrashEvent) => void): void {
    const metadata: Metadata = {};
    // Runs before the report is stored. Repeated calls for one section merge, and the later value
    // wins for a shared key.
    onError?.({ addMetadata: (section, values) => void (metadata[section] = { ...metadata[section], ...values }) });
    keepRecent(device.crashReports, 'reports', { message: error.message, metadata });
  },
  leaveBreadcrumb(name: string, metadata: Record<string, unknown> = {}): void {
    keepRecent(device.crashReports, 'breadcrumbs', { name, metadata });
  },
};
