/*
 * Starts the app with a prepared session, opens the drawer from the dashboard and checks the
 * entries, the screens they open and the navigator stack left behind. The tables of cases name a
 * session by its key in SESSIONS, and the expected menus are spelled as positions in ENTRIES. A
 * test calls startApp first, because openDrawer waits for a menu button that the running app must
 * draw. The stack is read through navigator.names, listed from the bottom screen to the top one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import type { SessionWrite } from '../core/session';
import { platform } from '../platform';
import { DashboardController } from '../controller/DashboardController';
import { HomeScreen } from '../screens/HomeScreen';
import { startApp, candidateSession, businessSession } from '../test/homeFixture';

// The first test replaces platform.preferences.get; restoring it here, even after a failure, keeps
// a held read from blocking the drawer in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Menu order matters here: tests pick entries by position counted from 1, and `*` is replaced by
 * the other party's name. Entry 3 with "Organization" becomes "Report Organization Ghosting".
 */
const ENTRIES = [
  'Dashboard',
  'Profile',
  'Report * Ghosting',
  'Find * Trust Score',
  'Set Notification Alert',
  'Reported Ghosting List',
  'Add Employee',
  'Refer & Earn',
  'Subscription Packages',
  'Rate Us',
  'Logout',
];

/**
 * `org` carries a true isAccountVerified on purpose of contrast: the drawer reads that flag for
 * `business` alone, so `org` must still be refused.
 */
const SESSIONS: Record<string, SessionWrite[]> = {
  candidate: candidateSession,
  business: businessSession(true),
  'business under review': businessSession(false),
  '""': [['userType', ''], ['username', 'Nita']],
  can: [['userType', 'can'], ['username', 'Cara']],
  org: [['userType', 'org'], ['username', 'Om'], ['isAccountVerified', true]],
};

/**
 * Resolves once the menu itself is there, not just the progress circle, so callers can query its
 * entries straight away.
 */
async function openDrawer() {
  await userEvent.setup().click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Main menu' });
}

/**
 * Returns the labels in document order, so comparing them with toEqual checks the order as well as
 * the presence of each entry.
 */
async function entries() {
  const nav = await openDrawer();
  return within(nav)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

describe('the drawer', () => {
  it('shows only a progress circle while it reads the session, then the logo and the entries', async () => {
    await startApp(candidateSession);
    await screen.findByRole('heading', { name: 'Hello, Asha !!' });
    // hold the drawer's read of the user type
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is assigned before anything
    // below can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; otherwise the mock would end up calling itself. The bind
    // keeps `this` for the real method.
    const get = platform.preferences.get.bind(platform.preferences);
    // Only the read of `userType` waits; other keys go straight to the real store.
    vi.spyOn(platform.preferences, 'get').mockImplementation(async (key) => {
      if (key === 'userType') await held;
      return get(key);
    });
    // openDrawer can't be used here: it waits for the menu, which can't appear until `release` is
    // called.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeDefined();
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).toBeNull();

    // The async act lets the resumed reads and the re-render they cause settle before the test
    // goes on.
    await act(async () => release());
    const nav = await screen.findByRole('navigation', { name: 'Main menu' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    const logo = within(nav).getByRole('img', { name: 'Vantrell' });
    expect(logo.getAttribute('src')).toBe('/assets/images/vtlogo.png');
    // the header comes before the entries
    const firstEntry = within(nav).getByRole('button', { name: 'Dashboard' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the entry comes
    // after the logo.
    expect(logo.compareDocumentPosition(firstEntry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the drawer by user type', () => {
  // entry numbers as the menu lists them: 3 and 4 change their words for a candidate
  it.each([
    ['candidate', [1, 2, 3, 4, 5, 6, 8, 10, 11], 'Organization'],
    ['business', [1, 2, 3, 4, 5, 6, 7, 8, 9, 11], 'Candidate'],
    ['""', [1, 2, 3, 4, 5, 6, 8, 11], 'Candidate'],
    ['can', [1, 2, 3, 4, 5, 6, 8, 11], 'Candidate'],
    ['org', [1, 2, 3, 4, 5, 6, 8, 11], 'Candidate'],
  ])('a user of type %s sees entries %j', async (type, numbers, other) => {
    await startApp(SESSIONS[type]!);
    // Numbers count from 1 and the array from 0, hence n - 1. A business user's list skips 10,
    // "Rate Us", and a candidate's skips 7 and 9.
    expect(await entries()).toEqual(numbers.map((n) => ENTRIES[n - 1]!.replace('*', other)));
  });

  it.each([
    ['candidate', 'Report Organization Ghosting', '/ReportOrganizationGhosting'],
    ['candidate', 'Find Organization Trust Score', '/OrganizationTrustScore'],
    ['candidate', 'Reported Ghosting List', '/GhostedOrganizationList'],
    ['candidate', 'Rate Us', '/UserFeedback'],
    ['candidate', 'Profile', '/UserProfile'],
    ['candidate', 'Set Notification Alert', '/NotificationAlert'],
    ['candidate', 'Refer & Earn', '/ReferFriend'],
    ['business', 'Report Candidate Ghosting', '/ReportCandidateGhosting'],
    ['business', 'Find Candidate Trust Score', '/CandidateTrustScore'],
    ['business', 'Reported Ghosting List', '/GhostedCandidateList'],
    ['business', 'Add Employee', '/OrganizationAddEmployee'],
    ['business', 'Subscription Packages', '/SubscriptionPackages'],
  ])('for %s "%s" opens %s and closes the drawer', async (type, entry, route) => {
    await startApp(SESSIONS[type]!);
    const nav = await openDrawer();
    await userEvent.setup().click(within(nav).getByRole('button', { name: entry }));
    // The new screen lies on top of the dashboard, which stays in the stack for going back.
    expect(navigator.names).toEqual(['/dashboard', route]);
    // queryByRole doesn't wait, so the menu must already be gone when the click has settled.
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).toBeNull();
  });

  it.each([
    ['business under review', 'Report Candidate Ghosting'],
    ['business under review', 'Find Candidate Trust Score'],
    // only an organization's verified flag is read, so any other non-candidate is refused too
    ['org', 'Report Candidate Ghosting'],
    ['""', 'Find Candidate Trust Score'],
  ])('for %s "%s" gives "Restricted Access"; "Okay" leaves the dashboard as it was', async (type, entry) => {
    await startApp(SESSIONS[type]!);
    const nav = await openDrawer();
    const user = userEvent.setup();
    await user.click(within(nav).getByRole('button', { name: entry }));
    const dialog = await screen.findByRole('dialog', { name: 'Restricted Access' });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog', { name: 'Restricted Access' })).toBeNull();
    // A refused entry pushes nothing, so the stack still holds the dashboard alone.
    expect(navigator.names).toEqual(['/dashboard']);
  });
});

describe('"Dashboard"', () => {
  it('from a dashboard pushed on top of another leaves exactly two screens, the top one new', async () => {
    await startApp(candidateSession);
    // `void` makes the callback return undefined; act would treat a returned promise as
    // asynchronous work that has to be awaited.
    act(() => void navigator.push(new HomeScreen()));
    const pushed = navigator.current!;
    const nav = await openDrawer();
    await userEvent.setup().click(within(nav).getByRole('button', { name: 'Dashboard' }));
    expect(navigator.names).toEqual(['/dashboard', '/HomeScreen']);
    // The names are the same before and after the tap, so only comparing the screen objects shows
    // that the top one was replaced.
    expect(navigator.current).not.toBe(pushed);
  });

  it('closes every screen above "/dashboard" before opening the new one', async () => {
    await startApp(candidateSession);
    const { UserProfile } = await import('../screens/UserProfile');
    // Builds a stack of three screens, so the tap has to close two of them before it opens its
    // own.
    act(() => {
      navigator.push(new UserProfile());
      navigator.push(new HomeScreen());
    });
    const nav = await openDrawer();
    await userEvent.setup().click(within(nav).getByRole('button', { name: 'Dashboard' }));
    expect(navigator.names).toEqual(['/dashboard', '/HomeScreen']);
  });

  it('without "/dashboard" in the stack clears it and opens "/dashboard"', async () => {
    // Starting at "/signin" gives a stack with no "/dashboard", which leads returnToDashboard into
    // its other branch.
    await startApp(candidateSession, '/signin');
    act(() => void navigator.push(new HomeScreen()));
    const nav = await openDrawer();
    await userEvent.setup().click(within(nav).getByRole('button', { name: 'Dashboard' }));
    expect(navigator.names).toEqual(['/dashboard']);
  });
});

describe('the log-out controller', () => {
  it('belongs to the route the drawer was first built on', async () => {
    await startApp(candidateSession);
    await openDrawer();
    const controller = registry.find(DashboardController);
    act(() => void navigator.push(new HomeScreen()));
    await openDrawer();
    // The second drawer also called registry.put with a new controller, yet the first is still the
    // one found: put keeps what is already registered.
    expect(registry.find(DashboardController)).toBe(controller);
    act(() => void navigator.offAllNamed('/signin'));
    // gone with its route: the next drawer gets a fresh one
    expect(registry.put(new DashboardController())).not.toBe(controller);
  });
});
