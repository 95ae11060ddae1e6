/*
 * Starts the app with prepared session entries and checks what the dashboard makes of them. The
 * first group covers the greeting, the tiles and which report form is reset; the second taps
 * buttons and reads the navigator's stack to see what opened. Both depend on the asynchronous
 * session read in HomeScreenState, so the tests wait for the greeting or for the reset call before
 * they look at anything else. The navigator and the controller prototypes are shared by the tests,
 * which is why spies are put on prototypes and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import type { SessionWrite } from '../core/session';
import { externalFormUrl } from '../config';
import { ReportCandidateGhostingController } from '../controller/ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from '../controller/ReportOrganizationGhostingController';
import { WebPage } from './WebPage';
import { startApp, candidateSession, businessSession } from '../test/homeFixture';

// The spies sit on controller prototypes, which outlive a test; left in place, their call counts
// would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Compared as a whole array, so the order of the tiles on the page counts as well as their labels.
 */
const BUSINESS_TILES = ['Report Ghosting', 'Add Employee', 'Refer Friend', 'Ghosting List', 'Notifications Alert', 'View Profile'];
// the two label lines of each tile, spaces included
const FORM_TILE_LINES = [
  ['Hackathons & ', 'Competitions'],
  ['Hackathons & ', 'Competitions'],
  ['Dunmore ', 'Scholarship'],
  ['Job', 'Notifications'],
  ['Social Profile ', 'Optimization'],
  ['Easy apply with ', 'AI for jobs'],
];
/**
 * Same order as FORM_TILE_LINES: entry 0 of both lists describes the first tile. The first two
 * tiles share their label, so the image is what tells them apart.
 */
const FORM_TILE_IMAGES = [
  'eating.png',
  'Incubation.png',
  'scholarships.png',
  'notification.png',
  'noun-profile-optimization.png',
  'noun-apply-job.png',
].map((name) => `/assets/images/${name}`);

/**
 * Finds the page's one top-level heading and waits for it, because the view is loaded lazily. The
 * query rejects when several headings match, so call it while a single dashboard is showing.
 */
const heading = () => screen.findByRole('heading', { level: 1 });

/** Waits until the dashboard has read the session and greets with `text`. */
async function greeted(text: string) {
  // The heading is already there before the session is read, with empty names in its greeting. The
  // element is therefore kept and its text polled until the wanted greeting appears.
  const h1 = await heading();
  await vi.waitFor(() => expect(h1.textContent).toBe(text));
}

async function tileButtons() {
  const main = await screen.findByRole('main');
  // the two quick buttons come first, then the tiles
  return within(main).getAllByRole('button').slice(2);
}

describe('the dashboard by user type', () => {
  // With no stored name the greeting is built around an empty string, which leaves two blanks:
  // "Hello, " + "" + " !!".
  const withoutCompany = businessSession(true).filter(([k]) => k !== 'companyName');
  // Only the exact type "business" selects the company name and the organization tiles. "org"
  // falls to the other branch, so Om is greeted by username although "Hidden Co" is stored, and a
  // missing type is treated the same way.
  it.each<{ who: string; entries: SessionWrite[]; greeting: string; kind: 'business' | 'form' }>([
    { who: 'a candidate', entries: candidateSession, greeting: 'Hello, Asha !!', kind: 'form' },
    { who: 'a verified organization', entries: businessSession(true), greeting: 'Hello, Acme Pvt Ltd !!', kind: 'business' },
    { who: 'an organization without a stored company name', entries: withoutCompany, greeting: 'Hello,  !!', kind: 'business' },
    { who: 'an account without a type', entries: [['username', 'Nita']], greeting: 'Hello, Nita !!', kind: 'form' },
    {
      who: 'an organization still onboarding ("org")',
      entries: [['userType', 'org'], ['username', 'Om'], ['companyName', 'Hidden Co']],
      greeting: 'Hello, Om !!',
      kind: 'form',
    },
  ])('$who is greeted "$greeting" and sees the $kind tiles', async ({ entries, greeting, kind }) => {
    await startApp(entries);
    await greeted(greeting);
    const buttons = await tileButtons();
    if (kind === 'business') {
      expect(buttons.map((b) => b.textContent)).toEqual(BUSINESS_TILES);
    } else {
      // A form tile's label is split over two spans, so each button yields a pair such as ['Job',
      // 'Notifications'], and the blanks at the end of a line are compared too.
      expect(buttons.map((b) => [...b.querySelectorAll('p > span')].map((line) => line.textContent))).toEqual(FORM_TILE_LINES);
      expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(FORM_TILE_IMAGES);
    }
  });

  // Each row names the controller that must be reset, then the one that must not. A business
  // reports candidates, so its row expects the candidate form; the absent type behaves like a
  // candidate.
  it.each([
    ['business', businessSession(false), ReportCandidateGhostingController, ReportOrganizationGhostingController],
    ['candidate', candidateSession, ReportOrganizationGhostingController, ReportCandidateGhostingController],
    ['absent', [] as SessionWrite[], ReportOrganizationGhostingController, ReportCandidateGhostingController],
  ] as const)('a user type %s resets only its own side\'s report form', async (_type, entries, resetOne, other) => {
    // Spied before the app starts, since the reset runs during the dashboard's own start and would
    // otherwise go uncounted. The prototype is used because the instances are created by the app,
    // not by the test.
    const reset = vi.spyOn(resetOne.prototype, 'reset');
    const untouched = vi.spyOn(other.prototype, 'reset');
    await startApp(entries);
    await heading();
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    // Checked after the other reset was seen: both calls are branches of one if/else at the end of
    // the session read, so by now the choice has been made. Any earlier, this would pass without
    // proving anything.
    expect(untouched).not.toHaveBeenCalled();
  });

  it('two dashboards in the stack each name their panel by their own heading', async () => {
    await startApp(candidateSession);
    await greeted('Hello, Asha !!');
    const { HomeScreen } = await import('./HomeScreen');
    act(() => void navigator.push(new HomeScreen()));
    await vi.waitFor(() => expect(document.querySelectorAll('section')).toHaveLength(2));
    const ids = [...document.querySelectorAll('section')].map((section) => section.getAttribute('aria-labelledby')!);
    // Two different ids show that the panels do not share a heading; the loop below adds that each
    // id belongs to exactly one element, so neither label is ambiguous.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(document.querySelectorAll(`[id="${id}"]`)).toHaveLength(1);
  });

  it('a new dashboard pushed on top reads the session and resets again', async () => {
    const reset = vi.spyOn(ReportOrganizationGhostingController.prototype, 'reset');
    await startApp(candidateSession);
    await heading();
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    const { HomeScreen } = await import('./HomeScreen');
    navigator.push(new HomeScreen());
    // The session is read once per state, not once per app. The second dashboard has its own
    // state, so the count on the shared prototype goes from 1 to 2.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  });
});

describe('the doors of the dashboard', () => {
  const user = () => userEvent.setup();

  it('an organization under review meets "Restricted Access" on "Report Ghosting" and " Find Score "; "Okay" leaves all as it was', async () => {
    await startApp(businessSession(false));
    await greeted('Hello, Acme Pvt Ltd !!');
    // The second round starts from whatever the first one left behind, so it also shows that
    // closing the dialog makes the dashboard usable again. The button's surrounding blanks are
    // trimmed from its accessible name, hence 'Find Score' here.
    for (const name of ['Report Ghosting', 'Find Score']) {
      await user().click(await screen.findByRole('button', { name }));
      const dialog = await screen.findByRole('dialog', { name: 'Restricted Access' });
      expect(dialog.textContent).toContain(
        'You can not access this page since your profile is under verification, please wait we may contact with you for verifying your account',
      );
      await user().click(within(dialog).getByRole('button', { name: 'Okay' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The stack still holds its single entry, so the refused tap pushed nothing.
      expect(navigator.names).toEqual(['/dashboard']);
    }
  });

  const WHO = {
    'verified organization': { entries: businessSession(true), greeting: 'Hello, Acme Pvt Ltd !!' },
    'organization under review': { entries: businessSession(false), greeting: 'Hello, Acme Pvt Ltd !!' },
    candidate: { entries: candidateSession, greeting: 'Hello, Asha !!' },
  };
  // The same button can lead to different routes: "Find Score" opens the candidate lookup for a
  // verified organization and the organization lookup for a candidate. "Add Employee" is listed
  // for the organization under review as well, because that tile does not wait for verification.
  it.each<[keyof typeof WHO, string, string]>([
    ['verified organization', 'Report Ghosting', '/ReportCandidateGhosting'],
    ['verified organization', 'Find Score', '/CandidateTrustScore'],
    ['verified organization', 'Add Employee', '/OrganizationAddEmployee'],
    ['verified organization', 'Refer Friend', '/ReferFriend'],
    ['verified organization', 'Ghosting List', '/GhostedCandidateList'],
    ['verified organization', 'Notifications Alert', '/NotificationAlert'],
    ['verified organization', 'View Profile', '/UserProfile'],
    ['organization under review', 'Add Employee', '/OrganizationAddEmployee'],
    ['candidate', 'Find Score', '/OrganizationTrustScore'],
    ['candidate', 'Referral', '/ReferFriend'],
  ])('a %s tapping "%s" opens %s', async (who, name, route) => {
    await startApp(WHO[who].entries);
    await greeted(WHO[who].greeting);
    await user().click(await screen.findByRole('button', { name }));
    // The full stack is compared, so a screen pushed twice or a replaced dashboard would fail too.
    expect(navigator.names).toEqual(['/dashboard', route]);
    // The screen opened may already show its busy dialog while it loads; no other dialog opens.
    expect(screen.queryByRole('dialog', { name: (dialogName) => dialogName !== 'Loading' })).toBeNull();
  });

  it('each of the six tiles of a candidate opens the external form in the web page', async () => {
    await startApp(candidateSession);
    await greeted('Hello, Asha !!');
    expect(await tileButtons()).toHaveLength(6);
    for (let i = 0; i < 6; i++) {
      // Looked up again in each round, because the previous one covered the dashboard with a web
      // page and then uncovered it.
      const tile = (await tileButtons())[i]!;
      await user().click(tile);
      const top = navigator.current!;
      expect(top.screen).toBeInstanceOf(WebPage);
      expect((top.screen as WebPage).url).toBe(externalFormUrl);
      // Returns to the dashboard, so the next round can find its tiles and the stack does not
      // grow.
      act(() => navigator.pop());
    }
  });
});
