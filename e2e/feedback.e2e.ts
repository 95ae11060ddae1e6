/*
 * Browser tests cover two screens reached from the main menu: the feedback form, for a candidate,
 * and the subscription packages, for an organization. Each test creates its own account through
 * signedIn, which returns once the dashboard shows, and then openFromDrawer goes to the screen by
 * its menu entry. The feedback tests follow one accepted and one refused send, the refusal coming
 * from a fault set up just before Submit.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, typeInto } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

async function signedIn(page: Page, request: APIRequestContext, kind: 'candidate' | 'business') {
  const email = uniqueEmail(`fb-${kind}`);
  // Only a business account gets a company. For a candidate the empty object spreads to nothing,
  // so the request has no company key at all.
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Rater',
    userType: kind,
    ...(kind === 'business' ? { company: { companyName: 'Plan Co', accountVerified: true } } : {}),
  });
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  return email;
}

async function openFromDrawer(page: Page, entry: string) {
  // Screens that are not on top can stay in the page as hidden, and a menu button in one of them
  // would give the tap a second match.
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  await menu(page).getByRole('button', { name: entry }).tap();
}

const feedbackScreen = (page: Page) => page.locator('[data-route="/UserFeedback"]');

test.describe('feedback', () => {
  test('a candidate rates two and a half stars, writes a text and lands on a new dashboard', async ({ page, request }) => {
    await signedIn(page, request, 'candidate');
    await openFromDrawer(page, 'Rate Us');
    const screen = feedbackScreen(page);
    await expect(screen.getByRole('heading', { name: 'Feedback' })).toBeVisible();
    await expect(screen.getByText('Rating : 0.0')).toBeVisible();
    await checkA11y(page, 'feedback');
    await expectTouchTargets(page, 'feedback');

    // Two submits bring out the two checks in turn: without a text the field asks for one, and
    // with a text but the rating still at 0.0 a notice asks for stars.
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect(screen.getByText('Please enter feedback')).toBeVisible();
    await typeInto(screen.getByRole('textbox', { name: 'Feedback' }), 'Helpful for spotting ghosting.');
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.locator('[data-notice="error"]').filter({ hasText: 'Please provide rating' })).toBeVisible();
    await checkA11y(page, 'feedback with its checks');
    await expectTouchTargets(page, 'feedback with its checks');

    await screen.getByRole('button', { name: '3 stars' }).tap();
    // A second tap on the same star takes half a star off: the first tap gives 3 and this one 2.5.
    // Tapping once, as the refused-send test does with 4 stars, leaves the whole number.
    await screen.getByRole('button', { name: '3 stars' }).tap();
    await expect(screen.getByText('Rating : 2.5')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('/v1/Candidate/update-candidate') && r.method() === 'PATCH');
    await screen.getByRole('button', { name: 'Submit' }).tap();
    // toEqual allows no further fields, so the body holds just the text, wrapped in a list, and
    // the rating, which travels as the string 2.5 and not as a number.
    expect((await sent).postDataJSON()).toEqual({ feedback: [{ des: 'Helpful for spotting ghosting.' }], feedbackRating: '2.5' });
    await expect(page.locator('[data-notice="success"]').filter({ hasText: 'Feedback Submitted Successfully' })).toBeVisible();
    // The route to expect here is /HomeScreen, not the /dashboard that signing in leads to.
    await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await checkA11y(page, 'dashboard after feedback');
  });

  test('a refused send shows its message and keeps the rating and text', async ({ page, request }) => {
    const email = await signedIn(page, request, 'candidate');
    await openFromDrawer(page, 'Rate Us');
    const screen = feedbackScreen(page);
    await screen.getByRole('button', { name: '4 stars' }).tap();
    await typeInto(screen.getByRole('textbox', { name: 'Feedback' }), 'Could be faster');
    // The fault is given this account's email to match and its own message, which the error notice
    // must then show.
    const remove = await injectFault(request, { path: '/v1/Candidate/update-candidate', kind: 'status', status: 500, message: 'Feedback store unavailable', match: email });
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.locator('[data-notice="error"]').filter({ hasText: 'Feedback store unavailable' })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(screen.getByText('Rating : 4.0')).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Feedback' })).toHaveValue('Could be faster');
    await checkA11y(page, 'feedback after a refused send');
    await remove();
  });
});

test.describe('subscription packages', () => {
  test('an organization reads the basic plan card and goes back', async ({ page, request }) => {
    await signedIn(page, request, 'business');
    await openFromDrawer(page, 'Subscription Packages');
    const screen = page.locator('[data-route="/SubscriptionPackages"]');
    const card = screen.getByRole('article', { name: 'Basic plan' });
    await expect(card.getByText('Free Tier Package $0/Month')).toBeVisible();
    // The count of ten together with the first and last texts catches an entry lost, added or
    // moved at either end, without spelling out the whole list.
    await expect(card.getByRole('listitem')).toHaveCount(10);
    await expect(card.getByRole('listitem').first()).toHaveText('Report Unlimited Ghosting Status');
    await expect(card.getByRole('listitem').last()).toHaveText('View Company Employees Details on Blockchain');
    await checkA11y(page, 'subscription packages');
    await expectTouchTargets(page, 'subscription packages');
    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  });
});
