/*
 * Checks where withRelay() puts the script tag: right after the opening head tag, whatever its
 * case or attributes, or before everything when there is no head.
 */
import { describe, expect, it } from 'vitest';
import { withRelay } from './services/webViewRelay';

/**
 * Written out in full, so a changed path or tag in the service fails here.
 */
const TAG = '<script src="/__sim/webview-relay.js"></script>';

describe('the relay put into pages', () => {
  it.each([
    ['first in the head', '<!doctype html><html><head><title>t</title></head></html>', `<!doctype html><html><head>${TAG}<title>t</title></head></html>`],
    ['after a head with attributes', '<HEAD lang="en"><script src="/shop.js"></script>', `<HEAD lang="en">${TAG}<script src="/shop.js"></script>`],
    ['in front of a page without a head', '<p>hello</p>', `${TAG}<p>hello</p>`],
  ])('goes %s', (_case, page, expected) => {
    expect(withRelay(page)).toBe(expected);
  });
});
