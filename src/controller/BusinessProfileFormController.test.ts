/*
 * Checks the last onboarding form from its opening loads to the posted profile and the session it
 * leaves behind. The setup answers the lookup requests with small fixed lists, seeds the session
 * and puts one screen on the navigator. A helper then runs the controller's load, and another
 * makes the choices a valid form needs. Tests that reach the post register their own reply for it,
 * then compare the raw request, the recorded writes, the notices and the navigator stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { session } from '../core/session';
import { platform } from '../platform';
import { MemoryKeyStore } from '../platform/keyStore';
import { FakeApi, Opener } from '../test/accountsFixture';
import { RecordingPreferences } from '../test/signInFixture';
import { AppPages } from '../routes/app_pages';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { BusinessProfileFormController } from './BusinessProfileFormController';

let api: FakeApi;
let preferences: RecordingPreferences;

/**
 * In the order the controller unpacks them: company name, domain, work e-mail.
 */
const ARGS = ['Acme', 'acme.example', 'hr@acme.example'];

beforeEach(async () => {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  api = new FakeApi();
  preferences = new RecordingPreferences();
  Object.assign(platform, { preferences, keyStore: new MemoryKeyStore(), http: api });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A successful post moves to "/dashboard" by name, so the route table has to be in place.
  navigator.setRoutes(AppPages.routes);
  navigator.push(new Opener());
  // "Retail" comes twice so that a test can see duplicates survive the load. City paths carry the
  // iso2 code, so a pick of "Germany" has to be turned into "DE" before "Berlin" can come back.
  api
    .on('/v1/global/fetch-skills', { status: 200, body: { data: [{ name: 'Java' }, { name: 'SQL' }] } })
    .on('/v1/global/fetch-industry', { status: 200, body: { data: [{ name: 'Retail' }, { name: 'Retail' }] } })
    .on('/csc/v1/countries', { status: 200, body: [{ id: 1, name: 'India', iso2: 'IN' }, { id: 2, name: 'Germany', iso2: 'DE' }] })
    .on('/csc/v1/countries/IN/cities', { status: 200, body: [{ id: 1, name: 'Pune' }] })
    .on('/csc/v1/countries/DE/cities', { status: 200, body: [{ id: 2, name: 'Berlin' }] });
  // No "userType" is seeded; it exists only in tests that pass one to opened().
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
    ['userPhone', '919876543210'],
    ['username', 'Ravi'],
    ['userId', 'u1'],
    ['domainVerify', true],
  ]);
  preferences.writes.length = 0;
});

async function opened(userType?: string) {
  if (userType !== undefined) await session.set('userType', userType);
  preferences.writes.length = 0;
  const c = new BusinessProfileFormController(ARGS);
  await c.getUserTokens();
  // getUserTokens starts the industry load without waiting for it, so its promise can settle
  // first. Polling here keeps the tests from reading an empty list.
  await vi.waitFor(() => expect(c.industryNames.length).toBeGreaterThan(0));
  return c;
}

/**
 * Leaves the country alone because its field starts as "India". The skills go in as SQL, Java, the
 * reverse of the loaded list, so a posted body shows whether the picked order is kept.
 */
function complete(c: BusinessProfileFormController) {
  c.cityEditingController.setText('Pune');
  c.setIndustry('Retail');
  c.setEmployeeRange('11-50');
  c.setPickedSkills([new NotificationSkills('SQL'), new NotificationSkills('Java')]);
}

const shown = () => notices.map((n) => [n.kind, n.title, n.message]);
const posts = () => api.to('/v1/BusinessOwner/add');

describe('opening the form', () => {
  it('loads its lists, industries with their duplicates, and the cities of India', async () => {
    const c = await opened('org');
    expect(c.loaded).toBe(true);
    expect([...c.industryNames]).toEqual(['Retail', 'Retail']);
    expect(c.skillOptions.map((s) => s.name)).toEqual(['Java', 'SQL']);
    expect([...c.cityNames]).toEqual(['Pune']);
    // This text is the field's starting value, not a result of the country load.
    expect(c.countryEditingController.text).toBe('India');
  });

  it('picking a country empties the city and loads that country\'s cities', async () => {
    const c = await opened('org');
    c.cityEditingController.setText('Pune');
    c.pickCountry('Germany');
    // The city empties within the pick itself, while the new list arrives with a later reply, so
    // only the list needs waiting for.
    expect(c.cityEditingController.text).toBe('');
    await vi.waitFor(() => expect([...c.cityNames]).toEqual(['Berlin']));
    expect(c.selectedCountry).toBe('Germany');
  });
});

describe('"Register"', () => {
  it('sends the profile in the API\'s order, with a missing user type as ""', async () => {
    api.on('/v1/BusinessOwner/add', { status: 201, body: { message: 'ok' } });
    const c = await opened();
    complete(c);
    await c.register();
    const [sent] = posts();
    // Comparing the serialized text pins the key order as well as the values, including "Pune,
    // India" joined from two fields and the skills in picked order.
    expect(sent?.raw).toBe(
      JSON.stringify({
        userType: '',
        username: 'Ravi',
        userId: 'u1',
        workEmail: 'hr@acme.example',
        companyName: 'Acme',
        domain: 'acme.example',
        phone: '919876543210',
        industry: 'Retail',
        locations: [{ location: 'Pune, India' }],
        employeeNumberRange: '11-50',
        skillCluster: [
          { name: 'SQL', weight: '0' },
          { name: 'Java', weight: '0' },
        ],
        domainVerify: true,
      }),
    );
    expect(sent?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
  });

  // Each row holds the status, the keys in the order they are written, the stored texts and the
  // message. Booleans are expected as the texts "true" and "false" because the check reads the
  // preferences directly, not through the session.
  it.each([
    [
      201,
      ['userType', 'companyName', 'isAccountVerified', 'isLogin'],
      { userType: 'business', companyName: 'Acme', isAccountVerified: 'true', isLogin: 'true' },
      'Organization Account Created Successfully',
    ],
    [
      202,
      ['userType', 'isLogin', 'isAccountVerified'],
      { userType: 'business', isAccountVerified: 'false', isLogin: 'true' },
      "Your Organization account has been successfully created! It 's currently being verified. Once verified,  you'll be able to start using all the features.",
    ],
  ])('%i completes the session in its order and leaves only "/dashboard"', async (status, writes, stored, message) => {
    api.on('/v1/BusinessOwner/add', { status, body: { message: 'ok' } });
    const c = await opened('org');
    complete(c);
    await c.register();
    expect(preferences.writes).toEqual(writes);
    for (const [key, value] of Object.entries(stored)) expect(preferences.values.get(key)).toBe(value);
    // The 202 branch does not write the company name, so the key must be absent rather than empty.
    if (status === 202) expect(preferences.values.has('companyName')).toBe(false);
    expect(shown()).toEqual([['success', 'Welcome , Acme', message]]);
    // The whole stack is replaced, so even "/Opener" is gone and there is no way back to the form.
    expect(navigator.names).toEqual(['/dashboard']);
    expect(openDialogs).toHaveLength(0);
  });

  // A plain 200 belongs with the failures: only the 201 and 202 rows above complete the session,
  // and here the reply's own message is shown as an error.
  it.each([
    ['200', { status: 200, body: { message: 'Odd success' } }, 'Odd success'],
    ['a refusal', { status: 400, body: { message: 'Unknown industry' } }, 'Unknown industry'],
    ['no reply', 'drop' as const, 'Could not reach the server. Please check your connection and try again.'],
  ])('after %s shows the error, stores nothing and keeps the choices', async (_, answer, message) => {
    api.on('/v1/BusinessOwner/add', answer);
    const c = await opened('org');
    complete(c);
    await c.register();
    expect(shown()).toEqual([['error', 'Error', message]]);
    expect(preferences.writes).toEqual([]);
    expect(navigator.names).toEqual(['/Opener']);
    // The choices live on the controller and the failure path returns without touching them, so
    // "Register" can be pressed again with the same form.
    expect([c.state.industry, c.pickedSkills.length, c.cityEditingController.text]).toEqual(['Retail', 2, 'Pune']);
    expect(openDialogs).toHaveLength(0);
  });

  it('stops at the checks, then at the skill rule, before sending anything', async () => {
    const c = await opened('org');
    // The country is prefilled, so it has to be emptied for its check to fail.
    c.countryEditingController.setText('');
    await c.register();
    expect([c.countryEditingController.error, c.cityEditingController.error]).toEqual(['Country is Empty', 'City is Empty']);
    expect([c.state.industryError, c.state.employeeRangeError]).toEqual(['Select Industry Type', 'Number of Employees']);
    // No skill is picked at this point either, yet no notice appears, because failed field checks
    // return before the skill rule is reached.
    expect(shown()).toEqual([]);
    c.countryEditingController.setText('India');
    complete(c);
    // The other checks now pass, which leaves the skill rule as the only thing that can stop the
    // press.
    c.setPickedSkills([]);
    await c.register();
    expect(shown()).toEqual([['error', 'No Skills Selected', 'Please Select relevant skills']]);
    expect(posts()).toHaveLength(0);
  });

  it('keeps at most five skills', async () => {
    const c = await opened('org');
    // Six names meet a limit of five: the first five stay in order and "f" is dropped.
    c.setPickedSkills(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => new NotificationSkills(n)));
    expect(c.pickedSkills.map((s) => s.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
