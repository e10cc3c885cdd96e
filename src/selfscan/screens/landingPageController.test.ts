/*
 * Checks which page, alert and button actions landingPageController picks for each trip status and
 * answer status. The operations are mocks, so a case can press a button by calling the returned
 * callback and see which operation ran. Tester alerts are switched on only in the last group; the
 * earlier cases expect the shopper's general alert.
 */
import { describe, expect, it, vi } from 'vitest';
import { TRIP_STATUS, type TripStatus } from '../client/responseStatus';
import { turnOnOrvexDevAlerts } from '../devAlert';
import { landingPageController, type LandingOperations } from './landingPageController';

/**
 * Builds fresh mocks on each call, so call counts never carry over from one case to another.
 */
const ops = (): LandingOperations => ({
  requestStartTrip: vi.fn(),
  resumeTripDifferentDevice: vi.fn(),
  resumeTripSameDevice: vi.fn(),
  resumeAuditAndCheckout: vi.fn(),
  resumeCheckout: vi.fn(),
  openStoreFinder: vi.fn(),
});

describe('landing page by trip status', () => {
  // The columns are trip status, answer status, the resumeTrip flag, the expected main button and
  // the expected alert title. The flag is false throughout, so the resume rows are decided by the
  // status alone: 65 and 61 are known and give no alert, while 60 is neither and does. With no
  // trip, only -Infinity stays silent.
  it.each([
    [TRIP_STATUS.NONE, -Infinity, false, 'Start Shopping', undefined],
    [TRIP_STATUS.NONE, 1000, false, 'Start Shopping', 'Something went wrong'],
    [TRIP_STATUS.NONE, 50, false, 'Start Shopping', 'Something went wrong'],
    [TRIP_STATUS.NONE, 77, false, 'Start Shopping', 'Something went wrong'],
    [TRIP_STATUS.RESUME_TRIP_REQUIRED, 65, false, 'Resume Shopping Trip', undefined],
    [TRIP_STATUS.RESUME_TRIP_REQUIRED, 61, false, 'Resume Shopping Trip', undefined],
    [TRIP_STATUS.RESUME_TRIP_REQUIRED, 60, false, 'Resume Shopping Trip', 'Something went wrong'],
    [TRIP_STATUS.AUDIT_REQUIRED, 0, false, 'Scan Barcode', undefined],
    [TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED, 68, false, 'Scan Barcode', undefined],
  ] as [TripStatus, number, boolean, string, string | undefined][])('%s with status %s', (tripStatus, status, resumeTrip, button, alertTitle) => {
    const content = landingPageController(tripStatus, status, resumeTrip, ops());
    expect(content?.buttonText).toBe(button);
    expect(content?.alert?.title).toBe(alertTitle);
  });

  it('wires the buttons: start over, carry on, store finder, audit and checkout', () => {
    const o = ops();
    // The controller may return undefined, hence the assertion; this status pair does have a page.
    const same = landingPageController(TRIP_STATUS.RESUME_TRIP_REQUIRED, 61, false, o)!;
    same.mainCallBack();
    same.secondaryCallBack?.();
    // Both buttons lead to the same operation and differ only in the argument: the main one passes
    // true to resume, the second passes false.
    expect(o.resumeTripSameDevice).toHaveBeenNthCalledWith(1, true);
    expect(o.resumeTripSameDevice).toHaveBeenNthCalledWith(2, false);
    landingPageController(TRIP_STATUS.NONE, -Infinity, false, o)!.secondaryCallBack?.();
    expect(o.openStoreFinder).toHaveBeenCalled();
    landingPageController(TRIP_STATUS.AUDIT_REQUIRED, 0, false, o)!.mainCallBack();
    expect(o.resumeAuditAndCheckout).toHaveBeenCalled();
    landingPageController(TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED, 68, false, o)!.mainCallBack();
    expect(o.resumeCheckout).toHaveBeenCalled();
    const other = landingPageController(TRIP_STATUS.RESUME_TRIP_REQUIRED, 65, false, o)!;
    // A trip held on a different device offers a single action, so no second callback may be set.
    expect(other.secondaryCallBack).toBeUndefined();
  });

  it('keeps the page that was showing while the scanner fades in; none after other states', () => {
    // The fifth argument is the status before the trip began. It decides which page stays, since
    // IN_TRIP has no page of its own.
    expect(landingPageController(TRIP_STATUS.IN_TRIP, 0, false, ops(), TRIP_STATUS.NONE)).toMatchObject({ holdBasePage: true, buttonText: 'Start Shopping' });
    expect(landingPageController(TRIP_STATUS.IN_TRIP, 0, false, ops(), TRIP_STATUS.RESUME_TRIP_REQUIRED)).toMatchObject({ holdBasePage: false });
    expect(landingPageController(TRIP_STATUS.IN_TRIP, 0, false, ops(), TRIP_STATUS.AUDIT_REQUIRED)).toBeUndefined();
  });

  it.each([
    [1000, 'Status 1000', 'We have not handled this tripStatus:NONE Network connection is unreachable'],
    [50, 'Status 50', 'QA: Wrong OPCO Selected. \nServer message: Invalid customer credentials'],
    [52, 'Status 52', 'QA: Too many incomplete trips. \nServer message: PSA Is currently not available'],
  ])('tester alerts for status %i', (status, title, message) => {
    // Must run before the controller is called, because the choice between tester and shopper
    // alert is made during that call.
    turnOnOrvexDevAlerts();
    expect(landingPageController(TRIP_STATUS.NONE, status, false, ops())?.alert).toMatchObject({ title, message });
  });
});
