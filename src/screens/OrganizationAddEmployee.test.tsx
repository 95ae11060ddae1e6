import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { OrganizationAddEmployeeController } from '../controller/OrganizationAddEmployeeController';
import { startApp, businessSession } from '../test/homeFixture';
import { OrganizationAddEmployee } from './OrganizationAddEmployee';

const LIST = '/v1/BusinessOwner/employeelist';
const SKILLS = '/v1/global/fetch-skills';
const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

/**
 * One employee as the server sends it; the overrides are spread last, so an explicit undefined
 * replaces the default. Months count from 0 in Date.UTC, so 10 is November, and dividing by 1000
 * turns milliseconds into the seconds the list expects: 1699999980 here.
 */
const row = (username: string, overrides: Record<string, unknown> = {}) => ({
  _id: `id-${username}`,
  candidateId: '',
  username,
  email: `${username.toLowerCase()}@example.com`,
  phone: '919812300001',
  location: 'Pune,India',
  employeeStatus: 'Working',
  registeredDate: Date.UTC(2023, 10, 14, 22, 13) / 1000,
  ...overrides,
});
/**
 * A successful single-page reply whose total agrees with the number of rows given, so the totals
 * on the screen can be read off the test's own rows.
 */
const listReply = (rows: unknown[]) => ({ message: 'ok', success: true, code: 200, data: { metadata: [{ total: rows.length, current_page: 1, total_page: 1 }], data: rows } });

/**
 * Returns with the first list request sent but not answered, so the busy dialog is still open and
 * the caller must answer or reject it before using the screen's buttons.
 */
async function openList(session = businessSession(true)) {
  // The default row is dated 22:13 UTC on 14 November; in a zone two hours ahead the same moment
  // already falls on the 15th, so the zone is fixed before anything is rendered.
  process.env.TZ = 'UTC';
  const { http } = await startApp(session);
  act(() => void navigator.push(new OrganizationAddEmployee()));
  await screen.findByRole('heading', { name: 'Add Employee' });
  await vi.waitFor(() => expect(http.to(LIST)).toHaveLength(1));
  return http;
}

/**
 * Role queries skip hidden elements, and an open busy dialog hides the screens. Call this, and the
 * helpers built on it, once the pending request has been settled.
 */
const main = () => within(screen.getByRole('main'));
const tap = (name: string) => userEvent.setup().click(main().getByRole('button', { name }));
const cards = () => main().queryAllByRole('article');
const nodata = () => main().queryByRole('img', { name: 'No data' });
/**
 * Decodes the parameters into a plain object; if a name occurs twice, the last value wins.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the list of current employees', () => {
  it('loads page 1 of the current employees behind the busy dialog, with the stored tokens and id', async () => {
    const http = await openList();
    const request = (await http.sent(LIST));
    // The whole query string is compared, which fixes the order of the parameters and shows that
    // an empty search is still sent.
    expect(new URL(request.url).search).toBe('?pageNo=1&pageSize=10&search=&id=b1&status=ce');
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer AT-b'],
      ['refresh-token', 'RT-b'],
    ]);
    expect(request.body).toBeUndefined();
    expect(openDialogs).toHaveLength(1);

    // Rohit's row lacks a date and a status, which must not spoil the page: both rows count
    // towards the total and both get a card.
    await http.answer(LIST, 200, listReply([row('Kavya'), row('Rohit', { employeeStatus: undefined, registeredDate: undefined })]));
    expect(openDialogs).toHaveLength(0);
    expect(main().getByText('Total Current Employee : 2')).toBeTruthy();
    const [first, second] = cards();
    expect(within(first!).getByText('kavya@example.com')).toBeTruthy();
    expect(within(first!).getByText('14 Nov, 2023')).toBeTruthy();
    expect(within(first!).getByText('Working')).toBeTruthy();
    // the second card: date of second 0 and an empty status in its footer
    expect(within(second!).getByText('1 Jan, 1970')).toBeTruthy();
    expect(within(second!).queryByText('Working')).toBeNull();
    expect(nodata()).toBeNull();
  });

  it('the id in the address is encoded as one component', async () => {
    // Without encoding, the address would end in id=b1&status=pe&status=ce, which reads back as
    // the id "b1". Getting the full text back as the id shows that the "&" and "=" did not split
    // it.
    const session = businessSession(true).map(([k, v]) => (k === 'userId' ? (['userId', 'b1&status=pe'] as const) : ([k, v] as const)));
    const http = await openList(session as ReturnType<typeof businessSession>);
    expect(query((await http.sent(LIST)).url)).toMatchObject({ id: 'b1&status=pe', status: 'ce' });
  });

  // Replies that cannot be used all end like an empty list. One bad row is enough to drop the
  // page: the row with a text date is well formed otherwise, and still the total is 0.
  it.each([
    ['a 500 reply', 500, { message: 'down' }],
    ['a reply without a "data" page', 200, { message: 'ok', success: true }],
    ['a row whose date is a text', 200, listReply([row('Kavya', { registeredDate: '1700000000' })])],
    ['a body that is not JSON', 200, '<html>oops</html>'],
    ['a page without rows', 200, { data: { metadata: [] } }],
  ])('after %s shows the total 0 and the image, no notice', async (_what, status, body) => {
    const http = await openList();
    await http.answer(LIST, status, body);
    expect(openDialogs).toHaveLength(0);
    expect(main().getByText('Total Current Employee : 0')).toBeTruthy();
    expect(nodata()).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a load without any reply closes the busy dialog and leaves the list empty', async () => {
    const http = await openList();
    // Fails the waiting request the way fetch does when the network is down: a TypeError and no
    // status at all. Wrapped in act so that the resulting updates are rendered before the checks.
    await act(async () => http.pending[0]!.reject(new TypeError('Failed to fetch')));
    expect(openDialogs).toHaveLength(0);
    expect(nodata()).toBeTruthy();
  });

  it('tints the odd current cards only', async () => {
    const http = await openList();
    await http.answer(LIST, 200, listReply([row('A'), row('B'), row('C')]));
    // The colours are compared with each other, not with fixed values: cards 0 and 2 must match
    // and card 1 must differ, so a change of palette leaves the test valid.
    const tints = cards().map((card) => getComputedStyle(card).backgroundColor);
    expect(tints[0]).toBe(tints[2]);
    expect(tints[1]).not.toBe(tints[0]);
  });
});

describe('the tabs', () => {
  it('loads the past employees only when "Past Employee" is tapped, and again on every tap', async () => {
    const http = await openList();
    await http.answer(LIST, 200, listReply([row('Kavya')]));
    expect(http.requests.filter((r) => query(r.url).status === 'pe')).toHaveLength(0);

    await tap('Past Employee');
    // The tap has opened the busy dialog, which hides the screen, so the button is found only with
    // hidden set.
    expect(screen.getByRole('button', { name: 'Past Employee', hidden: true }).getAttribute('aria-pressed')).toBe('true');
    expect(openDialogs).toHaveLength(1);
    // Index 1 is the second list request; index 0 was the load of current employees on opening.
    expect(query(http.to(LIST)[1]!.url)).toMatchObject({ status: 'pe', pageNo: '1', pageSize: '10' });
    await http.answer(LIST, 200, listReply([]));
    expect(main().getByText('Total Past Employee: 0')).toBeTruthy();
    expect(nodata()).toBeTruthy();
    expect(main().queryByText(/Total Current Employee/)).toBeNull();

    // The tab is already selected, yet the tap must send a new request; the reply replaces the
    // empty list, and the total goes from 0 to 1.
    await tap('Past Employee');
    expect(openDialogs).toHaveLength(1);
    await http.answer(LIST, 200, listReply([row('Aman', { employeeStatus: 'Resigned' })]));
    expect(main().getByText('Total Past Employee: 1')).toBeTruthy();
    const tints = new Set(cards().map((card) => getComputedStyle(card).backgroundColor));
    expect(tints.size).toBe(1);

    await tap('Current Employee');
    // The fourth request, after one for the current employees and two for the past ones.
    expect(query(http.to(LIST)[3]!.url).status).toBe('ce');
    // the list is emptied while it loads again
    await http.answer(LIST, 500, { message: 'down' });
    // Kavya was loaded before, so a total of 0 after the failed reload shows that old rows are not
    // kept.
    expect(main().getByText('Total Current Employee : 0')).toBeTruthy();
  });

  it('"Add Employee" opens the form; a list screen pushed over it shares the first one\'s controller and tab', async () => {
    const http = await openList();
    await http.answer(LIST, 200, listReply([row('Kavya')]));
    // Held on to, so that it can be compared by identity with what the registry gives after a
    // second list screen is opened.
    const controller = registry.find(OrganizationAddEmployeeController);
    await tap('Past Employee');
    await http.answer(LIST, 200, listReply([row('Aman')]));

    await tap('Add Employee');
    expect(navigator.names.at(-1)).toBe('/OrganizationAddEmployeeForm');
    // The form loads its skills behind its own busy dialog, which hides every screen until it closes.
    await http.answer(SKILLS, 200, { data: [] });
    act(() => void navigator.push(new OrganizationAddEmployee()));
    await vi.waitFor(() => expect(http.to(LIST)).toHaveLength(3));
    // The new screen loads the current employees although the shared tab still says "Past
    // Employee", as the lines below show.
    expect(query(http.to(LIST)[2]!.url).status).toBe('ce');
    expect(registry.find(OrganizationAddEmployeeController)).toBe(controller);
    await http.answer(LIST, 200, listReply([row('Kavya'), row('Rohit')]));
    expect(controller.currentList).toHaveLength(2);
    expect(main().getByRole('button', { name: 'Past Employee' }).getAttribute('aria-pressed')).toBe('true');
    // This 1 is Aman from the earlier load: refreshing the current list to two rows left the past
    // list alone.
    expect(main().getByText('Total Past Employee: 1')).toBeTruthy();
  });

  it('closing the screen forgets its controller: the next visit starts on "Current Employee"', async () => {
    const http = await openList();
    await http.answer(LIST, 200, listReply([row('Kavya')]));
    await tap('Past Employee');
    await http.answer(LIST, 200, listReply([]));
    act(() => navigator.pop());
    // The controller goes with the screen that registered it, and with it the selected tab and the
    // loaded rows.
    expect(registry.isRegistered(OrganizationAddEmployeeController)).toBe(false);
    act(() => void navigator.push(new OrganizationAddEmployee()));
    // Third request in all: current, past, and now the current list of the new visit.
    await vi.waitFor(() => expect(http.to(LIST)).toHaveLength(3));
    await http.answer(LIST, 200, listReply([]));
    expect(main().getByRole('button', { name: 'Current Employee' }).getAttribute('aria-pressed')).toBe('true');
  });
});
