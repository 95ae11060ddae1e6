import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, uniqueNationalNumber, signInByEmail, typeInto, closeList, signInNewOrganization, signInNewCandidate } from './support';
import { expectTouchTargets } from './touchTargets';

// Every trailing down arrow of a form (drop-downs, picker lists, the inert arrow of the
// country fields that draw one, the multi-selects) stands the same distance from its
// field's right edge, in the field's vertical middle, whether a clear button shows or not;
// the phone field's country button holds its arrow the same way.

const PASSWORD = 'Secret@123';
const WIDTHS = [412, 360];
// the arrow stands in the middle of the 48 px square that ends the field
const SQUARE = 48;
const FROM_EDGE = SQUARE / 2;

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

interface Arrow {
  field: string;
  /** From the arrow's middle to the field's right edge. */
  fromEdge: number;
  /** From the field's vertical middle to the arrow's. */
  offset: number;
  /** From a clear button's right edge to the field's, while one shows in the field. */
  clear: number | null;
}

/** Each down arrow of the screen on top, in page order, measured against the outlined field it ends. */
function trailingArrows(page: Page): Promise<Arrow[]> {
  return shown(page)
    // a drop-down's arrow, a picker's list button, the inert arrow, the phone field's country button
    .locator('svg.MuiSelect-icon, .MuiAutocomplete-popupIndicator svg, [data-arrow] svg, .MuiButton-endIcon svg')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const field = icon.closest('.MuiOutlinedInput-root, .MuiButton-root')!;
        const [a, f] = [icon.getBoundingClientRect(), field.getBoundingClientRect()];
        const label = field.closest('.MuiFormControl-root')?.querySelector('.MuiInputLabel-root')?.textContent ?? field.getAttribute('aria-label') ?? '';
        const clear = [...field.querySelectorAll('button[aria-label="Clear"]')].find((b) => getComputedStyle(b).visibility === 'visible');
        return {
          field: label.replace('*', '').trim(),
          fromEdge: f.right - (a.left + a.right) / 2,
          offset: (a.top + a.bottom) / 2 - (f.top + f.bottom) / 2,
          clear: clear ? f.right - clear.getBoundingClientRect().right : null,
        };
      }),
    );
}

/** The arrows of the screen on top end exactly `fields`, each the one distance from the edge and in its field's middle. */
async function expectArrowColumn(page: Page, label: string, fields: string[]) {
  const say = (a: Arrow) => `${a.field}: ${Math.round(a.fromEdge)} px from the edge, ${Math.abs(Math.round(a.offset))} px off the middle`;
  await expect
    .poll(async () => (await trailingArrows(page)).map(say), { message: `arrows of ${label}` })
    .toEqual(fields.map((field) => `${field}: ${FROM_EDGE} px from the edge, 0 px off the middle`));
  for (const a of await trailingArrows(page)) {
    expect(Math.abs(a.fromEdge - FROM_EDGE), `${label}, ${a.field}: ${a.fromEdge} px from the edge`).toBeLessThan(0.5);
    expect(Math.abs(a.offset), `${label}, ${a.field}: offset ${a.offset}`).toBeLessThan(0.5);
  }
}

/** The arrow column of the screen on top, with its touch targets and accessibility. */
async function checkArrowScreen(page: Page, label: string, fields: string[]) {
  await expectArrowColumn(page, label, fields);
  await expectTouchTargets(page, label);
  await checkA11y(page, label);
}

/**
 * With a text in `field` and the focus on it, its clear button shows left of the arrow's
 * square, and the arrows stand as they did without it.
 */
async function expectClearBesideArrow(page: Page, label: string, field: Locator, fields: string[]) {
  const name = (await field.getAttribute('aria-label')) ?? (await field.evaluate((el) => el.closest('.MuiFormControl-root')?.querySelector('.MuiInputLabel-root')?.textContent ?? ''));
  await field.tap();
  await expect(field).toBeFocused();
  const clear = field.locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")][1]').getByRole('button', { name: 'Clear' });
  await expect(clear).toBeVisible();
  const withClear = (await trailingArrows(page)).find((a) => a.clear !== null);
  expect(withClear?.field, `${label}: the field that shows its clear button`).toBe(name.replace('*', '').trim());
  expect(withClear!.clear!, `${label}: clear button clear of the arrow`).toBeGreaterThanOrEqual(SQUARE - 0.5);
  await checkArrowScreen(page, `${label} with a clear button`, fields);
  await closeList(page);
}

async function openFromMenu(page: Page, item: string) {
  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: item }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

async function signedInCandidate(page: Page, request: APIRequestContext) {
  await signInNewCandidate(page, request, 'arrows.cand', 'Asha Rao', PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
}

test.describe('trailing arrows stand in one column', () => {
  for (const width of WIDTHS) {
    test(`on the organization report and the notification alert at ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 915 });
      await signedInCandidate(page, request);

      await openFromMenu(page, 'Report Organization Ghosting');
      const report = shown(page);
      await expect(report.getByRole('heading', { name: 'Report Organization Ghosting' })).toBeVisible();
      const reportArrows = ['Job type', 'Job Role', 'Select Upto 5 Skills', 'Select Country', 'Select City', 'Ghosting Reason'];
      await checkArrowScreen(page, 'organization report', reportArrows);
      const country = report.getByRole('combobox', { name: 'Select Country' });
      await typeInto(country, 'India');
      await closeList(page);
      await expectClearBesideArrow(page, 'organization report', country, reportArrows);
      await typeInto(report.getByRole('combobox', { name: 'Select City' }), 'Pu');
      await closeList(page);
      await expectClearBesideArrow(page, 'organization report', report.getByRole('combobox', { name: 'Select City' }), reportArrows);

      await page.goBack();
      await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
      await openFromMenu(page, 'Set Notification Alert');
      const alert = shown(page);
      await expect(alert.getByRole('heading', { name: 'Notification Alert' })).toBeVisible();
      const alertArrows = ['Skills', 'Industry Type', 'Job Role', 'Country', 'City'];
      await checkArrowScreen(page, 'notification alert', alertArrows);
      const alertCountry = alert.getByRole('combobox', { name: 'Country' });
      await typeInto(alertCountry, 'Ger');
      await closeList(page);
      await expectClearBesideArrow(page, 'notification alert', alertCountry, alertArrows);
    });

    test(`on the organization's candidate report, with a skill picked, at ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 915 });
      await signInNewOrganization(page, request, 'arrows.org', 'Acme Verified Ltd', PASSWORD);
      const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
      await shown(page).getByRole('button', { name: 'Report Ghosting' }).tap();
      const form = shown(page);
      await expect(form.getByRole('heading', { name: 'Report Candidate Ghosting' })).toBeVisible();
      await cities;
      await expect(page.getByText('Loading...')).toHaveCount(0);
      const arrows = ['Job type', 'Job Role', 'Select Upto 5 Skills', 'Reason'];
      await expectArrowColumn(page, 'candidate report', arrows);
      await checkA11y(page, 'candidate report');

      // a chip makes the skills field taller: its arrow stays in the middle and in the column
      await form.getByRole('combobox', { name: 'Select Upto 5 Skills' }).tap();
      await page.getByRole('option', { name: 'React', exact: true }).tap();
      await closeList(page);
      await expect(form.getByRole('button', { name: 'React', exact: true })).toBeVisible();
      await checkArrowScreen(page, 'candidate report with a skill', arrows);
    });

    test(`on the candidate's profile edit, the phone field's country button too, at ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 915 });
      const email = uniqueEmail('arrows.phone');
      await createAccount(request, { email, password: PASSWORD, username: 'Meera Das', phone: `91${uniqueNationalNumber()}`, userType: 'candidate' });
      await signInByEmail(page, email, PASSWORD);
      await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
      await shown(page).getByRole('button', { name: /Candidate Profile/ }).tap();
      // the form fills its fields once its last list, the Indian cities, is in
      const loaded = page.waitForEvent('console', (m) => m.text() === 'get cities');
      await shown(page).getByRole('button', { name: 'Edit profile' }).tap();
      await expect(shown(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
      await loaded;
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await checkArrowScreen(page, 'candidate profile edit', ['Country IN, dialling code +91. Change country', 'Select Upto 5 Skills']);
    });
  }
});
