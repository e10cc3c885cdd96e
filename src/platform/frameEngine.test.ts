/*
 * Two pure functions of the frame engine are checked through tables of cases, without a frame or a
 * relay: which address is reported as a message's sender, and which navigations are put to the app
 * first.
 */
import { describe, expect, it } from 'vitest';
import { asksBeforeNavigating, senderAddress } from './frameEngine';

describe('the simulator web view', () => {
  it.each([
    ['the page’s own address when the browser says it sent it', 'https://alpha2.localhost:9/shop?x=1', 'https://alpha2.localhost:9', 'https://alpha2.localhost:9/shop?x=1'],
    ['the sending origin when the page claims another', 'https://localhost:9/', 'https://evil.localhost:9', 'https://evil.localhost:9/'],
    ['the sending origin when the claim is no address', 'not a url', 'https://alpha2.localhost:9', 'https://alpha2.localhost:9/'],
  ])('takes as the sender %s', (_case, href, origin, expected) => {
    expect(senderAddress(href, origin)).toBe(expected);
  });

  // A plain object is cast through unknown because it lacks the rest of a browser event. The
  // defaults describe a cancelable move to a new document, so a row states only what differs from
  // that.
  const navigation = (navigationType: string, sameDocument = false, cancelable = true) =>
    ({ navigationType, cancelable, destination: { url: 'https://x/', sameDocument } }) as unknown as Parameters<typeof asksBeforeNavigating>[0];

  it.each([
    ['a new document pushed', navigation('push'), true],
    ['a new document replacing this one', navigation('replace'), true],
    ['a move within the page', navigation('push', true), false],
    ['a reload', navigation('reload'), false],
    ['a move through history', navigation('traverse'), false],
    ['a navigation that cannot be stopped', navigation('push', false, false), false],
  ])('asks the app before %s: %s', (_case, event, expected) => {
    expect(asksBeforeNavigating(event)).toBe(expected);
  });
});
