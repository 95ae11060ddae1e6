import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, openApp, uniqueEmail, API, typeInto } from './support';

const PASSWORD = 'Secret@123';
const APP = /^http:\/\/localhost:\d+\//;

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

/**
 * What the screen shows must be `route`, the history must hold one entry per screen above
 * the bottom one (the browser has caught up with the stack), and the page is the app.
 */
async function on(page: Page, route: string, screensAbove: number) {
  await expect(shown(page)).toHaveAttribute('data-route', route);
  expect(page.url()).toMatch(APP);
  await expect.poll(() => page.evaluate(() => (history.state as { vantrellDepth?: number } | null)?.vantrellDepth)).toBe(screensAbove);
}

/** Back once the screen's loads are done (the busy dialog holds Back), then where it landed. */
async function back(page: Page, route: string, screensAbove: number) {
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.goBack();
  await on(page, route, screensAbove);
}

async function openFromMenu(page: Page, item: string) {
  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await menu(page).getByRole('button', { name: item, exact: true }).tap();
}

/** Opens the notification alert screen from the drawer and waits for its last load, the Indian cities. */
async function openAlert(page: Page) {
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await openFromMenu(page, 'Set Notification Alert');
  await cities;
}

/** On the notification alert screen: picks one skill, enough for Submit to send. */
async function pickASkill(page: Page) {
  const alert = page.locator('[data-route="/NotificationAlert"]');
  await expect(alert.getByRole('heading', { name: 'Notification Alert' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await alert.getByRole('combobox', { name: 'Skills' }).tap();
  await page.getByRole('option', { name: 'Java', exact: true }).tap();
  await alert.getByRole('heading', { name: 'Notification Alert' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(alert.getByRole('button', { name: 'Java', exact: true })).toBeVisible();
}

/** A fresh candidate account, signed in through the e-mail form: the dashboard is the bottom screen. */
async function signInFresh(page: Page, request: APIRequestContext, prefix: string) {
  const email = uniqueEmail(prefix);
  await createAccount(request, { email, password: PASSWORD, username: 'Back Tester', userType: 'candidate' });
  await openApp(page);
  await shown(page).getByRole('button', { name: 'Get Started' }).tap();
  await shown(page).getByRole('button', { name: 'Sign In With Email' }).tap();
  await typeInto(shown(page).getByLabel('Email Address'), email);
  await typeInto(shown(page).getByLabel('Password', { exact: true }), PASSWORD);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await on(page, '/dashboard', 0);
}

test("the browser's Back pops one screen at a time across pushes, pops and cleared stacks", async ({ page, request }) => {
  const email = uniqueEmail('back');
  await createAccount(request, { email, password: PASSWORD, username: 'Back Tester', userType: 'candidate' });

  await openApp(page);
  await on(page, '/onboarding', 0);
  await checkA11y(page, 'onboarding');
  await shown(page).getByRole('button', { name: 'Get Started' }).tap();
  await on(page, '/AppSignInOptions', 1);
  await checkA11y(page, 'sign-in options');
  await back(page, '/onboarding', 0);
  await shown(page).getByRole('button', { name: 'Get Started' }).tap();
  await shown(page).getByRole('button', { name: 'Sign In With Email' }).tap();
  await on(page, '/Login', 2);
  await checkA11y(page, 'sign-in');
  await back(page, '/AppSignInOptions', 1);
  await shown(page).getByRole('button', { name: 'Sign In With Email' }).tap();

  // Signing in clears the stack: the dashboard is the bottom screen.
  const login = shown(page);
  await typeInto(login.getByLabel('Email Address'), email);
  await typeInto(login.getByLabel('Password', { exact: true }), PASSWORD);
  await login.getByRole('button', { name: 'Submit' }).tap();
  await on(page, '/dashboard', 0);
  await checkA11y(page, 'dashboard');

  await openFromMenu(page, 'Profile');
  await on(page, '/UserProfile', 1);
  await checkA11y(page, 'profile');
  await back(page, '/dashboard', 0);

  // The screen's own back arrow, then a push: Back still pops it.
  await openFromMenu(page, 'Profile');
  await shown(page).getByRole('button', { name: 'Back' }).tap();
  await on(page, '/dashboard', 0);
  await openFromMenu(page, 'Profile');
  await on(page, '/UserProfile', 1);
  await back(page, '/dashboard', 0);

  // A submission opens a new dashboard on top of the form.
  await openAlert(page);
  await on(page, '/NotificationAlert', 1);
  await checkA11y(page, 'notification alert');
  await pickASkill(page);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await on(page, '/HomeScreen', 2);
  await checkA11y(page, 'new dashboard');
  await back(page, '/NotificationAlert', 1);
  await back(page, '/dashboard', 0);

  // "Dashboard" in the drawer closes what is above "/dashboard" and opens a new one on top.
  await openAlert(page);
  await pickASkill(page);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await on(page, '/HomeScreen', 2);
  await openFromMenu(page, 'Dashboard');
  await on(page, '/HomeScreen', 1);
  await expect(page.locator('[data-route="/NotificationAlert"]')).toHaveCount(0);
  await back(page, '/dashboard', 0);

  // The bottom screen: Back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('Back while a dialog is open', () => {
  test('the busy dialog stays and so does the screen under it; its operation then opens the next screen', async ({ page, request }) => {
    await signInFresh(page, request, 'back.busy');
    await openAlert(page);
    await pickASkill(page);

    // Hold the reply until Back has been pressed.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API}/v1/admin/notification/preference`, async (route) => {
      await held;
      await route.continue();
    });
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    const busy = page.getByRole('dialog', { name: 'Loading' });
    await expect(busy).toBeVisible();
    await checkA11y(page, 'busy dialog');
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      await expect(busy).toBeVisible();
      await on(page, '/NotificationAlert', 1);
    }
    release();
    await on(page, '/HomeScreen', 2);
    await expect(busy).toHaveCount(0);
    await back(page, '/NotificationAlert', 1);
    await back(page, '/dashboard', 0);
  });

  test('a message dialog closes and the screen stays', async ({ page, request }) => {
    await signInFresh(page, request, 'back.dialog');
    await openAlert(page);
    await pickASkill(page);
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    await on(page, '/HomeScreen', 2);

    await openFromMenu(page, 'Logout');
    const confirm = page.getByRole('dialog', { name: 'Log out' });
    await expect(confirm).toBeVisible();
    await checkA11y(page, 'log-out dialog');
    await page.goBack();
    await expect(confirm).toHaveCount(0);
    // the drawer it was opened from is still open, and holds an entry of its own
    await expect(menu(page)).toBeVisible();
    await on(page, '/HomeScreen', 3);

    // Log-out clears the stack: the sign-in screen is the bottom one.
    await menu(page).getByRole('button', { name: 'Logout', exact: true }).tap();
    await confirm.getByRole('button', { name: 'Yes' }).tap();
    await on(page, '/signin', 0);
    await checkA11y(page, 'sign-in after log-out');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('a page in the web page screen that opens pages of its own: the back arrow still returns to the screen below', async ({ page, request }) => {
  // The framed page has a link to a second page; both come from this fixture.
  await page.route((url) => url.href.startsWith(`${API}/pages/form`), (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().includes('step=2')
        ? '<!doctype html><html lang="en"><title>Step 2</title><main><h1>Step 2</h1></main></html>'
        : '<!doctype html><html lang="en"><title>Step 1</title><main><h1>Step 1</h1><a href="?step=2">Next step</a></main></html>',
    }),
  );
  await signInFresh(page, request, 'back.frame');
  await shown(page).getByRole('button', { name: /Dunmore\s+Scholarship/ }).tap();
  await on(page, '/WebPage', 1);
  const framed = page.frameLocator('iframe[title="Web page"]');
  // A touch tap does not reach into a frame of another origin here; the framed page is not the app's.
  await framed.getByRole('link', { name: 'Next step' }).click();
  await expect(framed.getByRole('heading', { name: 'Step 2' })).toBeVisible();
  await checkA11y(page, 'web page');

  await shown(page).getByRole('button', { name: 'Back' }).tap();
  await on(page, '/dashboard', 0);
  await openFromMenu(page, 'Profile');
  await back(page, '/dashboard', 0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
