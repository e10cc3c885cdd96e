/*
 * Pins the link rules as tables of input and expected result, with no store, device or screen
 * involved. The first two groups cover the helpers that read a redemption code and rewrite the
 * scheme. The other two cover the decisions: where an address goes given what is on view, and what
 * a link from outside sets off.
 */
import { describe, expect, it } from 'vitest';
import { linkAction, rerouteAction, retrieveRedemptionCode, upgradeScheme } from './linkRules';

const SHOP = 'https://localhost:8080';
/**
 * The usual context: the shell is the root and its web view shows a shop page. Cases that need
 * another root or an empty one build their own.
 */
const onShell = { root: 'HybridAppScreen', webviewURL: `${SHOP}/shop?v=5.2.0` };

describe('the redemption code', () => {
  // With r given twice the last one wins, so "r=ABC&r=DEF" gives DEF. The value stays undecoded,
  // and an empty one gives "" and not undefined, a difference the link decision has to handle.
  it.each<[string, string | undefined]>([
    [`${SHOP}/orders?r=ABC123`, 'ABC123'],
    [`${SHOP}/orders?x=1&r=ABC&r=DEF`, 'DEF'],
    [`${SHOP}/orders?r=A%20B+C`, 'A%20B+C'],
    [`${SHOP}/orders#frag?r=HASH`, 'HASH'],
    [`${SHOP}/orders?r=`, ''],
    [`${SHOP}/orders?flag&r=XYZ`, undefined],
    [`${SHOP}/orders?rr=XYZ`, undefined],
    [`${SHOP}/orders`, undefined],
  ])('%s gives %j', (address, code) => {
    expect(retrieveRedemptionCode(address)).toBe(code);
  });
});

describe('the scheme rewrite', () => {
  // The match is case-sensitive: only a lower-case "http" is rewritten, and "HTTP" stays as it
  // came.
  it.each([
    ['http://localhost:8080/a', 'https://localhost:8080/a'],
    ['HTTP://localhost:8080/a', 'HTTP://localhost:8080/a'],
    ['https://localhost:8080/a', 'https://localhost:8080/a'],
  ])('%s becomes %s', (address, expected) => expect(upgradeScheme(address)).toBe(expected));
});

describe('where an address goes', () => {
  // The port is part of the comparison, so the shop's host on 9999 opens in the browser. An
  // address equal to the one on view reloads instead of loading. The flag toShell is true only
  // when another screen is the root; the empty root at launch gives false.
  it.each([
    ['a shop page', `${SHOP}/product/42`, onShell, { kind: 'load', address: `${SHOP}/product/42`, toShell: false }],
    ['the page on view', onShell.webviewURL, onShell, { kind: 'reload', address: onShell.webviewURL, toShell: false }],
    ['a shop page over the deli', `${SHOP}/a`, { ...onShell, root: 'DeliHomeScreen' }, { kind: 'load', address: `${SHOP}/a`, toShell: true }],
    ['a shop page at launch', `${SHOP}/a`, { root: '', webviewURL: '' }, { kind: 'load', address: `${SHOP}/a`, toShell: false }],
    ['another origin', 'https://evil.example/a', onShell, { kind: 'browser', address: 'https://evil.example/a' }],
    ['the shop host on another port', 'https://localhost:9999/a', onShell, { kind: 'browser', address: 'https://localhost:9999/a' }],
    ['an unencrypted address', 'http://localhost:8080/a', onShell, { kind: 'ignore' }],
    ['a capitalised scheme', 'HTTPS://localhost:8080/a', onShell, { kind: 'ignore' }],
    ['an app scheme', 'harbell://orders', onShell, { kind: 'ignore' }],
  ])('%s', (_case, address, context, expected) => {
    expect(rerouteAction(address, context)).toEqual(expected);
  });
});

describe('what a link from outside does', () => {
  // A code is claimed from a shop link or from one flagged as dynamic, the second argument. The
  // same kind of link from another host without that flag stays an address. An empty code counts
  // as none. The unencrypted shop link is accepted here, although rerouteAction ignores such an
  // address.
  it.each([
    ['a shop link with a code claims it', `${SHOP}/orders?r=ABC`, false, { kind: 'claim', code: 'ABC' }],
    ['an unencrypted shop link with a code claims it', 'http://localhost:8080/orders?r=ABC', false, { kind: 'claim', code: 'ABC' }],
    ['a dynamic link with a code claims it', 'https://go.example/x?r=ABC', true, { kind: 'claim', code: 'ABC' }],
    ['a foreign link with a code is only an address', 'https://evil.example/x?r=ABC', false, { kind: 'address', address: 'https://evil.example/x?r=ABC' }],
    ['an empty code is an address', `${SHOP}/orders?r=`, false, { kind: 'address', address: `${SHOP}/orders?r=` }],
    ['a link without a code is an address', `${SHOP}/a`, false, { kind: 'address', address: `${SHOP}/a` }],
    ['an empty text is ignored', '', false, { kind: 'ignore' }],
    ['a missing link is ignored', null, false, { kind: 'ignore' }],
  ])('%s', (_case, address, dynamic, expected) => {
    expect(linkAction(address, dynamic)).toEqual(expected);
  });
});
