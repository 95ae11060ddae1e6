/*
 * Checks what surrounds the screens: the first route at start-up, the page that covers the app
 * while offline, and the stack that the browser's back button walks through. Anything that must
 * act during loading, such as request listeners, init scripts and replaced assets, is set up
 * before page.goto. Covered screens are expected to be hidden and not rebuilt, which is why
 * several tests type a value, cover the screen and read the value again.
 */
import { test, expect, checkA11y, typeInto, API } from './support';

test.describe('start-up', () => {
  test('an empty store opens on the onboarding route', async ({ page, consoleLog }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/onboarding"]').getByText('Start your journey')).toBeVisible();
    await expect(page).toHaveTitle('Vantrell');
    await checkA11y(page, 'onboarding');
    // the gate logs before the watcher's first report, then the connection
    await expect.poll(() => consoleLog.lines.filter((l) => l.startsWith('Connection Status: '))).toContain('Connection Status: true');
    // find returns the first matching line, so this fixes the order: null is logged before the
    // watcher reports true.
    expect(consoleLog.lines.find((l) => l.startsWith('Connection Status: '))).toBe('Connection Status: null');
  });

  test('a stored "isLogin" opens the dashboard without sending a request', async ({ page }) => {
    const apiRequests: string[] = [];
    // Listening starts before the page loads and keeps only addresses that begin with the API's
    // base, so the app's own assets do not count.
    page.on('request', (r) => {
      if (r.url().startsWith(API)) apiRequests.push(r.url());
    });
    // Init scripts run before the page's own scripts, so the flag is already stored when the app
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isLogin', 'true'));
    // every route that is ever put on the page, even for a moment
    await page.addInitScript(() => {
      // A set keeps one entry per route however often the observer runs, in the order in which
      // routes were first seen.
      const seen = new Set<string>();
      (window as unknown as { routesSeen: Set<string> }).routesSeen = seen;
      // The observer is put on the document itself because the body need not exist yet when an
      // init script runs.
      new MutationObserver(() => document.querySelectorAll('[data-route]').forEach((el) => seen.add(el.getAttribute('data-route')!))).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard"]').getByText(/^Hello, .*!!$/)).toBeVisible();
    // A late request would slip past the empty check below, so the network is given time to fall
    // quiet first.
    await page.waitForLoadState('networkidle');
    await checkA11y(page, 'dashboard');
    expect(apiRequests).toEqual([]);
    // The set is spread into an array because a Set does not come through evaluate's serialization
    // as a list. Exact equality means that the onboarding route was not added even briefly before
    // the dashboard.
    expect(await page.evaluate(() => [...(window as unknown as { routesSeen: Set<string> }).routesSeen])).toEqual(['/dashboard']);
  });

  for (const [label, reply] of [
    ['missing', { status: 404, body: 'not found' }],
    ['without a certificate', { status: 200, body: 'just some text' }],
  ] as const) {
    test(`a certificate asset ${label} stops start-up on a plain error page`, async ({ page }) => {
      // The asset is replaced before navigation, as the app reads it while starting. One case
      // answers 404 and the other answers 200 with unusable text, so a good status alone must not
      // let start-up continue.
      await page.route('**/assets/ca/cert.pem', (route) => route.fulfill(reply));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Vantrell cannot start' })).toBeVisible();
      // No screen may be mounted behind the error page, not even a hidden one.
      await expect(page.locator('[data-route]')).toHaveCount(0);
      await checkA11y(page, 'start-up error');
    });
  }
});

test.describe('connectivity gate', () => {
  test('offline hides the whole window behind the no-internet page until the connection returns', async ({ page, context }) => {
    await page.goto('/');
    const screenBelow = page.locator('[data-route="/onboarding"]');
    await expect(screenBelow).toBeVisible();
    // The browser context is cut off after the app has loaded, so the page is already running and
    // has to react to the change.
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
    await expect(screenBelow).toBeHidden();
    await checkA11y(page, 'no internet');
    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection')).toBeHidden();
    await expect(screenBelow).toBeVisible();
  });

  test('what was typed before the connection dropped is still there when it returns', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('button', { name: 'Sign In With Email' }).tap();
    const email = page.locator('[data-route="/Login"]').getByLabel('Email Address');
    await typeInto(email, 'kept.while.offline@example.com');
    await context.setOffline(true);
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
    await expect(email).toBeHidden();
    await context.setOffline(false);
    // The field is the same one that was filled before the drop; a screen rebuilt on reconnecting
    // would show it empty.
    await expect(email).toHaveValue('kept.while.offline@example.com');
    await checkA11y(page, 'sign-in after reconnecting');
  });
});

test.describe('screen stack', () => {
  test("the browser's back button closes the top screen; the one below kept its state", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('button', { name: 'Sign In With Email' }).tap();
    const login = page.locator('[data-route="/Login"]');
    await typeInto(login.getByLabel('Email Address'), 'back.and.forth@example.com');
    await login.getByRole('button', { name: 'Try another way to login' }).tap();
    // The sign-in screen is covered, not closed, so the text typed into it can still be there
    // after going back.
    await expect(login).toBeHidden();
    await page.goBack();
    await expect(login.getByLabel('Email Address')).toHaveValue('back.and.forth@example.com');
    // Two more steps are needed: the first leaves the e-mail form for the sign-in options, the
    // second leaves those for onboarding.
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-route="/onboarding"]').getByText('Start your journey')).toBeVisible();
    // The typed address must not have been carried in the page's URL to keep the screen's state.
    expect(page.url()).not.toContain('back.and.forth');
  });
});
