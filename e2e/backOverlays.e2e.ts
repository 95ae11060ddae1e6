/*
 * Presses the browser's Back with something open over a screen and checks both the screen shown
 * and the depth stored in history.state. That depth counts the screens above the bottom one plus
 * the open overlays, so a leftover entry shows as a number too high. A table of cases says how
 * each overlay opens, what must close and what must stay; one loop runs each case from the bottom
 * dashboard and from a second one pushed above it. The tests after it cover overlays closed by
 * taps and suggestion panels, neither of which may cost an extra press.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, signInByEmail, uniqueEmail, typeInto, closeList, storedPreferences } from './support';

// Back with something open on top of a screen: it closes that first, as on a phone,
// and only then pops the screen (or, on the bottom screen, leaves the app). What
// stands in the page, such as a suggestion panel under its field, is not on top.

const PASSWORD = 'Secret@123';
const APP = /^http:\/\/localhost:\d+\//;

/**
 * Screens below the top one stay in the document with the hidden attribute, so a bare data-route
 * selector would match several, and Playwright's attribute check refuses more than one match.
 */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const report = (page: Page) => page.locator('[data-route="/ReportOrganizationGhosting"]');

/** The screen on top is `route`, the history is `entries` deep (the browser caught up), and the page is the app. */
async function on(page: Page, route: string, entries: number) {
  await expect(shown(page)).toHaveAttribute('data-route', route);
  expect(page.url()).toMatch(APP);
  // Polled because the browser may still be moving through its history after the screen has
  // changed. The match is strict: an entry without a depth reads undefined and does not pass for
  // 0.
  await expect.poll(() => page.evaluate(() => (history.state as { vantrellDepth?: number } | null)?.vantrellDepth)).toBe(entries);
}

type Account = 'candidate' | 'unverified organization';

/**
 * Signs a fresh account in: the dashboard is the bottom screen. With `pushed`, the
 * drawer's "Dashboard" then opens a second dashboard above it. Returns the screens above
 * the bottom one.
 */
async function start(page: Page, request: APIRequestContext, account: Account, pushed: boolean): Promise<number> {
  const email = uniqueEmail('back.overlay');
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Back Tester',
    ...(account === 'candidate'
      ? { userType: 'candidate' }
      : { userType: 'business', company: { companyName: 'Pending Firm', accountVerified: false } }),
  });
  await signInByEmail(page, email, PASSWORD);
  await on(page, '/dashboard', 0);
  if (!pushed) return 0;
  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await menu(page).getByRole('button', { name: 'Dashboard', exact: true }).tap();
  // The drawer held an entry while it was open. A depth of 1 and not 2 shows that this entry was
  // given up when the tap opened the new dashboard.
  await on(page, '/HomeScreen', 1);
  return 1;
}

async function openDrawer(page: Page) {
  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(menu(page)).toBeVisible();
}

/** From the dashboard on top: the organization report form, with its lists loaded. */
async function openReport(page: Page) {
  await openDrawer(page);
  // Starts listening before the tap, because a quick reply could otherwise be over before the wait
  // begins. The later check that Loading... is gone matters for Back itself, which the busy dialog
  // holds.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await menu(page).getByRole('button', { name: 'Report Organization Ghosting' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(report(page).getByRole('heading', { name: 'Report Organization Ghosting' })).toBeVisible();
}

const organizationName = (page: Page) => report(page).getByRole('textbox', { name: 'Search Organization Name' });

/**
 * The loop below calls open, checks that overlay shows, presses Back, checks that overlay is gone,
 * then runs kept. If under is given, it presses Back once more and expects that to close as well.
 */
interface OverlayCase {
  name: string;
  account: Account;
  /** Opens it with taps from the dashboard on top; says whether that pushed a screen. */
  open(page: Page): Promise<{ pushedScreen: boolean }>;
  /** What Back must close. */
  overlay(page: Page): Locator;
  /** What must still be there after that Back. */
  kept(page: Page): Promise<void>;
  /** What lay open under it, and closes with the next Back. */
  under?(page: Page): Locator;
}

const cases: OverlayCase[] = [
  {
    name: 'the drawer',
    account: 'candidate',
    open: async (page) => {
      await openDrawer(page);
      return { pushedScreen: false };
    },
    overlay: menu,
    kept: async (page) => {
      await expect(shown(page).getByRole('heading', { name: 'Hello, Back Tester !!' })).toBeVisible();
    },
  },
  {
    name: 'the log-out dialog, over the drawer',
    account: 'candidate',
    // Two overlays lie on each other here, so the depth is two above that of the screens. The
    // first Back takes the dialog and the second the drawer, which under names.
    open: async (page) => {
      await openDrawer(page);
      await menu(page).getByRole('button', { name: 'Logout', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Log out' })).toBeVisible();
      return { pushedScreen: false };
    },
    overlay: (page) => page.getByRole('dialog', { name: 'Log out' }),
    // closed as "Cancel" closes it: still signed in, the drawer still open under it
    kept: async (page) => {
      // Stored preferences are text, hence the string. It shows that closing the dialog did not
      // count as a Yes.
      expect((await storedPreferences(page)).isLogin).toBe('true');
      await expect(menu(page)).toBeVisible();
    },
    under: menu,
  },
  {
    name: 'the "Restricted Access" dialog',
    account: 'unverified organization',
    open: async (page) => {
      await shown(page).getByRole('button', { name: 'Report Ghosting' }).tap();
      await expect(page.getByRole('dialog', { name: 'Restricted Access' })).toBeVisible();
      return { pushedScreen: false };
    },
    overlay: (page) => page.getByRole('dialog', { name: 'Restricted Access' }),
    kept: async (page) => {
      await expect(shown(page).getByRole('heading', { name: 'Hello, Pending Firm !!' })).toBeVisible();
    },
  },
  {
    name: 'a drop-down menu ("Job type")',
    account: 'candidate',
    // The name is typed before the menu opens, so that kept can tell a form left as it was from
    // one closed and built again.
    open: async (page) => {
      await openReport(page);
      await typeInto(organizationName(page), 'Zeta Unlisted');
      await report(page).getByRole('combobox', { name: 'Job type' }).tap();
      await expect(page.getByRole('option', { name: 'Full-time' })).toBeVisible();
      return { pushedScreen: true };
    },
    overlay: (page) => page.getByRole('listbox'),
    kept: async (page) => {
      await expect(organizationName(page)).toHaveValue('Zeta Unlisted');
      await expect(report(page).getByRole('combobox', { name: 'Job type' })).toHaveText('Type of Employment');
    },
  },
  {
    name: 'the skills multi-select list',
    account: 'candidate',
    // Unlike the drop-down menu, this list has a choice already made when Back is pressed; kept
    // checks that the choice survives the closing.
    open: async (page) => {
      await openReport(page);
      await typeInto(organizationName(page), 'Zeta Unlisted');
      await report(page).getByRole('combobox', { name: 'Select Upto 5 Skills' }).tap();
      await page.getByRole('option', { name: 'Java', exact: true }).tap();
      // a pick leaves the list open for the next one
      await expect(page.getByRole('option', { name: 'Python', exact: true })).toBeVisible();
      return { pushedScreen: true };
    },
    overlay: (page) => page.getByRole('listbox'),
    kept: async (page) => {
      await expect(report(page).getByRole('button', { name: 'Java', exact: true })).toBeVisible();
      await expect(organizationName(page)).toHaveValue('Zeta Unlisted');
    },
  },
  {
    name: 'the country list',
    account: 'candidate',
    open: async (page) => {
      await openReport(page);
      await typeInto(report(page).getByRole('combobox', { name: 'Select Country' }), 'Germ');
      await expect(page.getByRole('option', { name: 'Germany' })).toBeVisible();
      return { pushedScreen: true };
    },
    overlay: (page) => page.getByRole('listbox'),
    kept: async (page) => {
      // Germ is an unfinished entry. Back closes the list without completing it to Germany or
      // clearing it.
      await expect(report(page).getByRole('combobox', { name: 'Select Country' })).toHaveValue('Germ');
    },
  },
];

test.describe('Back closes what lies open on top first', () => {
  for (const c of cases) {
    for (const pushed of [false, true]) {
      test(`${c.name}, ${pushed ? 'from a pushed dashboard' : 'from the bottom dashboard'}`, async ({ page, request }) => {
        const logouts: string[] = [];
        // Registered before signing in, so a log-out request at any moment up to the check is
        // recorded; the list must still be empty after the overlays are closed.
        page.on('request', (r) => r.url().includes('/auth/logout') && logouts.push(r.url()));
        const above = await start(page, request, c.account, pushed);
        const { pushedScreen } = await c.open(page);
        // The report form opened from the pushed dashboard gives 1 + 1 = 2 screens; the drawer
        // opened on the bottom dashboard gives 0.
        const screens = above + (pushedScreen ? 1 : 0);
        const route = pushedScreen ? '/ReportOrganizationGhosting' : pushed ? '/HomeScreen' : '/dashboard';
        // Without this check the test for a count of 0 after Back would also pass for an overlay
        // that had not opened.
        await expect(c.overlay(page)).toBeVisible();
        await checkA11y(page, `${c.name} open`);

        await page.goBack();
        await expect(c.overlay(page)).toHaveCount(0);
        await c.kept(page);
        // An overlay still open underneath keeps its entry. For the log-out dialog over the pushed
        // dashboard the depth is 1 + 1 = 2 here, and 1 once the drawer is closed too.
        await on(page, route, screens + (c.under ? 1 : 0));
        if (c.under) {
          await page.goBack();
          await expect(c.under(page)).toHaveCount(0);
          await on(page, route, screens);
        }
        expect(logouts).toEqual([]);

        // With nothing open, the next Back pops exactly one screen, or leaves from the bottom one.
        await page.goBack();
        if (screens === 0) {
          await expect(page).toHaveURL('about:blank');
        } else {
          // From the report form over the pushed dashboard this lands on /HomeScreen at depth 1;
          // in the other cases the screen below is /dashboard at depth 0.
          await on(page, pushedScreen && pushed ? '/HomeScreen' : '/dashboard', screens - 1);
        }
      });
    }
  }
});

test('overlays opened and closed by taps leave no history entry: Back still pops one screen', async ({ page, request }) => {
  await start(page, request, 'candidate', false);

  // The drawer, closed by a tap on its scrim; the log-out dialog, closed by "Cancel".
  await openDrawer(page);
  const viewport = page.viewportSize()!;
  // Taps 16 pixels from the right edge at half height, a spot the open drawer leaves uncovered.
  await page.touchscreen.tap(viewport.width - 16, viewport.height / 2);
  await expect(menu(page)).toHaveCount(0);
  await on(page, '/dashboard', 0);
  await openDrawer(page);
  await menu(page).getByRole('button', { name: 'Logout', exact: true }).tap();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('dialog', { name: 'Log out' })).toHaveCount(0);
  await page.touchscreen.tap(viewport.width - 16, viewport.height / 2);
  await expect(menu(page)).toHaveCount(0);
  await on(page, '/dashboard', 0);

  // On the form: a menu item, a suggestion card, a skill and the heading, a country.
  await openReport(page);
  await on(page, '/ReportOrganizationGhosting', 1);
  await report(page).getByRole('combobox', { name: 'Job type' }).tap();
  await page.getByRole('option', { name: 'Full-time' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await on(page, '/ReportOrganizationGhosting', 1);
  await organizationName(page).tap();
  await organizationName(page).pressSequentially('ac');
  await report(page).getByRole('button', { name: /Acme Technologies/ }).tap();
  await expect(report(page).getByRole('list', { name: 'Suggestions' })).toHaveCount(0);
  await on(page, '/ReportOrganizationGhosting', 1);
  await report(page).getByRole('combobox', { name: 'Select Upto 5 Skills' }).tap();
  await page.getByRole('option', { name: 'Java', exact: true }).tap();
  await closeList(page);
  await on(page, '/ReportOrganizationGhosting', 1);
  await typeInto(report(page).getByRole('combobox', { name: 'Select Country' }), 'Germ');
  // Choosing a country loads its cities, here those of DE; the wait is set up before the tap for
  // the same reason as in openReport.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/DE/cities'));
  await page.getByRole('option', { name: 'Germany' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await on(page, '/ReportOrganizationGhosting', 1);
  await expect(report(page).getByRole('combobox', { name: 'Job type' })).toHaveText('Full-time');
  await expect(organizationName(page)).toHaveValue('Acme Technologies');

  // An entry left behind by any of the taps above would use up this press and leave the form on
  // screen.
  await page.goBack();
  await on(page, '/dashboard', 0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('a suggestion panel stands in the page: Back pops its screen in one press', () => {
  test('the organization report: the suggestions stay, and list again under an empty name on the next opening', async ({ page, request }) => {
    await start(page, request, 'candidate', false);
    await openReport(page);
    await organizationName(page).tap();
    await organizationName(page).pressSequentially('ac');
    const suggestions = report(page).getByRole('list', { name: 'Suggestions' });
    await expect(suggestions.getByRole('button', { name: /Acme Technologies/ })).toBeVisible();
    // scrolled on, so that the panel is out of view
    await report(page).getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();

    // The panel is still listed, yet one press must reach the dashboard, since the panel has no
    // entry in the history.
    await page.goBack();
    await on(page, '/dashboard', 0);
    await openReport(page);
    // A new opening starts with an empty name while the earlier suggestions are listed again: they
    // outlive the closed form, the typed text does not.
    await expect(organizationName(page)).toHaveValue('');
    await expect(suggestions.getByRole('button', { name: /Acme Technologies/ })).toBeVisible();
    await checkA11y(page, 'report form opened again');
  });

  test('the organization trust-score lookup', async ({ page, request }) => {
    await start(page, request, 'candidate', false);
    const profile = page.waitForResponse('**/v1/Candidate/get-candidate');
    await shown(page).getByRole('button', { name: 'Find Score' }).tap();
    await profile;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    const lookup = page.locator('[data-route="/OrganizationTrustScore"]');
    await typeInto(lookup.getByRole('textbox', { name: /Search Organization Name/ }), 'blue');
    await expect(lookup.getByRole('button', { name: /Bluewave Systems/ })).toBeVisible();

    await page.goBack();
    await on(page, '/dashboard', 0);
  });

  test('the company details', async ({ page, request }) => {
    const email = uniqueEmail('back.details');
    await createAccount(request, { email, password: PASSWORD, username: 'Back Tester', userType: 'org' });
    // Signs in without start, which expects the dashboard; an account of this type lands on the
    // company details instead.
    await signInByEmail(page, email, PASSWORD);
    const details = page.locator('[data-route="/BusinessProfileDetails"]');
    await expect(shown(page)).toHaveAttribute('data-route', '/BusinessProfileDetails');
    // Reads the depth instead of assuming one, so the test does not depend on how many screens lie
    // below. Back must lower it by exactly one: from 1 to 0, for example.
    const depth = await page.evaluate(() => (history.state as { vantrellDepth?: number } | null)?.vantrellDepth ?? 0);
    const field = details.getByRole('textbox', { name: /Search Organization Name/ });
    await field.tap();
    await field.pressSequentially('ac');
    await expect(details.getByRole('button', { name: /Acme Technologies/ })).toBeVisible();

    await page.goBack();
    await expect(shown(page)).not.toHaveAttribute('data-route', '/BusinessProfileDetails');
    await expect.poll(() => page.evaluate(() => (history.state as { vantrellDepth?: number } | null)?.vantrellDepth ?? 0)).toBe(depth - 1);
  });
});
