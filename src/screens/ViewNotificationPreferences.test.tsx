/*
 * Drives the preferences screen through the started app with a candidate session and an HTTP
 * double whose read stays pending until the test answers it. That gap lets the tests look at the
 * loading state first and at the card or the empty picture afterwards. The last test leaves the
 * screen out and checks just the headers built for the endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { buildHeaders } from '../core/api';
import { endpoints } from '../core/endpoints';
import { startApp, candidateSession } from '../test/homeFixture';
import { ViewNotificationPreferences } from './ViewNotificationPreferences';

const READ = '/v1/BusinessOwner/notification/preference';

/**
 * The industry list is empty by default, so the plain reply already covers the "N/A" row.
 */
const data = (fields: Record<string, unknown> = {}) => ({
  skills: ['Java', 'SQL'],
  jobRole: ['Tester'],
  location: ['Pune, India', 'Mumbai, India'],
  orgName: ['Acme'],
  industry: [],
  _id: 'p1',
  ...fields,
});
/**
 * A field given here replaces the whole top-level value: `data: 'none'` drops the default record
 * instead of merging into it.
 */
const reply = (fields: Record<string, unknown> = {}) => ({ message: 'ok', success: true, code: 200, data: data(), ...fields });

async function open() {
  const { http } = await startApp(candidateSession);
  act(() => void navigator.push(new ViewNotificationPreferences()));
  await screen.findByRole('heading', { name: 'Notification Preferences' });
  // Waits until the one read has gone out, so that a test can answer it straight away.
  await vi.waitFor(() => expect(http.to(READ)).toHaveLength(1));
  return http;
}

const main = () => within(screen.getByRole('main'));

/** The card's rows as [label, value] pairs, top to bottom. */
function rows(): [string, string][] {
  // Terms and definitions are paired by position, so both lists must come in the same order; a
  // missing definition shows up as ''.
  const terms = main().getAllByRole('term');
  const values = main().getAllByRole('definition');
  return terms.map((t, i) => [t.textContent ?? '', values[i]?.textContent ?? '']);
}

describe('the saved notification preferences', () => {
  it('asks with the stored tokens, shows a progress circle until the reply, then one card with "N/A" for an empty kind', async () => {
    const http = await open();
    expect((await http.sent(READ)).headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
    ]);
    // Has to be checked before the answer, since the reply removes the circle.
    expect(main().getByRole('progressbar')).toBeTruthy();
    await http.answer(READ, 200, reply());
    await main().findAllByRole('term');
    expect(rows()).toEqual([
      ['Industry Type', 'N/A'],
      ['Skills', 'Java, SQL'],
      ['Job Role', 'Tester'],
      ['Organization Name', 'Acme'],
      ['Location', 'Pune, India, Mumbai, India'],
    ]);
    expect(main().queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, number, unknown]>([
    ['a refused read', 404, { message: 'No notification preferences saved' }],
    ['a "data" that is not an object', 200, reply({ data: 'none' })],
    ['a reply without "code"', 200, reply({ code: undefined })],
    ['a reply that is not JSON', 200, '<html></html>'],
  ])('%s ends the loading with the empty picture', async (_, status, body) => {
    // Silences the log and records it. The picture is the same for each failure, so the logged
    // text tells them apart: the refused read must log its status, the three replies with status
    // 200 an unreadable reply.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = await open();
    await http.answer(READ, status, body);
    expect(await main().findByRole('img', { name: 'No data' })).toBeTruthy();
    expect(main().queryByRole('term')).toBeNull();
    expect(log.mock.calls.flat().join(' ')).toMatch(status === 404 ? /404 Not Found/ : /unreadable reply/);
    log.mockRestore();
  });

  it('sends the fixed session cookie after the bearer headers when one is set', () => {
    const credentials = { accessToken: 'AT', refreshToken: 'RT' };
    const settings = { companySessionCookie: '', panCheckSessionCookie: '', employeeListSessionCookie: '', preferenceSessionCookie: 's%3Aabc' };
    // The pairs are compared as an array, so the order of the headers is part of the check.
    expect(buildHeaders(endpoints.getNotificationPreference, credentials, settings)).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Cookie', 'connect.sid=s%3Aabc'],
    ]);
  });
});
