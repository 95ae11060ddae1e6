/*
 * Checks the profile hub by opening it over the dashboard with different stored sessions and
 * watching two things: the requests sent and the navigator's stack of route names. The candidate
 * tests follow the record from the reply to the rating screen, which opens only with a loaded
 * record. The others show that the stored user type decides the entries and whether a record is
 * read at all. Expecting the whole stack also catches a screen opened by mistake.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import type { SessionWrite } from '../core/session';
import { Result } from '../common/Models/ModelCandidateProfile';
import { UserProfile } from './UserProfile';
import { startApp, candidateSession, businessSession, type ScriptedTransport } from '../test/homeFixture';

const GET_CANDIDATE = '/v1/Candidate/get-candidate';

/**
 * A complete record that the app accepts. The overrides are spread last and replace whole fields,
 * so a test can spoil one value, such as age, and leave the rest valid.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    vtID: '919812345678',
    accountVerified: true,
    ghostedCount: 0,
    isEmailSend: false,
    _id: 'r1',
    candidateId: 'c1',
    age: '27',
    apiKey: 'ak_secret',
    email: 'asha@example.com',
    experienceType: 'Full-Time',
    files: [],
    gender: 'Female',
    location: 'Pune, India',
    phone: '919876543210',
    skillCluster: [{ name: 'React', weight: '0' }],
    subscriptionEndDate: '',
    subscriptionStartDate: '',
    subscriptionStatus: 'active',
    subscriptionType: 'free',
    usageCount: 0,
    usageLimit: 10,
    username: 'Asha',
    uniqueId: [],
    employeeHistory: [],
    feedback: [],
    mailType: [],
    candidateTrustScore: 4.2,
    ...overrides,
  };
}

async function openHub(entries: SessionWrite[]): Promise<ScriptedTransport> {
  const { http } = await startApp(entries);
  act(() => void navigator.push(new UserProfile()));
  // The view is loaded lazily, so the heading is awaited before a test touches the entries.
  await screen.findByRole('heading', { name: 'Profile' });
  return http;
}

const entryTitles = () =>
  within(screen.getByRole('main'))
    .getAllByRole('button')
    .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent);

async function tapRatings() {
  await userEvent.setup().click(within(screen.getByRole('main')).getByRole('button', { name: /Ratings and remarks/ }));
}

describe('the profile hub of a candidate', () => {
  it('reads the record with the stored tokens; "Ratings and remarks" does nothing until it has loaded, then opens the rating with it', async () => {
    const http = await openHub(candidateSession);
    expect(entryTitles()).toEqual(['Candidate Profile', 'Ratings and remarks']);
    await vi.waitFor(() => expect(http.to(GET_CANDIDATE)).toHaveLength(1));
    expect((await http.sent(GET_CANDIDATE)).headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
    ]);

    await tapRatings();
    // The tap came before the reply, when candidateRecords was still empty, so openRatings
    // returned without pushing.
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile']);

    await http.answer(GET_CANDIDATE, 200, { data: { result: record() } });
    await tapRatings();
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile', '/RatingsAndRemarks']);
    const args = navigator.current!.arguments as Result[];
    expect(args).toHaveLength(1);
    // The argument is the parsed model inside a one-item list, not the raw JSON, and the rating
    // screen reads its first item.
    expect(args[0]).toBeInstanceOf(Result);
    expect(args[0]!.vtID).toBe('919812345678');
    expect(args[0]!.candidateTrustScore).toBe(4.2);
  });

  // Each row leaves the visit without a record. The age row fails on type alone, 27 instead of
  // "27", and the last row shows that a valid body under status 201 is not accepted either.
  it.each([
    ['a 500 reply', 500, { message: 'down' }],
    ['a reply that is not JSON', 200, '<html>oops</html>'],
    ['a record whose age is a number', 200, { data: { result: record({ age: 27 }) } }],
    ['a record whose file lacks its address', 200, { data: { result: record({ files: [{ fileName: 'cv.pdf' }] }) } }],
    ['a reply of another success status', 201, { data: { result: record() } }],
  ])('after %s "Ratings and remarks" does nothing for the visit; opening the hub again reads again', async (_what, status, body) => {
    const http = await openHub(candidateSession);
    await vi.waitFor(() => expect(http.to(GET_CANDIDATE)).toHaveLength(1));
    await http.answer(GET_CANDIDATE, status, body);
    await tapRatings();
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile']);

    // Popping and pushing a new hub gives a new state. Reading runs once per state, so this second
    // visit is what raises the request count from one to two.
    act(() => {
      navigator.pop();
      navigator.push(new UserProfile());
    });
    await vi.waitFor(() => expect(http.to(GET_CANDIDATE)).toHaveLength(2));
  });

  it('"Candidate Profile" opens the candidate profile', async () => {
    await openHub(candidateSession);
    // The candidate entries are drawn even before the session has been read, because an empty user
    // type is not "business". The button can therefore be fetched without waiting.
    await userEvent.setup().click(screen.getByRole('button', { name: /Candidate Profile/ }));
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile', '/CandidateProfile']);
  });
});

describe('the profile hub of anyone else', () => {
  it.each([
    ['an organization', businessSession(true), ['Organization Profile', 'Account Profile', 'Ratings and remarks']],
    ['an account without a type', [['userType', '']] as SessionWrite[], ['Candidate Profile', 'Ratings and remarks']],
  ])('%s sees its entries, no record is read, and "Ratings and remarks" does nothing', async (_who, entries, titles) => {
    const http = await openHub(entries);
    // The hub starts with the candidate entries and switches once the stored type arrives, so the
    // organization's titles have to be waited for.
    await vi.waitFor(() => expect(entryTitles()).toEqual(titles));
    await tapRatings();
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile']);
    // Checked after the titles have settled and the tap is done, so a read started by either would
    // be counted.
    expect(http.to(GET_CANDIDATE)).toHaveLength(0);
  });

  it.each([
    ['Organization Profile', '/OrganizationProfile'],
    ['Account Profile', '/OrganizationAccountProfile'],
  ])('an organization\'s "%s" opens %s', async (title, route) => {
    await openHub(businessSession(true));
    // The organization's entries appear after the session read, hence the waiting lookup. The
    // title is matched as a pattern because the button's name may hold more text than the title.
    await userEvent.setup().click(await screen.findByRole('button', { name: new RegExp(title) }));
    expect(navigator.names).toEqual(['/dashboard', '/UserProfile', route]);
  });
});
