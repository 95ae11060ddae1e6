/*
 * Runs the app on a candidate session, opens the list of reported organizations and answers its
 * one request by hand. The tests cover a filled list with its link to the record viewer, the
 * replies that leave the list empty, and a session without a user id, for which no request is
 * sent. openList does not wait for the request, because in that last case none ever comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { recordViewerBaseUrl } from '../config';
import { startApp, candidateSession } from '../test/homeFixture';
import type { SessionWrite } from '../core/session';
import { GhostedOrganizationList } from './GhostedOrganizationList';
import { WebPage } from './WebPage';

const REPORTS = '/v1/Candidate/get-ghostedreport';

const report = (id: string, companyName = `Company ${id}`) => ({
  _id: id,
  companyName,
  pocName: 'Anita',
  pocEmail: 'anita@globex.test',
  ghostedReason: 'Layoffs',
  ghostedDate: '03/02/2024 10:00',
});

/**
 * The user id is added by default because the load needs it; a test passes its own entries to
 * leave it out.
 */
async function openList(entries: SessionWrite[] = [...candidateSession, ['userId', '64ab']]) {
  const { http } = await startApp(entries);
  act(() => void navigator.push(new GhostedOrganizationList()));
  await screen.findByRole('heading', { name: 'Ghosted Organization List' });
  return http;
}

const main = () => within(screen.getByRole('main'));

describe("the candidate's list of reported organizations", () => {
  it('asks for the first five with the stored tokens, shows the count of the cards and opens the viewer page of one', async () => {
    const http = await openList();
    await vi.waitFor(() => expect(http.to(REPORTS)).toHaveLength(1));
    const request = (await http.sent(REPORTS));
    expect(new URL(request.url).search).toBe('?pageNo=1&pageSize=5&search=');
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
    ]);

    // The metadata says 7 in total but the page holds five reports; the heading must count the
    // cards shown, so it reads 5.
    await http.answer(REPORTS, 200, { data: [{ metadata: [{ total: 7, current_page: 1, total_page: 2 }], data: ['77cd', 'b', 'c', 'd', 'e'].map((id) => report(id)) }] });
    expect(await main().findByText('Total Ghosted Organization : 5')).toBeTruthy();
    expect(main().getAllByRole('article')).toHaveLength(5);
    expect(main().getAllByText('03/02/2024 10:00')).toHaveLength(5);

    await userEvent.setup().click(main().getAllByRole('button', { name: 'View on BlockChain' })[0]!);
    // 64ab is the session's user id and 77cd the id of the first report.
    expect((navigator.current!.screen as WebPage).url).toBe(`${recordViewerBaseUrl}/api/queryy/64ab/emp/77cd`);
  });

  // An empty inner list, an empty outer list and a failed request must all end in the same view,
  // without a total line.
  it.each([
    ['no reports', 200, { data: [{ data: [] }] }],
    ['an empty outer list', 200, { data: [] }],
    ['a refused request', 500, { message: 'down' }],
  ])('with %s shows only the empty-list image', async (_what, status, body) => {
    const http = await openList();
    await vi.waitFor(() => expect(http.to(REPORTS)).toHaveLength(1));
    await http.answer(REPORTS, status, body);
    expect(await screen.findByRole('img', { name: 'No data' })).toBeTruthy();
    expect(main().queryByText(/Total Ghosted Organization/)).toBeNull();
  });

  it('asks for nothing when the session lacks the user id', async () => {
    // Set up before the screen opens, so that the message cannot be written unnoticed.
    const log = vi.spyOn(console, 'log');
    const http = await openList(candidateSession.filter(([key]) => key !== 'userId'));
    // Waiting for this message shows that the load has given up; without it, the zero requests
    // below could merely mean that the check came too early.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Ghosted organization list: the session is incomplete'));
    expect(screen.getByRole('img', { name: 'No data' })).toBeTruthy();
    expect(http.to(REPORTS)).toHaveLength(0);
    log.mockRestore();
  });
});
