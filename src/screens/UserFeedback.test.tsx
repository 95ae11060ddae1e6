/*
 * Checks the feedback screen from star taps to the request body and the screen that follows.
 * openFeedback starts the app as a candidate, pushes the screen over the dashboard and hands back
 * the form, the text field and a submit action. The tests then answer the update request, or make
 * it fail, and look at three shared places: the transport, the navigator's stack and the notice
 * list. The notices outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { notices } from '../core/notices';
import { candidateSession, startApp, type ScriptedTransport } from '../test/homeFixture';
import { ratingText, UserFeedback } from './UserFeedback';
import { HomeScreen } from './HomeScreen';

const UPDATE = '/v1/Candidate/update-candidate';

async function openFeedback() {
  const { http } = await startApp(candidateSession);
  // The void keeps the callback from returning push's result, so act stays synchronous.
  act(() => void navigator.push(new UserFeedback()));
  const form = within(await screen.findByRole('form', { name: 'Feedback' }));
  const user = userEvent.setup();
  const field = form.getByRole('textbox', { name: 'Feedback' });
  return { http, form, user, field, submit: () => user.click(form.getByRole('button', { name: 'Submit' })) };
}

/**
 * Reduces each notice to three values, so a whole list can be compared at once, including its
 * order and length.
 */
const noticeList = () => notices.map((n) => [n.kind, n.title, n.message]);

afterEach(() => act(() => notices.clear()));

describe('the rating text', () => {
  // One digit is forced after the point, so the whole number 3 becomes "3.0" and not "3".
  it.each([
    [4.5, '4.5'],
    [3, '3.0'],
    [0.5, '0.5'],
    [5, '5.0'],
  ])('%s is sent as "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the feedback form', () => {
  it('sends a twice-tapped third star as "2.5" with the text as typed, then opens a new dashboard', async () => {
    const { http, form, user, field, submit } = await openFeedback();
    const third = form.getByRole('button', { name: '3 stars' });
    await user.click(third);
    // The second tap on the same star takes half a point off: 3 becomes 2.5.
    await user.click(third);
    expect(form.getByText('Rating : 2.5')).toBeTruthy();
    await user.type(field, '  Great app ');
    await submit();

    expect(screen.getByText('Loading...')).toBeTruthy();
    const request = (await http.sent(UPDATE));
    expect(request.method).toBe('PATCH');
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer AT-c'],
      ['refresh-token', 'RT-c'],
      ['Content-Type', 'application/json'],
    ]);
    // Compared as raw text, which pins the key order, the rating as a string and the untrimmed
    // blanks.
    expect(request.body).toBe('{"feedback":[{"des":"  Great app "}],"feedbackRating":"2.5"}');

    await http.answer(UPDATE, 200, { message: 'ok' });
    // The new dashboard is pushed only after the reply has been handled, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(navigator.current!.screen).toBeInstanceOf(HomeScreen));
    // The dashboard is pushed on top, so the feedback screen stays below it in the stack.
    expect(navigator.names).toEqual(['/dashboard', '/UserFeedback', '/HomeScreen']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(noticeList()).toEqual([['success', 'Message', 'Feedback Submitted Successfully']]);
  });

  it('sends one tap on the fifth star as "5.0", and a text of blanks as typed', async () => {
    const { http, form, user, field, submit } = await openFeedback();
    await user.click(form.getByRole('button', { name: '5 stars' }));
    await user.type(field, '   ');
    await submit();
    // Three blanks are not an empty text, so the required check lets them pass.
    expect(JSON.parse((await http.sent(UPDATE)).body as string)).toEqual({ feedback: [{ des: '   ' }], feedbackRating: '5.0' });
    await http.answer(UPDATE, 200, { message: 'ok' });
    await vi.waitFor(() => expect(navigator.names).toEqual(['/dashboard', '/UserFeedback', '/HomeScreen']));
  });

  it('checks the text before the rating, and sends nothing while either is missing', async () => {
    const { http, form, user, field, submit } = await openFeedback();
    await submit();
    expect(form.getByText('Please enter feedback')).toBeTruthy();
    // Both values are missing, yet only the field's message shows: the failed text check returns
    // before the rating is looked at.
    expect(noticeList()).toEqual([]);

    await user.type(field, 'ok');
    await submit();
    expect(form.queryByText('Please enter feedback')).toBeNull();
    // With the text present, the untouched rating of 0 is what stops the send, and it is reported
    // as a notice rather than under a field.
    expect(noticeList()).toEqual([['error', 'Error', 'Please provide rating']]);
    expect(http.to(UPDATE)).toHaveLength(0);
  });

  it('takes 300 characters and no 301st', async () => {
    const { field, user, form } = await openFeedback();
    await user.click(field);
    // One paste brings all 301 characters in a single change, so the limit has to cut the text,
    // not just refuse a keystroke.
    await user.paste('x'.repeat(301));
    expect((field as HTMLTextAreaElement).value).toHaveLength(300);
    expect(form.getByText('300/300')).toBeTruthy();
  });

  // Each row carries its own way of answering, because the last one rejects the request instead of
  // replying. A 201 counts as a failure here, and its message is shown like that of an error.
  it.each([
    ['a 201', (http: ScriptedTransport) => http.answer(UPDATE, 201, { message: 'Created' }), 'Created'],
    ['a 500 with a message', (http: ScriptedTransport) => http.answer(UPDATE, 500, { message: 'Server down' }), 'Server down'],
    ['a reply that is not JSON', (http: ScriptedTransport) => http.answer(UPDATE, 500, '<html>oops</html>'), 'Something went wrong'],
    [
      'no reply at all',
      (http: ScriptedTransport) => act(async () => http.pending.shift()!.reject(new TypeError('Failed to fetch'))),
      'Could not reach the server. Please check your connection and try again.',
    ],
  ])('after %s shows the error, keeps the rating and text, and stays', async (_what, answer, message) => {
    const log = vi.spyOn(console, 'log');
    const { http, form, user, field, submit } = await openFeedback();
    await user.click(form.getByRole('button', { name: '4 stars' }));
    await user.type(field, 'Nice');
    await submit();
    await answer(http);
    await vi.waitFor(() => expect(noticeList()).toEqual([['error', 'Error', message]]));
    // The failure is logged before its notice is shown, so once the notice is there the call has
    // already happened.
    expect(log).toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(navigator.names).toEqual(['/dashboard', '/UserFeedback']);
    // Rating and text both survive the failure, so the candidate can submit again without entering
    // them anew.
    expect(form.getByText('Rating : 4.0')).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe('Nice');
    log.mockRestore();
  });
});
