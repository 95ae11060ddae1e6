/*
 * Checks the signed-in dashboard and its drawer for three kinds of account, and then what log-out
 * leaves behind. Each test starts from signedIn, which creates an account, signs it in through the
 * page and returns the greeting that later checks compare with the heading. Screens are found by
 * their data-route attribute, so counting those elements tells how many screens are mounted. The
 * log-out tests also read the stored preferences and the IndexedDB records, since an empty sign-in
 * form alone would not prove that the session is gone.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, storedPreferences } from './support';

const PASSWORD = 'Secret@123';

/**
 * `review` exists only in this file: the account is created with userType 'business' and
 * accountVerified false. A candidate is created with no company at all.
 */
type Kind = 'candidate' | 'business' | 'review';

/** A fresh account of the kind, signed in through the sign-in form. */
async function signedIn(page: Page, request: import('@playwright/test').APIRequestContext, kind: Kind) {
  const email = uniqueEmail(kind);
  const name = kind === 'candidate' ? 'Asha Rao' : 'Ravi Owner';
  const companyName = kind === 'business' ? 'Acme Verified Ltd' : 'Beta Review Ltd';
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: name,
    userType: kind === 'candidate' ? 'candidate' : 'business',
    ...(kind === 'candidate' ? {} : { company: { companyName, accountVerified: kind === 'business' } }),
  });
  await signInByEmail(page, email, PASSWORD);
  // Waiting here lets a caller tap on the dashboard straight after the call.
  await expect(dashboard(page)).toBeVisible();
  // The greeting names the person for a candidate and the company for the other two kinds: "Hello,
  // Asha Rao !!" but "Hello, Beta Review Ltd !!".
  return { email, greeting: `Hello, ${kind === 'candidate' ? name : companyName} !!` };
}

/** How many keys the page's IndexedDB stores hold (the key that seals the tokens lives there). */
const storedCryptoKeys = (page: Page) =>
  page.evaluate(async () => {
    // This callback runs inside the browser, so it cannot use constants or helpers of the test
    // file; only the final number travels back.
    let count = 0;
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its current version, so the
        // reading triggers no upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // IndexedDB answers through events, so each count is wrapped in a promise and awaited
        // before the next store is read. Two stores holding 1 and 2 records add up to 3.
        count += await new Promise<number>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).count();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      }
      // An open connection holds up a later deletion or upgrade of the database, so the reader
      // must not leave one behind when the app goes on to clear its storage.
      db.close();
    }
    return count;
  });

/**
 * Matches the dashboard reached by signing in. One opened from the drawer has the route
 * /HomeScreen and is not found by this locator.
 */
const dashboard = (page: Page) => page.locator('[data-route="/dashboard"]');
/**
 * Counts hidden screens as well as the visible one, which is what the checks on the number of
 * stacked screens rely on.
 */
const routes = (page: Page) => page.locator('[data-route]');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

/** Taps the dimmed screen beside the open drawer, near the right edge. */
async function closeDrawer(page: Page) {
  const backdrop = page.locator('.MuiDrawer-root .MuiBackdrop-root');
  // The position of a tap is measured from the element's top left corner: a backdrop 390 wide and
  // 800 high is tapped at 366, 400. The drawer must be open, because a backdrop that is not
  // visible has no box.
  const box = (await backdrop.boundingBox())!;
  await backdrop.tap({ position: { x: box.width - 24, y: box.height / 2 } });
  await expect(menu(page)).toBeHidden();
}

async function openDrawer(page: Page) {
  // Stacked screens can each have a menu button, and a tap needs exactly one match, so hidden
  // screens are left out.
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(menu(page).getByRole('button', { name: 'Logout' })).toBeVisible();
}

/**
 * The order matters: the drawer check compares these lists with the buttons one by one, so an
 * entry that is added, missing or moved fails it.
 */
const ENTRIES: Record<'candidate' | 'business', string[]> = {
  // entries 1 to 6, 8, 10 and 11
  candidate: [
    'Dashboard',
    'Profile',
    'Report Organization Ghosting',
    'Find Organization Trust Score',
    'Set Notification Alert',
    'Reported Ghosting List',
    'Refer & Earn',
    'Rate Us',
    'Logout',
  ],
  // entries 1 to 9 and 11
  business: [
    'Dashboard',
    'Profile',
    'Report Candidate Ghosting',
    'Find Candidate Trust Score',
    'Set Notification Alert',
    'Reported Ghosting List',
    'Add Employee',
    'Refer & Earn',
    'Subscription Packages',
    'Logout',
  ],
};

test.describe('the dashboard and its drawer by user type', () => {
  for (const kind of ['candidate', 'business'] as const) {
    test(`a ${kind} is greeted by name and sees the drawer entries of its type`, async ({ page, request }) => {
      const { greeting } = await signedIn(page, request, kind);
      await expect(dashboard(page).getByRole('heading', { level: 1 })).toHaveText(greeting);
      await expect(dashboard(page).getByText('Key Offering by Vantrell Platform')).toBeVisible();
      await checkA11y(page, `${kind} dashboard`);
      await openDrawer(page);
      await expect(menu(page).getByRole('img', { name: 'Vantrell' })).toBeVisible();
      await expect(menu(page).getByRole('button')).toHaveText(ENTRIES[kind]);
      await checkA11y(page, `${kind} drawer`);
    });
  }

  test('an organization under review meets "Restricted Access" from the tile, " Find Score " and drawer entries 3 and 4; "Okay" leaves the dashboard as it was', async ({ page, request }) => {
    const { greeting } = await signedIn(page, request, 'review');
    const dialog = page.getByRole('dialog', { name: 'Restricted Access' });
    // One route after "Okay" shows that the refused screen was not opened behind the dialog
    // either.
    const okay = async () => {
      await expect(dialog).toContainText('You can not access this page since your profile is under verification');
      await dialog.getByRole('button', { name: 'Okay' }).tap();
      await expect(dialog).toBeHidden();
      await expect(routes(page)).toHaveCount(1);
    };
    const unchanged = () => expect(dashboard(page).getByRole('heading', { level: 1 })).toHaveText(greeting);
    await dashboard(page).getByRole('button', { name: 'Report Ghosting' }).tap();
    await checkA11y(page, 'restricted access');
    await okay();
    await unchanged();
    await dashboard(page).getByRole('button', { name: 'Find Score' }).tap();
    await okay();
    await unchanged();
    for (const entry of ['Report Candidate Ghosting', 'Find Candidate Trust Score']) {
      await openDrawer(page);
      await menu(page).getByRole('button', { name: entry }).tap();
      await okay();
      // the drawer is still open where it was
      await expect(menu(page).getByRole('button', { name: entry })).toBeVisible();
      // The drawer outlives the dialog, so it has to be closed before the heading is checked and
      // before the next round opens it again.
      await closeDrawer(page);
      await unchanged();
    }
    // what is not restricted still opens
    await dashboard(page).getByRole('button', { name: 'Add Employee' }).tap();
    await expect(page.locator('[data-route="/OrganizationAddEmployee"]')).toBeVisible();
    await checkA11y(page, 'add employee');
  });

  test('"Dashboard" from the drawer of a dashboard pushed on top of another leaves exactly two screens', async ({ page, request }) => {
    const { greeting } = await signedIn(page, request, 'candidate');
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Dashboard' }).tap();
    await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
    await expect(routes(page)).toHaveCount(2);
    // from the pushed one: it is closed and a new one takes its place
    const pushed = await page.locator('[data-route="/HomeScreen"]').elementHandle();
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Dashboard' }).tap();
    // The handle stays tied to the first pushed node, while a locator would silently find its
    // replacement. As two screens are mounted before and after the tap, only the old node leaving
    // the document proves the exchange.
    await expect.poll(() => pushed!.evaluate((node) => node.isConnected)).toBe(false);
    await expect(page.locator('[data-route="/HomeScreen"]').getByRole('heading', { level: 1 })).toHaveText(greeting);
    await expect(routes(page)).toHaveCount(2);
    await checkA11y(page, 'pushed dashboard');
  });

  test('each of the six tiles of a candidate opens the external form in the web page', async ({ page, request }) => {
    await signedIn(page, request, 'candidate');
    const tiles = dashboard(page).getByRole('main').getByRole('button');
    await expect(tiles).toHaveCount(8);
    // The first two buttons are skipped, so indexes 2 to 7 are the six tiles that open the web
    // page.
    for (let i = 2; i < 8; i++) {
      await tiles.nth(i).tap();
      const web = page.locator('[data-route="/WebPage"]');
      await expect(web.getByRole('heading', { name: 'Webview' })).toBeVisible();
      await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Vantrell web form' })).toBeVisible();
      if (i === 2) await checkA11y(page, 'web page');
      await web.getByRole('button', { name: 'Back' }).tap();
      // The web page must be gone before the next round taps a tile on the dashboard below it.
      await expect(web).toHaveCount(0);
    }
  });
});

test.describe('log-out', () => {
  test('"Cancel" changes nothing; "Yes" empties the session, shows an empty sign-in form and a reload opens onboarding', async ({ page, request }) => {
    const { greeting } = await signedIn(page, request, 'business');
    const before = await storedPreferences(page);
    // Together with the key count below, this makes the later checks meaningful: storage found
    // empty after log-out proves something only if it was filled before.
    expect(Object.keys(before)).toContain('accessToken');
    expect(await storedCryptoKeys(page)).toBeGreaterThan(0);

    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Logout' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await checkA11y(page, 'log-out dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toBeHidden();
    await expect(routes(page)).toHaveCount(1);
    await closeDrawer(page);
    await expect(dashboard(page).getByRole('heading', { level: 1 })).toHaveText(greeting);
    expect(await storedPreferences(page)).toEqual(before);
    expect(await storedCryptoKeys(page)).toBeGreaterThan(0);
    await openDrawer(page);

    // The wait is set up before the taps, so a request sent at once is not missed; it is awaited
    // after "Yes".
    const logoutRequest = page.waitForRequest((r) => r.url().endsWith('/auth/logout'));
    await menu(page).getByRole('button', { name: 'Logout' }).tap();
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    const sent = await logoutRequest;
    expect(sent.method()).toBe('POST');
    expect(sent.postData()).toBeNull();
    // Header names are filtered down to the three unwanted ones, so an empty list means that the
    // request carried no tokens and declared no content type.
    expect(Object.keys(await sent.allHeaders()).filter((h) => /authorization|refresh-token|content-type/i.test(h))).toEqual([]);

    const signin = page.locator('[data-route="/signin"]');
    await expect(signin).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect(signin.getByRole('textbox').first()).toHaveValue('');
    // Password inputs do not have the textbox role, so the plain input selector covers fields that
    // the check above cannot reach.
    for (const field of await signin.locator('input').all()) await expect(field).toHaveValue('');
    await checkA11y(page, 'sign-in after log-out');
    // Both stores are polled, because clearing them is asynchronous and may end after the sign-in
    // screen appears.
    await expect.poll(() => storedPreferences(page)).toEqual({});
    await expect.poll(() => storedCryptoKeys(page)).toBe(0);

    // A reload drops everything held in memory, so the opening screen now depends on what is still
    // stored.
    await page.reload();
    await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
    await checkA11y(page, 'onboarding after log-out');
  });

  test('the local log-out does not depend on the server', async ({ page, request }) => {
    await signedIn(page, request, 'candidate');
    // The call fails without any reply, as with an unreachable server. The route has to be in
    // place before "Yes" is tapped.
    await page.route('**/auth/logout', (route) => route.abort('connectionrefused'));
    await openDrawer(page);
    await menu(page).getByRole('button', { name: 'Logout' }).tap();
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(page.locator('[data-route="/signin"]')).toBeVisible();
    await expect.poll(() => storedPreferences(page)).toEqual({});
  });
});
