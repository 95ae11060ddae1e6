/*
 * These tests check pickers and field labels as a thumb meets them: which options are offered,
 * whether the search input stays uncovered as chips pile up, and whether labels and long texts
 * have room. Geometry is read from the rendered page, and checks that could run during an
 * animation are retried until it has settled. The form helpers wait for the city list and the
 * loading text before handing over a screen, because a busy dialog would get in the way of the
 * first tap. Network stubs must be registered before the form that loads the data is opened.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, closeList, signInNewOrganization } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';
/**
 * Leaves out a route element that is in the page but hidden, so that a lookup stays on the current
 * screen.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Opens a screen from the menu of whichever route is showing. It suits only entries whose screen
 * loads the cities of India on opening; for any other entry the wait for that response would run
 * into the timeout.
 */
async function openFromDrawer(page: Page, entry: string, route: string) {
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  // Listening starts before the tap, as the response could otherwise arrive unnoticed.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: entry }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  return shown(page, route);
}

/**
 * Does not wait for a screen after signing in; the next helper's tap on the menu button waits
 * until that button can be tapped.
 */
async function signedInCandidate(page: Page, request: APIRequestContext) {
  const email = uniqueEmail('pickers');
  await createAccount(request, { email, password: PASSWORD, username: 'Asha Rao', userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
}

/**
 * The search input of a picker can be reached by a thumb: it is wide enough, and at its
 * left, middle and right nothing lies over it (no button, no chip).
 */
async function expectSearchReachable(input: Locator, what: string) {
  // judged once a list that is closing and a label that is moving have come to rest
  await expect(async () => {
    // `elementFromPoint` works in viewport coordinates and finds nothing outside the viewport, so
    // the input is scrolled into view on every attempt.
    await input.scrollIntoViewIfNeeded();
    const seen = await input.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const y = r.top + r.height / 2;
      // Probes three points at mid-height, the outer two 8 px inside the edges. An input from x =
      // 40 to 240 is probed at 48, 140 and 232. A point is fine only if the input itself is hit;
      // otherwise the covering element's label, title or tag goes into the list, or "nothing" if
      // no element is there.
      const covered = [r.left + 8, r.left + r.width / 2, r.right - 8]
        .map((x) => document.elementFromPoint(x, y))
        .filter((hit) => hit !== el)
        .map((hit) => hit?.getAttribute('aria-label') ?? hit?.getAttribute('title') ?? hit?.tagName ?? 'nothing');
      return { width: Math.round(r.width), covered };
    });
    // Comparing with an empty list makes a failure name the covering elements. A failure of either
    // check makes `toPass` run the whole block again, scrolling included.
    expect(seen.covered, `${what}: what lies over the search input`).toEqual([]);
    expect(seen.width, `${what}: width of the search input`).toBeGreaterThanOrEqual(120);
  }).toPass();
}

/** The edges of what a locator shows. */
async function edges(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible. The check turns that into a
  // readable failure, and the assertions after it rely on it. A box with x = 10 and width 48 has
  // its right edge at 58.
  const box = await locator.boundingBox();
  expect(box, 'shown').not.toBeNull();
  return { left: box!.x, right: box!.x + box!.width, top: box!.y, bottom: box!.y + box!.height };
}

/** Taps the picker's search input, types and taps the option. */
async function tapPick(page: Page, input: Locator, typed: string, option: string) {
  // `fill` replaces what is in the search input, so text left from an earlier pick does not add to
  // the filter. The exact option name keeps "Java" from matching a longer name that begins with
  // it.
  await input.tap();
  await input.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).tap();
}

test.describe('pickers on a phone', () => {
  // Both lists are stubbed before signing in, so that the form loads the made-up records when it
  // opens.
  test('a country or city name that repeats is offered once per record, and the first record of that name is taken', async ({ page, request }) => {
    // two Indias with one id and name are one entry; the two Nepals differ in id and stay
    await page.route('**/csc/v1/countries', (route) =>
      route.fulfill({
        json: [
          { id: 101, name: 'India', iso2: 'IN' },
          { id: 1, name: 'Afghanistan', iso2: 'AF' },
          { id: 101, name: 'India', iso2: 'IN' },
          { id: 153, name: 'Nepal', iso2: 'NP' },
          { id: 154, name: 'Nepal', iso2: 'NX' },
          { id: 25, name: 'Bhutan', iso2: 'BT' },
        ],
      }),
    );
    // The fourth record repeats the first in id and name and drops out. The third shares only the
    // name, so three of the four entries remain: Pokhara, Kathmandu, Pokhara.
    await page.route('**/csc/v1/countries/NP/cities', (route) =>
      route.fulfill({ json: [{ id: 1, name: 'Pokhara' }, { id: 2, name: 'Kathmandu' }, { id: 3, name: 'Pokhara' }, { id: 1, name: 'Pokhara' }] }),
    );
    await signedInCandidate(page, request);
    const form = await openFromDrawer(page, 'Report Organization Ghosting', '/ReportOrganizationGhosting');

    const country = form.getByRole('combobox', { name: 'Select Country' });
    await country.tap();
    // An empty field filters nothing, so the whole list shows: six records come out as five
    // options, in the order of the response.
    await country.fill('');
    await expect(page.getByRole('option')).toHaveText(['India', 'Afghanistan', 'Nepal', 'Nepal', 'Bhutan']);
    await country.pressSequentially('Nepal');
    await expect(page.getByRole('option')).toHaveText(['Nepal', 'Nepal']);
    await checkA11y(page, 'country suggestions with a repeated name');
    // Both entries read "Nepal", so the field's text cannot tell which was taken. The request can:
    // the first record has the code NP, the second NX.
    const cities = page.waitForRequest((r) => r.url().endsWith('/csc/v1/countries/NP/cities'));
    await page.getByRole('option', { name: 'Nepal' }).first().tap();
    await cities;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(country).toHaveValue('Nepal');

    const city = form.getByRole('combobox', { name: 'Select City' });
    await city.tap();
    await city.pressSequentially('Pok');
    await expect(page.getByRole('option')).toHaveText(['Pokhara', 'Pokhara']);
    await city.fill('');
    // An "a" occurs inside both names and starts neither, so this shows that the filter matches
    // within a name and keeps the order of the records.
    await city.pressSequentially('a');
    await expect(page.getByRole('option')).toHaveText(['Pokhara', 'Kathmandu', 'Pokhara']);
    await page.getByRole('option', { name: 'Kathmandu' }).tap();
    await expect(city).toHaveValue('Kathmandu');
  });

  // Registers one test per colour scheme, each with a new account and its own page.
  for (const scheme of ['light', 'dark'] as const) {
    test(`notification alert (${scheme}): with 0, 3 and 6 chips the search input stays reachable, and a tap on it keeps the picks`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signedInCandidate(page, request);
      const alert = await openFromDrawer(page, 'Set Notification Alert', '/NotificationAlert');
      // none of these pickers is required: a single company is enough to send
      await expect(alert.getByText('*', { exact: true })).toHaveCount(0);
      // Each picker has six names: the first three are picked, then the other three on top. A name
      // serves both as the option to tap and as the label of the resulting chip.
      const pickers: [string, string[]][] = [
        ['Skills', ['TypeScript', 'React', 'Java', 'Kotlin', 'Python', 'AWS']],
        ['Industry Type', ['Information Technology', 'Banking and Finance', 'Healthcare', 'Retail', 'Education', 'Manufacturing']],
        ['Job Role', ['Software Engineer', 'QA Engineer', 'Product Manager', 'Data Analyst', 'HR Executive', 'Designer']],
        ['City', ['Bengaluru', 'Chennai', 'Delhi', 'Hyderabad', 'Mumbai', 'Pune']],
      ];
      for (const [label, names] of pickers) {
        const input = alert.getByRole('combobox', { name: label, exact: true });
        await expectSearchReachable(input, `${label}, no chips`);
        // Types at most the first four characters: "Type" for TypeScript, "AWS" whole, "QA E" for
        // QA Engineer.
        for (const name of names.slice(0, 3)) await tapPick(page, input, name.slice(0, 4), name);
        // An open list could itself lie over the input, so it is closed before measuring.
        await closeList(page);
        await expectSearchReachable(input, `${label}, 3 chips`);
        // the tap a person makes to add one more: on the search text itself
        await input.tap();
        // The tap has to open the list and nothing more. If it landed on a chip or its remove
        // mark, one of the three picks checked next could be gone.
        await expect(page.getByRole('listbox')).toBeVisible();
        for (const name of names.slice(0, 3)) await expect(alert.getByRole('button', { name, exact: true })).toBeVisible();
        for (const name of names.slice(3)) await tapPick(page, input, name.slice(0, 4), name);
        await closeList(page);
        await expectSearchReachable(input, `${label}, 6 chips`);
        for (const name of names) await expect(alert.getByRole('button', { name, exact: true })).toBeVisible();
        // There is no button that would empty the picker in one tap, even with six chips in it.
        await expect(alert.getByRole('button', { name: 'Clear' })).toHaveCount(0);
      }
      await alert.getByRole('combobox', { name: 'Skills', exact: true }).scrollIntoViewIfNeeded();
      await checkA11y(page, `notification alert with six chips per picker (${scheme})`);
      await expectTouchTargets(page, `notification alert with six chips per picker (${scheme})`);

      // a chip goes by its own remove mark, 48 px to touch, and the others stay
      const mark = alert.getByLabel('Remove React').locator('..');
      // The labelled mark sits inside a larger touch area, its parent, and that is what gets
      // measured. The smaller side decides: an area of 60 by 40 px would fail.
      const box = await edges(mark);
      expect(Math.min(box.right - box.left, box.bottom - box.top)).toBeGreaterThanOrEqual(48);
      await mark.tap();
      await expect(alert.getByRole('button', { name: 'React', exact: true })).toHaveCount(0);
      for (const name of ['TypeScript', 'Java', 'Kotlin', 'Python', 'AWS']) await expect(alert.getByRole('button', { name, exact: true })).toBeVisible();
    });
  }

  test('the registration hints are clear of their icons, empty and typed in, light and dark', async ({ page }) => {
    // Both schemes run in one test, so each round loads the start page again to get back to an
    // empty form.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.getByRole('button', { name: /Get Started/ }).tap();
      // Not bound to one route: it first stands for the screen with "Register Now" and after that
      // tap for the registration form.
      const form = page.locator('[data-route]:not([hidden])');
      await form.getByRole('button', { name: 'Register Now' }).tap();
      await expect(form.getByRole('heading', { name: 'Get Started' })).toBeVisible();
      const fields = ['Full Name', 'Valid Email', 'Strong Password'];
      const expectClear = async (hint: string) => {
        const label = form.locator('label', { hasText: hint });
        // the person, mail or lock icon at the start of the field's box
        const icon = form.getByRole('textbox', { name: hint }).locator('..').locator('svg').first();
        // the label moves when the field gains the focus: judge it where it comes to rest
        await expect(async () => {
          const [l, i] = await Promise.all([edges(label), edges(icon)]);
          // The label is clear of the icon if it starts at or beyond the icon's right edge, or
          // lies wholly above or below it. With an icon spanning x 14 to 38 and y 16 to 40, a
          // label starting at x = 46 passes, and so does one that has floated up and ends at y =
          // 12.
          const apart = l.left >= i.right || l.bottom <= i.top || l.top >= i.bottom;
          expect(apart, `"${hint}" beside its icon (${scheme})`).toBe(true);
        }).toPass();
      };
      // First round: the fields are empty and none has been tapped. The second loop repeats the
      // check with the field focused, then with text in it.
      for (const hint of fields) await expectClear(hint);
      await checkA11y(page, `registration (${scheme})`);
      for (const hint of fields) {
        await form.getByLabel(hint).tap();
        await expectClear(hint);
        await form.getByLabel(hint).pressSequentially('Ab');
        await expectClear(hint);
      }
    }
  });

  test('a picked ghosting reason shows whole; the organization profile skills are chips with remove marks', async ({ page, request }) => {
    await signInNewOrganization(page, request, 'pickers.org', 'Acme Verified Ltd', PASSWORD);
    // the form's last load: the skills and their busy dialog are done by then
    const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
    // This screen is reached from the dashboard rather than the drawer, so the waits of
    // `openFromDrawer` are repeated here by hand.
    await shown(page, '/dashboard').getByRole('button', { name: 'Report Ghosting' }).tap();
    const report = shown(page, '/ReportCandidateGhosting');
    await cities;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    const reason = report.getByRole('combobox', { name: 'Reason' });
    for (const picked of [
      'Employee was working. However the employee absconded without any communication',
      'Employee was working. However the employee resigned but did not serve the notice period',
    ]) {
      await reason.tap();
      // The two reasons share their first 43 characters. Sixty reach into the words that differ,
      // "absconded" and "resigned", so the shortened name still finds a single one of them.
      await page.getByRole('option', { name: picked.slice(0, 60) }).tap();
      // the menu fades out over the field (hidden from the accessibility tree meanwhile): let it go
      await expect(page.locator('[role="listbox"]')).toHaveCount(0);
      // The text check passes even if the box clips the text, which is why the sizes are compared
      // next: a scroll size larger than the client size means that part of it does not fit.
      await expect(reason).toHaveText(picked);
      // nothing of it is cut off
      expect(await reason.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
    }
    await checkA11y(page, 'candidate report with a long reason');

    await page.goBack();
    await shown(page, '/dashboard').getByRole('button', { name: 'View Profile' }).tap();
    await shown(page, '/UserProfile').getByRole('button', { name: /Organization Profile/ }).tap();
    await shown(page, '/OrganizationProfile').getByRole('button', { name: 'Edit organization profile' }).tap();
    const edit = shown(page, '/EditOrganizationProfile');
    const skills = edit.getByRole('combobox', { name: 'Job Skill' });
    // Attribute values are compared exactly, so the blank at the end belongs to the expected text.
    await expect(skills).toHaveAttribute('placeholder', 'Select relevant Skills ');
    await expectSearchReachable(skills, 'Job Skill, no chips');
    // a tap opens the list, which stays open for the next pick
    await skills.tap();
    for (const name of ['Python', 'React', 'Java']) await page.getByRole('option', { name, exact: true }).tap();
    await closeList(page);
    await expectSearchReachable(skills, 'Job Skill, 3 chips');
    // the outline opens exactly where its label sits
    const [label, notch] = await Promise.all([
      edges(edit.locator('label', { hasText: 'Job Skill' })),
      edges(edit.locator('fieldset legend', { hasText: 'Job Skill' })),
    ]);
    // The legend makes the gap in the outline, and the label must lie within it, give or take 1 px
    // for rounding. With a gap from 20 to 90, a label may span 19 to 91.
    expect(label.left).toBeGreaterThanOrEqual(notch.left - 1);
    expect(label.right).toBeLessThanOrEqual(notch.right + 1);
    await checkA11y(page, 'edit organization profile with skill chips');
    await expectTouchTargets(page, 'edit organization profile with skill chips');
    // The tap goes to the parent of the labelled mark, its touch area. Only that chip may go, so
    // Python is checked as well.
    await edit.getByLabel('Remove React').locator('..').tap();
    await expect(edit.getByRole('button', { name: 'React', exact: true })).toHaveCount(0);
    await expect(edit.getByRole('button', { name: 'Python', exact: true })).toBeVisible();
  });
});
