import { test as base, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { e2ePorts } from '../scripts/ports';

export const DEMO_PASSWORDS = ['Candidate@123', 'Verified@123', 'Review@1234'];

export const API = `http://localhost:${e2ePorts.api}`;

/** Every console line of every page, so the suite can check nothing secret was logged. */
export interface ConsoleLog {
  lines: string[];
}

/**
 * Fails on serious or critical accessibility violations of what the page shows now.
 * Call it on every screen a test visits.
 */
export async function checkA11y(page: Page, label = ''): Promise<void> {
  // Colours are judged on what is settled: let fades and slides end first (spinners never do).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
    `accessibility ${label}`,
  ).toEqual([]);
}

let counter = 0;
/** A unique e-mail address for a test's own account. */
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${process.pid}${counter}@example.com`;
}

let phoneCounter = 0;
/**
 * A ten-digit national number no other test of this run uses: the worker's process id
 * and a per-process counter (live workers never share an id). Demo accounts use 98….
 */
export function uniqueNationalNumber(lead: '6' | '7' = '7'): string {
  phoneCounter += 1;
  return `${lead}${String(process.pid % 1_000_000).padStart(6, '0')}${String(phoneCounter % 1000).padStart(3, '0')}`;
}

export interface TestAccount {
  email: string;
  password: string;
  username: string;
  phone?: string;
  userType: '' | 'can' | 'org' | 'candidate' | 'business';
  company?: { companyName: string; accountVerified: boolean };
}

/**
 * A new verified organization of its own ("Ravi Owner" of `companyName`), signed in by
 * e-mail with `password`: the dashboard is on top. Returns its e-mail.
 */
export async function signInNewOrganization(page: Page, request: APIRequestContext, prefix: string, companyName: string, password: string): Promise<string> {
  const email = uniqueEmail(prefix);
  await createAccount(request, { email, password, username: 'Ravi Owner', userType: 'business', company: { companyName, accountVerified: true } });
  await signInByEmail(page, email, password);
  return email;
}

/** A new candidate account of its own, signed in by e-mail with `password`: the dashboard is on top. Returns its e-mail. */
export async function signInNewCandidate(page: Page, request: APIRequestContext, prefix: string, username: string, password: string): Promise<string> {
  const email = uniqueEmail(prefix);
  await createAccount(request, { email, password, username, userType: 'candidate' });
  await signInByEmail(page, email, password);
  return email;
}

/** Signs an account in through the API itself: its id and the headers that carry its tokens. */
export async function apiSession(request: APIRequestContext, email: string, password: string): Promise<{ id: string; headers: Record<string, string> }> {
  const reply = await request.post(`${API}/auth/usersignin`, { data: { email, password } });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { accessToken: string; refreshToken: string; data: { _id: string } };
  return { id: body.data._id, headers: { Authorization: `Bearer ${body.accessToken}`, 'refresh-token': body.refreshToken } };
}

/** Creates an account directly in the stand-in (test mode only). */
export async function createAccount(request: APIRequestContext, account: TestAccount): Promise<{ id: string }> {
  const reply = await request.post(`${API}/__test/accounts`, { data: account });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as { id: string };
}

export interface Fault {
  path: string;
  method?: string;
  kind: 'status' | 'html' | 'drop';
  status?: number;
  message?: string;
  match?: string;
  times?: number;
}

/** Makes the stand-in fail matching requests; returns a function that removes the rule. */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<() => Promise<void>> {
  const reply = await request.post(`${API}/__test/faults`, { data: fault });
  expect(reply.ok()).toBeTruthy();
  const { id } = (await reply.json()) as { id: number };
  return async () => {
    await request.delete(`${API}/__test/faults/${id}`);
  };
}

/** The mails the stand-in "sent" to an address, oldest first. */
export async function outbox(request: APIRequestContext, to: string): Promise<{ subject: string; code?: string; text: string }[]> {
  const reply = await request.get(`${API}/__test/outbox?to=${encodeURIComponent(to)}`);
  return (await reply.json()) as { subject: string; code?: string; text: string }[];
}

/** Waits for the newest one-time code mailed to an address after `after` mails. */
export async function latestCode(request: APIRequestContext, to: string, after = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const mails = await outbox(request, to);
      code = mails.slice(after).reverse().find((m) => m.code)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** The session keys the app keeps in localStorage (Capacitor Preferences), raw. */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Taps a field, as a thumb reaches it, and types the text in place of what it holds. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.fill(text);
}

/** Closes an open picker list as a thumb does: a tap on the top screen's first heading, away from the list. */
export async function closeList(page: Page): Promise<void> {
  await page.locator('[data-route]:not([hidden])').getByRole('heading').first().tap();
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

/**
 * Runs out the countdown of the code screen `screen` on the page's clock (installed
 * before the page opened): held still, then moved tick by tick to "Time Left: 0 seconds"
 * and one tick more to " Resend OTP". The clock flows again after, as the
 * accessibility check needs it.
 */
export async function runOutCountdown(page: Page, screen: Locator): Promise<void> {
  const timeLeft = screen.getByText(/^Time Left: \d+ seconds$/);
  // the screen has drawn its countdown before its clock is held
  await expect(timeLeft).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
  const left = Number((await timeLeft.textContent())!.match(/\d+/)![0]);
  await page.clock.runFor(left * 1000);
  await expect(screen.getByText('Time Left: 0 seconds')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  await expect(screen.getByText(/^Time Left:/)).toBeHidden();
  await page.clock.resume();
}

/** Opens the app on a fresh store and waits until it is past the connectivity gate. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('No Internet Connection')).toBeHidden();
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ page }, use) => {
      const log: ConsoleLog = { lines: [] };
      page.on('console', (m) => log.lines.push(m.text()));
      await use(log);
      await recordConsole(log.lines);
    },
    { auto: true },
  ],
});

export { expect };

import { appendFile, mkdir } from 'node:fs/promises';
/** Every captured console line goes to one file that the secrets check reads at the end. */
async function recordConsole(lines: string[]): Promise<void> {
  if (lines.length === 0) return;
  await mkdir('reports', { recursive: true });
  await appendFile(`reports/e2e-console${process.env.E2E_SLOT ? `-${process.env.E2E_SLOT}` : ''}.log`, lines.map((l) => l.replace(/\n/g, ' ')).join('\n') + '\n');
}

/**
 * From a fresh app, goes through onboarding ("Get Started "), the sign-in options
 * ("Sign In With Email") and the e-mail form, submits it and waits until the sign-in
 * request has been answered and the busy dialog is gone.
 */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Sign In With Email' }).tap();
  const login = page.locator('[data-route="/Login"]');
  await typeInto(login.getByLabel('Email Address'), email);
  await typeInto(login.getByLabel('Password', { exact: true }), password);
  const answered = page.waitForResponse((r) => r.url() === `${API}/auth/usersignin` && r.request().method() === 'POST');
  await login.getByRole('button', { name: 'Submit' }).tap();
  await answered;
  await expect(page.getByText('Loading...')).toHaveCount(0);
}
