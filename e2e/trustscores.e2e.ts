/*
 * Runs the trust-score screens end to end through a browser page, against a backend the tests
 * prepare by request. Except for the demo organization's test, each one starts in signedIn, which
 * creates a fresh account and leaves the page on the dashboard; the tests then open a lookup or
 * the rating page from there. The e-mail signedIn returns is what ties an injected fault to the
 * test's own account. Both replies and rendered text are checked, so a wrong request and a wrong
 * display fail separately. Waits for a reply are registered before the tap that causes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, openApp, API, typeInto } from './support';

const PASSWORD = 'Secret@123';

/**
 * Creates the account over HTTP, then signs in through the page, and resolves only when the
 * dashboard is visible, so callers can tap its buttons straight away. A score, when given, is
 * stored before the sign-in, so no screen can read the account without it.
 */
async function signedIn(page: Page, request: APIRequestContext, kind: 'candidate' | 'business', score?: number) {
  const email = uniqueEmail(`ts-${kind}`);
  // Only a business account gets a company, already marked verified; for a candidate the spread
  // adds nothing and the field is absent.
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Score User',
    userType: kind,
    ...(kind === 'business' ? { company: { companyName: 'Score Co', accountVerified: true } } : {}),
  });
  // Compared with undefined and not by truthiness, so a score of 0 would still be sent.
  if (score !== undefined) {
    const set = await request.post(`${API}/__test/candidate-trust-score`, { data: { email, score } });
    expect(set.ok()).toBeTruthy();
  }
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  return email;
}

const notice = (page: Page) => page.locator('[data-notice="error"]');
/**
 * Locators are looked up again at each use, so they can be built before the route shows. Scoping
 * queries to one route keeps a button or heading of the same name elsewhere in the page from
 * matching.
 */
const orgScreen = (page: Page) => page.locator('[data-route="/OrganizationTrustScore"]');
const candScreen = (page: Page) => page.locator('[data-route="/CandidateTrustScore"]');

async function openOrgLookup(page: Page) {
  // The wait starts before the tap and is awaited after it; started later, it could miss a fast
  // reply and run into the timeout.
  const profile = page.waitForResponse('**/v1/Candidate/get-candidate');
  await page.getByRole('button', { name: 'Find Score' }).tap();
  expect((await profile).status()).toBe(200);
  await expect(orgScreen(page).getByRole('heading', { name: 'Organization Trust Score' })).toBeVisible();
  // Callers type into the search field next, so the loading text has to be gone first.
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/** The organization's tiles show once the dashboard has read the account's type. */
const knowsOrganization = (page: Page) => expect(page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Ghosting List' })).toBeVisible();

/**
 * The kind doubles as the name of the menu option to pick. It returns the screen with that kind
 * chosen, when the matching text field can be filled.
 */
async function openCandidateLookup(page: Page, kind: 'Email' | 'VTID' | 'PAN') {
  // Before that, " Find Score " opens the organization lookup, as for a candidate.
  await knowsOrganization(page);
  await page.getByRole('button', { name: 'Find Score' }).tap();
  const screen = candScreen(page);
  await expect(screen.getByRole('heading', { name: 'Candidate Trust Score' })).toBeVisible();
  await screen.getByRole('combobox').tap();
  await page.getByRole('option', { name: kind }).tap();
  // the menu fades out over the field (hidden from the accessibility tree meanwhile): let it go
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
  return screen;
}

test.describe('the organization trust-score lookup', () => {
  test('a candidate picks a suggested organization and reads its score, then clears the result', async ({ page, request }) => {
    await signedIn(page, request, 'candidate');
    await openOrgLookup(page);
    const screen = orgScreen(page);
    await typeInto(screen.getByRole('textbox', { name: /Search Organization Name/ }), 'blue');
    const card = screen.getByRole('button', { name: /Bluewave Systems/ });
    await expect(card).toBeVisible();
    await checkA11y(page, 'organization search with suggestions');

    // Matched by prefix because the search term follows in the query string; the test does not
    // depend on how that term is encoded.
    const searched = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/getapi/search-org-trustscore?search=`));
    await card.tap();
    expect((await searched).status()).toBe(200);
    await expect(screen.getByRole('img', { name: 'Trust score 3.5 out of 5' })).toBeVisible();
    const rows = screen.getByRole('list', { name: 'Organization trust score' }).getByRole('listitem');
    // An array makes toHaveText check the number and order of the items as well as their whole
    // text. Label and value sit in neighbouring elements, so their text joins without a space, as
    // in "Trust Score3.5 out of 5".
    await expect(rows).toHaveText([
      'No. of ghosting :2',
      'Organization NameBluewave Systems',
      'Organization Domainbluewave.test',
      'Total Ghosted with Proof2',
      'Total Ghosted without Proof3',
      'Trust Score3.5 out of 5',
    ]);
    // The result takes the place of the search field; clearing it below brings the field back
    // empty.
    await expect(screen.getByRole('textbox')).toHaveCount(0);
    await checkA11y(page, 'organization result');

    await screen.getByRole('button', { name: 'Clear Search Result' }).tap();
    await expect(screen.getByRole('textbox', { name: /Search Organization Name/ })).toHaveValue('');
    await expect(screen.getByRole('img')).toHaveCount(0);
  });

  test('a refused search shows its message and keeps the search', async ({ page, request }) => {
    const email = await signedIn(page, request, 'candidate');
    // The fault has to be in place before the suggestion is tapped, since that tap sends the
    // search.
    const remove = await injectFault(request, { path: '/v1/getapi/search-org-trustscore', kind: 'status', status: 503, message: 'Trust scores are resting', match: email });
    await openOrgLookup(page);
    const screen = orgScreen(page);
    await typeInto(screen.getByRole('textbox', { name: /Search Organization Name/ }), 'cedar');
    await screen.getByRole('button', { name: /Cedar Labs/ }).tap();
    await expect(notice(page)).toContainText('Trust scores are resting');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(screen.getByRole('textbox', { name: /Search Organization Name/ })).toBeVisible();
    await checkA11y(page, 'organization search after a failure');
    await remove();
  });
});

test.describe('the candidate trust-score lookup', () => {
  test('a verified organization finds a candidate by PAN and reads the score', async ({ page, request }) => {
    await signedIn(page, request, 'business');
    const screen = await openCandidateLookup(page, 'PAN');
    await checkA11y(page, 'candidate lookup');
    const field = screen.getByRole('textbox', { name: 'Enter Candidate PAN Card' });
    await typeInto(field, 'kmeht1234k');
    // Typed in lower case, shown in upper case; the request body below must carry the upper-case
    // form too.
    await expect(field).toHaveValue('KMEHT1234K');
    const looked = page.waitForResponse(`${API}/v1/getapi/new-ts-data`);
    await screen.getByRole('button', { name: 'Search' }).tap();
    const reply = await looked;
    expect(reply.status()).toBe(200);
    expect(reply.request().postDataJSON()).toEqual({ candidate: [{ uid: 'KMEHT1234K' }] });
    await expect(screen.getByRole('img', { name: 'Trust score 2.5 out of 5' })).toBeVisible();
    await expect(screen.getByRole('list', { name: 'Candidate trust score' }).getByRole('listitem')).toHaveText([
      'Total Ghosting:3',
      'Emailkaran.mehta@example.net',
      'NameKaran Mehta',
      'Employment Ghosted DetailsNo. of employment : 1',
      'Candidate Ghosted DetailsNo. of incidents : 2',
      'Trust Score2.5 out of 5',
    ]);
    await checkA11y(page, 'candidate result');
    await screen.getByRole('button', { name: 'Clear Search Result' }).tap();
    await expect(screen.getByRole('combobox')).toBeVisible();
    // Clearing drops the chosen kind as well: the menu is back, but no text field shows until a
    // kind is picked again.
    await expect(screen.getByRole('textbox')).toHaveCount(0);
  });

  test('the verified demo organization finds the demo candidate by the VT ID it types on the number field', async ({ page }) => {
    // Signs in to an existing demo account by hand, so neither createAccount nor signedIn is
    // involved.
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('button', { name: 'Sign In With Email' }).tap();
    const login = page.locator('[data-route="/Login"]');
    // page.keyboard types into whatever has focus, so each field must be tapped before its text is
    // typed.
    await login.getByLabel('Email Address').tap();
    await page.keyboard.type('verified.org@vantrell.test');
    // Without exact, the name matches as a substring, and any other label containing "Password"
    // would make the locator ambiguous.
    await login.getByLabel('Password', { exact: true }).tap();
    await page.keyboard.type('Verified@123');
    await login.getByRole('button', { name: 'Submit' }).tap();
    await knowsOrganization(page);

    await page.getByRole('button', { name: 'Find Score' }).tap();
    const screen = candScreen(page);
    await screen.getByRole('combobox').tap();
    await page.getByRole('option', { name: 'VTID' }).tap();
    await expect(page.locator('[role="listbox"]')).toHaveCount(0);
    const field = screen.getByRole('textbox', { name: 'Enter Candidate VT ID' });
    // The field is still found by the textbox role, which an input of type number would not have;
    // only the keyboard hint is numeric.
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await checkA11y(page, 'candidate lookup by VT ID');
    await field.tap();
    // the demo candidate's phone number: dialling code and national number
    await page.keyboard.type('919876543210');
    await expect(field).toHaveValue('919876543210');
    await screen.getByRole('button', { name: 'Search' }).tap();
    await expect(screen.getByRole('img', { name: 'Trust score 4.2 out of 5' })).toBeVisible();
    await expect(screen.getByRole('list', { name: 'Candidate trust score' }).getByRole('listitem')).toHaveText([
      'Total Ghosting:0',
      'Emailcandidate@vantrell.test',
      'NameAsha Candidate',
      'Employment Ghosted DetailsNo. of employment : 0',
      'Candidate Ghosted DetailsNo. of incidents : 0',
      'Trust Score4.2 out of 5',
    ]);
    await checkA11y(page, 'candidate found by VT ID');
  });

  test('an unknown e-mail gives "Match not found"; a refused lookup shows its message', async ({ page, request }) => {
    const email = await signedIn(page, request, 'business');
    const screen = await openCandidateLookup(page, 'Email');
    const field = screen.getByRole('textbox', { name: 'Enter Candidate Email' });
    await typeInto(field, 'nobody@example.com');
    await screen.getByRole('button', { name: 'Search' }).tap();
    await expect(notice(page)).toContainText('Match not found');
    await expect(field).toHaveValue('nobody@example.com');
    await checkA11y(page, 'candidate lookup after no match');

    // Injected only after the first search, which needs the real answer to reach "Match not
    // found".
    const remove = await injectFault(request, { path: '/v1/getapi/new-ts-data', kind: 'status', status: 500, message: 'Lookup is down', match: email });
    // Nothing is retyped: this search relies on the field having kept the e-mail after the failed
    // match.
    await screen.getByRole('button', { name: 'Search' }).tap();
    // The earlier "Match not found" notice may still be on the page, so the new one is picked by
    // its text.
    await expect(notice(page).filter({ hasText: 'Lookup is down' })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(field).toBeVisible();
    await remove();
  });
});

test.describe('the own rating', () => {
  test('a candidate sees the own score on the gauge with the remark of its band', async ({ page, request }) => {
    await signedIn(page, request, 'candidate', 3);
    // Other routes can stay in the page while hidden; the filter takes the menu button of the one
    // on show.
    await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
    const loaded = page.waitForResponse('**/v1/Candidate/get-candidate');
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
    const hub = page.locator('[data-route="/UserProfile"]');
    expect((await loaded).status()).toBe(200);
    await hub.getByRole('button', { name: /Ratings and remarks/ }).tap();
    const screen = page.locator('[data-route="/RatingsAndRemarks"]');
    await expect(screen.getByRole('heading', { name: 'Ratings and Remarks' })).toBeVisible();
    // The same score of 3 is written two ways: "3.0" in the gauge's name and plain "3" in the text
    // below it.
    await expect(screen.getByRole('img', { name: 'Trust score 3.0 out of 5' })).toBeVisible();
    await expect(screen.getByText('Trust Score: 3 Out of 5')).toBeVisible();
    await expect(screen.getByText(/^Remarks : Your score is moderate/)).toBeVisible();
    await checkA11y(page, 'own rating');
  });
});
