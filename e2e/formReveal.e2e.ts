import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, openApp, API } from './support';

const form = (page: Page) => page.locator('[data-route="/ReportOrganizationGhosting"]');

/** The demo candidate, signed in by tapping through the sign-in screens. */
async function signInAsDemoCandidate(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Sign In With Email' }).tap();
  const login = page.locator('[data-route="/Login"]');
  await typeInto(login.getByLabel('Email Address'), 'candidate@vantrell.test');
  await typeInto(login.getByLabel('Password', { exact: true }), 'Candidate@123');
  await login.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

async function typeInto(field: Locator, text: string) {
  await field.tap();
  await field.fill(text);
}

async function choose(page: Page, label: string, option: string) {
  await form(page).getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/** Scrolls down to the button at the bottom, as a thumb would, and taps it. */
async function scrollDownAndSubmit(page: Page) {
  const submit = form(page).getByRole('button', { name: 'Submit' });
  await submit.scrollIntoViewIfNeeded();
  await submit.tap();
}

test.describe('a submit whose checks fail brings the field at fault into sight', () => {
  test('on the report of an organization: the refused e-mail, then the empty city picker, then the skills of the notice', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(`${API}/v1/BusinessSession/report-org`)) sent.push(r.url());
    });
    await signInAsDemoCandidate(page);
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Open navigation menu' }).tap();
    // the form's last load: by then its skills are in and their busy dialog is closed
    const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Report Organization Ghosting' }).tap();
    await expect(form(page).getByRole('heading', { name: 'Report Organization Ghosting' })).toBeVisible();
    await cities;
    await expect(page.getByText('Loading...')).toHaveCount(0);

    const f = form(page);
    const email = f.getByRole('textbox', { name: 'Contact Person Email' });
    await typeInto(f.getByRole('textbox', { name: 'Search Organization Name' }), 'Northwind Traders');
    await typeInto(email, 'hr@northwind');
    await choose(page, 'Job type', 'Full-time');
    await choose(page, 'Job Role', 'Data Scientist');
    await choose(page, 'Ghosting Reason', 'After A Verbal Offer');
    await typeInto(f.getByRole('textbox', { name: 'Ghosting Experience' }), 'No reply after the offer call.');
    await f.getByRole('checkbox', { name: /I agree that the data/ }).tap();

    // 1. Two field checks fail (the e-mail and the empty city): the first on the screen comes into sight.
    await scrollDownAndSubmit(page);
    const emailMessage = f.getByText('Enter Valid Email Address');
    await expect(emailMessage).toBeInViewport();
    await expect(email).toBeInViewport();
    await expect(email).toBeFocused();
    await expect(f.getByText('City is required')).not.toBeInViewport();
    await checkA11y(page, 'report form with the e-mail brought into sight');

    // 2. A picker counts as a field: the city's message and its input.
    await email.fill('hr@northwind.com');
    await scrollDownAndSubmit(page);
    await expect(email).not.toBeInViewport();
    const city = f.getByRole('combobox', { name: 'Select City' });
    await expect(f.getByText('City is required')).toBeInViewport();
    await expect(city).toBeFocused();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // the keyboard opens over the lower half (the web view shrinks): the message stays in sight
    const screenSize = page.viewportSize()!;
    await page.setViewportSize({ width: screenSize.width, height: 420 });
    await expect(f.getByText('City is required')).toBeInViewport({ ratio: 1 });
    await expect(city).toBeInViewport({ ratio: 1 });
    await page.setViewportSize(screenSize);

    // 3. A check that answers with a notice: the skills picker it is about.
    await city.fill('Pun');
    await page.getByRole('option', { name: 'Pune' }).tap();
    await scrollDownAndSubmit(page);
    await expect(page.locator('[data-notice="error"]')).toContainText('Please Select relevant skills');
    const skills = f.getByRole('combobox', { name: 'Select Upto 5 Skills' });
    await expect(skills).toBeInViewport();
    await expect(skills).toBeFocused();
    await checkA11y(page, 'report form with the skills brought into sight');
    expect(sent).toEqual([]);
  });
});
