/*
 * Covers sign-in by e-mail: the checks on the fields, the notices, the values stored afterwards
 * and the screen that opens for each type of user. An account is created through the API, the form
 * is filled in the browser, and the result is read both from the stack of routes and from the
 * stored preferences. The order of routes matters, because the last one is the top screen and
 * those before it lie underneath. Replies are altered in two ways: by a fault on the server tied
 * to one address, or by intercepting the call in the browser.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  API,
  checkA11y,
  createAccount,
  injectFault,
  openApp,
  signInByEmail,
  storedPreferences,
  typeInto,
  uniqueEmail,
  type TestAccount,
} from './support';

const PASSWORD = 'Secret@123';

/**
 * Matches every mounted screen, hidden ones included, from the bottom of the stack to the top. A
 * count of one therefore means that nothing is left underneath, and last() is the top screen.
 */
const routes = (page: Page) => page.locator('[data-route]');
const loginScreen = (page: Page) => page.locator('[data-route="/Login"]');
const notice = (page: Page) => page.locator('[data-notice]');

/**
 * The user type must be given and the rest has defaults. An empty type is allowed: it becomes
 * "none" in the address and in the name "Tester none", but the account itself keeps ''.
 */
async function account(request: Parameters<typeof createAccount>[0], fields: Partial<TestAccount> & Pick<TestAccount, 'userType'>) {
  const email = uniqueEmail(fields.userType || 'none');
  // The given fields are spread last, so they replace the defaults. The merged record is returned,
  // and callers read the address and password from it.
  const created: TestAccount = { email, password: PASSWORD, username: `Tester ${fields.userType || 'none'}`, ...fields };
  await createAccount(request, created);
  return created;
}

/** Onboarding, then the sign-in options, then the e-mail form, checking each screen. */
async function openLogin(page: Page) {
  await openApp(page);
  await checkA11y(page, 'onboarding');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.locator('[data-route="/AppSignInOptions"]')).toBeVisible();
  await checkA11y(page, 'sign-in options');
  await page.getByRole('button', { name: 'Sign In With Email' }).tap();
  await expect(loginScreen(page)).toBeVisible();
  await checkA11y(page, 'sign-in');
}

async function fillAndSubmit(page: Page, email: string, password: string) {
  await typeInto(loginScreen(page).getByLabel('Email Address'), email);
  // A label otherwise matches as part of a longer text and without regard to case, so "Password"
  // could also match the "Show password" button.
  await typeInto(loginScreen(page).getByLabel('Password', { exact: true }), password);
  await loginScreen(page).getByRole('button', { name: 'Submit' }).tap();
}

test.describe('sign-in by e-mail', () => {
  test('shows one notice at a time: a failure again restarts its bar, a success takes its place at once, then it leaves after three seconds', async ({ page, request }) => {
    const candidate = await account(request, { userType: 'candidate', username: 'Nora Notice' });
    // The clock is installed before the app loads, so the notice's timer is created on it and can
    // later be moved by hand.
    await page.clock.install();
    await openLogin(page);
    // from here on, the page's time moves only as the test moves it
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // what the notice area shows over time: how many bars came in, and the most at once
    await page.evaluate(() => {
      // The counters live on the window because the observer writes them in the page while the
      // test reads them later through evaluate.
      const seen = { arrived: 0, most: 0 };
      Object.assign(window, { noticesSeen: seen });
      new MutationObserver((changes) => {
        // An added node counts if it is a notice or contains one, so a notice that arrives inside
        // a wrapper is noticed too. Text nodes have no matches method and are skipped.
        for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element && n.matches('[data-notice], :has([data-notice])')) seen.arrived++;
        // Observer callbacks run after a batch of changes, so this measures how many notices stand
        // together once a batch is done. A swap within one batch counts as one.
        seen.most = Math.max(seen.most, document.querySelectorAll('[data-notice]').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const seen = () => page.evaluate(() => (window as unknown as { noticesSeen: { arrived: number; most: number } }).noticesSeen);
    // Returns once the reply has come and the busy dialog is gone. The clock is stopped, so the
    // time the server takes does not use up any of the notice's three seconds.
    const submit = async () => {
      const reply = page.waitForResponse((r) => r.url().endsWith('/auth/usersignin'));
      await loginScreen(page).getByRole('button', { name: 'Submit' }).tap();
      await reply;
      await expect(page.getByText('Loading...')).toHaveCount(0);
    };

    await typeInto(loginScreen(page).getByLabel('Email Address'), candidate.email);
    await typeInto(loginScreen(page).getByLabel('Password', { exact: true }), 'Wrong@1234');
    await submit();
    const error = page.locator('[data-notice="error"]');
    await expect(error).toBeVisible();
    await page.clock.runFor(2000);
    // The second failure comes at two seconds. Without a restart the bar would leave at three;
    // with one it stays until five, so it must still be there at four.
    await submit();
    await page.clock.runFor(2000);
    // four seconds after the first failure, the second one's three seconds still run
    await expect(error).toBeVisible();
    // One arrival after two failures shows that the existing bar was used again, not removed and
    // added anew.
    expect(await seen()).toEqual({ arrived: 1, most: 1 });

    await typeInto(loginScreen(page).getByLabel('Password', { exact: true }), candidate.password);
    await submit();
    await expect(page.locator('[data-notice="success"]')).toContainText('Logged in Successfully');
    // The arrival count is still one although the kind has changed, so the success took over the
    // bar that was already on the page.
    expect(await seen()).toEqual({ arrived: 1, most: 1 });
    // The limits lie on both sides of three seconds: at 2.9 the notice must still be visible, and
    // at 3.3 it must be gone.
    await page.clock.runFor(2900);
    await expect(notice(page)).toBeVisible();
    await page.clock.runFor(400);
    await expect(notice(page)).toHaveCount(0);
    // the accessibility check runs on timers of its own
    await page.clock.resume();
    await checkA11y(page, 'dashboard');
  });

  test('a candidate lands alone on the dashboard with the notice titled with its name', async ({ page, request }) => {
    const candidate = await account(request, { userType: 'candidate', username: 'Asha Tester' });
    await openLogin(page);
    await fillAndSubmit(page, candidate.email, candidate.password);
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // A single route means that onboarding, the options and the form were all taken off the stack,
    // so there is no sign-in screen to go back to.
    await expect(routes(page)).toHaveCount(1);
    await expect(notice(page)).toContainText('Asha Tester');
    await expect(notice(page)).toContainText('Logged in Successfully');
    await expect(page.locator('[data-notice="success"]')).toBeVisible();
    await checkA11y(page, 'dashboard');
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({
      isLogin: 'true',
      userType: 'candidate',
      userEmail: candidate.email,
      username: 'Asha Tester',
      companyName: '',
      isAccountVerified: 'false',
    });
    // The tokens are kept sealed, never in the clear.
    expect(stored.accessToken).toBeTruthy();
    expect(stored.accessToken).not.toMatch(/^at_/);
  });

  for (const verified of [true, false]) {
    test(`an organization ${verified ? 'that is verified' : 'under review'} keeps its company record's name and flag`, async ({ page, request }) => {
      // The time in the name makes it differ between runs, so a match shows that the name came
      // from this account's company record.
      const companyName = `Company ${verified ? 'Verified' : 'Review'} ${Date.now()}`;
      const owner = await account(request, { userType: 'business', company: { companyName, accountVerified: verified } });
      await signInByEmail(page, owner.email, owner.password);
      await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
      await expect(routes(page)).toHaveCount(1);
      // Preferences are stored as strings, so the boolean is compared as 'true' or 'false'.
      expect(await storedPreferences(page)).toMatchObject({
        isLogin: 'true',
        userType: 'business',
        companyName,
        isAccountVerified: String(verified),
      });
    });
  }

  test('a verified organization, then an account whose company read fails, in the same run', async ({ page, request }) => {
    const verified = await account(request, { userType: 'business', company: { companyName: 'Acme First', accountVerified: true } });
    const second = await account(request, { userType: 'business', company: { companyName: 'Never Read', accountVerified: true } });
    // The fault matches the second address only, which lets the first account read its company
    // normally. It is set before either sign-in, so no timing between the two matters.
    const removeFault = await injectFault(request, {
      path: '/v1/BusinessOwner/get-company',
      kind: 'status',
      status: 500,
      message: 'Company service down',
      match: second.email,
    });
    await signInByEmail(page, verified.email, verified.password);
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // These are the values that must not leak into the next session, so their presence is
    // confirmed before logging out.
    expect(await storedPreferences(page)).toMatchObject({ companyName: 'Acme First', isAccountVerified: 'true' });

    // Log out through the drawer: the same controller signs the next account in.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).tap();
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).tap();
    // Logging out leads to the "/signin" route and not to "/Login", so the helpers bound to
    // loginScreen do not find this form.
    const signin = page.locator('[data-route="/signin"]');
    await expect(signin).toBeVisible();
    await typeInto(signin.getByLabel('Email Address'), second.email);
    await typeInto(signin.getByLabel('Password', { exact: true }), second.password);
    // Set up before the submit. The status check below then proves that the company read really
    // took place and failed, and that the empty name is not due to a call that was skipped.
    const companyRead = page.waitForResponse((r) => r.url() === `${API}/v1/BusinessOwner/get-company`);
    await signin.getByRole('button', { name: 'Submit' }).tap();
    expect((await companyRead).status()).toBe(500);
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // Written by this sign-in (not just left over from the cleared session): "" and false.
    await expect.poll(() => storedPreferences(page)).toMatchObject({
      isLogin: 'true',
      userEmail: second.email,
      companyName: '',
      isAccountVerified: 'false',
    });
    // The failed read shows nothing to the user.
    await expect(page.locator('[data-notice="error"]')).toHaveCount(0);
    // Removed at the end because the fault is held by the server and would outlast this page.
    await removeFault();
  });

  test('"can": the candidate profile form opens with the welcome dialog on top', async ({ page, request }) => {
    const employee = await account(request, { userType: 'can', username: 'Ravi Employee' });
    await openLogin(page);
    await fillAndSubmit(page, employee.email, employee.password);
    const welcome = page.getByRole('dialog', { name: 'Welcome, Ravi Employee' });
    await expect(welcome).toContainText('You have been added as employee on vantrell platform by your company');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // the form is the top screen, under the dialog
    await expect(routes(page).last()).toHaveAttribute('data-route', '/EmployeeProfileForm');
    await checkA11y(page, 'welcome dialog');
    await welcome.getByRole('button', { name: 'Okay' }).tap();
    await expect(welcome).toBeHidden();
    await expect(page.locator('[data-route="/EmployeeProfileForm"]').getByRole('heading', { name: 'Profile Form' })).toBeVisible();
    // The whole stack is compared from bottom to top. The form was put above the sign-in screens,
    // unlike the dashboard, which replaces them.
    expect(await routes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual([
      '/onboarding',
      '/AppSignInOptions',
      '/Login',
      '/EmployeeProfileForm',
    ]);
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({ userType: 'can', userEmail: employee.email, username: 'Ravi Employee', userPhone: '' });
    // toMatchObject ignores extra keys, so the absence needs a check of its own. A stored
    // "isLogin" would make the next start open the dashboard although the profile is not finished.
    expect(stored).not.toHaveProperty('isLogin');
  });

  // The empty type stands for an account that has not chosen yet. It is falsy, which is why the
  // test's title falls back to "no type".
  for (const [userType, next] of [
    ['org', '/BusinessProfileDetails'],
    ['', '/TypeOfUser'],
  ] as const) {
    test(`"${userType || 'no type'}": ${next} opens above the sign-in screen, without "isLogin"`, async ({ page, request }) => {
      const person = await account(request, { userType, phone: '919812345678' });
      await signInByEmail(page, person.email, person.password);
      await expect(page.locator(`[data-route="${next}"]`)).toBeVisible();
      await checkA11y(page, next);
      // The second route from the top must be the e-mail form, so the new screen was added above
      // it and did not replace it.
      await expect(routes(page).nth(-2)).toHaveAttribute('data-route', '/Login');
      const stored = await storedPreferences(page);
      expect(stored).toMatchObject({ userType, userEmail: person.email, userPhone: '919812345678' });
      expect(stored).not.toHaveProperty('isLogin');
      // The key must be missing altogether; an empty company name, as stored for a candidate,
      // would fail here.
      expect(stored).not.toHaveProperty('companyName');
    });
  }

  test('a wrong password shows the server\'s message and keeps the typed e-mail', async ({ page, request }) => {
    const candidate = await account(request, { userType: 'candidate' });
    await openLogin(page);
    await fillAndSubmit(page, candidate.email, 'Wrong@1234');
    const error = page.locator('[data-notice="error"]');
    await expect(error).toContainText('Error');
    await expect(error).toContainText('Invalid email or password');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(loginScreen(page).getByLabel('Email Address')).toHaveValue(candidate.email);
    await expect(routes(page).last()).toHaveAttribute('data-route', '/Login');
    // Nothing at all may be stored after a refusal, not even the address that was typed.
    expect(await storedPreferences(page)).toEqual({});
  });

  test('a 200 reply that lacks a token writes nothing and shows an error', async ({ page, request }) => {
    const candidate = await account(request, { userType: 'candidate' });
    await page.route(`${API}/auth/usersignin`, async (route) => {
      // The call still goes to the server and its real reply is changed on the way back. Only the
      // refresh token is removed, so the status and the other fields look like a successful
      // sign-in.
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      delete body.refreshToken;
      // Passing the original reply keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json: body });
    });
    await signInByEmail(page, candidate.email, candidate.password);
    await expect(page.locator('[data-notice="error"]').filter({ hasText: 'Something went wrong' })).toBeVisible();
    await expect(routes(page).last()).toHaveAttribute('data-route', '/Login');
    // An empty store shows that the reply is checked as a whole before the first write; otherwise
    // the values that did arrive would be left behind.
    expect(await storedPreferences(page)).toEqual({});
  });

  // Each row holds the test's label, the e-mail, the password and the expected message. One field
  // is wrong per row, so the message can be traced to a single rule.
  const checks: [string, string, string, string][] = [
    ['an empty e-mail', '', 'Secret@123', 'Enter Email Address'],
    ['an address without a dot after the "@"', 'asha@example', 'Secret@123', 'Enter Valid Email Address'],
    ['an empty password', 'asha@example.in', '', 'Enter Password'],
  ];
  for (const [label, email, password, message] of checks) {
    test(`${label} shows "${message}" and sends nothing`, async ({ page }) => {
      const sent: string[] = [];
      // Attached before the app is opened, so the empty list below covers the way to the form as
      // well as the submit.
      page.on('request', (r) => {
        if (r.url().startsWith(API)) sent.push(r.url());
      });
      await openLogin(page);
      await fillAndSubmit(page, email, password);
      await expect(loginScreen(page).getByText(message, { exact: true })).toBeVisible();
      await checkA11y(page, 'sign-in with a field message');
      expect(sent).toEqual([]);
    });
  }

  test('the e-mail field drops upper case, "_" and "+", typed or pasted; the eye shows the password', async ({ page }) => {
    await openLogin(page);
    const email = loginScreen(page).getByLabel('Email Address');
    await email.tap();
    await email.pressSequentially('Asha_Q+1@Example.IN');
    await expect(email).toHaveValue('sha1@xample.');
    // The field is cleared so that the pasted text is filtered on its own and not joined to the
    // typed one.
    await typeInto(email, '');
    await page.evaluate(() => navigator.clipboard.writeText('Ravi.K@Mail.COM'));
    await email.tap();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(email).toHaveValue('avi.@ail.');
    const password = loginScreen(page).getByLabel('Password', { exact: true });
    await typeInto(password, 'Secret@123');
    // The input's type decides whether the browser masks the text, so the attribute is followed
    // from hidden to shown and back.
    await expect(password).toHaveAttribute('type', 'password');
    await loginScreen(page).getByRole('button', { name: 'Show password' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await loginScreen(page).getByRole('button', { name: 'Hide password' }).tap();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the links open the sign-in options, the password recovery and the registration', async ({ page }) => {
    await openLogin(page);
    for (const [button, route] of [
      ['Try another way to login', '/AppSignInOptions'],
      ['Forgot Password?', '/ForgotPassword'],
      ['Register Now', '/RegistrationScreen'],
    ] as const) {
      await loginScreen(page).getByRole('button', { name: button }).tap();
      // The top of the stack is checked instead of searching by route, because the sign-in options
      // already lie under the form from openLogin.
      await expect(routes(page).last()).toHaveAttribute('data-route', route);
      await expect(routes(page).last()).toBeVisible();
      await checkA11y(page, route);
      // Going back closes the opened screen, so each round starts again from the same sign-in
      // form.
      await page.goBack();
      await expect(loginScreen(page)).toBeVisible();
    }
  });
});
