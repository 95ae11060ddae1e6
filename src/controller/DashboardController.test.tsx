/*
 * Checks logging out from the drawer menu to the sign-in screen, and the server request that goes
 * with it. The first group drives the rendered app as a user would, through a shared helper that
 * stops at the open confirmation dialog, and then inspects storage, the navigation stack and the
 * controllers. The second group calls the request method directly and settles it by hand to read
 * the debug output. Requests stay pending until a test answers them, which is what makes it
 * possible to prove that the local log-out does not wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { session } from '../core/session';
import { notices } from '../core/notices';
import { onLogout } from '../core/logout';
import { platform } from '../platform';
import type { MemoryPreferences } from '../platform/preferences';
import { SignInController } from './SignInController';
import { HomeScreenController } from './HomeScreenController';
import { ReportCandidateGhostingController } from './ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from './ReportOrganizationGhostingController';
import { DashboardController } from './DashboardController';
import { Tokens } from './state/Tokens';
import { startApp, businessSession } from '../test/homeFixture';

// Several tests spy on controller prototypes and on the console; without restoring them the spies
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const LOGOUT = '/auth/logout';

/** Signed in as an organization, with texts in the sign-in form, and the log-out dialog open. */
async function logoutDialog() {
  const app = await startApp(businessSession(true));
  const signIn = registry.find(SignInController);
  // The form, the tokens and the company fields are filled on purpose: a log-out that forgets
  // nothing would go unnoticed if they were empty from the start.
  signIn.form.emailController.setText('owner@acme.example');
  signIn.form.paswdController.setText('Secret@123');
  // Keeps the object itself, so tests can tell a replaced token holder from one that was left in
  // place.
  const tokens = signIn.sessionTokens;
  tokens.email = 'owner@acme.example';
  signIn.companyName = 'Acme Pvt Ltd';
  signIn.accountVerified = true;
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Main menu' });
  // Searched within the menu, so a button of the same name elsewhere on the page cannot be clicked
  // by mistake.
  await user.click(within(menu).getByRole('button', { name: 'Logout' }));
  const dialog = await screen.findByRole('dialog', { name: 'Log out' });
  return { ...app, signIn, tokens, user, dialog };
}

/**
 * Reads the in-memory store directly, past the session module, so a key that was left behind shows
 * up whatever its name.
 */
const storedKeys = () => [...(platform.preferences as MemoryPreferences).values.keys()];

describe('log-out', () => {
  // The form is emptied by the tap on "Logout" itself, before the user has confirmed anything.
  it('"Logout" clears the sign-in form\'s texts and asks first', async () => {
    const { signIn, dialog } = await logoutDialog();
    expect(signIn.form.emailController.text).toBe('');
    expect(signIn.form.paswdController.text).toBe('');
    expect(dialog.textContent).toContain('Are you sure you want to log out?');
  });

  it('"Cancel" closes the dialog and nothing else happens', async () => {
    const resets = [
      vi.spyOn(ReportCandidateGhostingController.prototype, 'reset'),
      vi.spyOn(ReportOrganizationGhostingController.prototype, 'reset'),
    ];
    const { http, signIn, tokens, user, dialog } = await logoutDialog();
    // Drops calls made while the app started and the dialog opened, so the check below covers just
    // the effect of "Cancel".
    resets.forEach((r) => r.mockClear());
    const keys = storedKeys();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Log out' })).toBeNull();
    expect(navigator.names).toEqual(['/dashboard']);
    expect(storedKeys()).toEqual(keys);
    expect(await session.get('accessToken')).toBe('AT-b');
    // Same object, not merely equal content: cancelling must not replace the token holder.
    expect(signIn.sessionTokens).toBe(tokens);
    resets.forEach((r) => expect(r).not.toHaveBeenCalled());
    expect(http.to(LOGOUT)).toHaveLength(0);
  });

  it('"Yes" empties the session and the stack, opens the sign-in screen, and does not wait for the server', async () => {
    const { http, user, dialog } = await logoutDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // the log-out request is still unanswered
    await vi.waitFor(() => expect(navigator.names).toEqual(['/signin']));
    // The request is still pending although the stack already shows the sign-in screen, so the
    // navigation cannot have depended on its reply.
    expect(http.pending.map((p) => new URL(p.request.url).pathname)).toContain(LOGOUT);
    // Compared with an empty list, so the test also fails when a newly added session key survives
    // the log-out.
    expect(storedKeys()).toEqual([]);
    expect(await session.get('isLogin')).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Log out' })).toBeNull();
  });

  it('sends "/auth/logout" as a POST with no header and no body', async () => {
    const { http, user, dialog } = await logoutDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The click starts the request without awaiting it, hence the wait before looking at what was
    // sent.
    await vi.waitFor(() => expect(http.to(LOGOUT)).toHaveLength(1));
    const [sent] = http.to(LOGOUT);
    expect(sent!.method).toBe('POST');
    // The request carries no credentials, so it does not matter that the tokens are being
    // forgotten at the same time.
    expect(sent!.headers).toEqual([]);
    expect(sent!.body).toBeUndefined();
  });

  it('"Yes" makes the run-long controllers forget the account', async () => {
    const candidateReset = vi.spyOn(ReportCandidateGhostingController.prototype, 'reset');
    const organizationReset = vi.spyOn(ReportOrganizationGhostingController.prototype, 'reset');
    const hook = vi.fn();
    // onLogout returns a function that removes the hook again; both hooks are taken out in the
    // finally block.
    const removeHook = onLogout(hook);
    // Throws on purpose, to show that one broken hook neither blocks the other hook nor the
    // navigation.
    const failing = onLogout(() => {
      throw new Error('broken hook');
    });
    try {
      const { signIn, tokens, user, dialog } = await logoutDialog();
      const home = registry.find(HomeScreenController);
      // Waits until the home controller really holds a token. Otherwise the later check for empty
      // values could pass without anything having been cleared.
      await vi.waitFor(() => expect(home.accessToken).toBe('AT-b'));
      // Resets from starting the app would otherwise add to the count of exactly one expected
      // below.
      candidateReset.mockClear();
      organizationReset.mockClear();
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      // Both checks are needed: the first proves that the holder was replaced, the next that the
      // new one holds nothing but defaults.
      expect(signIn.sessionTokens).not.toBe(tokens);
      expect(signIn.sessionTokens).toEqual(new Tokens());
      expect([signIn.companyName, signIn.accountVerified]).toEqual(['', false]);
      expect([home.accessToken, home.refreshToken, home.userType]).toEqual(['', '', '']);
      expect(candidateReset).toHaveBeenCalledTimes(1);
      expect(organizationReset).toHaveBeenCalledTimes(1);
      expect(hook).toHaveBeenCalledTimes(1);
      // a broken hook does not stop the log-out
      await vi.waitFor(() => expect(navigator.names).toEqual(['/signin']));
    } finally {
      // The hooks are removed even when an expectation fails, so the throwing one cannot disturb
      // later tests.
      removeHook();
      failing();
    }
  });
});

describe('the log-out request', () => {
  // Only the success row logs the reply body; the failure row logs status and reason phrase, and
  // its body does not appear in the expected line.
  it.each([
    ['a 200 reply writes its text', 200, '{"message":"Logged out successfully"}', '{"message":"Logged out successfully"}'],
    ['any other status writes the status and reason phrase', 500, '{"message":"down"}', 'Logout: 500 Internal Server Error'],
  ])('%s to the debug console and shows nothing', async (_what, status, body, line) => {
    const { http } = await startApp(businessSession(true));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise is kept and not awaited yet, because it settles only once the request below has
    // been answered.
    const done = registry.put(new DashboardController()).userLogout();
    await vi.waitFor(() => expect(http.to(LOGOUT)).toHaveLength(1));
    await http.answer(LOGOUT, status, body);
    await done;
    // Each log call's arguments are joined with spaces, and one call has to equal the expected
    // line in full; other log lines do not matter.
    expect(log.mock.calls.map((c) => c.join(' '))).toContain(line);
    expect(notices.length).toBe(0);
  });

  it('with no reply at all it only writes that to the debug console', async () => {
    const { http } = await startApp(businessSession(true));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = registry.put(new DashboardController()).userLogout();
    // Exactly one request may be pending here, so that the one taken from the queue next is the
    // log-out.
    await vi.waitFor(() => expect(http.pending).toHaveLength(1));
    // Rejects with a TypeError, as fetch does when the network fails, so no status exists to
    // report.
    http.pending.shift()!.reject(new TypeError('Failed to fetch'));
    await done;
    // Checks just the start of the first argument, leaving the wording of the error free.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('Logout: no reply'))).toBe(true);
    expect(notices.length).toBe(0);
  });
});
