// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';
import { EMAIL_PATTERN } from '../../src/core/validators';
import { COMPANIES, LOOKUP_SERVICE_KEY, SUGGESTION_SERVICE_KEY } from './lookups';

/**
 * Shared by all tests in the file; the tests only read the lists, so their order does not matter.
 */
let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, log: () => undefined });
});
afterAll(() => standin.stop());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standin.url}${path}`, { headers });
/**
 * The keys are imported from the routes, so the tests still match when the environment sets other
 * values.
 */
const lookupKey = { 'X-CSCAPI-KEY': LOOKUP_SERVICE_KEY };
const suggestionKey = { Authorization: `Bearer ${SUGGESTION_SERVICE_KEY}` };

/**
 * Opens a new session for an existing account and gives both of its tokens as headers.
 */
function bearerOf(email: string): Record<string, string> {
  const s = standin.store.openSession(standin.store.findByEmail(email)!);
  return { Authorization: `Bearer ${s.accessToken}`, 'refresh-token': s.refreshToken };
}

describe('the lookup and suggestion services', () => {
  // The middle column is either the headers to send or the email of an account to sign in. The
  // email is turned into tokens inside the test, because the server is not running yet when this
  // table is built.
  it.each([
    ['/csc/v1/countries', {}, 401],
    ['/csc/v1/countries', { 'X-CSCAPI-KEY': 'wrong' }, 401],
    ['/csc/v1/countries', lookupKey, 200],
    ['/csc/v1/countries/IN/cities', lookupKey, 200],
    ['/csc/v1/countries/ZZ/cities', lookupKey, 404],
    ['/suggest/v1/companies/suggest?query=:ac', {}, 401],
    ['/suggest/v1/companies/suggest?query=ac', suggestionKey, 400],
    ['/suggest/v1/companies/suggest?query=:ac', suggestionKey, 200],
    ['/v1/global/fetch-skills?search=&status=true', {}, 401],
    ['/v1/global/fetch-skills?search=&status=maybe', 'candidate@vantrell.test', 400],
    ['/v1/global/fetch-jobrole?search=&status=true', 'candidate@vantrell.test', 200],
    ['/v1/global/fetch-industry?search=&status=true', {}, 401],
    ['/v1/global/fetch-industry?search=&status=true', 'candidate@vantrell.test', 200],
  ] as const)('GET %s answers %i', async (path, headers, status) => {
    const reply = await get(path, typeof headers === 'string' ? bearerOf(headers) : headers);
    expect(reply.status).toBe(status);
    // Each refusal must carry a message, whichever of the three kinds of access check it comes
    // from.
    if (status !== 200) expect(await reply.json()).toHaveProperty('message');
  });

  it('suggests companies with logos it serves itself; an empty text gets none', async () => {
    // The colon is part of the query format: ":ac" searches for "ac", which occurs in just two of
    // the company names, and they come in list order.
    const found = (await (await get('/suggest/v1/companies/suggest?query=:ac', suggestionKey)).json()) as { name: string; logo: string }[];
    expect(found.map((f) => f.name)).toEqual(['Acme Technologies', 'Acorn Analytics']);
    // The logo is fetched without any key, as an image element in a page would do it.
    const logo = await fetch(found[0]!.logo);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    // A colon with nothing after it is a valid query with an empty result, unlike a query without
    // the colon, which gets a 400.
    expect(await (await get('/suggest/v1/companies/suggest?query=:', suggestionKey)).json()).toEqual([]);
  });

  it('every suggested company has a domain at which the app takes a contact e-mail', () => {
    // Comparing the failing domains with an empty list, instead of testing for true, makes a
    // failure name the domains at fault.
    expect(COMPANIES.filter((c) => !EMAIL_PATTERN.test(`hr@${c.domain}`)).map((c) => c.domain)).toEqual([]);
  });

  it('skills come as a data list of options with ids', async () => {
    const reply = (await (await get('/v1/global/fetch-skills?search=java&status=true', bearerOf('candidate@vantrell.test'))).json()) as {
      data: { _id: string; name: string; status: boolean }[];
    };
    // "java" in lower case finds both names, so this covers matching that ignores case as well as
    // matching on part of a name.
    expect(reply.data.map((d) => d.name)).toEqual(['Java', 'JavaScript']);
    // `d._id &&` also fails the test on an empty id, which a plain check for the key would let
    // through.
    expect(reply.data.every((d) => d._id && d.status === true)).toBe(true);
  });

  it('industries come as a data list of named options', async () => {
    const reply = (await (await get('/v1/global/fetch-industry?search=&status=true', bearerOf('candidate@vantrell.test'))).json()) as {
      data: { name: string }[];
    };
    expect(reply.data.map((d) => d.name)).toContain('Healthcare');
    expect(reply.data.every((d) => typeof d.name === 'string')).toBe(true);
  });
});
