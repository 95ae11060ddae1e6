/*
 * Drives the notification-preferences controller against a doubled server, from the first loads
 * through country, company and picker changes to Submit. Each case gets a fresh app with default
 * replies and overrides a path where it needs another answer. Results are read from the
 * controller's lists, the recorded requests, the open dialogs, the notices and the navigation
 * stack. Work that a call leaves running is polled with vi.waitFor before its result is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { notices } from '../core/notices';
import { openDialogs } from '../core/dialogs';
import { session, type SessionWrite } from '../core/session';
import { NO_REPLY_MESSAGE } from '../core/api';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { NotificationCity, NotificationIndustryType, NotificationJobRole } from '../screens/NotificationAlert';
import { freshApp, jsonOf, type ApiDouble } from '../test/signInFixture';
import { NotificationAlertController } from './NotificationAlertController';

const COUNTRIES = '/csc/v1/countries';
const cities = (iso2: string) => `/csc/v1/countries/${iso2}/cities`;
const SKILLS = '/v1/global/fetch-skills';
const JOB_ROLES = '/v1/global/fetch-jobrole';
const INDUSTRIES = '/v1/global/fetch-industry';
const SUGGEST = '/suggest/v1/companies/suggest';
const POST = '/v1/admin/notification/preference';

const SESSION: SessionWrite[] = [
  ['accessToken', 'AT'],
  ['refreshToken', 'RT'],
  ['userType', 'candidate'],
];

let api: ApiDouble;
let logged: () => string[];

beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; a line starting with a brace
  // would be parsed as a block.
  ({ api, logged } = freshApp());
  // Pune comes twice in the Indian reply, which lets a case tell a list kept as sent from one
  // without duplicates. The suggestion path gets no default here; the case that needs it sets its
  // own reply.
  api
    .on(COUNTRIES, { status: 200, body: [{ id: 101, name: 'India', iso2: 'IN' }, { id: 75, name: 'France', iso2: 'FR' }] })
    .on(cities('IN'), { status: 200, body: [{ id: 1, name: 'Pune' }, { id: 1, name: 'Pune' }, { id: 2, name: 'Mumbai' }] })
    .on(cities('FR'), { status: 200, body: [{ id: 9, name: 'Paris' }] })
    .on(SKILLS, { status: 200, body: { data: [{ _id: 's1', name: 'Java' }, { _id: 's2', name: 'SQL' }] } })
    .on(JOB_ROLES, { status: 200, body: { data: [{ name: 'Tester' }, { name: 'Designer' }] } })
    .on(INDUSTRIES, { status: 200, body: { data: [{ name: 'Retail' }, { name: 'Banking' }] } })
    .on(POST, { status: 202, body: { message: 'saved' } });
});

const names = (items: readonly { name: string }[]) => items.map((i) => i.name);
/**
 * Query strings are dropped, so checks on the order of requests compare paths alone.
 */
const paths = () => api.requests.map((r) => new URL(r.url).pathname);
/**
 * Gives undefined when no notice has been shown, so a missing notice fails the comparison instead
 * of throwing here.
 */
const lastNotice = () => {
  const n = notices.at(-1);
  return n ? [n.kind, n.title, n.message] : undefined;
};

/**
 * The session is written first because the controller loads nothing without it. Job roles and
 * industries may still be on their way when getUserTokens resolves, so both are awaited. The
 * lengths match the default replies of two entries each; a case that makes either load fail cannot
 * open this way, as the wait would time out.
 */
async function opened(): Promise<NotificationAlertController> {
  await session.write(SESSION);
  const c = new NotificationAlertController();
  await c.getUserTokens();
  await vi.waitFor(() => expect(c.industryOptions).toHaveLength(2));
  await vi.waitFor(() => expect(c.jobRoleOptions).toHaveLength(2));
  return c;
}

describe('opening the screen', () => {
  it('loads every option list, the Indian cities only once the skills are in', async () => {
    // No real dialog count is -1, so the later check also fails if the skills request is never
    // made.
    let dialogsDuringSkills = -1;
    // The handler runs while the request is being answered, which is when the busy dialog has to
    // be open. Its second skill repeats a name and has no "_id", and must still appear among the
    // options.
    api.on(SKILLS, () => {
      dialogsDuringSkills = openDialogs.length;
      return { status: 200, body: { data: [{ _id: 's1', name: 'Java' }, { name: 'Java' }] } };
    });
    const c = await opened();
    // The first four requests may go out in any order, so both sides are sorted; the Indian cities
    // must then be the fifth.
    expect(paths().slice(0, 4).sort()).toEqual([COUNTRIES, INDUSTRIES, JOB_ROLES, SKILLS].sort());
    expect(paths()[4]).toBe(cities('IN'));
    expect(dialogsDuringSkills).toBe(1);
    expect(openDialogs).toHaveLength(0);
    expect(api.to(INDUSTRIES)[0]?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
    ]);
    expect(names(c.skillOptions)).toEqual(['Java', 'Java']);
    expect(names(c.jobRoleOptions)).toEqual(['Tester', 'Designer']);
    expect(names(c.industryOptions)).toEqual(['Retail', 'Banking']);
    expect([...c.industryNames]).toEqual(['Retail', 'Banking']);
    // the picker's cities keep the reply as it came; the lookup's names are de-duplicated
    expect(names(c.cityOptions)).toEqual(['Pune', 'Pune', 'Mumbai']);
    expect([...c.cityNames]).toEqual(['Pune', 'Mumbai']);
    expect(c.jobRoleOptions[0]).toBeInstanceOf(NotificationJobRole);
    // The id from the reply is not carried along: a city serializes to its name alone, and its
    // country is joined on when the preference body is built.
    expect(c.cityOptions[0]?.toJson()).toEqual({ name: 'Pune' });
  });

  it.each(['accessToken', 'refreshToken', 'userType'])('loads nothing when the session lacks "%s"', async (missing) => {
    // The other two keys stay in place, so each run shows that a single gap is enough to stop the
    // loading.
    await session.write(SESSION.filter(([key]) => key !== missing));
    const c = new NotificationAlertController();
    await c.getUserTokens();
    expect(api.requests).toHaveLength(0);
    expect(c.skillOptions).toHaveLength(0);
  });

  it('a failed job-role or industry load leaves its picker empty', async () => {
    api.on(JOB_ROLES, { status: 500 }).on(INDUSTRIES, { status: 401 });
    await session.write(SESSION);
    const c = new NotificationAlertController();
    await c.getUserTokens();
    // A list looks equally empty before and after a failed load, so the log lines are what tell
    // that both requests have ended.
    await vi.waitFor(() => expect(logged().some((l) => l.includes('industries: 401'))).toBe(true));
    await vi.waitFor(() => expect(logged().some((l) => l.includes('job roles: 500'))).toBe(true));
    expect([c.jobRoleOptions, c.industryOptions]).toEqual([[], []]);
    expect(names(c.skillOptions)).toEqual(['Java', 'SQL']);
  });
});

describe('the country and its cities', () => {
  it('a picked country replaces the cities behind the busy dialog', async () => {
    const c = await opened();
    c.findCountryCodeByName('France');
    c.setSelectedCountry('France');
    // Checked with no await after the lookup: the old cities must be gone and the dialog open
    // before the reply arrives, so a city of the former country cannot be picked meanwhile.
    expect([c.cityOptions, openDialogs.length]).toEqual([[], 1]);
    await vi.waitFor(() => expect(names(c.cityOptions)).toEqual(['Paris']));
    expect([c.selectedCountryCode, c.selectedCountry, openDialogs.length]).toEqual(['FR', 'France', 0]);
  });

  it('a failed city load leaves no city to pick and closes the dialog', async () => {
    api.on(cities('FR'), { status: 404 });
    const c = await opened();
    c.findCountryCodeByName('France');
    // The lookup opens its dialog synchronously, so finding none open means that the load has
    // ended, not that it has yet to start.
    await vi.waitFor(() => expect(openDialogs).toHaveLength(0));
    expect(c.cityOptions).toEqual([]);
  });

  it('a typed country that is not in the list loads nothing', async () => {
    const c = await opened();
    // Counted after opening, so a difference could come only from the typed name. The Indian
    // cities also have to stay, as an unknown country must not empty the picker.
    const before = api.requests.length;
    c.countryEditingController.setText('Atlantis');
    c.findCountryCodeByName('Atlantis');
    expect(api.requests).toHaveLength(before);
    expect(names(c.cityOptions)).toEqual(['Pune', 'Pune', 'Mumbai']);
  });
});

describe('the chosen companies', () => {
  it('a tapped suggestion is chosen once, closes the panel and empties the field', async () => {
    api.on(SUGGEST, { status: 200, body: [{ name: 'Acme', domain: 'acme.example', logo: 'l' }] });
    const c = await opened();
    c.organizationName.setText('ac');
    // A pick empties the suggestions, so each round fetches them again before taking index 0. The
    // second pick of Acme must neither add it twice nor take it out.
    for (let i = 0; i < 2; i++) {
      await c.fetchSuggestions('ac');
      c.pickSuggestion(0);
    }
    expect([...c.chosenCompanies]).toEqual(['Acme']);
    expect([c.suggestionNames.length, c.organizationName.text]).toEqual([0, '']);
    // the reply goes to the debug console as it came
    expect(logged()).toContain('[{"name":"Acme","domain":"acme.example","logo":"l"}]');
  });

  it('keep the order chosen, and a removed one goes', () => {
    const c = new NotificationAlertController();
    // A second call with a chosen name does not unselect it: Acme is passed twice and is still
    // there once at the end. Taking a name out is the work of removeCompany, which leaves Acme and
    // Cedar.
    for (const name of ['Acme', 'Bluewave', 'Acme', 'Cedar']) c.toggleSelection(name);
    c.removeCompany('Bluewave');
    expect([...c.chosenCompanies]).toEqual(['Acme', 'Cedar']);
  });
});

describe('Submit', () => {
  it('with nothing picked says so and sends nothing, even with every list loaded', async () => {
    const c = await opened();
    // Loaded options do not count as picks, so Submit has to stop before the request even though
    // every picker has entries.
    const before = api.requests.length;
    await c.submit();
    expect(lastNotice()).toEqual(['error', 'No Value Selected', 'Please select at least one of the preference value']);
    expect(api.requests).toHaveLength(before);
  });

  it('one chosen company alone is sent, every other kind as an empty list', async () => {
    const c = await opened();
    c.toggleSelection('Acme');
    await c.submit();
    const [request] = api.to(POST);
    expect(request?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    // Comparing entries, not the object, also pins the order of the keys, which toEqual ignores
    // for plain objects. Kinds without a pick must be present as empty lists, not left out.
    expect(Object.entries(jsonOf(request))).toEqual([
      ['role', 'candidate'],
      ['skills', []],
      ['jobRole', []],
      ['orgName', ['Acme']],
      ['industry', []],
      ['location', []],
    ]);
  });

  it('sends every pick in pick order, each city with the country field as it is then', async () => {
    const c = await opened();
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => new NotificationSkills(n));
    c.setPickedSkills(six);
    c.setPickedJobRoles([new NotificationJobRole('Designer'), new NotificationJobRole('Tester')]);
    c.setPickedIndustryTypes([new NotificationIndustryType('Retail')]);
    c.setPickedCities([new NotificationCity('Pune'), new NotificationCity('Mumbai')]);
    // The country is joined when the body is built, not when the city is picked. The field holds
    // India after opening, so Pune gives "Pune, India" here and "Pune, France" once the field has
    // changed.
    expect(jsonBody(c).location).toEqual(['Pune, India', 'Mumbai, India']);
    // another country later does not drop the cities picked before
    c.countryEditingController.setText('France');
    await c.submit();
    const body = jsonOf(api.to(POST)[0]);
    expect([body.skills, body.jobRole, body.industry, body.location]).toEqual([
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['Designer', 'Tester'],
      ['Retail'],
      ['Pune, France', 'Mumbai, France'],
    ]);
  });

  it('202 clears the picks, closes the dialog, says so and opens a new dashboard on top', async () => {
    const c = await opened();
    c.setPickedSkills([new NotificationSkills('Java')]);
    c.setPickedCities([new NotificationCity('Pune')]);
    c.toggleSelection('Acme');
    // Measured just before Submit, so one entry more afterwards means the dashboard was pushed and
    // did not replace what lay below.
    const below = navigator.stack.length;
    await c.submit();
    expect([c.pickedSkills, c.pickedCities, c.pickedJobRoles, c.pickedIndustryTypes, [...c.chosenCompanies]]).toEqual([[], [], [], [], []]);
    expect(openDialogs).toHaveLength(0);
    expect(lastNotice()).toEqual(['success', 'Notification Preferences', 'Notifications Preferences Added Successfully']);
    expect(navigator.stack).toHaveLength(below + 1);
    expect(navigator.current?.screen.routeName).toBe('/HomeScreen');
  });

  // Even 200 and 201 count as failures, since the save is confirmed by 202. A message in the reply
  // is shown as it is, a body that is not JSON gives the general text, and a request without an
  // answer gives NO_REPLY_MESSAGE.
  it.each<[string, { status: number; body?: unknown } | null, string]>([
    ['200', { status: 200, body: { message: 'Saved elsewhere' } }, 'Saved elsewhere'],
    ['201', { status: 201, body: { message: 'Created' } }, 'Created'],
    ['400 with a message', { status: 400, body: { message: 'Select at least one preference' } }, 'Select at least one preference'],
    ['500 that is not JSON', { status: 500, body: '<html>oops</html>' }, 'Something went wrong'],
    ['no reply at all', null, NO_REPLY_MESSAGE],
  ])('a reply of %s is a failure: the error shows and the picks stay', async (_, reply, message) => {
    const c = await opened();
    // A null reply stands for a request that gets no answer: the double then rejects with a
    // TypeError, as fetch does on a network failure.
    if (reply) api.on(POST, reply);
    else api.on(POST, () => Promise.reject(new TypeError('Failed to fetch')));
    c.setPickedSkills([new NotificationSkills('Java')]);
    c.toggleSelection('Acme');
    const below = navigator.stack.length;
    await c.submit();
    expect(lastNotice()).toEqual(['error', 'Error', message]);
    expect(openDialogs).toHaveLength(0);
    expect(navigator.stack).toHaveLength(below);
    expect([names(c.pickedSkills), [...c.chosenCompanies]]).toEqual([['Java'], ['Acme']]);
  });
});

/**
 * The trip through JSON text applies each toJson and turns class instances into plain values, so
 * the body is compared in the form it is sent.
 */
function jsonBody(c: NotificationAlertController): Record<string, unknown> {
  return JSON.parse(JSON.stringify(c.preferenceBody())) as Record<string, unknown>;
}
