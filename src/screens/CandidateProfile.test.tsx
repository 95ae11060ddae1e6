/*
 * Starts the app with a candidate session, pushes the profile screen and answers its record
 * request by hand, so each test decides what the view has received when it looks at the page. What
 * is shown is read from the profile's own route element, and navigation from the shared navigator.
 */
import { describe, expect, it } from 'vitest';
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import type { Result } from '../common/Models/ModelCandidateProfile';
import { CandidateProfile } from './CandidateProfile';
import { startApp, candidateSession, type ScriptedTransport } from '../test/homeFixture';

const GET_CANDIDATE = '/v1/Candidate/get-candidate';

/**
 * The age is a string with a leading zero on purpose: a conversion to a number anywhere on the way
 * would turn '07 years' into '7 years'.
 */
const record = {
  vtID: '919812345678', accountVerified: true, ghostedCount: 0, isEmailSend: false, _id: 'r1', candidateId: 'c1',
  age: '07', apiKey: 'ak_secret', email: 'asha@example.com', experienceType: 'Full-Time', files: [], gender: 'Female',
  location: 'Pune, India', phone: '919876543210', skillCluster: [{ name: 'React', weight: '0' }, { name: 'SQL', weight: '0' }],
  subscriptionEndDate: '', subscriptionStartDate: '', subscriptionStatus: 'active', subscriptionType: 'free',
  usageCount: 0, usageLimit: 10, username: 'Asha', uniqueId: [], employeeHistory: [], feedback: [], mailType: [],
};

/**
 * Returns with the record request still unanswered; the caller gets the transport to inspect that
 * request and reply to it.
 */
async function openView(): Promise<ScriptedTransport> {
  const { http } = await startApp(candidateSession);
  // The void drops what push returns, so act sees a synchronous callback and does not wait for a
  // result.
  act(() => void navigator.push(new CandidateProfile()));
  return http;
}

/**
 * A function, so that each call looks the route element up afresh; the scope keeps headings of
 * other routes out of the checks for no heading.
 */
const view = () => within(document.querySelector<HTMLElement>('[data-route="/CandidateProfile"]')!);

describe('the candidate profile view', () => {
  it('shows only a progress circle until the record has loaded, then its rows in order', async () => {
    const http = await openView();
    await view().findByRole('progressbar', { name: 'Loading profile' });
    expect(view().queryByRole('heading')).toBeNull();
    // toEqual on the pairs fixes the order of the headers and rules out extra ones.
    expect((await http.sent(GET_CANDIDATE)).headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
    ]);

    await http.answer(GET_CANDIDATE, 200, { data: { result: record } });
    await view().findByRole('heading', { name: 'Candidate Profile' });
    expect(view().getByRole('heading', { name: 'Candidate Account' })).toBeTruthy();
    // querySelectorAll gives document order, so the comparison below checks the sequence of the
    // rows as well as their text.
    const rows = [...view().getByRole('main').querySelectorAll('p')].map((p) => p.textContent);
    // the age exactly as the record holds it
    expect(rows).toEqual(['Asha', '919812345678', 'asha@example.com', '919876543210', '07 years', 'Pune, India', 'React, SQL']);
  });

  it('the edit icon opens the edit form with the shown record', async () => {
    const http = await openView();
    await http.answer(GET_CANDIDATE, 200, { data: { result: record } });
    await userEvent.setup().click(await view().findByRole('button', { name: 'Edit profile' }));
    // Both names at the end of the stack show that the form was pushed on top of the profile and
    // did not replace it.
    expect(navigator.names.slice(-2)).toEqual(['/CandidateProfile', '/EditCandidateProfile']);
    // The form's argument is a list holding the one record, not the bare record.
    const args = navigator.current!.arguments as Result[];
    expect(args.map((r) => [r.vtID, r.location])).toEqual([['919812345678', 'Pune, India']]);
  });

  // In the second row the later age key overrides the spread one, so a number stands where the
  // record has a string; the reply is a 200, yet the view must stay as it does after the 401.
  it.each([
    ['a refusal', 401, { message: 'Unauthorized' }],
    ['a record the model rejects', 200, { data: { result: { ...record, age: 27 } } }],
  ])('after %s it stays on the progress circle', async (_, status, body) => {
    const http = await openView();
    await http.answer(GET_CANDIDATE, status, body);
    expect(view().getByRole('progressbar', { name: 'Loading profile' })).toBeTruthy();
    expect(view().queryByRole('heading')).toBeNull();
  });
});
