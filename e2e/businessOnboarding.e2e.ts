/*
 * Drives organization onboarding in a real page against the test API, from the company details
 * screen to the dashboard. The first test goes on with the login address as the work address, the
 * second proves a separate work address by a mailed code, and the third lets the code's countdown
 * run out and asks for another. Helpers from the support modules bring the page to a starting
 * screen, read mailed codes and make chosen API calls fail. Waits for a request or response are
 * set up before the tap that causes it, and a fault is removed before the same step is tried
 * again.
 */
import type { Page } from '@playwright/test';
import { test, expect, runOutCountdown, checkA11y, uniqueEmail, injectFault, latestCode, outbox, storedPreferences, API, typeInto, closeList } from './support';
import { expectTouchTargets } from './touchTargets';
import { openCompanyDetails, reachWorkEmailCode } from './codeScreens';

/**
 * A locator is looked up afresh at each use, so a constant holding this one follows the app to
 * whichever screen is not hidden. Use a fixed data-route locator where a check must stay with one
 * screen.
 */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
/** The notice bar showing that kind with that text. */
const notice = (page: Page, kind: 'success' | 'error', text: string) => page.locator(`[data-notice="${kind}"]`).filter({ hasText: text });

/**
 * Opens the list on the current screen but looks for the option in the whole page, so it is found
 * wherever the list is rendered. The exact name keeps a longer option from matching, and first()
 * settles on one if several share the name.
 */
async function choose(page: Page, label: string, option: string) {
  await shown(page).getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).first().tap();
}

/** The business profile form loads the Indian cities last, after the skills and their busy dialog. */
const indianCities = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));

/** Fills the business profile form as a person would: a city of India, an industry, a size and a skill. */
async function fillBusinessProfile(page: Page) {
  const form = shown(page);
  // This count is also zero before the busy dialog has appeared, so callers wait for the city
  // response first and only then call this helper.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await typeInto(form.getByRole('combobox', { name: 'Select City' }), 'Pu');
  await page.getByRole('option', { name: 'Pune' }).tap();
  await choose(page, 'Select Industry Type', 'Healthcare');
  await choose(page, 'Number of Employees', '51-200');
  const skills = form.getByRole('combobox', { name: 'Select Upto 5 Skills' });
  await typeInto(skills, 'Type');
  await page.getByRole('option', { name: 'TypeScript' }).tap();
  await closeList(page);
}

/**
 * Only the first box is tapped; the other digits land in their boxes because the screen moves the
 * focus along as they are typed. Starting at the first box also lets a second call replace a
 * refused code.
 */
async function typeCode(page: Page, code: string) {
  await shown(page).getByLabel('Digit 1 of 6').tap();
  await page.keyboard.type(code);
}

test.describe('an organization onboarding', () => {
  test('with its work login e-mail: a profile still to be verified, then the dashboard', async ({ page, request }) => {
    const email = await openCompanyDetails(page, request, 'example.com');
    const details = shown(page);
    await expect(details.getByText(email)).toBeVisible();
    // With a company login address the switch is on and no field asks for another work address.
    await expect(details.getByRole('switch')).toBeChecked();
    await expect(details.getByRole('textbox', { name: 'Organization Work Email' })).toHaveCount(0);
    await checkA11y(page, 'company details');
    await expectTouchTargets(page, 'company details');

    await details.getByRole('button', { name: 'Next' }).tap();
    // The same words can stand on the screen more than once, so last() takes the one furthest down
    // in the document.
    await expect(details.getByText('Organization Name', { exact: true }).last()).toBeVisible();
    const search = details.getByRole('textbox', { name: 'Search Organization Name' });
    await search.tap();
    // Sent key by key, so the search sees the text grow as it does under a person's typing.
    await search.pressSequentially('acme');
    await details.getByRole('button', { name: /Acme Technologies/ }).tap();
    await expect(details.getByRole('textbox', { name: 'Organization Domain' })).toHaveValue('acmetech.test');
    // Listening starts before the tap; a response that arrived before the wait was set up would be
    // missed and the wait would time out.
    const cities = indianCities(page);
    await details.getByRole('button', { name: 'Next' }).tap();

    await expect(page.locator('[data-route="/BusinessProfileForm"]')).toBeVisible();
    await cities;
    await expect(shown(page).getByRole('combobox', { name: 'Select Country' })).toHaveValue('India');
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    await expect(shown(page).getByText('Select Industry Type', { exact: true }).last()).toBeVisible();
    // An empty form is refused beside its fields, without an error notice.
    await expect(page.locator('[data-notice="error"]')).toHaveCount(0);
    // before a skill is picked: the skill chips are the shared picker's own
    await expectTouchTargets(page, 'business profile form');
    await fillBusinessProfile(page);
    await checkA11y(page, 'business profile form');

    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/BusinessOwner/add`);
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Only the listed keys are compared. The work address is the login address at example.com,
    // while the chosen company's domain is acmetech.test, and the profile ends up awaiting
    // verification.
    expect(body).toMatchObject({ workEmail: email, companyName: 'Acme Technologies', locations: [{ location: 'Pune, India' }], domainVerify: true });
    await expect(notice(page, 'success', "It 's currently being verified")).toBeVisible();
    await expect(notice(page, 'success', 'Welcome , Acme Technologies')).toBeVisible();
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    // Hidden screens count here too, so a count of one means the onboarding screens are gone and
    // not merely covered.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await checkA11y(page, 'dashboard');
    const kept = await storedPreferences(page);
    expect(kept).toMatchObject({ userType: 'business', isLogin: 'true', isAccountVerified: 'false', userEmail: email, domainVerify: 'true' });
    expect(kept.companyName ?? '').toBe('');
  });

  test('with a free-mail login: the work e-mail at a known company proved by its code, verified at once', async ({ page, request }) => {
    const loginEmail = await openCompanyDetails(page, request, 'gmail.com');
    const details = shown(page);
    await expect(details.getByRole('switch')).toHaveCount(0);
    const search = details.getByRole('textbox', { name: 'Search Organization Name' });
    await search.tap();
    await search.pressSequentially('acme');
    await details.getByRole('button', { name: /Acme Technologies/ }).tap();
    await details.getByRole('button', { name: 'Next' }).tap();
    await expect(details.getByText('Organization Work Email', { exact: true }).last()).toBeVisible();

    // The capital Y shows that the free-mail check does not depend on the case of the domain.
    await typeInto(details.getByRole('textbox', { name: 'Organization Work Email' }), 'boss@Yahoo.com');
    await details.getByRole('button', { name: 'Next' }).tap();
    await expect(notice(page, 'error', 'Entered mail is not a work mail')).toBeVisible();

    const workEmail = uniqueEmail('hr').replace('@example.com', '@acmetech.test');
    await typeInto(details.getByRole('textbox', { name: 'Organization Work Email' }), workEmail);
    const removeFault = await injectFault(request, {
      path: '/v1/BusinessOwner/workemail-verify',
      kind: 'status',
      status: 503,
      message: 'Mail service unavailable',
      match: workEmail,
    });
    await details.getByRole('button', { name: 'Next' }).tap();
    await expect(notice(page, 'error', 'Mail service unavailable')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(page.locator('[data-route="/BusinessProfileDetails"]')).toBeVisible();
    // The fault has to go before Next is tapped again, since that tap repeats the same call for
    // the same address.
    await removeFault();

    await details.getByRole('button', { name: 'Next' }).tap();
    await expect(page.locator('[data-route="/WorkEmailOTPVerification"]')).toBeVisible();
    await expect(notice(page, 'success', 'OTP Send to your work Email')).toBeVisible();
    const code = shown(page);
    await expect(code.getByText(workEmail)).toBeVisible();
    // the address the code went to stands out in the brand's blue
    await expect(code.getByText(workEmail)).toHaveCSS('color', 'rgb(30, 72, 131)');
    await expect(code.getByText('Time Left: 30 seconds')).toBeVisible();
    await checkA11y(page, 'work e-mail code');
    await expectTouchTargets(page, 'work e-mail code');

    const right = await latestCode(request, workEmail);
    // Picks a code sure to be wrong: for 482913 it types 000000, and only if the right code is
    // 000000 itself does it type 111111.
    await typeCode(page, right === '000000' ? '111111' : '000000');
    await code.getByRole('button', { name: 'Verify' }).tap();
    await expect(notice(page, 'error', 'Invalid OTP')).toBeVisible();
    await expect(page.locator('[data-route="/WorkEmailOTPVerification"]')).toBeVisible();

    await typeCode(page, right);
    // Set up after the refused code and before the accepted one, because it is the second Verify
    // that opens the form and loads its lists.
    const cities = indianCities(page);
    await code.getByRole('button', { name: 'Verify' }).tap();
    await expect(notice(page, 'success', 'Work Email Verification Successful')).toBeVisible();
    await expect(page.locator('[data-route="/BusinessProfileForm"]')).toBeVisible();
    await cities;

    await fillBusinessProfile(page);
    const refused = await injectFault(request, { path: '/v1/BusinessOwner/add', kind: 'status', status: 500, message: 'Profile store down', match: workEmail });
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    await expect(notice(page, 'error', 'Profile store down')).toBeVisible();
    await expect(page.locator('[data-route="/BusinessProfileForm"]')).toBeVisible();
    // The login flag must still be absent after a refused profile, so it may be written only once
    // the API has accepted it.
    expect((await storedPreferences(page)).isLogin).toBeUndefined();
    await refused();

    // Nothing is filled in again: this second tap succeeds only if the form kept its values
    // through the refusal.
    await shown(page).getByRole('button', { name: 'Register' }).tap();
    await expect(notice(page, 'success', 'Organization Account Created Successfully')).toBeVisible();
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    const kept = await storedPreferences(page);
    expect(kept).toMatchObject({
      userType: 'business',
      isLogin: 'true',
      isAccountVerified: 'true',
      companyName: 'Acme Technologies',
      userEmail: workEmail,
    });
    // The proved work address takes the place of the free-mail login address in the stored
    // preferences.
    expect(kept.userEmail).not.toBe(loginEmail);
  });

  test('the code screen offers a new code once its countdown has run out', async ({ page, request }) => {
    // The fake clock must be in place before the app starts its countdown, or the timer would run
    // on real time and could not be moved forward.
    await page.clock.install();
    const workEmail = await reachWorkEmailCode(page, request, { name: 'Resend Labs', domain: 'resendlabs.example' });
    const code = page.locator('[data-route="/WorkEmailOTPVerification"]');
    // Waiting for the first code makes sure its mail is in the outbox before the mails are counted
    // on the next line.
    await latestCode(request, workEmail);
    const before = (await outbox(request, workEmail)).length;

    await runOutCountdown(page, code);
    const resend = code.getByRole('button', { name: 'Resend OTP' });
    await checkA11y(page, 'code screen with resend');
    await expectTouchTargets(page, 'code screen with resend');
    await resend.tap();
    await expect(code.getByText('Time Left: 30 seconds')).toBeVisible();
    await expect(notice(page, 'success', 'OTP Resend Successfully')).toBeVisible();
    // Passing the earlier count keeps the first mail from being taken for the new one: with one
    // mail before, the code must come from a later mail.
    const fresh = await latestCode(request, workEmail, before);
    await typeCode(page, fresh);
    await code.getByRole('button', { name: 'Verify' }).tap();
    await expect(page.locator('[data-route="/BusinessProfileForm"]')).toBeVisible();
  });
});
