/*
 * Drives the form for reporting a candidate or employee, signed in as a new organization. Each
 * test begins with openReportForm, which leaves a loaded form on screen; verifyPan and fillRest
 * then bring it to the state that the test submits. The chosen reason decides where a report goes:
 * REASON_2 leads to the candidate endpoint as JSON, REASON_6 with a file to the employee endpoint
 * as multipart. Waits for requests, responses and the file chooser start before the tap that
 * causes them, because Playwright reports only events that come after the wait began.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, injectFault, API, typeInto, closeList, signInNewOrganization } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';
/**
 * fillRest finds the option by this text, so it must agree with the form's list letter for letter.
 * The first test expects the number in the constant's name, '2', as ghostedReasonByCompany.
 */
const REASON_2 = 'Candidate accepted job offer and joined. However, the candidate absconded during the probation period';
const REASON_6 = 'Employee was working. However the employee resigned but did not serve the notice period';

/**
 * A locator is resolved afresh at each use, so a `form` taken from here still works after the page
 * has moved to another screen and come back.
 */
const screen = (page: Page) => page.locator('[data-route="/ReportCandidateGhosting"]');

/** A verified organization account, signed in, on the report form opened from the dashboard. */
async function openReportForm(page: Page, request: APIRequestContext): Promise<string> {
  const email = await signInNewOrganization(page, request, 'report.org', 'Acme Verified Ltd', PASSWORD);
  // The Indian cities load last, once the skills are in and their busy dialog has closed.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Report Ghosting' }).tap();
  await expect(screen(page).getByRole('heading', { name: 'Report Candidate Ghosting' })).toBeVisible();
  await cities;
  // The response only proves that the cities arrived; the busy text must go as well before a
  // caller taps the fields.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  return email;
}

/**
 * Asserts no outcome, so it serves a PAN that is found as well as one that is not. Callers check
 * the Name field or the alert themselves.
 */
async function verifyPan(page: Page, pan: string) {
  const form = screen(page);
  await typeInto(form.getByLabel('PAN'), pan);
  await form.getByRole('button', { name: 'Search' }).tap();
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/**
 * The options are looked up on the whole page, since an opened list need not be rendered inside
 * the form's own element.
 */
async function choose(page: Page, label: string, option: string | RegExp) {
  await screen(page).getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option }).tap();
}

/** Everything but the PAN: e-mail, choices, two skills, Pune, the reason and the consent. */
async function fillRest(page: Page, reason: string) {
  const form = screen(page);
  // The capitals matter: the first test expects both the field and the sent report to hold this
  // address in lower case.
  await typeInto(form.getByLabel('Email'), 'Rahul.Sharma@Example.COM');
  await choose(page, 'Job type', 'Full-time');
  await choose(page, 'Job Role', 'Data Scientist');
  const skills = form.getByRole('combobox', { name: /Select Upto 5 Skills/ });
  await skills.tap();
  // Without `exact` a name matches as a substring in any case, so SQL would also fit an option
  // such as MySQL, and a tap on two matches fails.
  await page.getByRole('option', { name: 'React', exact: true }).tap();
  await page.getByRole('option', { name: 'SQL', exact: true }).tap();
  // The list stays open from the first skill to the second, so it has to be closed before the city
  // field is used.
  await closeList(page);
  const city = form.getByRole('combobox', { name: /Select City/ });
  await typeInto(city, 'Pun');
  await page.getByRole('option', { name: 'Pune' }).tap();
  // The reasons contain full stops, which a pattern would read as any character. The replace puts
  // a backslash before each special character, so "joined." matches only a real full stop.
  await choose(page, 'Reason', new RegExp(reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await form.getByRole('checkbox').tap();
  await expect(form.getByRole('checkbox')).toBeChecked();
}

test.describe('the report of a candidate or employee', () => {
  test('a verified PAN fills the name; the candidate report goes as JSON and opens a new dashboard', async ({ page, request }) => {
    await openReportForm(page, request);
    const form = screen(page);
    await checkA11y(page, 'report form');
    await verifyPan(page, 'ABCDE1234F');
    await expect(form.getByLabel('Name')).toHaveValue('Rahul Sharma');
    await expect(form.getByLabel('Name')).toBeDisabled();
    await fillRest(page, REASON_2);
    await expect(form.getByLabel('Email')).toHaveValue('rahul.sharma@example.com');
    await checkA11y(page, 'report form filled');
    await expectTouchTargets(page, 'report form filled');

    // The whole address is compared, so the odd spelling of the path has to stay as the app sends
    // it; a corrected one would leave the wait to time out.
    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/postcs/newreport-canidate-ghosting`);
    await form.getByRole('button', { name: 'Submit' }).tap();
    const body = (await sent).postDataJSON() as { CandidateDetails: Record<string, unknown>[]; emailProof: string };
    // Further fields in the report are allowed, but an array must agree in length and order:
    // jobSkills has to be React, then SQL, with nothing after it.
    expect(body.CandidateDetails[0]).toMatchObject({
      candidateName: 'Rahul Sharma',
      candidateEmail: 'rahul.sharma@example.com',
      candidatePhone: '',
      ghostedReasonByCompany: '2',
      ghostingStatus: 'true',
      comapanyLocation: 'Pune, India',
      jobSkills: ['React', 'SQL'],
      uid: 'ABCDE1234F',
    });
    await expect(page.getByRole('status').filter({ hasText: 'Application Submitted Successfully' })).toContainText('Report Candidate Ghosting');
    await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
    await checkA11y(page, 'new dashboard');

    // Back on the form: empty again, the consent unticked.
    await page.goBack();
    await expect(form.getByLabel('PAN')).toHaveValue('');
    await expect(form.getByRole('checkbox')).not.toBeChecked();
    // The country is not emptied with the rest: India stands there although fillRest never chooses
    // one.
    await expect(form.getByRole('combobox', { name: /Select Country/ })).toHaveValue('India');
  });

  test('an employee report with a proof file goes as multipart', async ({ page, request }) => {
    await openReportForm(page, request);
    const form = screen(page);
    await verifyPan(page, 'PQRSX6789K');
    await fillRest(page, REASON_6);
    // The button opens the browser's own file dialog, which locators cannot reach; the event hands
    // over the chooser, and the file is made in memory.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Choose File' }).tap();
    await (await chooser).setFiles({ name: 'resignation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 proof') });
    await expect(form.getByText('resignation.pdf')).toBeVisible();

    // The stand-in takes only the two parts, "data" then "file", of an allowed kind.
    const answered = page.waitForResponse((r) => r.url() === `${API}/v1/postes/newpost-employee-session`);
    await form.getByRole('button', { name: 'Submit' }).tap();
    const reply = await answered;
    // The boundary has to be in the header, because the receiver splits the body into its parts by
    // it.
    expect(reply.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.status()).toBe(201);
    await expect(page.getByRole('status').filter({ hasText: 'Application Submitted Successfully' })).toContainText('Reported Employee Ghosting');
  });

  test('refusals: an unknown PAN, an unverified PAN on Submit, and a refused report keep the form', async ({ page, request }) => {
    const email = await openReportForm(page, request);
    const form = screen(page);
    await verifyPan(page, 'ZZZZZ9999Z');
    await expect(page.getByRole('alert')).toContainText('No record found for this PAN');
    // An unknown PAN leaves the name to be typed by hand, whereas a verified one locks the field.
    await expect(form.getByLabel('Name')).toBeEnabled();

    await typeInto(form.getByLabel('Name'), 'Someone');
    await fillRest(page, REASON_2);
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Please Verify PAN Card Details' })).toContainText('PAN not Verified');

    // A PAN that is found replaces the typed "Someone"; the check after the refusal expects Rahul
    // Sharma.
    await verifyPan(page, 'ABCDE1234F');
    const remove = await injectFault(request, {
      path: '/v1/postcs/newreport-canidate-ghosting',
      kind: 'status',
      status: 409,
      message: 'This candidate was already reported',
      match: email,
    });
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: 'This candidate was already reported' })).toBeVisible();
    await remove();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(form.getByLabel('Name')).toHaveValue('Rahul Sharma');
    await expect(form.getByRole('checkbox')).toBeChecked();
    await checkA11y(page, 'report form after a refusal');
  });

  test('the name field that a verified PAN puts in place shows no message from the Submit before it', async ({ page, request }) => {
    await openReportForm(page, request);
    const form = screen(page);
    // Submitting the empty form first puts the messages up. Only then is the PAN verified, which
    // tells the message that goes with the Name field from those that stay.
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(form.getByText('Enter Name', { exact: true })).toBeVisible();
    await expect(form.getByText('Enter Email Address', { exact: true })).toBeVisible();

    await verifyPan(page, 'ABCDE1234F');
    await expect(form.getByLabel('Name')).toBeDisabled();
    await expect(form.getByLabel('Name')).toHaveValue('Rahul Sharma');
    await expect(form.getByText('Enter Name', { exact: true })).toHaveCount(0);
    // the fields that stayed keep what the last Submit said of them
    await expect(form.getByText('Enter Email Address', { exact: true })).toBeVisible();
    await checkA11y(page, 'report form with a verified PAN after a Submit');
  });

  test('the field checks show their messages and nothing is sent', async ({ page, request }) => {
    await openReportForm(page, request);
    const form = screen(page);
    let sent = 0;
    // "/v1/post" is part of both report paths, postcs and postes, so a report of either kind would
    // be counted.
    page.on('request', (r) => {
      if (r.url().includes('/v1/post')) sent += 1;
    });
    // The PAN that other tests verify, in small letters: the form is expected to refuse it, not to
    // turn it into capitals.
    await typeInto(form.getByLabel('PAN'), 'abcde1234f');
    await form.getByRole('button', { name: 'Search' }).tap();
    await expect(form.getByText('Invalid PAN number format')).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).tap();
    for (const message of ['Enter Name', 'Enter Email Address', 'Job Type is required', 'Job Role is required', 'City is required', 'Select the Reason']) {
      await expect(form.getByText(message, { exact: true })).toBeVisible();
    }
    await checkA11y(page, 'report form with messages');
    // Read after the messages have been waited for, which gives a request set off by Submit time
    // to be counted.
    expect(sent).toBe(0);
  });
});
