/*
 * Checks what reaches the simulated device's crash reporter when a page's error or breadcrumb
 * request passes through the service. Each case awaits the boolean answer first, then compares
 * what `device` recorded. The comparisons are against whole lists, so a case relies on starting
 * with no reports or breadcrumbs.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { BugsnagService } from './BugsnagService';

describe('error', () => {
  // The last column is the resolved answer. An absent report or an empty list has nothing to send
  // and counts as handled, while a missing or non-list `exceptions` counts as unreadable.
  it.each<[string, unknown, boolean]>([
    ['an absent report', undefined, true],
    ['an empty list of exceptions', { exceptions: [] }, true],
    ['a report without exceptions', { metaData: { page: '/cart' } }, false],
    ['exceptions that are not a list', { exceptions: 'boom' }, false],
  ])('%s sends nothing and resolves with %s', async (_case, report, answer) => {
    await expect(BugsnagService.error(report as never)).resolves.toBe(answer);
    expect(device.crashReports.reports).toEqual([]);
  });

  it('sends one report per exception, in order, with the metadata attached', async () => {
    const metaData = { page: '/cart', user: 'guest' };
    await expect(BugsnagService.error({ exceptions: [{ message: 'first' }, { message: 'second' }], metaData })).resolves.toBe(true);
    expect(device.crashReports.reports).toEqual([
      { message: 'first', metadata: { metaData } },
      { message: 'second', metadata: { metaData } },
    ]);
  });

  it('resolves with false when an exception cannot be read', async () => {
    // Reports go out inside the loop, so "first" is already sent when reading `message` of null
    // throws. The catch turns that into false and takes nothing back.
    await expect(BugsnagService.error({ exceptions: [{ message: 'first' }, null] })).resolves.toBe(false);
    expect(device.crashReports.reports.map((r) => r.message)).toEqual(['first']);
  });
});

describe('breadcrumb', () => {
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['a named record', { name: 'checkout', step: 2 }, 'checkout', { name: 'checkout', step: 2 }],
    ['a record without a name', { step: 1 }, 'breadcrumb', { step: 1 }],
    ['nothing', undefined, 'breadcrumb', {}],
  ])('leaves one breadcrumb for %s', async (_case, record, name, metadata) => {
    await expect(BugsnagService.breadcrumb(record)).resolves.toBe(true);
    expect(device.crashReports.breadcrumbs).toEqual([{ name, metadata }]);
  });
});
