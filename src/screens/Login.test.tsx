/*
 * Drives the e-mail sign-in form as a user would, through the rendered route stack and dialog
 * host, with a test double answering for the API. Each test starts from a fresh app whose sign-in
 * endpoint refuses with 401. The tests open the form with showLogin, type and click, then look at
 * the page, the recorded requests or the navigator's route names. One table skips the page and
 * puts texts straight into the e-mail field of a new SignInState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { RouteStackView } from '../core/RouteStackView';
import { DialogHost } from '../core/OverlayHost';
import { freshApp, type ApiDouble } from '../test/signInFixture';
import { AppSignInOptions } from './AppSignInOptions';
import { Login } from './Login';
import { SignInState } from '../controller/state/SignInState';

let api: ApiDouble;

/**
 * Pushes the options screen first, so Login has a route beneath it. The e-mail field is awaited
 * because the view is loaded lazily; once it is there, the password and the button can be read at
 * once.
 */
async function showLogin() {
  act(() => {
    navigator.push(new AppSignInOptions());
    navigator.push(new Login());
  });
  render(
    <>
      <RouteStackView />
      <DialogHost />
    </>,
  );
  return {
    email: (await screen.findByLabelText('Email Address')) as HTMLInputElement,
    password: screen.getByLabelText('Password', { exact: true }) as HTMLInputElement,
    submit: screen.getByRole('button', { name: 'Submit' }),
  };
}

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ api } = freshApp());
  api.on('/auth/usersignin', { status: 401, body: { message: 'Invalid email or password' } });
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-in form', () => {
  it('takes only lower-case letters, digits, ".", "@" and "-" in the e-mail, typed or pasted', async () => {
    const user = userEvent.setup();
    const { email } = await showLogin();
    await user.type(email, 'Asha_Q+1@Ex-ample.IN');
    // Dropped are "A", "_", "Q", "+", "E" and "IN"; the rest keeps its order, which gives
    // "sha1@x-ample.".
    expect(email.value).toBe('sha1@x-ample.');
    await user.clear(email);
    await user.click(email);
    // A paste delivers the whole text in one input event, so the filter has to strip inside a
    // longer string instead of refusing single keys.
    await user.paste('Ravi.K@Mail.COM');
    expect(email.value).toBe('avi.@ail.');
  });

  it.each([
    ['an empty e-mail', '', 'Secret@123', 'Enter Email Address'],
    ['no dot after the "@"', 'asha@example', 'Secret@123', 'Enter Valid Email Address'],
    ['a top-level domain of five letters', 'asha@example.abcde', 'Secret@123', 'Enter Valid Email Address'],
    ['an empty password', 'asha@example.in', '', 'Enter Password'],
  ])('%s shows "%s" on Submit and sends nothing', async (_label, typedEmail, typedPassword, message) => {
    const user = userEvent.setup();
    const { email, password, submit } = await showLogin();
    if (typedEmail) await user.type(email, typedEmail);
    if (typedPassword) await user.type(password, typedPassword);
    await user.click(submit);
    expect(screen.getByText(message)).toBeTruthy();
    // The whole request log is compared, so a call to another endpoint would fail the test too.
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['', 'Enter Email Address'],
    ['ASHA@EXAMPLE', 'Enter Valid Email Address'],
    ['Asha@Example.in', 'Email must be in lowercase'],
    ['asha@example.in', null],
  ])('the e-mail check, in its order: "%s" gives %s', (text, message) => {
    // Upper case cannot be typed past the filter; a text set otherwise still meets the check.
    const field = new SignInState().emailController;
    // "ASHA@EXAMPLE" breaks both the format and the case rule, and its expected message shows that
    // the format is checked first. Null means the text passed.
    field.setText(text);
    field.validate();
    expect(field.error).toBe(message);
  });

  it('does not check while typing; both messages show together on Submit', async () => {
    const user = userEvent.setup();
    const { email, submit } = await showLogin();
    // A lone "a" is already an invalid address, so the missing message shows that no check ran on
    // the keystroke.
    await user.type(email, 'a');
    expect(screen.queryByText('Enter Valid Email Address')).toBeNull();
    await user.clear(email);
    await user.click(submit);
    expect(screen.getByText('Enter Email Address')).toBeTruthy();
    expect(screen.getByText('Enter Password')).toBeTruthy();
  });

  it('a two-letter top-level domain passes, and Submit sends the sign-in once', async () => {
    const user = userEvent.setup();
    const { email, password, submit } = await showLogin();
    await user.type(email, 'asha@example.in');
    await user.type(password, 'Secret@123');
    await user.click(submit);
    await vi.waitFor(() => expect(api.to('/auth/usersignin')).toHaveLength(1));
    expect(screen.queryByText('Enter Valid Email Address')).toBeNull();
  });

  it('the eye shows and hides the password', async () => {
    const user = userEvent.setup();
    const { password } = await showLogin();
    expect(password.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.type).toBe('password');
  });

  it.each([
    ['Try another way to login', '/AppSignInOptions'],
    ['Forgot Password?', '/ForgotPassword'],
    ['Register Now', '/RegistrationScreen'],
  ])('"%s" pushes %s', async (button, route) => {
    const user = userEvent.setup();
    await showLogin();
    await user.click(screen.getByRole('button', { name: button }));
    // Login must still lie directly under the new route, so the button pushes and does not
    // replace. In the first row the options screen ends up in the stack twice, below Login and
    // above it.
    expect(navigator.names.slice(-2)).toEqual(['/Login', route]);
  });
});
