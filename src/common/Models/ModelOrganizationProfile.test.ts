// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelOrganizationProfile } from './ModelOrganizationProfile';
import { ReplyRejected } from './reader';
import { companyData } from '../../test/companyFixture';

// The rejection tests cover one broken rule per row, and the two edge-case tests replace a single
// list through companyData's argument, so a failing row points at one check in fromJson.
describe('the company record', () => {
  it('keeps the shown fields and answers location and skills', () => {
    const record = ModelOrganizationProfile.fromJson(companyData());
    // toMatchObject compares just the keys listed here; the raw locations and skillCluster lists
    // are covered through the getters further down.
    expect(record).toMatchObject({
      companyName: 'Acme Pvt Ltd',
      industry: 'Information Technology',
      email: 'hr@acme.example',
      phone: '919876543210',
      subscriptionKey: 'SUB-KEY',
      username: 'Ravi',
      domain: 'acme.example',
      employeeNumberRange: '51-200',
      apiKey: 'API-KEY',
      pluginKey: 'PLUGIN-KEY',
    });
    expect(record.getLocation()).toBe('Pune, India');
    expect(record.getSkillClusterNames()).toBe('Java, React');
    expect(record.getSkillClusterList()).toEqual(['Java', 'React']);
    // fromJson checks the trust score's type but does not pass it to the constructor, so it must
    // not turn up as a property of the record.
    expect(Object.keys(record)).not.toContain('companyTrustScore');
  });

  // getLocation looks at index 0 alone. In the second row that element has a city but no
  // "location", so the answer is "" and "Delhi" at index 1 is not tried.
  it.each([
    ['no locations', { locations: [] }, ''],
    ['a first location without "location"', { locations: [{ city: 'Pune' }, { location: 'Delhi' }] }, ''],
  ])('a record with %s has an empty location', (_, fields, location) => {
    expect(ModelOrganizationProfile.fromJson(companyData(fields)).getLocation()).toBe(location);
  });

  it('with no skills gives an empty list and an empty text', () => {
    const record = ModelOrganizationProfile.fromJson(companyData({ skillCluster: [] }));
    expect([record.getSkillClusterList(), record.getSkillClusterNames()]).toEqual([[], '']);
  });

  // A deleted key reads back as undefined, which fails the text check just as a wrong type does.
  // The table below calls this while it is being built, so the constant has to be defined above
  // it.
  const without = (key: string) => {
    const data = companyData();
    delete data[key];
    return data;
  };

  // 3.5 is a number but not an integer, so readInt refuses it. The last row is an array, which
  // isObject excludes, so it fails before any key is read.
  it.each([
    ['a fractional trust score', companyData({ companyTrustScore: 3.5 })],
    ['a trust score sent as text', companyData({ companyTrustScore: '4' })],
    ['a verified flag sent as text', companyData({ accountVerified: 'true' })],
    ['no "pluginKey"', without('pluginKey')],
    ['no "vtId" (unkept, still required)', without('vtId')],
    ['a null phone', companyData({ phone: null })],
    ['locations that are not objects', companyData({ locations: ['Pune, India'] })],
    ['skills that are not a list', companyData({ skillCluster: { name: 'Java' } })],
    ['data that is not an object', []],
  ])('rejects %s', (_, data) => {
    expect(() => ModelOrganizationProfile.fromJson(data)).toThrow(ReplyRejected);
  });
});
