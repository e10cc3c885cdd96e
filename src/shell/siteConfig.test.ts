/*
 * Follows the site variables from the service's answer through the device cache into the store,
 * and checks what wins when a step fails. The start-up tests drive the whole path through
 * `initWithStore` or `load`; the cached-copy tests call the two pure parsers directly; the last
 * group drives reloads through app state changes. The `siteConfig` object and the store are shared
 * by the tests, so the store's variables go back to their defaults before each one and the app
 * state to "active" after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SITE_CONFIG_ROUTE, siteConfigFixture } from '../../standin/services/siteConfig';
import { everyFault, faultCases, lateCases } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { setSiteConfig } from '../state/commonSlice';
import { KEYS } from '../state/keys';
import { mapToDefaultSiteVars } from '../state/siteVars';
import { getAppStore } from '../state/store';
import { parseCachedSiteVars, pickSiteVars, siteConfig } from './siteConfig';

const FIXTURE_VARS = {
  brand_help_phone_link_text: '1-800-555-0142',
  brand_help_phone_number: '18005550142',
  brand_consumer_affairs_number: '1-800-555-0199',
  email_config_registration_replyTo: 'help@harbell.example',
};
/**
 * Differs from the fixture's number (18005550000 against 18005550142), so an assertion on the
 * number tells which source supplied it.
 */
const CACHED = { brand_help_phone_number: '18005550000' };

const siteVarsInStore = () => getAppStore().getState().common.siteVars;
const cache = () => device.storage.get(KEYS.SITE_CONFIG);

describe('site variables', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  beforeEach(() => {
    getAppStore().dispatch(setSiteConfig(mapToDefaultSiteVars()));
  });
  afterEach(() => {
    siteConfig.appState = 'active';
  });
  // Read while the tests are being collected, before any of them runs, so it holds the default
  // limit and not one a test has set.
  const timeout = siteConfig.requestTimeout;

  describe('at start-up', () => {
    it('loads the known names, caches them and puts them into the store', async () => {
      await siteConfig.initWithStore();
      expect(siteVarsInStore()).toEqual(FIXTURE_VARS);
      expect(JSON.parse(cache() ?? '')).toEqual(FIXTURE_VARS);
      const [sent] = control().requests(SITE_CONFIG_ROUTE);
      expect(sent?.headers.accept).toBe('application/json');
    });

    it('takes only the names the answer carries, and leaves the others as they were', async () => {
      // A value the answer will not mention, to show that the store merges the new names over the
      // old ones instead of replacing the record.
      getAppStore().dispatch(setSiteConfig({ brand_help_phone_link_text: 'kept' }));
      control().next(SITE_CONFIG_ROUTE, {
        body: [
          { name: 'brand_help_phone_number', value: 'first' },
          { name: 'brand_help_phone_number', value: '18005550111' },
          { name: 'unrelated', value: 'x' },
        ],
      });
      await siteConfig.initWithStore();
      // The cache holds only what this answer supplied, with the later of the two duplicate
      // records winning. The store also keeps 'kept' and the empty default, so the two differ on
      // purpose.
      expect(JSON.parse(cache() ?? '')).toEqual({ brand_help_phone_number: '18005550111' });
      expect(siteVarsInStore()).toMatchObject({ brand_help_phone_link_text: 'kept', brand_help_phone_number: '18005550111', brand_consumer_affairs_number: '' });
    });

    // In these rows the request fails, comes too late or yields no usable name. An answer without
    // a known name counts like a failure: caching its empty result would wipe out a good copy.
    it.each(
      faultCases(everyFault(CACHED), [
        { fault: 'no matching name', answer: { body: [{ name: 'unrelated', value: 'x' }] }, expected: CACHED },
        { fault: 'a body that is no list', answer: { body: { name: 'brand_help_phone_number', value: '1' } }, expected: CACHED },
        { fault: 'a text body', answer: { body: 'maintenance' }, expected: CACHED },
        ...lateCases({ body: siteConfigFixture }, CACHED),
      ]),
    )('falls back to the cached copy and keeps it: $fault', async ({ answer, limit, expected }) => {
      device.storage.set(KEYS.SITE_CONFIG, JSON.stringify(CACHED));
      // The limit is read when the request is made, so it has to be set before `initWithStore`
      // runs.
      if (limit !== undefined) siteConfig.requestTimeout = limit;
      control().always(SITE_CONFIG_ROUTE, answer);
      await siteConfig.initWithStore();
      expect(siteVarsInStore()).toEqual({ ...mapToDefaultSiteVars(), ...expected });
      // The fallback only reads the cache; the copy must survive for the next launch.
      expect(JSON.parse(cache() ?? '')).toEqual(CACHED);
    });

    it('falls back to the cached copy when the answer cannot be stored', async () => {
      device.storage.set(KEYS.SITE_CONFIG, JSON.stringify(CACHED));
      vi.spyOn(device.storage, 'set').mockImplementation(() => {
        throw new Error('disk full');
      });
      // The write sits in the same try block as the request, so its failure discards the fresh
      // answer too and the older cached copy is returned.
      expect(await siteConfig.load()).toEqual(CACHED);
    });

    it('keeps the defaults when the service fails and storage fails too', async () => {
      control().next(SITE_CONFIG_ROUTE, { status: 503 });
      // With storage down the cache read fails as well and yields an empty record. Merging that
      // changes nothing, so the defaults stay and the launch still resolves.
      device.failing.storage = true;
      await expect(siteConfig.initWithStore()).resolves.toBeUndefined();
      expect(siteVarsInStore()).toEqual(mapToDefaultSiteVars());
    });

    it('does not hold the launch when the service never answers', async () => {
      device.storage.set(KEYS.SITE_CONFIG, JSON.stringify(CACHED));
      // The answer comes after the limit set here and before the default one: a launch that waited
      // for it, with either limit or none, would show the service's number instead of the cached one.
      control().next(SITE_CONFIG_ROUTE, { body: siteConfigFixture, delay: 5000 });
      siteConfig.requestTimeout = 150;
      await siteConfig.initWithStore().finally(() => (siteConfig.requestTimeout = timeout));
      expect(siteVarsInStore().brand_help_phone_number).toBe('18005550000');
    });
  });

  describe('the cached copy', () => {
    // Whatever the text holds, the parser returns a record and never throws. In the last row only
    // the text value under a known name survives: the nested record, the null and the unknown name
    // are each dropped without spoiling the rest.
    it.each([
      ['nothing cached', null, {}],
      ['broken JSON', '{"brand_help', {}],
      ['a list', '[1,2]', {}],
      ['a text', '"x"', {}],
      ['unknown names and values that are records or nothing', '{"brand_help_phone_number":{"n":5},"brand_consumer_affairs_number":null,"other":"x","brand_help_phone_link_text":"ok"}', { brand_help_phone_link_text: 'ok' }],
    ])('reads %s', (_case, text, expected) => {
      expect(parseCachedSiteVars(text)).toEqual(expected);
    });

    it('skips malformed records of an answer', () => {
      // In order: no object, no object, no value, a list as the value, no name. Each entry is
      // skipped on its own, leaving an empty record.
      expect(pickSiteVars([null, 'x', { name: 'brand_help_phone_number' }, { name: 'brand_help_phone_number', value: [7] }, { value: 'a' }])).toEqual({});
    });

    // Without this conversion a phone number sent as a JSON number would be dropped as malformed.
    it.each([
      ['a number', 18005551234, '18005551234'],
      ['a flag', false, 'false'],
      ['a text', '1-800-555-1234', '1-800-555-1234'],
    ])('keeps %s as its text', (_case, value, text) => {
      expect(pickSiteVars([{ name: 'brand_help_phone_number', value }])).toEqual({ brand_help_phone_number: text });
    });
  });

  describe('on the app state', () => {
    it('reloads on each return to "active", not on the first "active" nor on other states', async () => {
      // The state starts as "active", so this is no change and must not load a second time during
      // launch.
      siteConfig.handleAppState('active');
      siteConfig.handleAppState('inactive');
      siteConfig.handleAppState('background');
      expect(control().count(SITE_CONFIG_ROUTE)).toBe(0);
      // The last state recorded was "background", so this counts as a return and starts the one
      // load.
      siteConfig.handleAppState('active');
      // `handleAppState` returns nothing to await, so the test polls the store until the load has
      // landed.
      await vi.waitFor(() => expect(siteVarsInStore()).toEqual(FIXTURE_VARS));
      expect(control().count(SITE_CONFIG_ROUTE)).toBe(1);
    });
  });
});
