/*
 * Exercises the trust score lookup from raw reply values up to the controller's visible state.
 * Small table tests feed the reading helpers directly; the other tests build a controller on an
 * HTTP double, register replies for the company read and the lookup, run a search and look at
 * flags, state, notices and open dialogs. Registry, dialogs and notices are shared modules, so
 * they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { ApiDouble, jsonOf, type Reply } from '../test/signInFixture';
import { SignInController } from './SignInController';
import { CandidateTrustScoreController, countFilled, readTrustScore, realText } from './CandidateTrustScoreController';
import { scoreBandColor } from './OrganizationTrustScoreController';

const COMPANY = '/v1/BusinessOwner/get-company';
const LOOKUP = '/v1/getapi/new-ts-data';

let api: ApiDouble;
let logged: () => string;

// The order matters: the controller looks up SignInController while it is being constructed, so a
// fresh one has to be in the registry before a test calls controller().
beforeEach(() => {
  registry.reset();
  registry.put(new SignInController());
  openDialogs.clear();
  notices.clear();
  api = new ApiDouble();
  Object.assign(platform, { http: api });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reads the spy when called, so it covers what was logged up to that moment and not just up to
  // this setup.
  logged = () => log.mock.calls.flat().map(String).join('\n');
});

function controller() {
  const c = new CandidateTrustScoreController();
  c.setUserTokens('AT', 'RT', 'business');
  return c;
}

/**
 * The given data is spread last and so overrides the defaults. With no override the username is
 * filled, which means the name list is not consulted.
 */
const match = (data: Record<string, unknown>) => ({
  message: 'Match found',
  CandidateGhostedData: { username: 'Karan', name: ['K'], email: 'k@example.net', candidateTrustScore: 2.5, ...data },
});
const found = (...entries: unknown[]): Reply => ({ status: 200, body: { candidates: entries } });
/**
 * Looks at the latest lookup, so a test that searches several times sees the headers of its last
 * search; undefined when no lookup was sent.
 */
const headerOf = (name: string) => api.to(LOOKUP).at(-1)?.headers.find(([k]) => k === name)?.[1];

describe('reading a lookup reply', () => {
  // Numeric text is parsed, while words, null and booleans fall back to 0 instead of rejecting the
  // reply.
  it.each([
    [4, 4], ['3.5', 3.5], [undefined, 0], ['high', 0], [null, 0], [true, 0],
  ])('takes the score %j as %s', (value, score) => expect(readTrustScore(value)).toBe(score));

  // The first row has three entries but counts 2, because the empty object in the middle holds
  // nothing.
  it.each([
    [[{ a: 1 }, {}, { b: 2 }], 2], [[[], [1]], 1], [undefined, 0], [[], 0],
  ])('counts the filled entries of %j as %s', (list, count) => expect(countFilled(list)).toBe(count));

  it.each([[4, '4.0'], [3.25, '3.25'], [0, '0.0']])('prints %s as %s', (n, text) => expect(realText(n)).toBe(text));

  // The upper edge belongs to the lower band: exactly 2 is still red and exactly 3 still yellow,
  // so 2.0001 and 3.1 are the values that step over.
  it.each([[2, 'red'], [2.0001, 'yellow'], [3, 'yellow'], [3.1, 'green'], [0, 'red']])('colours %s %s', (n, band) =>
    expect(scoreBandColor(n)).toBe(band),
  );
});

describe('the candidate lookup', () => {
  // The same text goes through all three kinds, so a difference between the sent bodies can come
  // only from the chosen kind.
  it.each([
    ['Email', 'candidateEmailId', { email: 'a@b.example' }],
    ['VTID', 'candidateVtId', { vtID: 'a@b.example' }],
    ['PAN', 'candidatePanId', { uid: 'a@b.example' }],
  ] as const)('for %s sends the identifier under its key with the company key', async (kind, field, identifier) => {
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } }).on(LOOKUP, found(match({})));
    const c = controller();
    c.manageIDFormsVisibility(kind);
    c.state[field].setText('a@b.example');
    await c.search();
    expect(jsonOf(api.to(LOOKUP)[0])).toEqual({ candidate: [identifier] });
    // Compares names and their order, so adding or moving a header breaks this test.
    expect(api.to(LOOKUP)[0]!.headers.map(([k]) => k)).toEqual(['Authorization', 'refresh-token', 'x-api-key', 'Content-Type']);
    expect(headerOf('x-api-key')).toBe('SUB');
    // The key is also handed to the sign-in controller's tokens, not just used for this one
    // lookup.
    expect(registry.find(SignInController).sessionTokens.apiKey).toBe('SUB');
    expect(logged()).not.toContain('SUB');
  });

  it('shows a match: name, counts, score; empties the inputs and hides the search', async () => {
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } });
    // The empty username forces the fallback to the first entry of the name list, and the score
    // arrives as text. Of three session entries one is empty, giving 2 incidents; one employment
    // entry makes the total 2 + 1 = 3.
    api.on(LOOKUP, found(match({ username: '', name: ['Priya', 'P'], candidateTrustScore: '4', sessionHistory: [{ a: 1 }, {}, { b: 1 }], employeeHistory: [{ c: 1 }] })));
    const c = controller();
    c.manageIDFormsVisibility('Email');
    c.state.candidateEmailId.setText('p@example.net');
    await c.search();
    const s = c.state;
    expect([s.candidateName, s.candidateEmail, s.candidateScore, s.candidatePoints]).toEqual(['Priya', 'k@example.net', 4, 4]);
    expect([s.totalCandidateGhostingIncidents, s.totalEmploymentGhostingIncidents, s.totalGhosting]).toEqual([2, 1, 3]);
    // A match resets the chosen kind and its input as well, so a new search starts from a blank
    // form.
    expect([c.resultVisible, c.searchVisible, c.emailFieldVisible, s.idType, s.candidateEmailId.text]).toEqual([true, false, false, '', '']);
    expect(openDialogs).toHaveLength(0);
  });

  it('shows the last of several matches, and a later match without histories counts none', async () => {
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } });
    // Both matches are shown in turn and the later overwrites the earlier: the incident count is
    // 2, not 1 + 2 = 3.
    api.on(LOOKUP, found(match({ username: 'First', sessionHistory: [{ a: 1 }] }), match({ username: 'Last', sessionHistory: [{ a: 1 }, { b: 2 }] })));
    const c = controller();
    await c.search();
    expect([c.state.candidateName, c.state.totalCandidateGhostingIncidents]).toEqual(['Last', 2]);
    // This match carries no history lists at all, so the earlier count of 2 has to drop to 0 and
    // not linger.
    api.on(LOOKUP, found(match({ username: 'Again' })));
    await c.search();
    expect([c.state.candidateName, c.state.totalCandidateGhostingIncidents, c.state.totalGhosting]).toEqual(['Again', 0, 0]);
  });

  it('"Match not found" shows the notice and changes nothing else', async () => {
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } }).on(LOOKUP, found({ message: 'Match not found' }));
    const c = controller();
    c.manageIDFormsVisibility('PAN');
    await c.search();
    expect(notices.map((n) => [n.title, n.message])).toEqual([['Error', 'Match not found']]);
    // The undefined score shows that no match values were written to the state.
    expect([c.resultVisible, c.searchVisible, c.panFieldVisible, c.state.candidateScore]).toEqual([false, true, true, undefined]);
    expect(openDialogs).toHaveLength(0);
  });

  it('a failed company read is only logged; the lookup goes with the key held so far', async () => {
    api.on(COMPANY, { status: 500, body: { message: 'down' } }).on(LOOKUP, found(match({})));
    const c = controller();
    await c.search();
    // Nothing has been read yet on this first search, so the header carries the controller's
    // initial empty key.
    expect(headerOf('x-api-key')).toBe('');
    expect(notices).toHaveLength(0);
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } });
    await c.search();
    // The third search fails its company read after a good one, and the key from the second search
    // must survive it.
    api.on(COMPANY, { status: 500, body: {} });
    await c.search();
    expect(headerOf('x-api-key')).toBe('SUB');
  });

  // Each row gives the lookup reply and the notices expected. The unreadable success has a message
  // other than the not-found text but no candidate data, so it is logged without a notice.
  it.each<[string, Reply | undefined, string[][]]>([
    ['a refusal', { status: 403, body: { message: 'Invalid API key' } }, [['Error', 'Invalid API key']]],
    ['a refusal without a message', { status: 500, body: '<html>' }, [['Error', 'Something went wrong']]],
    ['an unreadable success', { status: 200, body: { candidates: [{ message: 'ok' }] } }, []],
    ['no reply', undefined, []],
  ])('after %s closes the busy dialog and keeps the search', async (_, reply, shown) => {
    api.on(COMPANY, { status: 200, body: { data: { subscriptionKey: 'SUB' } } });
    // The last row registers no reply for the lookup, which stands for a request that gets no
    // answer.
    if (reply) api.on(LOOKUP, reply);
    const c = controller();
    c.manageIDFormsVisibility('VTID');
    c.state.candidateVtId.setText('123');
    await c.search();
    expect(notices.map((n) => [n.title, n.message])).toEqual(shown);
    expect([c.searchVisible, c.vtIdFieldVisible, c.resultVisible, c.state.candidateVtId.text]).toEqual([true, true, false, '123']);
    expect(openDialogs).toHaveLength(0);
  });

  it('shows exactly one identifier field for the chosen kind', () => {
    const c = controller();
    // A function and not a stored list, so each call reads the flags as they are after the latest
    // choice.
    const shown = () => [c.emailFieldVisible, c.vtIdFieldVisible, c.panFieldVisible];
    c.manageIDFormsVisibility('Email');
    expect(shown()).toEqual([true, false, false]);
    c.manageIDFormsVisibility('VTID');
    expect(shown()).toEqual([false, true, false]);
    c.manageIDFormsVisibility('PAN');
    expect(shown()).toEqual([false, false, true]);
  });
});
