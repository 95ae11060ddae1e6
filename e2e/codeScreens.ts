import type { APIRequestContext, Page } from '@playwright/test';
import { expect, checkA11y, createAccount, openApp, signInByEmail, typeInto, uniqueEmail, uniqueNationalNumber } from './support';

// The ways to the three one-time-code screens, as a person goes through the forms before
// them. Each form on the way passes the accessibility check.

const PASSWORD = 'Secret@123';
/** The password a registrant gets when none is given. */
export const REGISTRATION_PASSWORD = 'Regist@r123';
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

export interface Registrant {
  name: string;
  email: string;
  phone: string;
  password?: string;
}

/** From a fresh app, through onboarding and "Register Now" to the empty sign-up form. */
export async function openRegistration(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /Get Started/ }).tap();
  await shown(page).getByRole('button', { name: 'Register Now' }).tap();
  await expect(shown(page).getByRole('heading', { name: 'Get Started' })).toBeVisible();
}

export async function fillRegistration(page: Page, who: Registrant): Promise<void> {
  const form = shown(page);
  await typeInto(form.getByLabel('Full Name'), who.name);
  await typeInto(form.getByLabel('Valid Email'), who.email);
  await typeInto(form.getByLabel('Valid Phone Number'), who.phone);
  await typeInto(form.getByLabel('Strong Password'), who.password ?? REGISTRATION_PASSWORD);
}

/** Registers `who` from a fresh app and waits for the sign-up code screen. */
export async function reachRegistrationCode(page: Page, who: Registrant): Promise<void> {
  await openRegistration(page);
  await checkA11y(page, 'registration');
  await fillRegistration(page, who);
  await shown(page).getByRole('button', { name: 'Register' }).tap();
  await expect(shown(page).getByText('Please enter the one-time password to verify your account')).toBeVisible();
}

/** From a fresh app, through onboarding and the sign-in options to the e-mail sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /Get Started/ }).tap();
  await shown(page).getByRole('button', { name: 'Sign In With Email' }).tap();
  await expect(shown(page).getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
}

/** Asks for a password-reset code for `email` from a fresh app and waits for its code screen. */
export async function reachRecoveryCode(page: Page, email: string): Promise<void> {
  await openSignIn(page);
  await shown(page).getByRole('button', { name: 'Forgot Password?' }).tap();
  await expect(shown(page).getByText('Forgot password ?')).toBeVisible();
  await checkA11y(page, 'forgot password');
  await typeInto(shown(page).getByLabel(/^Email Address/), email);
  await shown(page).getByRole('button', { name: 'Reset Password' }).tap();
  await expect(shown(page).getByText('Please enter the one-time password')).toBeVisible();
}

/** A new organization account at the given mail domain, signed in: the company details step is on top. */
export async function openCompanyDetails(page: Page, request: APIRequestContext, domain: string): Promise<string> {
  const email = uniqueEmail('owner').replace('@example.com', `@${domain}`);
  await createAccount(request, { email, password: PASSWORD, username: 'Ravi Owner', phone: `91${uniqueNationalNumber('6')}`, userType: 'org' });
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/BusinessProfileDetails"]')).toBeVisible();
  await expect(shown(page).getByText('Profile Details')).toBeVisible();
  return email;
}

/**
 * A new organization whose login may serve as its work e-mail turns that off, names a
 * company of its own and a work e-mail there, and waits for the work-e-mail code screen.
 * Returns the work e-mail.
 */
export async function reachWorkEmailCode(page: Page, request: APIRequestContext, company: { name: string; domain: string }): Promise<string> {
  await openCompanyDetails(page, request, 'example.com');
  const details = shown(page);
  await checkA11y(page, 'company details');
  await details.getByRole('switch').tap();
  await typeInto(details.getByRole('textbox', { name: 'Search Organization Name' }), company.name);
  await typeInto(details.getByRole('textbox', { name: 'Organization Domain' }), company.domain);
  const workEmail = uniqueEmail('work').replace('@example.com', `@${company.domain}`);
  await typeInto(details.getByRole('textbox', { name: 'Organization Work Email' }), workEmail);
  await details.getByRole('button', { name: 'Next' }).tap();
  await expect(page.locator('[data-route="/WorkEmailOTPVerification"]')).toBeVisible();
  return workEmail;
}
