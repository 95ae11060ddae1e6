/*
 * Drives sign-up in the browser: the form, the phone check, the six-digit code sent by mail and
 * the screen that asks for the type of user. The tests make their own unique e-mail address and
 * number, so they do not meet each other's accounts or mails. Assertions go through locators for
 * the visible route and for the notice, while codes and mail counts come from the outbox through
 * the API request object. The first test also gathers what the browser keeps and logs, to show
 * that the password went to none of those places.
 */
import type { Page } from '@playwright/test';
import { test, expect, runOutCountdown, checkA11y, createAccount, latestCode, outbox, signInByEmail, uniqueEmail, type ConsoleLog, uniqueNationalNumber, typeInto } from './support';
import { expectTouchTargets } from './touchTargets';
import { REGISTRATION_PASSWORD, fillRegistration, openRegistration, reachRegistrationCode, type Registrant } from './codeScreens';

const PASSWORD = REGISTRATION_PASSWORD;

const uniqueNumber = () => uniqueNationalNumber('7');

/**
 * Screens under the top one stay in the page but are hidden, so a search has to start from the
 * visible route. Without that, a label or button on a covered screen could match as well.
 */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
const notice = (page: Page, kind: 'success' | 'error') => page.locator(`[data-notice="${kind}"]`);

async function typeCode(page: Page, code: string) {
  // Only the first box is tapped. The keys then go to whatever element has focus, so this works
  // only while the screen itself spreads the digits over the six boxes.
  await shown(page).getByLabel('Digit 1 of 6').tap();
  await page.keyboard.type(code);
}

/** Fills the form, passes the phone check and waits for the code screen. */
async function reachCodeScreen(page: Page, who: Registrant) {
  await reachRegistrationCode(page, who);
  await expect(notice(page, 'success')).toContainText('OTP Send Successfully');
  await expect(shown(page).getByText(who.email)).toBeVisible();
}

/** Everything the page keeps or shows outside its memory: storage, IndexedDB, address, history. */
async function keptOutsideMemory(page: Page): Promise<string> {
  // The callback runs inside the page, where storage and IndexedDB can be reached. It returns one
  // joined string, so a caller can look for a secret with a single substring check.
  return page.evaluate(async () => {
    const parts: string[] = [location.href, JSON.stringify(history.state), String(history.length), document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      // The index stays below the store's length, so key(i) gives a name here and the non-null
      // assertion holds. Keys are kept along with values, because a secret could sit in either.
      for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its current version, so reading
        // it does not trigger an upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error);
        });
        parts.push(name, JSON.stringify(all));
      }
      // An open connection would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('registration', () => {
  test('a new user registers with the mailed code, reaches "Who you are?" and can then sign in', async ({ page, request, consoleLog }) => {
    const addresses: string[] = [];
    // Listening starts before the first navigation, so the addresses requested while the app loads
    // are collected too.
    page.on('request', (r) => addresses.push(r.url()));
    const who = { name: 'Nita Rao', email: uniqueEmail('register'), phone: uniqueNumber() };
    await openRegistration(page);
    await checkA11y(page, 'registration');
    await expectTouchTargets(page, 'registration');
    await fillRegistration(page, who);
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    await expect(notice(page, 'success')).toContainText('OTP Send Successfully');
    await expect(shown(page).getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    await expect(shown(page).getByText('Time Left: 30 seconds')).toBeVisible();
    await checkA11y(page, 'sign-up code');
    await expectTouchTargets(page, 'sign-up code');

    await typeCode(page, await latestCode(request, who.email));
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(page.locator('[data-snack]')).toHaveText('Email Verified Successfully');
    await expect(shown(page).getByText('Who you are?')).toBeVisible();
    await checkA11y(page, 'type of user');

    await expectPasswordOnlyInMemory(page, consoleLog, PASSWORD);
    // An address may carry the password as typed or percent-encoded, where "@" becomes "%40", so
    // both forms are looked for. Request bodies are not part of this check.
    expect(addresses.filter((a) => a.includes(PASSWORD) || a.includes(encodeURIComponent(PASSWORD)))).toEqual([]);

    // The account has not chosen a type yet, so signing in leads back to the same question.
    // Reaching it also proves that the password given at registration was stored for this account.
    await signInByEmail(page, who.email, PASSWORD);
    await expect(shown(page).getByText('Who you are?')).toBeVisible();
  });

  test('a phone already registered is refused and the form is kept', async ({ page, request }) => {
    const phone = uniqueNumber();
    // The account is stored with the dialling code in front of the number, while the form below is
    // given the bare number. The refusal therefore depends on the app adding 91 before it asks.
    await createAccount(request, { email: uniqueEmail('owner'), password: PASSWORD, username: 'Owner', phone: `91${phone}`, userType: 'candidate' });
    const email = uniqueEmail('second');
    await openRegistration(page);
    await fillRegistration(page, { name: 'Second', email, phone });
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    await expect(notice(page, 'error')).toContainText('The Phone Number is already registered');
    await expect(shown(page).getByLabel('Valid Email')).toHaveValue(email);
    // The refusal has to come before any code is sent, so the second address must have received no
    // mail at all.
    expect(await outbox(request, email)).toEqual([]);
  });

  test('the country button changes the dialling code that the phone check sends', async ({ page, request }) => {
    const email = uniqueEmail('country');
    const number = uniqueNumber();
    await openRegistration(page);
    await fillRegistration(page, { name: 'Sing Tan', email, phone: number });
    await shown(page).getByRole('button', { name: /^Country IN, dialling code \+91/ }).tap();
    const picker = page.getByRole('dialog', { name: 'Select country' });
    await expect(picker).toBeVisible();
    await checkA11y(page, 'country picker');
    await expectTouchTargets(page, 'country picker');
    await typeInto(picker.getByLabel('Search country'), 'Singa');
    await picker.getByRole('button', { name: /^Singapore/ }).tap();
    await expect(shown(page).getByRole('button', { name: /^Country SG, dialling code \+65/ })).toBeVisible();
    // The wait is set up before the tap, since a request sent at once would otherwise be missed.
    const check = page.waitForRequest((r) => r.url().endsWith('/auth/find-phone'));
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    // The dialling code goes in front without its "+": for Singapore, the number 7xxxxxxxxx is
    // sent as 657xxxxxxxxx.
    expect((await check).postDataJSON()).toEqual({ id: `65${number}` });
    await expect(shown(page).getByText(email)).toBeVisible();
    expect((await outbox(request, email)).length).toBe(1);
  });

  test('a wrong code shows the stand-in\'s message and keeps the code screen', async ({ page, request }) => {
    const who = { name: 'Omar Wrong', email: uniqueEmail('wrong'), phone: uniqueNumber() };
    await reachCodeScreen(page, who);
    const code = await latestCode(request, who.email);
    // The real code could happen to be 000000, and then 111111 is typed instead, so the code
    // entered is wrong in every run.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    const error = notice(page, 'error');
    await expect(error).toContainText('Error');
    await expect(error).toContainText('Invalid OTP');
    await expect(shown(page).getByRole('button', { name: 'Verify' })).toBeVisible();
    // A filled last box shows that the refusal did not clear the digits.
    await expect(shown(page).getByLabel('Digit 6 of 6')).not.toHaveValue('');
  });

  test('the countdown ends in " Resend OTP"; a resend restarts it and mails a new code that works', async ({ page, request }) => {
    // The clock is replaced before the app loads, so that the countdown's timers are created on it
    // and the thirty seconds need not pass in real time.
    await page.clock.install();
    const who = { name: 'Rhea Resend', email: uniqueEmail('resend'), phone: uniqueNumber() };
    await reachCodeScreen(page, who);
    await runOutCountdown(page, shown(page));
    // The number of mails before the resend is handed to latestCode, so that the code from the
    // first mail is not taken for the new one.
    const before = (await outbox(request, who.email)).length;
    const resend = shown(page).getByRole('button', { name: 'Resend OTP' });
    await checkA11y(page, 'code screen with resend');
    await expectTouchTargets(page, 'code screen with resend');
    await resend.tap();
    await expect(shown(page).getByText('Time Left: 30 seconds')).toBeVisible();
    await expect(notice(page, 'success')).toContainText('OTP Resend Successfully');
    const code = await latestCode(request, who.email, before);
    await typeCode(page, code);
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(shown(page).getByText('Who you are?')).toBeVisible();
  });
});

async function expectPasswordOnlyInMemory(page: Page, consoleLog: ConsoleLog, password: string) {
  const kept = await keptOutsideMemory(page);
  expect(kept).not.toContain(password);
  expect(consoleLog.lines.filter((l) => l.includes(password))).toEqual([]);
}

