/*
 * Takes a candidate through the form that reports an organization, from opening it to the
 * dashboard that follows a successful submit. openForm brings a fresh account to the loaded form,
 * and fillReport completes it with a reason that needs no proof file. The tests then vary one
 * thing each: a reason that demands proof, a file of the wrong kind, a refusal by the server, or a
 * form left empty. Reports with and without a proof go to different addresses, which the waits and
 * the injected fault depend on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API, typeInto, closeList } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';

const form = (page: Page) => page.locator('[data-route="/ReportOrganizationGhosting"]');

/** A fresh candidate, signed in, on the report form with its lists loaded. */
async function openForm(page: Page, request: APIRequestContext): Promise<string> {
  const email = uniqueEmail('orgreport');
  await createAccount(request, { email, password: PASSWORD, username: 'Asha Rao', userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  // Started before the tap that opens the form, because a reply that came in earlier would go
  // unnoticed and the await would run into its time limit.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Report Organization Ghosting' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(form(page).getByRole('heading', { name: 'Report Organization Ghosting' })).toBeVisible();
  return email;
}

async function choose(page: Page, label: string, option: string) {
  await form(page).getByRole('combobox', { name: label }).tap();
  // The option is looked up on the whole page, since an open menu hides the form from the
  // accessibility tree and a lookup by role inside the form would find nothing.
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/** Fills every field a verbal-offer report needs, as a person would. */
async function fillReport(page: Page, company: string) {
  const f = form(page);
  const search = f.getByRole('textbox', { name: 'Search Organization Name' });
  await search.tap();
  await search.pressSequentially('acme');
  await f.getByRole('button', { name: /Acme Technologies/ }).tap();
  // Picking the suggestion fills in the domain. Waiting for it here makes sure the pick has taken
  // effect before the name is typed over.
  await expect(f.getByRole('textbox', { name: 'Organization Domain' })).toHaveValue('acmetech.test');
  // Replaces the picked name with the caller's own, which lets the refusal test send a name that
  // its fault can recognise.
  await typeInto(search, company);
  await typeInto(f.getByRole('textbox', { name: 'Contact Person Email' }), 'hr@acme.com');
  await choose(page, 'Job type', 'Full-time');
  await choose(page, 'Job Role', 'Data Scientist');
  const skills = f.getByRole('combobox', { name: 'Select Upto 5 Skills' });
  await typeInto(skills, 'Type');
  await page.getByRole('option', { name: 'TypeScript' }).tap();
  // The skills picker takes several values, so its list is closed explicitly before the next field
  // is used.
  await closeList(page);
  await typeInto(f.getByRole('combobox', { name: 'Select Country' }), 'Germ');
  // Country comes before city: "Ber" finds Berlin only in the German list, so the wait is set
  // before the pick and finished before the city is typed.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/DE/cities'));
  await page.getByRole('option', { name: 'Germany' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await typeInto(f.getByRole('combobox', { name: 'Select City' }), 'Ber');
  await page.getByRole('option', { name: 'Berlin' }).tap();
  await choose(page, 'Ghosting Reason', 'After A Verbal Offer');
  await typeInto(f.getByRole('textbox', { name: 'Ghosting Experience' }), 'No reply after the offer call.');
  const agree = f.getByRole('checkbox', { name: /I agree that the data/ });
  await agree.tap();
  await expect(agree).toBeChecked();
}

test.describe('the report of an organization', () => {
  test('a candidate reports an organization with a proof file and lands on a new dashboard', async ({ page, request }) => {
    await openForm(page, request);
    await checkA11y(page, 'report form');
    await fillReport(page, 'Acme Technologies');
    await expectTouchTargets(page, 'report form filled');
    // fillReport leaves a verbal offer, which can be sent without a file. Changing to a written
    // offer makes the same form refuse to submit until a proof is attached.
    await choose(page, 'Ghosting Reason', 'After A Written Offer');
    await form(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Please Upload the ghosting proof')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Choose File' }).tap();
    // The file is made in memory, 1024 bytes long, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'offer.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1024, 1) });
    await expect(form(page).getByText('offer.pdf')).toBeVisible();

    // The address must be equal, not just begin alike: the one for reports without proof starts
    // with the same text and goes on with "-withoutproof".
    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/BusinessSession/report-org-ghosting`);
    await form(page).getByRole('button', { name: 'Submit' }).tap();
    const request1 = await sent;
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(request1.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(page.getByText('Application Submitted Successfully')).toBeVisible();
    await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
    await checkA11y(page, 'dashboard after the report');

    // Back on the form: a clean form that keeps the last country.
    await page.goBack();
    await expect(form(page).getByRole('textbox', { name: 'Search Organization Name' })).toHaveValue('');
    await expect(form(page).getByRole('combobox', { name: 'Select Country' })).toHaveValue('Germany');
  });

  test('a proof of another kind gets a red notice naming the kinds, and the earlier proof stays', async ({ page, request }) => {
    await openForm(page, request);
    const pickProof = async (name: string, mimeType: string) => {
      const chooser = page.waitForEvent('filechooser');
      await form(page).getByRole('button', { name: 'Choose File' }).tap();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(1024, 1) });
    };
    await pickProof('offer.pdf', 'application/pdf');
    await expect(form(page).getByTestId('proof-file-name')).toHaveText('offer.pdf');
    // The name contains "pdf" but ends in "exe", so a check that merely searched the name for an
    // accepted kind would let it through.
    await pickProof('offer.pdf.exe', 'application/octet-stream');
    const notice = page.locator('[data-notice="error"]');
    await expect(notice).toContainText('Invalid File Format');
    await expect(notice).toContainText('Acceptable file formats are jpg, jpeg, png, eml, txt, doc and pdf');
    await checkA11y(page, 'report form refusing a proof');
    await expect(form(page).getByTestId('proof-file-name')).toHaveText('offer.pdf');
  });

  test('a refused report shows the reply and keeps the form filled', async ({ page, request }) => {
    await openForm(page, request);
    // The time in milliseconds makes the name differ between runs, so the fault below matches this
    // report and not one from another run.
    const company = `Refused ${Date.now()}`;
    // This is the path for reports without a proof, the one used here because fillReport attaches
    // no file.
    const remove = await injectFault(request, {
      path: '/v1/BusinessSession/report-org-ghosting-withoutproof',
      kind: 'status',
      status: 400,
      message: 'Organization could not be verified',
      match: company,
    });
    try {
      await fillReport(page, company);
      await form(page).getByRole('button', { name: 'Submit' }).tap();
      await expect(page.getByText('Organization could not be verified')).toBeVisible();
      await expect(page.getByText('Loading...')).toHaveCount(0);
      // The typed name is compared in full, which shows that the refusal did not reset the form as
      // a successful report does.
      await expect(form(page).getByRole('textbox', { name: 'Search Organization Name' })).toHaveValue(company);
      await checkA11y(page, 'report form after a refusal');
    } finally {
      await remove();
    }
  });

  test('the checks name each missing field before anything is sent', async ({ page, request }) => {
    await openForm(page, request);
    await form(page).getByRole('button', { name: 'Submit' }).tap();
    // The form is submitted untouched, and one tap has to bring up all five messages, so the
    // checks do not stop at the first empty field.
    for (const message of ['Enter Organization Name', 'Enter Contact person Email', 'Job Type is required', 'City is required', 'Write your experience']) {
      await expect(form(page).getByText(message)).toBeVisible();
    }
    await checkA11y(page, 'report form with its messages');
  });
});
