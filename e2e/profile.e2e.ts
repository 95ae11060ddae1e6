/*
 * These tests cover the profile hub for both kinds of account, above all when its "Ratings and
 * remarks" entry may open the rating screen. For a candidate that depends on the record read made
 * when the hub opens, so the tests hold that read back, make it fail or let it through and tap the
 * entry each time. For an organization the entry stays without effect and no candidate record may
 * be requested.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault } from './support';

const PASSWORD = 'Secret@123';

async function signedIn(page: Page, request: APIRequestContext, kind: 'candidate' | 'business') {
  const email = uniqueEmail(`hub-${kind}`);
  // Only a business account gets a company; for a candidate the spread of an empty object adds no
  // field.
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Hub User',
    userType: kind,
    ...(kind === 'business' ? { company: { companyName: 'Hub Co', accountVerified: true } } : {}),
  });
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  return email;
}

const hub = (page: Page) => page.locator('[data-route="/UserProfile"]');
const ratings = (page: Page) => hub(page).getByRole('button', { name: /Ratings and remarks/ });
/**
 * Has no filter on `hidden`, so a count of 0 means that the rating screen is not in the page at
 * all, not just out of sight.
 */
const ratingScreen = (page: Page) => page.locator('[data-route="/RatingsAndRemarks"]');

async function openHubFromDrawer(page: Page) {
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  // The exact name keeps other menu entries that contain the word "Profile" from matching.
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
  await expect(hub(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test.describe('the profile hub', () => {
  test('a candidate\'s "Ratings and remarks" does nothing until its record has loaded, then opens the rating', async ({ page, request }) => {
    await signedIn(page, request, 'candidate');
    // hold the record read until the first tap has been made
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it. Calling
    // it lets the held request go on to the server.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route('**/v1/Candidate/get-candidate', async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await openHubFromDrawer(page);
    await expect(hub(page).getByRole('main').getByRole('button')).toHaveText([/Candidate Profile/, /Ratings and remarks/]);
    await checkA11y(page, 'candidate hub');
    // Makes sure that the read is under way and still unanswered when the first tap comes.
    await expect.poll(() => asked).toBe(1);
    await ratings(page).tap();
    await expect(ratingScreen(page)).toHaveCount(0);
    // The wait for the response starts before the release; the other way round the answer could be
    // missed.
    const loaded = page.waitForResponse('**/v1/Candidate/get-candidate');
    release();
    expect((await loaded).status()).toBe(200);
    await ratings(page).tap();
    await expect(ratingScreen(page)).toBeVisible();
    await checkA11y(page, 'rating screen');
  });

  test('a candidate\'s "Ratings and remarks" does nothing when the read fails; opening the hub again reads again', async ({ page, request }) => {
    const email = await signedIn(page, request, 'candidate');
    // Set before the hub is opened, because the opening triggers the read.
    const remove = await injectFault(request, { path: '/v1/Candidate/get-candidate', kind: 'status', status: 500, match: email });
    const failed = page.waitForResponse('**/v1/Candidate/get-candidate');
    await openHubFromDrawer(page);
    expect((await failed).status()).toBe(500);
    await ratings(page).tap();
    await expect(ratingScreen(page)).toHaveCount(0);
    await expect(hub(page)).toBeVisible();

    // The fault is lifted first and the hub then left, since it is the next opening that reads the
    // record again.
    await remove();
    await hub(page).getByRole('button', { name: 'Back' }).tap();
    const again = page.waitForResponse('**/v1/Candidate/get-candidate');
    await openHubFromDrawer(page);
    expect((await again).status()).toBe(200);
    await ratings(page).tap();
    await expect(ratingScreen(page)).toBeVisible();
  });

  test('an organization sees its three entries from "View Profile"; "Ratings and remarks" does nothing and no record is read', async ({ page, request }) => {
    await signedIn(page, request, 'business');
    let asked = 0;
    // Attached before the hub opens, so the final count of 0 covers the opening, the tap on the
    // ratings entry and the visit to the account profile.
    page.on('request', (r) => {
      if (r.url().includes('/v1/Candidate/get-candidate')) asked += 1;
    });
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'View Profile' }).tap();
    await expect(hub(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(hub(page).getByRole('main').getByRole('button')).toHaveText([
      /Organization Profile\s*Information of the organization/,
      /Account Profile\s*Information of the User Account/,
      /Ratings and remarks\s*Information on Ratings and Trust Scores/,
    ]);
    await checkA11y(page, 'organization hub');
    await ratings(page).tap();
    await expect(ratingScreen(page)).toHaveCount(0);
    await hub(page).getByRole('button', { name: /Account Profile/ }).tap();
    await expect(page.locator('[data-route="/OrganizationAccountProfile"]')).toBeVisible();
    await checkA11y(page, 'account profile');
    expect(asked).toBe(0);
  });
});
