import { Bugsnag } from '../../platform/crashReports';

interface CrashReportRequest {
  exceptions?: unknown;
  metaData?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const BugsnagService = {
  /** One crash report per exception of the page's request; false when the request cannot be read. */
  async error(report?: CrashReportRequest | null): Promise<boolean> {
    if (report === undefined || report === null) return true;
    try {
      const { exceptions, metaData } = report;
      if (!Array.isArray(exceptions)) return false;
      for (const exception of exceptions as { message?: unknown }[]) {
        Bugsnag.notify(new Error(String(exception.message)), (event) => {
          if (isRecord(metaData)) event.addMetadata('metaData', metaData);
        });
      }
      return true;
    } catch {
      return false;
    }
  },

  /** One breadcrumb, named by the record's `name`, carrying the whole record. */
  async breadcrumb(record?: unknown): Promise<boolean> {
    const details = isRecord(record) ? record : {};
    const name = typeof details.name === 'string' && details.name !== '' ? details.name : 'breadcrumb';
    Bugsnag.leaveBreadcrumb(name, details);
    return true;
  },
};
