/*
 * Checks that opening the organization edit loads its three lookups one at a time, fills the form
 * afterwards, and still finishes when no lookup succeeds. Each test gets new in-memory platform
 * services and a stored token pair, then awaits the state's getUserTokens directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { session } from '../core/session';
import { ApiDouble } from '../test/signInFixture';
import { companyData } from '../test/companyFixture';
import { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { EditOrganizationProfileState } from './EditOrganizationProfile';

let api: ApiDouble;

beforeEach(async () => {
  // The navigator, registry and dialogs are shared between tests, so without these resets
  // leftovers from one would reach the next.
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  api = new ApiDouble();
  Object.assign(platform, { http: api, preferences: new MemoryPreferences(), keyStore: new MemoryKeyStore() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
  ]);
});

/**
 * The single location "Pune, India" is the source of the city and country expected below.
 */
const record = () => ModelOrganizationProfile.fromJson(companyData({ locations: [{ location: 'Pune, India' }] }));

describe('opening the organization profile edit', () => {
  it('loads countries, then the cities of India, then the skills, one after the other, and only then fills the form', async () => {
    const order: string[] = [];
    // Builds a reply that logs its start and end around an await. Overlapping loads would put a
    // second start before the first end, which the order of requests alone could not show.
    const reply = (path: string, body: unknown) => async () => {
      order.push(`start ${path}`);
      await Promise.resolve();
      order.push(`end ${path}`);
      return { status: 200, body };
    };
    api
      .on('/csc/v1/countries', reply('countries', [{ id: 101, name: 'India', iso2: 'IN' }]))
      .on('/csc/v1/countries/IN/cities', reply('cities', [{ id: 1, name: 'Pune' }]))
      .on('/v1/global/fetch-skills', reply('skills', { data: [{ _id: 's1', name: 'Java' }, { _id: 's2', name: 'Go' }] }));
    const state = new EditOrganizationProfileState([record()]);
    // The flag starts as true and is cleared at the very end of getUserTokens, after the fill.
    expect(state.loading).toBe(true);
    await state.getUserTokens();
    expect(order).toEqual(['start countries', 'end countries', 'start cities', 'end cities', 'start skills', 'end skills']);
    const c = state.controller;
    expect([state.loading, c.industry, c.countryEditingController.text, c.cityEditingController.text]).toEqual([
      false,
      'Information Technology',
      ' India',
      'Pune',
    ]);
    expect(c.selectedSkills.map((s) => s.label)).toEqual(['Java']);
    expect(api.to('/v1/global/fetch-skills')[0]!.headers).toEqual([['Authorization', 'Bearer AT'], ['refresh-token', 'RT']]);
    expect(openDialogs).toHaveLength(0);
  });

  it('still opens when every load fails, with nothing to pick and the record\'s location and range', async () => {
    // No path is registered on the new double, so all three requests fail. The city and the range
    // still appear because they come from the record, not from the lookups.
    const state = new EditOrganizationProfileState([record()]);
    await state.getUserTokens();
    const c = state.controller;
    expect([state.loading, c.skillItems.length, c.selectedSkills.length, c.cityEditingController.text, c.employeeRange]).toEqual([
      false,
      0,
      0,
      'Pune',
      '51-200',
    ]);
    expect(openDialogs).toHaveLength(0);
  });
});
