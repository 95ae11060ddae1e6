/*
 * Drives the app through social sign-in and sign-up in a real browser page and checks the three
 * things each flow leaves behind: the stack of screens, the request sent to the API and the stored
 * preferences. Every test starts from the sign-in options screen, and the sign-up ones go on from
 * there through registration. A provider's sign-in runs in a popup, so a test holds two pages at
 * once: the app's, where results are asserted, and the provider's, where an account is picked or
 * the attempt is cancelled. Request recorders are attached before the app is opened, because they
 * see only what is sent afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, API, checkA11y, createAccount, openApp, storedPreferences, uniqueEmail, typeInto } from './support';

const routes = (page: Page) => page.locator('[data-route]');
/**
 * Gives the route of each screen in the document, in document order, so the last one is the screen
 * opened most recently. It reads once and does not retry, so wait for the expected screen to be
 * visible before calling it.
 */
const routeNames = (page: Page) => routes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const notice = (page: Page) => page.locator('[data-notice]');

/** Every request the app sends to the social sign-in endpoint. */
function socialRequests(page: Page): Request[] {
  const sent: Request[] = [];
  // The array is returned empty and keeps filling while the test runs, so read it only after the
  // screen that follows the request has appeared.
  page.on('request', (r) => {
    // The whole URL must match: the same endpoint with a query string would not be recorded.
    if (r.url() === `${API}/auth/mobile/socialauth`) sent.push(r);
  });
  return sent;
}

async function openSignInOptions(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.locator('[data-route="/AppSignInOptions"]')).toBeVisible();
}

/** Taps a provider's button and returns its sign-in window. */
async function openProvider(page: Page, button: string): Promise<Page> {
  // The wait is set up before the tap and awaited after it. A popup that opened before anyone
  // listened would be missed, and the test would hang until its timeout.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).tap();
  const window = await popup;
  await window.waitForLoadState();
  return window;
}

/**
 * The shape of `pick` selects the path: `demo` taps an account already listed, while a name and
 * e-mail fill in the form, which is how a test brings in an address of its own.
 */
async function chooseGoogleAccount(chooser: Page, pick: { demo: string } | { name: string; email: string }) {
  await checkA11y(chooser, 'Google account chooser');
  if ('demo' in pick) {
    await chooser.getByRole('button', { name: pick.demo }).tap();
  } else {
    await typeInto(chooser.getByLabel('Name'), pick.name);
    await typeInto(chooser.getByLabel('Email'), pick.email);
    await chooser.getByRole('button', { name: 'Next' }).tap();
  }
}

async function chooseLinkedInMember(linkedIn: Page, pick: { demo: string } | { name: string; email: string }) {
  await checkA11y(linkedIn, 'LinkedIn authorization page');
  if ('demo' in pick) {
    await linkedIn.getByRole('button', { name: pick.demo }).tap();
  } else {
    await typeInto(linkedIn.getByLabel('Name'), pick.name);
    await typeInto(linkedIn.getByLabel('Email'), pick.email);
    // Names match by substring and ignore case by default, so `exact` keeps this from also
    // matching a longer label that contains "Sign in".
    await linkedIn.getByRole('button', { name: 'Sign in', exact: true }).tap();
  }
}

test.describe('Google sign-in', () => {
  test('a completed account lands alone on the dashboard; the body carries the ID token', async ({ page }) => {
    const sent = socialRequests(page);
    await openSignInOptions(page);
    await checkA11y(page, 'sign-in options');
    const chooser = await openProvider(page, 'Sign in With Google');
    await chooseGoogleAccount(chooser, { demo: 'Asha Candidate' });
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // A list of exactly one route proves the onboarding and options screens were removed, not just
    // covered, so there is nothing left to go back to.
    expect(await routeNames(page)).toEqual(['/dashboard']);
    await expect(notice(page)).toContainText('Asha Candidate');
    await expect(notice(page)).toContainText('Logged in Successfully');
    expect(sent).toHaveLength(1);
    const body = sent[0]!.postDataJSON() as Record<string, unknown>;
    // Compares the full list of keys in the order they were serialized, so an added, missing or
    // reordered field fails. `socialId` and `idToken` are checked here by presence only; the next
    // assertion pins the other three values.
    expect(Object.keys(body)).toEqual(['socialId', 'username', 'email', 'strategy', 'idToken']);
    expect(body).toMatchObject({ username: 'Asha Candidate', email: 'candidate@vantrell.test', strategy: 'Google' });
    // Preferences are stored as strings, hence 'true' and 'false' in quotes. Keys not listed here
    // are ignored by `toMatchObject`.
    expect(await storedPreferences(page)).toMatchObject({
      isLogin: 'true',
      userType: 'candidate',
      userEmail: 'candidate@vantrell.test',
      companyName: '',
      isAccountVerified: 'false',
    });
  });

  test('a new account: "Email Verified Successfully" titled with the name, then the choice of account type', async ({ page }) => {
    // The address must be unknown to the API for this path to be taken; a fixed one would already
    // have an account on a second run against the same data.
    const email = uniqueEmail('google');
    await openSignInOptions(page);
    const chooser = await openProvider(page, 'Sign in With Google');
    await chooseGoogleAccount(chooser, { name: 'Neha Newgoogle', email });
    await expect(page.locator('[data-route="/TypeOfUser"]')).toBeVisible();
    await expect(notice(page)).toContainText('Neha Newgoogle');
    await expect(notice(page)).toContainText('Email Verified Successfully');
    await checkA11y(page, 'choice of account type');
    expect(await routeNames(page)).toEqual(['/onboarding', '/AppSignInOptions', '/TypeOfUser']);
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({ userType: '', userEmail: email, username: 'Neha Newgoogle', userPhone: '' });
    // `toMatchObject` passes over extra keys, so a key that must be absent needs its own
    // assertion. Here the account exists but the user does not yet count as logged in.
    expect(stored).not.toHaveProperty('isLogin');
    expect(stored).not.toHaveProperty('companyName');

    // Every organization kind opens the company details; both person kinds the profile form.
    for (const [kind, next] of [
      ['Vendor', '/BusinessProfileDetails'],
      ['Organization', '/BusinessProfileDetails'],
      ['Employee', '/EmployeeProfileForm'],
    ] as const) {
      await page.getByRole('button', { name: kind, exact: true }).tap();
      // The screens underneath stay in the document, so the newest is the last match, and this
      // assertion retries until the tapped kind's form has been added.
      await expect(routes(page).last()).toHaveAttribute('data-route', next);
      await checkA11y(page, next);
      // Back does nothing while a form's first load holds the busy dialog up
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await page.goBack();
      // Waits until the choice is back on screen, since the next round of the loop taps another
      // kind on it.
      await expect(page.locator('[data-route="/TypeOfUser"]')).toBeVisible();
    }
  });

  for (const [userType, next] of [
    ['can', '/EmployeeProfileForm'],
    ['org', '/BusinessProfileDetails'],
  ] as const) {
    test(`an existing "${userType}" account opens ${next} with an empty phone`, async ({ page, request }) => {
      const email = uniqueEmail(`google-${userType}`);
      // The account gets a phone number here, so the empty `userPhone` expected below shows that
      // the number is not carried into the preferences. The e-mail is what ties this account to
      // the one entered in the chooser.
      await createAccount(request, { email, password: 'Secret@123', username: 'Existing Person', phone: '919800000000', userType });
      await openSignInOptions(page);
      const chooser = await openProvider(page, 'Sign in With Google');
      await chooseGoogleAccount(chooser, { name: 'Existing Person', email });
      await expect(page.locator(`[data-route="${next}"]`)).toBeVisible();
      await expect(notice(page)).toContainText('Email Verified Successfully');
      // No welcome dialog after a social sign-in.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const stored = await storedPreferences(page);
      expect(stored).toMatchObject({ userType, userEmail: email, userPhone: '' });
      expect(stored).not.toHaveProperty('isLogin');
    });
  }

  test('cancelling or closing the chooser sends nothing and leaves the options screen as it was', async ({ page }) => {
    const sent = socialRequests(page);
    await openSignInOptions(page);
    const chooser = await openProvider(page, 'Sign in With Google');
    // Seeing the busy dialog first gives the later count of zero its meaning: it was up and then
    // went away, rather than never having appeared.
    await expect(page.getByText('Loading...')).toBeVisible();
    // the chooser closes itself at once, so don't wait for anything after the tap
    const chooserClosed = chooser.waitForEvent('close');
    // The tap may reject because its page disappears under it, so that error is swallowed. The
    // awaited close event is what proves the button worked.
    await chooser.getByRole('button', { name: 'Cancel' }).tap({ noWaitAfter: true }).catch(() => undefined);
    await chooserClosed;
    await expect(page.getByText('Loading...')).toHaveCount(0);

    // The second attempt covers the other way out, closing the window without touching its
    // buttons. It also shows that the options screen still responds after a cancel.
    const again = await openProvider(page, 'Sign in With Google');
    await again.close();
    await expect(page.getByText('Loading...')).toHaveCount(0);

    expect(await routeNames(page)).toEqual(['/onboarding', '/AppSignInOptions']);
    await expect(notice(page)).toHaveCount(0);
    expect(sent).toEqual([]);
    // An exact comparison with an empty object: not one preference key may have been written by
    // either attempt.
    expect(await storedPreferences(page)).toEqual({});
  });
});

test.describe('LinkedIn sign-in', () => {
  test('a verified organization: the LinkedIn page, then the dashboard with its company record', async ({ page }) => {
    const sent = socialRequests(page);
    await openSignInOptions(page);
    const linkedIn = await openProvider(page, 'Sign in With Linkedin');
    // Unlike Google, this provider also puts a screen of the app's own on the stack while the
    // popup is open.
    await expect(page.locator('[data-route="/LinkedInAuthPage"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LinkedIn Auth' })).toBeVisible();
    await checkA11y(page, 'LinkedIn Auth page');
    await chooseLinkedInMember(linkedIn, { demo: 'Ravi Owner' });
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/dashboard']);
    await expect(notice(page)).toContainText('Ravi Owner');
    await expect(notice(page)).toContainText('Logged in Successfully');
    const body = sent[0]!.postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['socialId', 'username', 'email', 'strategy', 'idToken']);
    expect(body).toMatchObject({ socialId: 'li-ravi-owner', email: 'verified.org@vantrell.test', strategy: 'linkedIn' });
    // `storedPreferences` reads once, so it is polled here until all four values hold, which
    // allows for writes that finish after the dashboard is already visible.
    await expect
      .poll(() => storedPreferences(page))
      .toMatchObject({ isLogin: 'true', userType: 'business', companyName: 'Acme Verified Pvt Ltd', isAccountVerified: 'true' });
  });

  test('a new member: "Email Verified Successfully", then the choice of account type above the LinkedIn page', async ({ page }) => {
    const email = uniqueEmail('linkedin');
    await openSignInOptions(page);
    const linkedIn = await openProvider(page, 'Sign in With Linkedin');
    await chooseLinkedInMember(linkedIn, { name: 'Lata Linked', email });
    await expect(page.locator('[data-route="/TypeOfUser"]')).toBeVisible();
    await expect(notice(page)).toContainText('Lata Linked');
    await expect(notice(page)).toContainText('Email Verified Successfully');
    // One entry longer than the Google stack for a new account: the LinkedIn screen stays beneath
    // the choice of account type.
    expect(await routeNames(page)).toEqual(['/onboarding', '/AppSignInOptions', '/LinkedInAuthPage', '/TypeOfUser']);
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({ userType: '', userEmail: email, username: 'Lata Linked', userPhone: '' });
    expect(stored).not.toHaveProperty('isLogin');
  });

  test('cancelling sends nothing and keeps the LinkedIn page open; it can start again from there', async ({ page }) => {
    const sent = socialRequests(page);
    const tokenRequests: string[] = [];
    // Matches part of the URL, so a token request is recorded whatever its host or query string.
    // An empty list after the cancel shows that no code was exchanged.
    page.on('request', (r) => {
      if (r.url().includes('/linkedin/oauth/v2/accessToken')) tokenRequests.push(r.url());
    });
    await openSignInOptions(page);
    const linkedIn = await openProvider(page, 'Sign in With Linkedin');
    const closed = linkedIn.waitForEvent('close');
    // the page closes itself at once, so don't wait for anything after the tap
    await linkedIn.getByRole('button', { name: 'Cancel' }).tap({ noWaitAfter: true }).catch(() => undefined);
    await closed;
    await expect(page.locator('[data-route="/LinkedInAuthPage"]')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(sent).toEqual([]);
    expect(tokenRequests).toEqual([]);

    // This button is on the LinkedIn screen itself, so the retry does not pass through the options
    // screen again.
    const again = await openProvider(page, 'Open LinkedIn sign-in again');
    await chooseLinkedInMember(again, { demo: 'Ravi Owner' });
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // The recorder has run since before the cancelled attempt, so one request in total means the
    // cancel added none and the retry sent exactly one.
    expect(sent).toHaveLength(1);
  });
});

test.describe('sign-up options', () => {
  // Reaches the sign-up options the way a user does, by way of registration, and checks
  // accessibility on both screens as it passes.
  async function openSignUpOptions(page: Page) {
    await openSignInOptions(page);
    await page.getByRole('button', { name: 'Register Now' }).tap();
    await expect(page.locator('[data-route="/RegistrationScreen"]')).toBeVisible();
    await checkA11y(page, 'registration');
    await page.getByRole('button', { name: 'Try another way to Signup' }).tap();
    await expect(page.locator('[data-route="/AppSignUpOptions"]')).toBeVisible();
    await checkA11y(page, 'sign-up options');
  }

  test('"Sign up With Google" signs a new account up like the sign-in', async ({ page }) => {
    const email = uniqueEmail('signup-google');
    await openSignUpOptions(page);
    const chooser = await openProvider(page, 'Sign up With Google');
    await chooseGoogleAccount(chooser, { name: 'Sunil Signup', email });
    await expect(page.locator('[data-route="/TypeOfUser"]')).toBeVisible();
    await expect(notice(page)).toContainText('Email Verified Successfully');
  });

  test('each terms link opens the terms of use in the browser; "Login" opens the e-mail sign-in', async ({ page }) => {
    await openSignUpOptions(page);
    for (const link of ['Term of Service', 'Terms of Agreement', 'Privacy Policy']) {
      // A fresh wait for each link, again set up before the tap. Closing the tab at the end of the
      // round leaves the app's page alone for the next link.
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name: link }).tap();
      const terms = await opened;
      await expect(terms).toHaveURL(`${API}/pages/terms`);
      await terms.close();
    }
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    await expect(routes(page).last()).toHaveAttribute('data-route', '/Login');
    // The lookup is scoped to the login screen because earlier screens remain in the document and
    // could hold a field with the same label.
    await expect(page.locator('[data-route="/Login"]').getByLabel('Email Address')).toBeVisible();
    await checkA11y(page, 'sign-in from the sign-up options');
  });
});
