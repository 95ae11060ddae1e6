/*
 * Covers the referral screen and the list opened from it, run in the started app with scripted
 * HTTP replies and an in-memory share sheet. Sharing asks for a code, builds the invitation around
 * it and hands the text to the sheet, so the tests check the request, the busy dialog, the shared
 * text and the notices. The list tests turn on one controller that outlives its screen: what it
 * keeps between visits, and what it must forget at log-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { runLogoutHooks } from '../core/logout';
import { notices } from '../core/notices';
import { referralWebAppUrl } from '../config';
import { platform } from '../platform';
import { MemoryShareSheet } from '../platform/share';
import { businessSession, candidateSession, startApp, type ScriptedTransport } from '../test/homeFixture';
import type { SessionWrite } from '../core/session';
import { invitationText } from '../controller/ReferFriendController';
import { ReferFriendListController } from '../controller/ReferFriendListController';
import { ReferFriend } from './ReferFriend';

const CODE = '/v1/Candidate/generaterefferalcode/';
const INVITATION_START = 'Get one stop solution to all of the ghosting incidents. Register on Vantrell Platform Now \n ';

/**
 * Returns only once Share is enabled, because the stored tokens and user id are read
 * asynchronously after the push and a click on the disabled button would do nothing.
 */
async function openReferFriend(entries: SessionWrite[] = candidateSession) {
  const { http } = await startApp(entries);
  const sheet = new MemoryShareSheet();
  // Swaps the platform's share sheet for one that records each text in `shared`; it must be in
  // place before the first tap.
  Object.assign(platform, { share: sheet });
  act(() => void navigator.push(new ReferFriend()));
  const page = within(await screen.findByRole('main'));
  const share = page.getByRole('button', { name: 'Share' });
  await vi.waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(false));
  return { http, sheet, page, share };
}

const codePath = (userId: string) => `${CODE}${userId}`;

// Notices sit in a module-level list that outlives a test, so they are emptied here or the next
// test's count would include them. The act wrapper lets mounted views follow the change.
afterEach(() => act(() => notices.clear()));

describe('the invitation text', () => {
  it('is the fixed text, a line break and a blank, then the link ending in the code', () => {
    expect(invitationText('AB12CD34', 'https://app.example')).toBe(`${INVITATION_START}https://app.example/register?ref=AB12CD34`);
  });
});

describe('sharing the referral link', () => {
  // Each row pairs a stored session with the user id and the two tokens that must show up in the
  // request, so both account types are held to the same path and header format.
  it.each([
    ['a candidate', candidateSession, 'c1', 'AT-c', 'RT-c'],
    ['an organization', businessSession(true), 'b1', 'AT-b', 'RT-b'],
  ])('asks the one code path for %s at every tap and shares the invitation each time', async (_who, session, userId, at, rt) => {
    const { http, sheet, share } = await openReferFriend(session);
    const user = userEvent.setup();

    await user.click(share);
    // The request is still unanswered here, so the busy dialog must be showing; it has to be gone
    // once the text is shared.
    expect(screen.getByText('Loading...')).toBeTruthy();
    const request = http.to(codePath(userId))[0]!;
    expect(request.method).toBe('GET');
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual([
      ['Authorization', `Bearer ${at}`],
      ['refresh-token', rt],
    ]);
    await http.answer(codePath(userId), 200, { refferalCode: 'FIRST123' });
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(screen.queryByText('Loading...')).toBeNull();

    await user.click(share);
    // The second reply carries a different code, so a screen that reused FIRST123 instead of
    // asking again would fail the comparison of both texts.
    await http.answer(codePath(userId), 200, { refferalCode: 'SECOND45' });
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(2));
    expect(sheet.shared).toEqual([`${INVITATION_START}${referralWebAppUrl}/register?ref=FIRST123`, `${INVITATION_START}${referralWebAppUrl}/register?ref=SECOND45`]);
    expect(http.to(codePath(userId))).toHaveLength(2);
  });

  // Only status 200 with a text under "refferalCode" counts as success. The 201 case carries a
  // valid code and must still share nothing.
  it.each([
    ['a refused request', (http: ScriptedTransport) => http.answer(codePath('c1'), 500, { message: 'down' })],
    ['a success status of another endpoint', (http: ScriptedTransport) => http.answer(codePath('c1'), 201, { refferalCode: 'X' })],
    ['a reply without "refferalCode"', (http: ScriptedTransport) => http.answer(codePath('c1'), 200, { code: 'X' })],
    ['a code that is not text', (http: ScriptedTransport) => http.answer(codePath('c1'), 200, { refferalCode: 42 })],
  ])('after %s closes the busy dialog, shares nothing and shows no notice', async (_what, answer) => {
    // These failures show the user nothing, so a call to console.log is the one sign that they
    // were handled. The spy keeps the real output.
    const log = vi.spyOn(console, 'log');
    const { http, sheet, share } = await openReferFriend();
    await userEvent.setup().click(share);
    await answer(http);
    await vi.waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(log).toHaveBeenCalled();
    expect(sheet.shared).toEqual([]);
    expect(notices).toHaveLength(0);
    log.mockRestore();
  });

  it('without any reply closes the busy dialog and says the server could not be reached', async () => {
    const { http, sheet, share } = await openReferFriend();
    await userEvent.setup().click(share);
    // Rejecting the pending request with a TypeError imitates fetch when no response arrives.
    // Unlike a refused request, this case must produce an error notice.
    await act(async () => http.pending.shift()!.reject(new TypeError('Failed to fetch')));
    await vi.waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(notices.map((n) => [n.kind, n.title])).toEqual([['error', 'Error']]);
    expect(sheet.shared).toEqual([]);
  });

  it('tells the user when the device has no share sheet', async () => {
    const { http, sheet, share } = await openReferFriend();
    sheet.outcome = 'unavailable';
    await userEvent.setup().click(share);
    await http.answer(codePath('c1'), 200, { refferalCode: 'ABC' });
    await vi.waitFor(() => expect(notices.map((n) => n.message)).toEqual(['Sharing is not available on this device']));
  });
});

const LIST = '/v1/global/veiw-referral/c1';
/**
 * Skills come as lists within lists, and a person may carry both a candidate's and an
 * organization's; the two parameters default to none.
 */
const person = (username: string, userType: string, candidateSkills: unknown[] = [], organizationSkills: unknown[] = []) => ({ username, userType, candidateSkills, organizationSkills });
const s = (name: string) => ({ name, weight: 0 });

async function openList(page: Awaited<ReturnType<typeof openReferFriend>>['page']) {
  await userEvent.setup().click(page.getByRole('button', { name: 'Referral List >' }));
  await screen.findByRole('heading', { name: 'Refer Friend List' });
  // The referral page may still be in the document beneath the list, so the last main element is
  // taken as the one on top.
  return within(screen.getAllByRole('main').at(-1)!);
}

/**
 * Turns each card into rows and each row into its cell texts, so one comparison covers labels,
 * values and their order.
 */
const cardTexts = (list: ReturnType<typeof within>) =>
  list.getAllByRole('article').map((card: HTMLElement) => [...card.children].map((row) => [...row.children].map((cell) => cell.textContent)));

describe('the referral list', () => {
  it('shows one card per person with its type, skills and sign-up', async () => {
    const { http, page } = await openReferFriend();
    const list = await openList(page);
    expect((await http.sent(LIST)).headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
    ]);
    // The user type chooses the skill source, and the nested lists are flattened. Kiran's [[React,
    // Node], [SQL]] becomes "React, Node, SQL" and his Java is ignored, while Orbit, a business,
    // shows only the organization skills. Neha has an empty type, so her Go is not shown and both
    // sign-up rows say "No".
    await http.answer(LIST, 200, {
      data: [
        person('Kiran', 'candidate', [[s('React'), s('Node')], [s('SQL')]], [[s('Java')]]),
        person('Orbit', 'business', [[s('React')]], [[s('Java'), s('Spring')]]),
        person('Neha', '', [[s('Go')]], []),
      ],
    });
    await list.findByText('Kiran');
    expect(cardTexts(list)).toEqual([
      [['Name', 'Kiran'], ['UserType', 'candidate'], ['Skill', 'React, Node, SQL'], ['Signup', 'Yes'], ['Registered', 'Yes']],
      [['Name', 'Orbit'], ['UserType', 'business'], ['Skill', 'Java, Spring'], ['Signup', 'Yes'], ['Registered', 'Yes']],
      [['Name', 'Neha'], ['UserType', 'N/A'], ['Skill', 'N/A'], ['Signup', 'No'], ['Registered', 'No']],
    ]);
  });

  it('shows the empty-list image for an empty list', async () => {
    const { http, page } = await openReferFriend();
    const list = await openList(page);
    await http.answer(LIST, 200, { data: [] });
    expect(await list.findByRole('img', { name: 'No data' })).toBeTruthy();
  });

  it('keeps its controller across visits: a failed or unreadable second read shows the first visit\'s cards', async () => {
    const { http, page } = await openReferFriend();
    let list = await openList(page);
    await http.answer(LIST, 200, { data: [person('Kiran', 'candidate')] });
    await list.findByText('Kiran');
    // Kept to prove below that later visits get this same instance rather than a new one.
    const first = registry.find(ReferFriendListController);

    act(() => navigator.pop());
    list = await openList(page);
    // The second visit's read has not been answered yet, so this card can only come from what the
    // controller kept.
    expect(list.getByText('Kiran')).toBeTruthy();
    await http.answer(LIST, 500, { message: 'down' });
    act(() => navigator.pop());
    list = await openList(page);
    // The second entry lacks the type and skill fields, which makes the whole reply unreadable:
    // the valid Kiran in it is not added either, and the count below stays at one card.
    await http.answer(LIST, 200, { data: [person('Kiran', 'candidate'), { username: 'broken' }] });
    expect(list.getByText('Kiran')).toBeTruthy();
    expect(list.getAllByRole('article')).toHaveLength(1);
    expect(registry.find(ReferFriendListController)).toBe(first);
    // One read for each of the three openings: keeping the old cards does not save the request.
    expect(http.to(LIST)).toHaveLength(3);
  });

  it('forgets the list at log-out, and drops a reply that comes after it', async () => {
    const { http, page } = await openReferFriend();
    let list = await openList(page);
    await http.answer(LIST, 200, { data: [person('Kiran', 'candidate')] });
    await list.findByText('Kiran');
    const controller = registry.find(ReferFriendListController);
    act(() => navigator.pop());
    // This second opening leaves a read unanswered, which is the one that log-out has to outrun.
    list = await openList(page);

    act(() => runLogoutHooks(() => undefined));
    expect(controller.referralList).toEqual([]);
    expect(controller.accessToken).toBe('');
    // The late reply is well formed and would normally fill the list, so an empty list proves that
    // it was dropped because of the log-out.
    await http.answer(LIST, 200, { data: [person('Kiran', 'candidate')] });
    expect(controller.referralList).toEqual([]);
    expect(await list.findByRole('img', { name: 'No data' })).toBeTruthy();
  });
});
