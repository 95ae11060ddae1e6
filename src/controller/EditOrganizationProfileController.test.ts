/*
 * Drives the organization edit form's controller from loading the skills list, through filling
 * from a record, to the saved update, with HTTP replaced by a scripted double. openedOn() builds
 * the starting state, and tests then alter fields, call save() and inspect the recorded request,
 * the notices, the open dialogs and the navigator. Those last three, like the registry, are shared
 * module state, so they are reset before each test. Replies have to be registered on the double
 * before the call that needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { ApiDouble } from '../test/signInFixture';
import { companyData } from '../test/companyFixture';
import { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { EditOrganizationProfileController } from './EditOrganizationProfileController';

const UPDATE = '/v1/BusinessOwner/update-business-profile';
const SKILLS = '/v1/global/fetch-skills';

let api: ApiDouble;

// A new ApiDouble per test keeps request counts and indexes such as api.to(UPDATE)[0] free of what
// an earlier test sent.
beforeEach(() => {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  api = new ApiDouble();
  Object.assign(platform, { http: api });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The order matters: a preselection follows this list, not the record.
 */
const skills = ['Java', 'Python', 'React', 'SQL'].map((name, i) => ({ _id: `s${i}`, name }));

/**
 * getSkills() is awaited before fillFrom() because the selection is made by filtering skillItems;
 * filled first, the form would have no skill selected and save() would stop there. The fields
 * given replace those of the fixture's record, the rest keep its defaults.
 */
async function openedOn(fields: Record<string, unknown>) {
  api.on(SKILLS, { status: 200, body: { data: skills } });
  const c = new EditOrganizationProfileController();
  c.setUserTokens('AT', 'RT', 'Information Technology');
  await c.getSkills();
  c.fillFrom(ModelOrganizationProfile.fromJson(companyData(fields)));
  return c;
}

describe('filling the edit form from the record', () => {
  // The country keeps the blank after the comma. updateBody() joins with a bare comma, so "Pune"
  // and " India" give back "Pune, India" exactly.
  it.each([
    ['"city, country"', 'Pune, India', ' India', 'Pune'],
    ['no comma', '  Pune  ', '', 'Pune'],
    ['a comma and nothing after it', 'Pune,', '', 'Pune'],
  ])('a location with %s', async (_, location, country, city) => {
    const c = await openedOn({ locations: [{ location }] });
    expect([c.countryEditingController.text, c.cityEditingController.text]).toEqual([country, city]);
  });

  // save() runs the country, city and range checks without stopping at the first failure, so
  // several messages can be standing when the second record arrives. fillFrom() has to clear them
  // itself.
  it('a second filling on the same controller drops the last visit\'s messages', async () => {
    const c = await openedOn({ locations: [], employeeNumberRange: '' });
    await c.save();
    c.fillFrom(ModelOrganizationProfile.fromJson(companyData()));
    expect([c.countryEditingController.error, c.cityEditingController.error, c.employeeRangeError]).toEqual([null, null, null]);
  });

  // The record names React before Java, yet Java comes first because the filter walks skillItems.
  // Cobol has no item in the list and drops out. The range "51-200" is the fixture's default.
  it('preselects the loaded skills the record names, in the order of the list, dropping unknown ones', async () => {
    const c = await openedOn({ skillCluster: [{ name: 'React' }, { name: 'Cobol' }, { name: 'Java' }] });
    expect(c.selectedSkills.map((s) => s.label)).toEqual(['Java', 'React']);
    expect(c.employeeRange).toBe('51-200');
  });
});

describe('"Save"', () => {
  it('sends the record\'s location unchanged, the range and the skills, then opens the profile hub on top', async () => {
    api.on(UPDATE, { status: 200, body: { message: 'ok' } });
    const c = await openedOn({ locations: [{ location: 'Pune, India' }] });
    c.setEmployeeRange('201-500');
    await c.save();
    const request = api.to(UPDATE)[0]!;
    expect(request.method).toBe('PATCH');
    expect(request.headers).toEqual([['Authorization', 'Bearer AT'], ['refresh-token', 'RT'], ['Content-Type', 'application/json']]);
    // Comparing the serialized text rather than a parsed object also fixes the order of the keys.
    expect(request.body).toBe(
      JSON.stringify({
        industry: 'Information Technology',
        employeeNumberRange: '201-500',
        locations: [{ location: 'Pune, India' }],
        skillCluster: [
          { name: 'Java', weight: '0' },
          { name: 'React', weight: '0' },
        ],
      }),
    );
    expect(navigator.current?.screen.routeName).toBe('/UserProfile');
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['success', 'Edit Organization Profile', 'Profile Updated Successfully']]);
    expect(openDialogs).toHaveLength(0);
  });

  it('a picked country goes out without the blank, after the city', async () => {
    api.on(UPDATE, { status: 200, body: {} }).on('/csc/v1/countries/DE/cities', { status: 200, body: [{ id: 5, name: 'Berlin' }] });
    const c = await openedOn({ locations: [{ location: 'Pune, India' }] });
    // Sets the country list directly instead of loading it; pickCountry() looks up "Germany" here
    // to get DE for the cities request.
    c.jsonResponse = [{ id: 82, name: 'Germany', iso2: 'DE' }];
    c.countryEditingController.setText('Germany');
    c.pickCountry('Germany');
    // The city is emptied at once, before the new list arrives, so a city of the former country
    // cannot be saved with the new one.
    expect(c.cityEditingController.text).toBe('');
    // pickCountry() does not return the promise of the load, so the test has to poll for the
    // names.
    await vi.waitFor(() => expect(c.cityNames.slice()).toEqual(['Berlin']));
    expect(openDialogs).toHaveLength(0);
    c.cityEditingController.setText('Berlin');
    await c.save();
    expect(JSON.parse(String(api.to(UPDATE)[0]!.body)).locations).toEqual([{ location: 'Berlin,Germany' }]);
  });

  // "Pune" has no comma, so the country part is empty and its required check fails. The empty
  // range fails checkEmployeeRange() instead.
  it.each([
    ['no country', { locations: [{ location: 'Pune' }] }, 'country'],
    ['no number of employees', { employeeNumberRange: '' }, 'range'],
  ])('with %s shows the field message and sends nothing', async (_, fields, which) => {
    const c = await openedOn(fields);
    await c.save();
    expect(api.to(UPDATE)).toHaveLength(0);
    if (which === 'country') expect(c.countryEditingController.error).toBe('Country is Empty');
    else expect(c.employeeRangeError).toBe('Number of Employees is required');
  });

  // Cobol is unknown to the loaded list, so the selection is empty while the field checks pass;
  // this reaches the separate skill check.
  it('with no skill selected shows "No Skills Selected" and sends nothing', async () => {
    const c = await openedOn({ skillCluster: [{ name: 'Cobol' }] });
    await c.save();
    expect(api.to(UPDATE)).toHaveLength(0);
    expect(notices.map((n) => [n.title, n.message])).toEqual([['No Skills Selected', 'Please Select relevant skills']]);
  });

  it('a refused update shows the reply\'s message and stays on the form', async () => {
    api.on(UPDATE, { status: 400, body: { message: 'employeeNumberRange is not one of the ranges' } });
    const c = await openedOn({});
    // Taken after the form is opened, so an equal length afterwards shows that the refusal pushed
    // no screen.
    const before = navigator.stack.length;
    await c.save();
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'Error', 'employeeNumberRange is not one of the ranges']]);
    expect(navigator.stack.length).toBe(before);
    expect(openDialogs).toHaveLength(0);
  });

  it('keeps at most five skills', async () => {
    const c = await openedOn({});
    // The list has four skills, so it is passed twice to get past the limit: eight items go in and
    // the first five stay, duplicates included.
    c.setSelectedSkills([...c.skillItems, ...c.skillItems]);
    expect(c.selectedSkills).toHaveLength(5);
  });
});
