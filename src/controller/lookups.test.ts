/*
 * Drives a real LookupController against an ApiDouble placed in platform.http, so requests,
 * decoding and state changes run as in the app while the replies are scripted. A test registers a
 * reply per path, calls an operation, then reads the controller's fields, the recorded requests,
 * the open dialogs or the captured console lines. A double with no route for a path plays the "no
 * reply" case. Many tests load good data first and then a bad reply, because the rule under test
 * is that earlier state survives. The double, the dialog collection and the console spy are shared
 * through module state, so they are set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { openDialogs } from '../core/dialogs';
import { ApiDouble, type Reply } from '../test/signInFixture';
import { lookupServiceBaseUrl, lookupServiceKey, suggestionServiceBaseUrl, suggestionServiceKey, apiBaseUrl } from '../config';
import { LookupController, dedupKey } from './lookups';

/**
 * The routes carry a service prefix (/csc, /suggest), whereas the controller hands over only the
 * part from /v1 on; the URL checks below therefore start from the configured base URL.
 */
const COUNTRIES = '/csc/v1/countries';
const cities = (iso2: string) => `/csc/v1/countries/${iso2}/cities`;
const SUGGEST = '/suggest/v1/companies/suggest';

let api: ApiDouble;
let logged: () => string[];

beforeEach(() => {
  // openDialogs is shared by the whole module, so a dialog left open by one test would upset the
  // counts of the next.
  openDialogs.clear();
  api = new ApiDouble();
  Object.assign(platform, { http: api });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A function rather than a list, so the calls are read at the time of the check; the arguments
  // of one call are joined by a space into one line.
  logged = () => log.mock.calls.map((c) => c.map(String).join(' '));
});

/**
 * The tokens are set directly on the fields; the credentials getter reads them afresh for each
 * catalogue request, while country, city and suggestion requests do not use them.
 */
function lookups() {
  const c = new LookupController();
  c.accessToken = 'AT';
  c.refreshToken = 'RT';
  return c;
}

const india = { id: 101, name: 'India', iso2: 'IN' };
const france = { id: 75, name: 'France', iso2: 'FR' };

describe('the de-duplication key', () => {
  // Strings go in as they are and other values in JSON form, so the number 101 gives "101". An
  // absent field and a null one both read "null" and so produce the same key.
  it.each([
    [{ id: 101, name: 'Kerala' }, '101Kerala'],
    [{ id: '7', name: 'Goa' }, '7Goa'],
    [{ name: 'Goa' }, 'nullGoa'],
    [{ id: null, name: null }, 'nullnull'],
  ])('of %j is %s', (record, key) => expect(dedupKey(record)).toBe(key));
});

describe('countries', () => {
  it('are asked with only the service key, and gathered once however often they load', async () => {
    // The two Indias share the key "101India" and collapse, but "75France" and "76France" differ,
    // so France is listed twice. The keys outlive a load, which is why the second call adds
    // nothing and three records remain.
    api.on(COUNTRIES, { status: 200, body: [india, india, france, { ...france, id: 76 }] });
    const c = lookups();
    await c.getCountry();
    await c.getCountry();
    expect(api.requests[0]?.url).toBe(`${lookupServiceBaseUrl}/v1/countries`);
    expect(api.requests[0]?.headers).toEqual([['X-CSCAPI-KEY', lookupServiceKey]]);
    expect([...c.countryNames]).toEqual(['India', 'France', 'France']);
    expect(c.countryRecords).toHaveLength(3);
  });

  it('keep a snapshot the pickers search, apart from the records', async () => {
    api.on(COUNTRIES, { status: 200, body: [india] });
    const c = lookups();
    await c.getCountry();
    // jsonResponse is a JSON round trip of the records, so changing a record in place does not
    // reach the copy that findCountryCodeByName searches.
    c.countryRecords[0]!.name = 'Changed';
    expect(c.jsonResponse?.[0]?.name).toBe('India');
  });

  it.each<[string, Reply | undefined]>([
    ['a failure status', { status: 500, body: { message: 'down' } }],
    ['an unreadable reply', { status: 200, body: { not: 'a list' } }],
    ['no reply', undefined],
  ])('stay as they were after %s', async (_, reply) => {
    api.on(COUNTRIES, { status: 200, body: [india] });
    const c = lookups();
    await c.getCountry();
    // Registering the path again replaces the earlier reply. For the undefined row, a fresh double
    // without routes takes over, so the second request gets no reply.
    if (reply) api.on(COUNTRIES, reply);
    else api = Object.assign(platform, { http: new ApiDouble() }).http as ApiDouble;
    await c.getCountry();
    // The object body is valid JSON but not a list; decoding throws before any field is touched,
    // so India stays.
    expect([...c.countryNames]).toEqual(['India']);
  });
});

describe('picking a country', () => {
  it('sets its code, empties the cities at once and loads its cities behind the busy dialog', async () => {
    // Does nothing until the request for the French cities is made; the route below then swaps in
    // the function that lets the reply through.
    let release: () => void = () => undefined;
    api.on(COUNTRIES, { status: 200, body: [india, france] });
    api.on(cities('IN'), { status: 200, body: [{ id: 1, name: 'Pune' }] });
    // Holding this reply back makes the state between picking and loading visible. Its two equal
    // entries must end up as one city.
    api.on(cities('FR'), () => new Promise<Reply>((r) => (release = () => r({ status: 200, body: [{ id: 9, name: 'Lyon' }, { id: 9, name: 'Lyon' }] }))));
    const c = lookups();
    await c.getCountry();
    await c.getInitialIndianCities();
    // Returns at once: the code is set and the names emptied synchronously, while getCities runs
    // on unawaited. The later checks therefore have to wait.
    c.findCountryCodeByName('France');
    expect(c.selectedCountryCode).toBe('FR');
    expect([...c.cityNames]).toEqual([]);
    await vi.waitFor(() => expect(openDialogs).toHaveLength(1));
    release();
    await vi.waitFor(() => expect([...c.cityNames]).toEqual(['Lyon']));
    // No further wait is needed, because getCities closes the dialog in the same step that applies
    // the cities.
    expect(openDialogs).toHaveLength(0);
    // The key "1Pune" from the Indian load is gone: the keys are cleared with each readable city
    // reply, unlike those of the countries.
    expect(c.cityKeys).toEqual(new Set(['9Lyon']));
  });

  // Names are compared exactly, so "india" does not find "India". A match whose iso2 is not a
  // string is ignored before any state changes, so Pune stays in the picker.
  it.each([
    ['a name not in the list', [india], 'india'],
    ['a country without a text code', [{ id: 3, name: 'Nowhere' }], 'Nowhere'],
  ])('does nothing for %s', async (_, body, name) => {
    api.on(COUNTRIES, { status: 200, body });
    api.on(cities('IN'), { status: 200, body: [{ id: 1, name: 'Pune' }] });
    const c = lookups();
    await c.getCountry();
    await c.getInitialIndianCities();
    c.findCountryCodeByName(name);
    expect(c.selectedCountryCode).toBe('');
    expect([...c.cityNames]).toEqual(['Pune']);
    // A missing code must not be turned into the text "null" and asked for as a country.
    expect(api.to(cities('null'))).toHaveLength(0);
  });

  // jsonResponse is undefined until the first readable country reply, so the search finds nothing
  // and no city request goes out.
  it('does nothing before any country has loaded', () => {
    const c = lookups();
    c.findCountryCodeByName('India');
    expect(api.requests).toHaveLength(0);
  });
});

describe('cities', () => {
  it('a 404 closes the busy dialog and keeps the earlier cities', async () => {
    api.on(cities('IN'), { status: 200, body: [{ id: 1, name: 'Pune' }] });
    const c = lookups();
    await c.getInitialIndianCities();
    // Setting the code directly skips findCountryCodeByName, which would have emptied the names
    // itself and hidden whether the 404 keeps them.
    c.selectedCountryCode = 'XX';
    api.on(cities('XX'), { status: 404, body: { message: 'no such country' } });
    await c.getCities();
    expect([...c.cityNames]).toEqual(['Pune']);
    expect(openDialogs).toHaveLength(0);
    expect(logged().some((l) => l.includes('404'))).toBe(true);
  });

  it('an empty list leaves the picker empty', async () => {
    api.on(cities('IN'), { status: 200, body: [{ id: 1, name: 'Pune' }] });
    const c = lookups();
    await c.getInitialIndianCities();
    // An empty list is a readable reply, so it replaces the cities, whereas a failure leaves them
    // alone.
    api.on(cities('IN'), { status: 200, body: [] });
    await c.getInitialIndianCities();
    expect([...c.cityNames]).toEqual([]);
    expect(c.cityRecords).toEqual([]);
  });

  it('the first load of India says so on the console, without a dialog, keeping the chosen code', async () => {
    api.on(cities('IN'), { status: 500 });
    const c = lookups();
    c.selectedCountryCode = 'FR';
    // Not awaited yet, so the dialog check falls while the request is still under way.
    const loading = c.getInitialIndianCities();
    expect(openDialogs).toHaveLength(0);
    await loading;
    // The line is written for any reply that arrives, even this 500; only a missing reply leaves
    // it out.
    expect(logged()).toContain('get cities');
    expect(c.selectedCountryCode).toBe('FR');
  });

  it('encode the country code as one path segment', async () => {
    const c = lookups();
    // Unencoded, the slash would split the path and the question mark would start a query. No
    // route is registered, so this also shows the dialog closing when no reply comes.
    c.selectedCountryCode = 'A/B?';
    await c.getCities();
    expect(api.requests[0]?.url).toBe(`${lookupServiceBaseUrl}/v1/countries/A%2FB%3F/cities`);
    expect(openDialogs).toHaveLength(0);
  });
});

describe('skills and job roles', () => {
  it('skills come from the API with the bearer headers, duplicates kept, behind the busy dialog', async () => {
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ _id: '1', name: 'Java' }, { name: 'Java' }, {}] } });
    const c = lookups();
    // The dialog opens before the first await inside the load, so it can be counted as soon as the
    // call returns its promise.
    const loading = c.getSkills();
    expect(openDialogs).toHaveLength(1);
    await loading;
    expect(openDialogs).toHaveLength(0);
    expect(api.requests[0]?.url).toBe(`${apiBaseUrl}/v1/global/fetch-skills?search=&status=true`);
    expect(api.requests[0]?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
    ]);
    // Skills are not de-duplicated, and an element without a name is accepted with an empty one.
    expect(c.skillOptions.map((s) => s.name)).toEqual(['Java', 'Java', '']);
  });

  // One unreadable element rejects the whole reply, and the new list is stored only after every
  // element has been read. The dialog closes in a finally block, so each of these exits passes
  // through it.
  it.each<[string, Reply | undefined]>([
    ['a failure', { status: 401, body: { message: 'no' } }],
    ['a skill of the wrong type', { status: 200, body: { data: [{ name: 5 }] } }],
    ['no data list', { status: 200, body: { skills: [] } }],
    ['no reply', undefined],
  ])('skills keep what they had after %s, and the dialog closes', async (_, reply) => {
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ name: 'Go' }] } });
    const c = lookups();
    await c.getSkills();
    if (reply) api.on('/v1/global/fetch-skills', reply);
    else Object.assign(platform, { http: new ApiDouble() });
    await c.getSkills();
    expect(c.skillOptions.map((s) => s.name)).toEqual(['Go']);
    expect(openDialogs).toHaveLength(0);
  });

  // a form with a skills drop-down reaches the drop-down form through a subclass
  class SkillsForm extends LookupController {
    /**
     * loadSkillItems is protected, so only a subclass can offer it to the test.
     */
    loadItems() {
      return this.loadSkillItems();
    }
  }
  const skillsForm = () => Object.assign(new SkillsForm(), { accessToken: 'AT', refreshToken: 'RT' });

  it('skill items label each skill with its name and carry its id, in reply order, duplicates kept', async () => {
    // Covers both gaps: a missing _id gives an empty value, and a null name gives an empty label.
    api.on('/v1/global/fetch-skills', {
      status: 200,
      body: { data: [{ _id: 'a1', name: 'Java' }, { _id: 'a2', name: 'Java' }, { name: 'Go' }, { _id: 'a3', name: null }] },
    });
    const c = skillsForm();
    const loading = c.loadItems();
    expect(openDialogs).toHaveLength(1);
    await loading;
    expect(openDialogs).toHaveLength(0);
    expect(api.requests[0]?.url).toBe(`${apiBaseUrl}/v1/global/fetch-skills?search=&status=true`);
    expect(api.requests[0]?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
    ]);
    expect(c.skillItems).toEqual([
      { label: 'Java', value: 'a1' },
      { label: 'Java', value: 'a2' },
      { label: 'Go', value: '' },
      { label: '', value: 'a3' },
    ]);
    // The two skill forms share the request but store separately; loading items leaves
    // skillOptions untouched.
    expect(c.skillOptions).toEqual([]);
  });

  // The last column is only the start of the console line, since an unreadable reply also has its
  // error text appended.
  it.each<[string, Reply | undefined, string]>([
    ['a failure', { status: 500, body: { message: 'no' } }, 'skills: 500 Internal Server Error'],
    ['a skill of the wrong type', { status: 200, body: { data: [{ name: 5 }] } }, 'skills: unreadable reply'],
    ['a reply without a data list', { status: 200, body: { skills: [] } }, 'skills: unreadable reply'],
    ['no reply', undefined, 'skills: no reply'],
  ])('skill items keep what they had after %s, the dialog closes and the console says why', async (_, reply, line) => {
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ _id: 'g', name: 'Go' }] } });
    const c = skillsForm();
    await c.loadItems();
    if (reply) api.on('/v1/global/fetch-skills', reply);
    else Object.assign(platform, { http: new ApiDouble() });
    await c.loadItems();
    expect(c.skillItems).toEqual([{ label: 'Go', value: 'g' }]);
    expect(openDialogs).toHaveLength(0);
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });

  it('job roles take the names of the data list', async () => {
    // An element without a name is kept as the text "null"; job roles are not rejected for it,
    // unlike industries.
    api.on('/v1/global/fetch-jobrole', { status: 200, body: { data: [{ name: 'Tester' }, { title: 'x' }] } });
    const c = lookups();
    await c.getJobRole();
    expect(api.requests[0]?.url).toBe(`${apiBaseUrl}/v1/global/fetch-jobrole?search=&status=true`);
    expect([...c.jobRoles]).toEqual(['Tester', 'null']);
  });
});

describe('industries', () => {
  const INDUSTRY = '/v1/global/fetch-industry';

  it('are asked with the bearer headers and appended in reply order, duplicates and earlier names kept', async () => {
    api.on(INDUSTRY, { status: 200, body: { data: [{ _id: '1', name: 'Banking' }, { name: 'IT' }, { name: 'Banking' }] } });
    const c = lookups();
    await c.getIndustryType();
    await c.getIndustryType();
    expect(api.requests[0]?.url).toBe(`${apiBaseUrl}/v1/global/fetch-industry?search=&status=true`);
    expect(api.requests[0]?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
    ]);
    // Two loads of three names give six: the list is appended to, never replaced or de-duplicated.
    expect([...c.industryNames]).toEqual(['Banking', 'IT', 'Banking', 'Banking', 'IT', 'Banking']);
    expect(openDialogs).toHaveLength(0);
  });

  // In two rows a good "Retail" comes before the bad element. The names are collected in full
  // before any is appended, so not even Retail gets in.
  it.each<[string, Reply | undefined]>([
    ['a failure status', { status: 500, body: { message: 'down' } }],
    ['a name that is not a text', { status: 200, body: { data: [{ name: 'Retail' }, { name: 7 }] } }],
    ['an element without a name', { status: 200, body: { data: [{ name: 'Retail' }, {}] } }],
    ['no data list', { status: 200, body: { industries: [] } }],
    ['no reply', undefined],
  ])('stay as they were after %s', async (_, reply) => {
    api.on(INDUSTRY, { status: 200, body: { data: [{ name: 'IT' }] } });
    const c = lookups();
    await c.getIndustryType();
    if (reply) api.on(INDUSTRY, reply);
    else Object.assign(platform, { http: new ApiDouble() });
    await c.getIndustryType();
    expect([...c.industryNames]).toEqual(['IT']);
  });

  it('write the status and reason of a failure to the debug console', async () => {
    api.on(INDUSTRY, { status: 500, body: { message: 'down' } });
    await lookups().getIndustryType();
    expect(logged()).toContain('industries: 500 Internal Server Error');
  });
});

describe('company-name suggestions', () => {
  it('ask with the colon query and the service key, an empty text included', async () => {
    api.on(SUGGEST, { status: 200, body: [] });
    const c = lookups();
    await c.fetchSuggestions('');
    await c.fetchSuggestions('a&b c');
    // The colon always precedes the typed text, which is encoded: "a&b c" becomes "a%26b%20c", so
    // the ampersand cannot begin another parameter.
    expect(api.requests.map((r) => r.url)).toEqual([
      `${suggestionServiceBaseUrl}/v1/companies/suggest?query=:`,
      `${suggestionServiceBaseUrl}/v1/companies/suggest?query=:a%26b%20c`,
    ]);
    expect(api.requests[0]?.headers).toEqual([['Authorization', `Bearer ${suggestionServiceKey}`]]);
  });

  it('fill three lists of equal length; a missing logo reads "null"', async () => {
    api.on(SUGGEST, { status: 200, body: [{ name: 'Acme', domain: 'acme.com', logo: 'http://x/a.png' }, { name: 'Acorn', domain: 'acorn.io' }] });
    const c = lookups();
    await c.fetchSuggestions('ac');
    // All three lists are built from the same records, so one index means one company; the absent
    // logo is filled with "null" to keep them aligned.
    expect([[...c.suggestionNames], [...c.suggestionDomains], [...c.suggestionLogos]]).toEqual([
      ['Acme', 'Acorn'],
      ['acme.com', 'acorn.io'],
      ['http://x/a.png', 'null'],
    ]);
  });

  it('a failure status empties the names and domains; no reply keeps them', async () => {
    api.on(SUGGEST, { status: 200, body: [{ name: 'Acme', domain: 'acme.com', logo: 'L' }] });
    const c = lookups();
    await c.fetchSuggestions('ac');
    Object.assign(platform, { http: new ApiDouble() });
    await c.fetchSuggestions('acm');
    expect([...c.suggestionNames]).toEqual(['Acme']);
    // Puts the first double back so that the next request is answered, this time with a failure
    // status.
    Object.assign(platform, { http: api });
    api.on(SUGGEST, { status: 500 });
    await c.fetchSuggestions('acme');
    // The failure branch clears names and domains only, so the logo from the first reply is still
    // there.
    expect([[...c.suggestionNames], [...c.suggestionDomains], [...c.suggestionLogos]]).toEqual([[], [], ['L']]);
  });

  it('the reply that arrives last decides', async () => {
    // Holds the resolvers in request order, so the test can answer the second request before the
    // first.
    const pending: ((r: Reply) => void)[] = [];
    api.on(SUGGEST, () => new Promise<Reply>((r) => pending.push(r)));
    const c = lookups();
    const first = c.fetchSuggestions('a');
    const second = c.fetchSuggestions('ab');
    // Both requests must have reached the double before pending is indexed.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!({ status: 200, body: [{ name: 'Ab' }] });
    await second;
    pending[0]!({ status: 200, body: [{ name: 'A' }] });
    await first;
    // Replies are not matched to the latest text: each readable one replaces the lists on arrival,
    // so the late answer for "a" overwrites that for "ab".
    expect([...c.suggestionNames]).toEqual(['A']);
  });
});
