/*
 * Drives the recovery of a password through the page, from the request for a code to signing in
 * again. Accounts are made through the API and codes are read back from it, while the rest goes
 * through the screens as a user would. The screens depend on one another: a verified code opens
 * the reset form, and one successful reset uses that verification up. The first test follows the
 * whole path, the second the refusals along it.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, latestCode, signInByEmail, uniqueEmail, typeInto } from './support';
import { expectTouchTargets } from './touchTargets';
import { openSignIn, reachRecoveryCode } from './codeScreens';

const OLD_PASSWORD = 'Oldpass@123';
const NEW_PASSWORD = 'Newpass@456';

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
/**
 * Notices are told apart by kind. Where an earlier one of the same kind may still be on the page,
 * the tests add a text filter so that the locator matches a single notice.
 */
const notice = (page: Page, kind: 'success' | 'error') => page.locator(`[data-notice="${kind}"]`);

test.describe('password recovery', () => {
  test('a code, a new password, then sign-in works with the new one and fails with the old', async ({ page, request }) => {
    const email = uniqueEmail('recover');
    await createAccount(request, { email, password: OLD_PASSWORD, username: 'Ravi Recover', userType: '' });
    await openSignIn(page);
    await shown(page).getByRole('button', { name: 'Forgot Password?' }).tap();
    await expect(shown(page).getByText('Forgot password ?')).toBeVisible();
    await checkA11y(page, 'forgot password');
    await expectTouchTargets(page, 'forgot password');

    await typeInto(shown(page).getByLabel(/^Email Address/), email);
    await shown(page).getByRole('button', { name: 'Reset Password' }).tap();
    await expect(notice(page, 'success')).toContainText('OTP Send Successfully');
    await expect(shown(page).getByText('Please enter the one-time password')).toBeVisible();
    await expect(shown(page).getByText(email)).toBeVisible();
    // The count is expected at its starting value, so this check stands before the page scans,
    // which take time.
    await expect(shown(page).getByText('Time Left: 30 seconds')).toBeVisible();
    await checkA11y(page, 'reset code');
    await expectTouchTargets(page, 'reset code');

    await shown(page).getByLabel('Digit 1 of 6').tap();
    // The keys go to whatever has the focus. Only the first digit is tapped, so the screen itself
    // has to carry the other five to their places.
    await page.keyboard.type(await latestCode(request, email));
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(notice(page, 'success').filter({ hasText: 'OTP Verification Successful' })).toBeVisible();
    await expect(shown(page).getByText('Password Reset')).toBeVisible();
    await checkA11y(page, 'reset password');
    await expectTouchTargets(page, 'reset password');

    await typeInto(shown(page).getByLabel(/^Password/), NEW_PASSWORD);
    await typeInto(shown(page).getByLabel(/^Confirm Password/), NEW_PASSWORD);
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(notice(page, 'success').filter({ hasText: 'Password Reset Successfully' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Forgot Password?' })).toBeVisible();

    // The same check does not reset a second time.
    await page.goBack();
    await expect(shown(page).getByText('Password Reset')).toBeVisible();
    // Nothing is typed again before this tap. The refusal expected next names the OTP, which shows
    // that the earlier verification no longer counts.
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(notice(page, 'error').filter({ hasText: 'Please verify the OTP sent to your email first' })).toBeVisible();

    // The old password is tried first, while the account is still signed out; the button expected
    // below shows that the app stayed on the sign-in screen.
    await signInByEmail(page, email, OLD_PASSWORD);
    await expect(notice(page, 'error')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
    await signInByEmail(page, email, NEW_PASSWORD);
    await expect(shown(page).getByText('Who you are?')).toBeVisible();
  });

  test('a wrong code keeps the code screen; the new password is checked before it is sent', async ({ page, request }) => {
    const email = uniqueEmail('recover2');
    await createAccount(request, { email, password: OLD_PASSWORD, username: 'Mira', userType: '' });
    await reachRecoveryCode(page, email);
    // Read before the wrong attempt and typed after it, so the test also shows that one wrong
    // entry does not use the code up.
    const code = await latestCode(request, email);

    await shown(page).getByLabel('Digit 1 of 6').tap();
    // Guarantees a wrong entry: a code of 000000 is answered with 111111, and any other code, such
    // as 482913, with 000000.
    await page.keyboard.type(code === '000000' ? '111111' : '000000');
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(notice(page, 'error').filter({ hasText: 'Invalid OTP' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Verify' })).toBeVisible();

    // Starts at the first digit again, because the right code has to replace the whole wrong
    // entry.
    await shown(page).getByLabel('Digit 1 of 6').tap();
    await page.keyboard.type(code);
    await shown(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(shown(page).getByText('Password Reset')).toBeVisible();
    // The two entries differ, and the first is itself not acceptable. The mismatch is reported
    // first; once both read "Short@1", the same form answers "Invalid Password". This fixes the
    // order of the two checks.
    await typeInto(shown(page).getByLabel(/^Password/), 'Short@1');
    await typeInto(shown(page).getByLabel(/^Confirm Password/), 'Short@2');
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(notice(page, 'error').filter({ hasText: 'Password and Confirm Password are not same' })).toBeVisible();
    await typeInto(shown(page).getByLabel(/^Confirm Password/), 'Short@1');
    await shown(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(notice(page, 'error').filter({ hasText: 'Invalid Password' })).toBeVisible();
    await expect(shown(page).getByText('Password Reset')).toBeVisible();
  });
});
