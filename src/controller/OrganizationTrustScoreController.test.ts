/*
 * Tests the trust-score search from the profile read that supplies the API key, through the
 * suggestions, to the result and back to the search field. A scripted HTTP double answers by path,
 * and the tests compare the recorded requests with the controller's visible state. The key passes
 * through the SignInController in the registry, so each test starts with a new one. Several cases
 * pin down what stays on screen when a request fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { suggestionServiceBaseUrl } from '../config';
import { ApiDouble, type Reply } from '../test/signInFixture';
import { SignInController } from './SignInController';
import { OrganizationTrustScoreController } from './OrganizationTrustScoreController';

const PROFILE = '/v1/Candidate/get-candidate';
const SEARCH = '/v1/getapi/search-org-trustscore';
const SUGGEST = '/suggest/v1/companies/suggest';

let api: ApiDouble;
let logged: () => string;

beforeEach(() => {
  // getProfile leaves the key in the registered SignInController; a leftover instance would carry
  // it into the next test.
  registry.reset();
  registry.put(new SignInController());
  openDialogs.clear();
  notices.clear();
  api = new ApiDouble();
  Object.assign(platform, { http: api });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  logged = () => log.mock.calls.flat().map(String).join('\n');
});

const site = { phoneNumbers: [], emailAddresses: [] };
/**
 * The overrides are spread last and win over the defaults, so org({ site: undefined }) gives a
 * record without a usable site.
 */
const org = (fields: Record<string, unknown> = {}) => ({ site, name: 'Acme Technologies', domain: 'acme.example', businessTrustScore: 3, ghostedCount: 1, sessionHistory: [{}], ...fields });
const profile: Reply = { status: 200, body: { data: { result: { apiKey: 'OWNKEY', email: 'c@example.com' } } } };

/**
 * These tokens are the ones the header check in the first test expects.
 */
function controller() {
  const c = new OrganizationTrustScoreController();
  c.setUserTokens('AT', 'RT', 'candidate');
  return c;
}

describe('the organization trust-score search', () => {
  it('sends the name with the own key read from the profile, shows the result and empties the field', async () => {
    api.on(PROFILE, profile).on(SEARCH, { status: 200, body: { data: [org(), org({ name: 'Other' })] } });
    const c = controller();
    await c.getProfile();
    expect(registry.find(SignInController).sessionTokens.apiKey).toBe('OWNKEY');
    // The ampersand is deliberate: put into the URL unencoded, it would end the parameter and the
    // server would search for 'Acme ' only.
    await c.pickSuggestion('Acme & Sons');
    const request = api.to(SEARCH)[0]!;
    expect(new URL(request.url).searchParams.get('search')).toBe('Acme & Sons');
    expect(request.headers).toEqual([['Authorization', 'Bearer AT'], ['refresh-token', 'RT'], ['x-api-key', 'OWNKEY'], ['Content-Type', 'application/json']]);
    // The name travels in the query alone, so the request has no body.
    expect(request.body).toBeUndefined();
    expect([c.resultVisible, c.searchVisible, c.searchText.text, c.trustResults.length]).toEqual([true, false, '', 2]);
    expect(openDialogs).toHaveLength(0);
    expect(logged()).not.toContain('OWNKEY');
  });

  it('after a failed profile read searches with an empty key', async () => {
    api.on(PROFILE, { status: 500, body: {} }).on(SEARCH, { status: 403, body: { message: 'Invalid API key' } });
    const c = controller();
    await c.getProfile();
    expect(openDialogs).toHaveLength(0);
    await c.getTrustScore('Acme');
    // A failed profile read does not block the search. The header is still sent, only without a
    // key; had it been left out, the lookup would give undefined and the test would fail.
    expect(api.to(SEARCH)[0]!.headers.find(([k]) => k === 'x-api-key')?.[1]).toBe('');
    // The text of the refusal reaches the user as the server sent it.
    expect(notices.map((n) => [n.title, n.message])).toEqual([['Error', 'Invalid API key']]);
    expect([c.searchVisible, c.resultVisible]).toEqual([true, false]);
  });

  // Each row names the case, the search reply and the suggestions expected to remain. The two
  // middle rows answer 200 with a record that cannot be read, which is treated like no reply and
  // not like a refusal.
  it.each<[string, Reply | undefined, string[]]>([
    ['a refusal without a text message', { status: 500, body: '<html>oops</html>' }, []],
    ['a record without "site"', { status: 200, body: { data: [org({ site: undefined })] } }, ['Acme Technologies']],
    ['a "ghostedCount" that is not an integer', { status: 200, body: { data: [org({ ghostedCount: 1.5 })] } }, ['Acme Technologies']],
    ['no reply', undefined, ['Acme Technologies']],
  ])('a tapped suggestion after %s shows no notice and keeps the search (panel: %j)', async (_, reply, panel) => {
    api.on(SUGGEST, { status: 200, body: [{ name: 'Acme Technologies', domain: 'acme.example', logo: 'x' }] });
    // Without a reply nothing is registered for the search path, so the request has no answer to
    // get.
    if (reply) api.on(SEARCH, reply);
    const c = controller();
    // Fills the panel first; otherwise a closed panel and an untouched one would look the same.
    await c.fetchSuggestions('acm');
    await c.pickSuggestion('Acme Technologies');
    expect(notices).toHaveLength(0);
    // A handled refusal closes the panel; an unreadable reply or none leaves it as it was.
    expect([c.searchVisible, c.resultVisible, [...c.suggestionNames]]).toEqual([true, false, panel]);
    expect(openDialogs).toHaveLength(0);
  });

  it('a 200 reply with no records hides the search and shows no result', async () => {
    api.on(SEARCH, { status: 200, body: { data: [] } });
    const c = controller();
    await c.getTrustScore('Nobody');
    // An empty list counts as a success: the view switches to the result, which then has nothing
    // to list.
    expect([c.searchVisible, c.resultVisible, c.trustResults.length]).toEqual([false, true, 0]);
  });

  it('fills the suggestions from the service and empties names and domains on a failure', async () => {
    api.on(SUGGEST, { status: 200, body: [{ name: 'Acme', domain: 'acme.example' }] });
    const c = controller();
    await c.fetchSuggestions('a c');
    // The expected query has a colon before the encoded text, so 'a c' becomes ':a%20c'.
    expect(api.requests[0]!.url).toBe(`${suggestionServiceBaseUrl}/v1/companies/suggest?query=:a%20c`);
    // A missing logo is stored as the text 'null', which keeps the three lists in step by index.
    expect([[...c.suggestionNames], [...c.suggestionDomains], [...c.suggestionLogos]]).toEqual([['Acme'], ['acme.example'], ['null']]);
    api.on(SUGGEST, { status: 500, body: {} });
    await c.fetchSuggestions('ac');
    // The logos keep their old entry after a failure, so their count does not tell how many
    // suggestions there are.
    expect([[...c.suggestionNames], [...c.suggestionDomains], [...c.suggestionLogos]]).toEqual([[], [], ['null']]);
  });

  it('"Clear Search Result" brings the search back and keeps the records hidden', async () => {
    api.on(SEARCH, { status: 200, body: { data: [org()] } });
    const c = controller();
    await c.getTrustScore('Acme');
    c.clearSearchResult();
    // Clearing only switches the two flags; the record stays in trustResults until something else
    // replaces it.
    expect([c.searchVisible, c.resultVisible, c.trustResults.length]).toEqual([true, false, 1]);
  });
});
