/*
 * Checks how an account invites others and sees whom it has referred. Referrals are planted
 * through a test endpoint of the API, the share sheet is replaced by a recorder in the page, and
 * the tests then compare what was shared and listed with what was planted. The recorder has to be
 * installed before the app loads, which signedIn takes care of. Failures are injected on the
 * server for one account and removed within the same test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';
/**
 * The space, line break and space at the end belong to the expected text: the link follows
 * directly after them, so trimming this string would break the match.
 */
const INVITATION = 'Get one stop solution to all of the ghosting incidents. Register on Vantrell Platform Now \n ';

async function signedIn(page: Page, request: APIRequestContext, kind: 'candidate' | 'business') {
  const email = uniqueEmail(`ref-${kind}`);
  const { id } = await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Referrer',
    userType: kind,
    ...(kind === 'business' ? { company: { companyName: 'Refer Co', accountVerified: true } } : {}),
  });
  // The browser's share sheet is recorded instead of shown.
  await page.addInitScript(() => {
    // An init script runs in each document loaded after it is added, so it must be registered
    // before signInByEmail opens the app. A full reload would start the list empty again.
    const w = window as unknown as { sharedTexts: string[] };
    w.sharedTexts = [];
    // An own property on navigator hides the browser's method and also exists where the browser
    // offers no sharing at all.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // "void" drops the new length that push returns, so the promise resolves to undefined as the
      // real share does. Only the text is kept; a call without one is recorded as an empty string.
      value: async (data: { text?: string }) => void w.sharedTexts.push(data.text ?? ''),
    });
  });
  await signInByEmail(page, email, PASSWORD);
  // Returns once the dashboard is visible, since the callers go on from there. The id is handed
  // back because the paths used for injected failures contain it.
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  return { email, id };
}

const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
const referScreen = (page: Page) => page.locator('[data-route="/ReferFriend"]');
const listScreen = (page: Page) => page.locator('[data-route="/ReferFriendList"]');

async function openReferFriend(page: Page) {
  await page.getByRole('button', { name: 'Referral' }).tap();
  const screen = referScreen(page);
  await expect(screen.getByRole('heading', { name: 'Invite friends' })).toBeVisible();
  // Waiting for the button to be enabled keeps a test from tapping Share, or injecting a failure,
  // before the screen is ready.
  await expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  return screen;
}

async function addReferral(request: APIRequestContext, email: string, person: Record<string, unknown>) {
  const reply = await request.post(`${API}/__test/referrals`, { data: { email, person } });
  expect(reply.ok()).toBeTruthy();
  // The code in the reply is the one the shared link is later compared with, so a test need not
  // read it from the page.
  return ((await reply.json()) as { code: string }).code;
}

test.describe('referring friends', () => {
  test('a candidate shares the invitation with its own code, twice, then reads the people it referred', async ({ page, request }) => {
    const { email } = await signedIn(page, request, 'candidate');
    // The skills are grouped in two lists on purpose: the card is expected to show them flattened,
    // as "React, Node.js, SQL".
    const code = await addReferral(request, email, { username: 'Kiran Rao', userType: 'candidate', candidateSkills: [['React', 'Node.js'], ['SQL']] });
    await addReferral(request, email, { username: 'Neha Singh', userType: '' });
    const screen = await openReferFriend(page);
    await checkA11y(page, 'refer friend');
    await expectTouchTargets(page, 'refer friend');

    // The number doubles as the expected length of the record: 1 after the first tap, 2 after the
    // second. The poll is needed because the app shares only some time after the response has
    // arrived.
    for (const taps of [1, 2]) {
      const asked = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/Candidate/generaterefferalcode/`));
      await screen.getByRole('button', { name: 'Share' }).tap();
      expect((await asked).status()).toBe(200);
      await expect.poll(() => sharedTexts(page)).toHaveLength(taps);
    }
    const texts = await sharedTexts(page);
    expect(texts[0]).toBe(texts[1]);
    // The replace puts a backslash before characters special to a pattern, so the full stop in the
    // invitation matches only a full stop. "\S+" leaves the link's origin open, while the path,
    // the code and the end of the text are fixed.
    expect(texts[0]).toMatch(new RegExp(`^${INVITATION.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\S+/register\\?ref=${code}$`));
    await expect(page.getByText('Loading...')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Referral List >' }).tap();
    const list = listScreen(page);
    await expect(list.getByRole('heading', { name: 'Refer Friend List' })).toBeVisible();
    const cards = list.getByRole('article');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Kiran Rao');
    await expect(cards.nth(0)).toContainText('React, Node.js, SQL');
    // Label and value sit in neighbouring elements and their texts join without a space. The
    // second person was planted with an empty type, which the card shows as "N/A" along with "No"
    // for the signup.
    await expect(cards.nth(1)).toContainText('UserTypeN/A');
    await expect(cards.nth(1)).toContainText('SignupNo');
    await checkA11y(page, 'referral list');
    await expectTouchTargets(page, 'referral list');

    await list.getByRole('button', { name: 'Back' }).tap();
    await expect(referScreen(page)).toBeVisible();
  });

  test('an organization gets its code from the same path; a refused code request shares nothing', async ({ page, request }) => {
    const { email, id } = await signedIn(page, request, 'business');
    const screen = await openReferFriend(page);
    // The failure is tied to this account's path and address, which keeps it away from tests
    // running at the same time.
    const remove = await injectFault(request, { path: `/v1/Candidate/generaterefferalcode/${id}`, kind: 'status', status: 500, message: 'Code service down', match: email });
    const asked = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/Candidate/generaterefferalcode/`));
    await screen.getByRole('button', { name: 'Share' }).tap();
    expect((await asked).status()).toBe(500);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // This reads the record once, without polling, so it has to come after "Loading..." is gone;
    // an earlier look would find the list empty even if a share were still to follow.
    expect(await sharedTexts(page)).toEqual([]);
    await expect(page.locator('[data-notice]')).toHaveCount(0);
    await remove();

    const again = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/Candidate/generaterefferalcode/`));
    await screen.getByRole('button', { name: 'Share' }).tap();
    expect((await again).status()).toBe(200);
    // A length of exactly 1 also shows that the refused attempt did not share late.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    await checkA11y(page, 'refer friend, organization');
  });

  test('a later visit of the list shows the last cards when the new read fails', async ({ page, request }) => {
    const { email, id } = await signedIn(page, request, 'candidate');
    await addReferral(request, email, { username: 'Kiran Rao', userType: 'candidate', candidateSkills: [['React']] });
    const screen = await openReferFriend(page);
    await screen.getByRole('button', { name: 'Referral List >' }).tap();
    // This first, successful visit is what the test rests on: it gives the app the card that must
    // still show when the second read fails.
    await expect(listScreen(page).getByRole('article')).toHaveCount(1);
    await listScreen(page).getByRole('button', { name: 'Back' }).tap();

    const remove = await injectFault(request, { path: `/v1/global/veiw-referral/${id}`, kind: 'status', status: 500, message: 'List down', match: email });
    const read = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/global/veiw-referral/`));
    // The earlier cards show while the read is out too: wait until the app has handled the failure.
    const handled = page.waitForEvent('console', (m) => m.text().startsWith('Referral list: 500'));
    // Both waits, for the response and for the console message, are set up before this tap, so
    // neither event can slip by.
    await screen.getByRole('button', { name: 'Referral List >' }).tap();
    expect((await read).status()).toBe(500);
    await handled;
    await expect(listScreen(page).getByRole('article')).toHaveCount(1);
    await expect(listScreen(page).getByRole('article')).toContainText('Kiran Rao');
    await checkA11y(page, 'referral list after a failed read');
    await remove();
  });

  test('a new account with nobody referred sees the empty-list image', async ({ page, request }) => {
    // No referral is planted for this account, so its list is read as empty and the image stands
    // in place of the cards.
    await signedIn(page, request, 'business');
    const screen = await openReferFriend(page);
    await screen.getByRole('button', { name: 'Referral List >' }).tap();
    await expect(listScreen(page).getByRole('img', { name: 'No data' })).toBeVisible();
    await checkA11y(page, 'empty referral list');
  });
});
