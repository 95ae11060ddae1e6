/*
 * Runs the app on a business session, opens the list of reported candidates and answers its
 * requests by hand, so a test can inspect the page while a load is still pending. openList returns
 * with the first candidate request sent but unanswered. The tests then answer it, tap tabs or
 * cards, and check the page, the busy dialog and the address of the pushed page. Tab and lists
 * live in a controller that outlasts the screen, so the last tests leave and reopen the screen
 * within one app, and finally log out.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { runLogoutHooks } from '../core/logout';
import { recordViewerBaseUrl } from '../config';
import { GhostedCandidateListController } from '../controller/GhostedCandidateListController';
import { CandidateSessionRecord } from '../common/Models/CandidateSessionData';
import { candidateRecordJson, employeeRecordJson, sessionReply } from '../test/reportListFixtures';
import { startApp, businessSession } from '../test/homeFixture';
import { GhostedCandidateList } from './GhostedCandidateList';
import { WebPage } from './WebPage';

const CANDIDATES = '/v1/CandidateSession/get-candidate-session-by-business';
const EMPLOYEES = '/v1/EmploymentSession/get-all-employmentsession';

async function openList() {
  const { http } = await startApp(businessSession(true));
  act(() => void navigator.push(new GhostedCandidateList()));
  await screen.findByRole('heading', { name: 'Ghosted Candidate List' });
  // The request goes out only after the session has been read, so a test that answered at once
  // could find nothing to answer.
  await vi.waitFor(() => expect(http.to(CANDIDATES)).toHaveLength(1));
  return http;
}

const main = () => within(screen.getByRole('main'));
// A reply's cards show once the list models have been fetched beside it: wait for the button.
const tap = async (name: string | RegExp) => userEvent.setup().click((await main().findAllByRole('button', { name }))[0]!);
const nodata = () => screen.queryByRole('img', { name: 'No data' });

describe('the list of reported candidates', () => {
  it('loads the first page with the stored tokens and shows the records of the first page object only', async () => {
    const http = await openList();
    const request = (await http.sent(CANDIDATES));
    // An empty search and status are still sent as parameters and not left out.
    expect(new URL(request.url).search).toBe('?pageNo=1&search=&status=');
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer AT-b'],
      ['refresh-token', 'RT-b'],
    ]);
    expect(request.body).toBeUndefined();
    // The first load runs without the busy dialog, unlike the load after a tap on a tab.
    expect(openDialogs).toHaveLength(0);

    // Each argument becomes one page object. Only the first one's two records count, so the total
    // is 2 and "Hidden Later" gets no card.
    await http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson(), candidateRecordJson({ _id: 'cs2', candidateName: 'Priya Nair' })], [candidateRecordJson({ candidateName: 'Hidden Later' })]));
    expect(await main().findByText('Total Candidate Ghosted : 2')).toBeTruthy();
    expect(main().getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Rahul Sharma', 'Priya Nair']);
    expect(main().getAllByText('Ghosted')).toHaveLength(2);
    expect(nodata()).toBeNull();
  });

  // The image depends on whether there is a page object, not on whether it has records:
  // sessionReply() has none, while sessionReply([]) has one empty page and shows the total 0. A
  // record without createdAt makes the whole reply fail, after the list was already emptied.
  it.each([
    ['no page at all shows the image and no total line', sessionReply(), true, null],
    ['a first page without records shows the total 0 and no image', sessionReply([]), false, 'Total Candidate Ghosted : 0'],
    ['a rejected reply keeps the emptied list', sessionReply([candidateRecordJson({ createdAt: undefined })]), true, null],
  ])('%s', async (_what, reply, image, total) => {
    const http = await openList();
    await http.answer(CANDIDATES, 200, reply);
    await vi.waitFor(() => expect(nodata() !== null).toBe(image));
    expect(main().queryByText(/Total Candidate Ghosted/)?.textContent ?? null).toBe(total);
  });

  it('opens the details with the record, and the viewer page of the record', async () => {
    const http = await openList();
    // The slash in the id would split the path; the viewer address must carry it encoded, as
    // r%2F9.
    await http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson({ _id: 'r/9' })]));
    await tap('View more Details');
    expect(navigator.names.at(-1)).toBe('/ViewMoreDetails');
    const args = navigator.current!.arguments as CandidateSessionRecord[];
    // The details screen is handed an array holding the one record, as a model instance and not as
    // raw JSON.
    expect(args).toHaveLength(1);
    expect(args[0]).toBeInstanceOf(CandidateSessionRecord);
    // Each skill is followed by a comma, the last one included.
    expect(await screen.findByText('React,SQL,')).toBeTruthy();

    act(() => navigator.pop());
    await screen.findByRole('heading', { name: 'Ghosted Candidate List' });
    await tap('View on BlockChain');
    // b1 is the user id of the session; "app" marks a candidate's record.
    expect((navigator.current!.screen as WebPage).url).toBe(`${recordViewerBaseUrl}/api/query/b1/app/r%2F9`);
  });
});

describe('the tabs', () => {
  it('"Employee" loads behind the busy dialog on every tap and shows the employee cards', async () => {
    const http = await openList();
    await http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson()]));
    await tap('Employee');
    // The busy dialog hides the page from the accessibility tree while it is open.
    expect(screen.getByRole('button', { name: 'Employee', hidden: true }).getAttribute('aria-pressed')).toBe('true');
    // The employee request is still unanswered here, so the dialog must be open; it closes once
    // the reply below has been handled.
    expect(openDialogs).toHaveLength(1);
    expect(new URL((await http.sent(EMPLOYEES)).url).search).toBe('?pageNo=1&search=&status=');
    await http.answer(EMPLOYEES, 200, sessionReply([employeeRecordJson({ _id: 'e7' })]));
    expect(openDialogs).toHaveLength(0);
    expect(await main().findByText('Total Employee Ghosted : 1')).toBeTruthy();
    expect(main().getByText('2024-04-20')).toBeTruthy();
    expect(main().getByText('QA Engineer')).toBeTruthy();
    expect(main().queryByText(/Total Candidate Ghosted/)).toBeNull();

    // The candidate card spells its button "BlockChain". A string name has to match in case, so
    // this finds the employee card's button only.
    await tap('View on Blockchain');
    expect((navigator.current!.screen as WebPage).url).toBe(`${recordViewerBaseUrl}/api/query/b1/emp/e7`);
    act(() => navigator.pop());
    await screen.findByRole('heading', { name: 'Ghosted Candidate List' });
    await tap('Employee');
    // The Employee tab was still selected after coming back, and the tap sent a second request all
    // the same.
    expect(http.to(EMPLOYEES)).toHaveLength(2);
  });

  it.each([
    ['a 500 reply', async (http: Awaited<ReturnType<typeof openList>>) => http.answer(EMPLOYEES, 500, { message: 'down' })],
    ['a reply under another key', async (http: Awaited<ReturnType<typeof openList>>) => http.answer(EMPLOYEES, 200, { EmployeesessionData: [] })],
    [
      'no reply at all',
      async (http: Awaited<ReturnType<typeof openList>>) => {
        // The first employee request has been answered by now, so the one found belongs to the
        // second tap. Rejecting with a TypeError is what fetch does when the network fails.
        const p = http.pending.find((x) => x.request.url.includes(EMPLOYEES))!;
        await act(async () => p.reject(new TypeError('Failed to fetch')));
      },
    ],
  ])('after %s the dialog closes and the employee list keeps what it held', async (_what, fail) => {
    const http = await openList();
    await tap('Employee');
    await http.answer(EMPLOYEES, 200, sessionReply([employeeRecordJson()]));
    await main().findByText('Total Employee Ghosted : 1');
    await tap('Employee');
    await fail(http);
    expect(openDialogs).toHaveLength(0);
    // A failed employee load leaves the earlier list in place, whereas a failed first load of
    // candidates leaves that list empty.
    expect(main().getByText('Total Employee Ghosted : 1')).toBeTruthy();
  });

  it('a later visit shows the earlier candidates until its first load has ended, and the emptied list after a failed one', async () => {
    const http = await openList();
    await http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson()]));
    expect(await main().findByText('Total Candidate Ghosted : 1')).toBeTruthy();
    // The answers are functions because each may run only once its own visit's request is pending.
    // The first visit loads two records, the second one fails.
    for (const [answer, shown] of [
      [() => http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson(), candidateRecordJson({ _id: 'cs2' })])), 'Total Candidate Ghosted : 2'],
      [() => http.answer(CANDIDATES, 500, { message: 'down' }), null],
    ] as const) {
      // Leaving and reopening in one act gives a new screen state on the same controller, which
      // the registry hands back.
      act(() => {
        navigator.pop();
        navigator.push(new GhostedCandidateList());
      });
      await vi.waitFor(() => expect(http.pending.some((p) => p.request.url.includes(CANDIDATES))).toBe(true));
      // The new state copies the controller's list when it is built and copies it again only after
      // its load has ended. So the first round still shows 1 here and the second still shows 2,
      // even if the controller's own list has been emptied meanwhile.
      expect(main().getByText(/^Total Candidate Ghosted : [12]$/)).toBeTruthy();
      expect(nodata()).toBeNull();
      await answer();
      if (shown) expect(await main().findByText(shown)).toBeTruthy();
      else await vi.waitFor(() => expect(nodata()).not.toBeNull());
    }
  });

  it('a later visit keeps the Employee tab and its list while the candidates load again; log-out forgets both', async () => {
    const http = await openList();
    await tap('Employee');
    await http.answer(EMPLOYEES, 200, sessionReply([employeeRecordJson()]));
    await main().findByText('Total Employee Ghosted : 1');
    act(() => {
      navigator.pop();
      navigator.push(new GhostedCandidateList());
    });
    // The first visit's candidate request was never answered, so the second one counted here comes
    // from the new visit.
    await vi.waitFor(() => expect(http.to(CANDIDATES)).toHaveLength(2));
    // The selected tab is kept in the controller, so a new screen state does not fall back to the
    // candidates.
    expect(main().getByRole('button', { name: 'Employee' }).getAttribute('aria-pressed')).toBe('true');
    expect(main().getByText('Total Employee Ghosted : 1')).toBeTruthy();
    await http.answer(CANDIDATES, 200, sessionReply([candidateRecordJson()]));

    const controller = registry.find(GhostedCandidateListController);
    act(() => runLogoutHooks(() => undefined));
    // The controller was fetched before log-out, so this shows that the same instance is reset in
    // place: candidate tab selected, both lists empty, no token.
    expect([controller.isCandidate, controller.isEmployee, controller.candidateList, controller.employeeList, controller.accessToken]).toEqual([true, false, [], [], '']);
  });
});
