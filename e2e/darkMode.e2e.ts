/*
 * Opens the sign-in, candidate profile, organization report and trust score screens in the dark
 * colour scheme and checks that they can be read. checkA11y judges what axe can see; `contrast`
 * covers what it leaves out, such as icons, a disabled button, hidden stars and drawn gauge marks.
 * It works out the WCAG contrast ratio inside the page, and the tests ask for at least 3 or 4.5
 * depending on the mark. Each screen is first brought to rest, because `contrast` reads the
 * colours once and does not retry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, openApp, uniqueEmail, signInByEmail, uniqueNationalNumber } from './support';

// The screens whose colours once failed in dark mode: white fields and cards on the dark
// page, the file button, a disabled country button and the trust-score gauge.

const PASSWORD = 'Secret@123';

// Emulates the dark preference for all tests here from the first load on, so no screen is drawn
// light first.
test.use({ colorScheme: 'dark' });

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

/**
 * The contrast of what an element draws (its text colour, or the fill or stroke of SVG
 * marks) against the first opaque background behind it, a see-through colour mixed onto
 * that background first.
 */
async function contrast(target: Locator, paint: 'color' | 'fill' | 'stroke' = 'color'): Promise<number> {
  // This function is sent to the browser as text, so its helpers are declared inside it and
  // `paint` is handed over as an argument.
  return target.evaluate((el, paint) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      // Takes both the comma and the slash notation: "rgb(10, 20, 30)" gives 10, 20, 30 and, with
      // no fourth number, an alpha of 1.
      const p = (c.match(/rgba?\(([^)]+)\)/)?.[1] ?? '').split(/[\s,/]+/).filter(Boolean).map(Number);
      // A fill of "none", for one, has no numbers. Throwing keeps it from being measured as black.
      if (p.length < 3) throw new Error(`unreadable colour ${c}`);
      return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 1];
    };
    // The search begins at the parent, so a background of the element's own is not counted.
    let node: Element | null = el.parentElement;
    // White stays in force when no ancestor up to the root has an opaque background.
    let bg: Rgba = [255, 255, 255, 1];
    while (node) {
      const c = parse(getComputedStyle(node).backgroundColor);
      if (c[3] === 1) {
        bg = c;
        break;
      }
      node = node.parentElement;
    }
    const fg = parse(getComputedStyle(el)[paint]);
    // Each channel is weighted by alpha: white at 0.7 on a background of 18 gives 255 * 0.7 + 18 *
    // 0.3 = 183.9.
    const mixed: Rgba = [fg[0] * fg[3] + bg[0] * (1 - fg[3]), fg[1] * fg[3] + bg[1] * (1 - fg[3]), fg[2] * fg[3] + bg[2] * (1 - fg[3]), 1];
    // Relative luminance: each channel is made linear, then weighted. The weights add up to 1, so
    // black gives 0 and white 1.
    const lum = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const a = lum(mixed);
    const b = lum(bg);
    // The lighter colour goes on top, so the order of the two does not matter. Black on white
    // gives 1.05 / 0.05 = 21, equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, paint);
}

async function signedInCandidate(page: Page, request: APIRequestContext) {
  const email = uniqueEmail('dark');
  await createAccount(request, { email, password: PASSWORD, username: 'Asha Rao', userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
}

test.describe('in dark mode', () => {
  test('the sign-in fields show their icons, focus and errors on their white boxes', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('button', { name: 'Sign In With Email' }).tap();
    const login = page.locator('[data-route="/Login"]');
    const eye = login.getByRole('button', { name: 'Show password' });
    await expect(eye).toBeVisible();
    // the envelope and the key at the start of the fields, the eye at the end of the password
    const startIcons = login.locator('.MuiInputAdornment-positionStart svg');
    // With exactly two icons, first() and last() below cover both.
    await expect(startIcons).toHaveCount(2);
    for (const icon of [startIcons.first(), startIcons.last(), eye.locator('svg')]) {
      expect(await contrast(icon)).toBeGreaterThanOrEqual(3);
    }
    await checkA11y(page, 'sign-in');

    const password = login.getByLabel('Password', { exact: true });
    await password.tap();
    await password.pressSequentially('x');
    await expect(password).toBeFocused();
    // the raised label of the focused field
    await checkA11y(page, 'sign-in, a field focused');

    // The e-mail was never filled, so with the password emptied Submit refuses both fields.
    await password.fill('');
    await login.getByRole('button', { name: 'Submit' }).tap();
    await expect(login.getByText('Enter Password', { exact: true }).last()).toBeVisible();
    await checkA11y(page, 'sign-in, both fields refused');
  });

  test('the candidate profile form: "Choose File" and the country of the stored phone can be read', async ({ page, request }) => {
    const email = uniqueEmail('darkprofile');
    // Unlike the account of signedInCandidate, this one is met by the welcome dialog and the
    // profile form after sign-in. The 91 before its number is what the form shows as dialling code
    // +91.
    await createAccount(request, { email, password: PASSWORD, username: 'New Candidate', phone: `91${uniqueNationalNumber()}`, userType: 'can' });
    // Started before the sign-in, since the form may ask for the cities before "Okay" is tapped.
    const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
    await signInByEmail(page, email, PASSWORD);
    await page.getByRole('dialog', { name: 'Welcome, New Candidate' }).getByRole('button', { name: 'Okay' }).tap();
    await cities;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    const form = page.locator('[data-route="/EmployeeProfileForm"]');
    await expect(form.getByRole('heading', { name: 'Profile Form' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Choose File' })).toBeVisible();
    const country = form.getByRole('button', { name: 'Country IN, dialling code +91' });
    await country.scrollIntoViewIfNeeded();
    await expect(country).toBeDisabled();
    // axe leaves disabled controls out: the shown country must be as readable as the number beside it
    expect(await contrast(country)).toBeGreaterThanOrEqual(3);
    await checkA11y(page, 'candidate profile form');
  });

  test('the organization report form and the organization trust score: suggestions, file button, result card and gauge', async ({ page, request }) => {
    await signedInCandidate(page, request);
    await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Report Organization Ghosting' }).tap();
    await cities;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    const report = page.locator('[data-route="/ReportOrganizationGhosting"]');
    const name = report.getByRole('textbox', { name: /Search Organization Name/ });
    await name.tap();
    await name.pressSequentially('blue');
    await expect(report.getByRole('button', { name: /Bluewave Systems/ })).toBeVisible();
    await checkA11y(page, 'organization report form with suggestions');
    await report.getByRole('button', { name: 'Choose File' }).scrollIntoViewIfNeeded();
    await checkA11y(page, 'organization report form');
    // the red required stars are hidden from screen readers, so axe leaves them out
    const stars = await report.locator('[aria-hidden="true"]', { hasText: /^\s*\*$/ }).all();
    // all() does not wait, and a loop over an empty list would pass; asking for at least four
    // stars keeps the check below from testing nothing.
    expect(stars.length).toBeGreaterThan(3);
    for (const star of stars) expect(await contrast(star)).toBeGreaterThanOrEqual(4.5);
    await report.getByRole('button', { name: 'Back' }).tap();

    const profile = page.waitForResponse('**/v1/Candidate/get-candidate');
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Find Score' }).tap();
    // A count of 0 would also hold before the busy text had come up, so the profile's answer is
    // awaited first.
    await profile;
    const lookup = page.locator('[data-route="/OrganizationTrustScore"]');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await lookup.getByRole('textbox', { name: /Search Organization Name/ }).tap();
    await lookup.getByRole('textbox', { name: /Search Organization Name/ }).pressSequentially('blue');
    const suggestion = lookup.getByRole('button', { name: /Bluewave Systems/ });
    await expect(suggestion).toBeVisible();
    await checkA11y(page, 'organization suggestions');

    await suggestion.tap();
    // The score is part of the image's accessible name, so finding the gauge also proves the value
    // 3.5.
    const gauge = lookup.getByRole('img', { name: 'Trust score 3.5 out of 5' });
    await expect(gauge).toBeVisible();
    await checkA11y(page, 'organization trust score');
    // the gauge's marks are drawn, not text axe reads
    expect(await contrast(gauge.getByTestId('gauge-value'), 'fill')).toBeGreaterThanOrEqual(4.5);
    expect(await contrast(gauge.locator('text').first(), 'fill')).toBeGreaterThanOrEqual(4.5);
    // A locator must match a single element to be evaluated, so this also requires the gauge to
    // hold just one line. As a drawn mark it needs 3, where the text above needs 4.5.
    expect(await contrast(gauge.locator('line'), 'stroke')).toBeGreaterThanOrEqual(3);
  });
});
