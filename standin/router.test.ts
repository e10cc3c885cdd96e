/*
 * Checks how Router turns declared paths into matches. One table of routes is compiled once and
 * shared: the first set of cases expects a route with its decoded parameters, the second expects
 * undefined. A separate router with overlapping routes shows that declaration order decides.
 */
import { describe, expect, it } from 'vitest';
import { Router } from './router';

/**
 * The path /stores/:storeNo is declared for both GET and POST, so the method has to take part in
 * the match, and /a.b holds a dot that is special in a regular expression.
 */
const routes = [
  { method: 'GET', path: '/' },
  { method: 'GET', path: '/stores/:storeNo' },
  { method: 'GET', path: '/stores/:storeType/:maxDistance' },
  { method: 'POST', path: '/stores/:storeNo' },
  { method: 'GET', path: '/sim/*' },
  { method: 'GET', path: '/a.b' },
] as const;

const router = new Router(routes);

describe('the stand-in router', () => {
  // Parameters are matched while still encoded and decoded afterwards: ..%2F0101 has no literal
  // slash, so it fits one piece and comes out as ../0101.
  it.each([
    ['GET', '/', '/', {}],
    ['GET', '/stores/0101', '/stores/:storeNo', { storeNo: '0101' }],
    ['POST', '/stores/0101', '/stores/:storeNo', { storeNo: '0101' }],
    ['GET', '/stores/GROCERY/20', '/stores/:storeType/:maxDistance', { storeType: 'GROCERY', maxDistance: '20' }],
    ['GET', '/stores/a%20b', '/stores/:storeNo', { storeNo: 'a b' }],
    ['GET', '/stores/..%2F0101', '/stores/:storeNo', { storeNo: '../0101' }],
    ['GET', '/sim/sim.js', '/sim/*', { rest: 'sim.js' }],
    ['GET', '/sim/a/b/c.map', '/sim/*', { rest: 'a/b/c.map' }],
    ['GET', '/sim/', '/sim/*', { rest: '' }],
    ['GET', '/sim/%2e%2e/x', '/sim/*', { rest: '../x' }],
    ['GET', '/a.b', '/a.b', {}],
  ])('%s %s is %s with %j', (method, path, pattern, params) => {
    const found = router.match(method, path);
    expect(found?.route.path).toBe(pattern);
    expect(found?.params).toEqual(params);
  });

  it.each([
    ['another method', 'DELETE', '/stores/0101'],
    ['an empty parameter', 'GET', '/stores/'],
    ['one piece too many', 'GET', '/stores/a/b/c'],
    ['a dot taken literally', 'GET', '/aXb'],
    ['the wildcard folder without its slash', 'GET', '/sim'],
    ['a parameter that is not valid percent-encoding', 'GET', '/stores/%E0%A4%A'],
  ])('matches nothing for %s', (_case, method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });

  it('takes the first declared route when two match', () => {
    const both = new Router([
      { method: 'GET', path: '/x/:id', name: 'first' },
      { method: 'GET', path: '/x/*', name: 'second' },
    ]);
    expect(both.match('GET', '/x/1')?.route.name).toBe('first');
    // The extra slash cannot fit :id, so the search moves on to the wildcard.
    expect(both.match('GET', '/x/1/2')?.route.name).toBe('second');
  });
});
