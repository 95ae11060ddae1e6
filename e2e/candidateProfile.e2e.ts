/*
 * Takes a new candidate through the profile form and checks what the page shows, what it stores
 * and what the API keeps. Each test opens the form with a fresh account through openForm, and most
 * fill it with fillProfile before changing the one thing they are about. The record is read back
 * through a separate API session, so a success message alone does not pass for a saved profile.
 * The tests cover a résumé of the wrong kind, a typed phone number, refused requests and the order
 * of the form's own checks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, storedPreferences, API, uniqueNationalNumber, typeInto, closeList, apiSession } from './support';
import { expectTouchTargets } from './touchTargets';

/**
 * Shared by the account's creation, the sign-in on the page and the API session that reads the
 * record, so the three must stay the same.
 */
const PASSWORD = 'Secret@123';
/** Registered with the stand-in's PAN register under this name. */
const PAN = 'PQRSX6789K';
/**
 * Accounts are created as New Candidate, so finding this name after Register shows that it came
 * from the PAN lookup.
 */
const PAN_NAME = 'Priya Nair';

const form = (page: Page) => page.locator('[data-route="/EmployeeProfileForm"]');

/** A fresh candidate account still to be onboarded, signed in and on the profile form with its lists loaded. */
async function openForm(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const email = uniqueEmail('profile');
  await createAccount(request, { email, password: PASSWORD, username: 'New Candidate', phone, userType: 'can' });
  // Set up before the sign-in, because the form's lists may already load while the greeting is
  // still open.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await signInByEmail(page, email, PASSWORD);
  // the sign-in greets an account still to be onboarded
  await page.getByRole('dialog', { name: 'Welcome, New Candidate' }).getByRole('button', { name: 'Okay' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(form(page).getByRole('heading', { name: 'Profile Form' })).toBeVisible();
  return email;
}

/**
 * The option is sought in the whole page by its exact name, since a plain name would also match
 * any longer option containing it.
 */
async function choose(page: Page, label: string, option: string) {
  await form(page).getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/**
 * Makes the file in memory, every byte set to 1, so only its name, type and size mean anything; it
 * is no readable document. The wait for the file chooser comes before the tap that opens it, and
 * the shown name confirms that the form took the file.
 */
async function chooseResume(page: Page, name: string, bytes = 2048, mimeType = 'application/pdf') {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Choose File' }).tap();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 1) });
  await expect(form(page).getByText(name)).toBeVisible();
}

/** The candidate record the API now holds for the account. */
async function candidateRecord(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  // Signs in to the API on its own, so the answer does not depend on what the page holds in memory
  // or in its preferences.
  const { headers } = await apiSession(request, email, PASSWORD);
  const reply = await request.get(`${API}/v1/Candidate/get-candidate`, { headers });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: { result: Record<string, unknown> } }).data.result;
}

/** Every field but the phone, as a person fills them. */
async function fillProfile(page: Page, pan = PAN) {
  const f = form(page);
  await choose(page, 'Select Gender', 'Female');
  // The field starts at 18, so typeInto has to replace the value and not add to it.
  await typeInto(f.getByRole('textbox', { name: 'Enter Age' }), '29');
  await typeInto(f.getByRole('combobox', { name: 'Select City' }), 'Pu');
  await page.getByRole('option', { name: 'Pune' }).tap();
  await choose(page, 'Select Employment Type', 'Full-Time');
  // The capital extension is deliberate: a profile with this file is accepted, so the format check
  // must not depend on case.
  await chooseResume(page, 'CV.PDF');
  // Typed in small letters and expected in capitals: pqrsx6789k must read PQRSX6789K in the field.
  await typeInto(f.getByRole('textbox', { name: 'Enter Your PAN Number' }), pan.toLowerCase());
  await expect(f.getByRole('textbox', { name: 'Enter Your PAN Number' })).toHaveValue(pan);
  const skills = f.getByRole('combobox', { name: 'Select Upto 5 Skills' });
  await typeInto(skills, 'Type');
  await page.getByRole('option', { name: 'TypeScript' }).tap();
  await closeList(page);
}

test.describe('the candidate profile form', () => {
  // The text file replaces the accepted one from fillProfile. Its name has .pdf in the middle, so
  // a check that merely looked for that text anywhere would let it through.
  test('a résumé of another kind is kept, and Register names the kinds it takes', async ({ page, request }) => {
    await openForm(page, request, `91${uniqueNationalNumber()}`);
    await fillProfile(page);
    // the picker only offers docx and pdf; a person can still pick anything
    await chooseResume(page, 'cv.pdf.txt', 2048, 'text/plain');
    await expect(form(page).getByTestId('resume-name')).toHaveText('cv.pdf.txt');
    const sent: string[] = [];
    // Listening starts only after the form is filled, so the calls made while loading and filling
    // it are not counted.
    page.on('request', (r) => {
      if (r.url().startsWith(API)) sent.push(r.url());
    });
    await form(page).getByRole('button', { name: 'Register' }).tap();
    const notice = page.locator('[data-notice="error"]');
    await expect(notice).toContainText('Invalid File Format');
    await expect(notice).toContainText('Acceptable file format are docx and pdf');
    await checkA11y(page, 'profile form refusing the résumé format');
    // Read after the notice is up, when Register has already reacted; an empty list means the
    // refusal came from the form without asking the API.
    expect(sent).toEqual([]);
  });

  test('a new candidate with a phone completes the profile and lands on the dashboard for good', async ({ page, request }) => {
    const national = uniqueNationalNumber();
    const email = await openForm(page, request, `91${national}`);
    await checkA11y(page, 'profile form');
    await expectTouchTargets(page, 'profile form');
    const f = form(page);
    // The account holds the number with 91 in front, and the field shows the national part:
    // 919812345678 appears as 9812345678. A number the account already has cannot be edited here.
    await expect(f.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(national);
    await expect(f.getByRole('textbox', { name: 'Phone Number' })).toBeDisabled();
    await expect(f.getByRole('textbox', { name: 'Enter Age' })).toHaveValue('18');
    await fillProfile(page);

    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/Candidate/create-candidate-profile`);
    await f.getByRole('button', { name: 'Register' }).tap();
    const upload = await sent;
    // The résumé travels with the fields as multipart data. The boundary must be in the header, as
    // the server needs it to split the parts; setting the content type by hand would lose it.
    expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(page.getByText(`Welcome , ${PAN_NAME}`)).toBeVisible();
    await expect(page.getByText('Profile Created Successfully')).toBeVisible();
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    await checkA11y(page, 'dashboard after the profile');
    const stored = await storedPreferences(page);
    // The account was created with the type can; completing the profile turns it into candidate in
    // the preferences.
    expect([stored.userType, stored.isLogin, stored.username]).toEqual(['candidate', 'true', PAN_NAME]);
    // only the dashboard is left
    await expect(page.locator('[data-route]')).toHaveCount(1);

    const record = await candidateRecord(request, email);
    // Compares only the listed keys. Age and skill weight are kept as text, and the PAN is held in
    // a list.
    expect(record).toMatchObject({
      phone: `91${national}`,
      username: PAN_NAME,
      gender: 'Female',
      age: '29',
      location: 'Pune, India',
      experienceType: 'Full-Time',
      skillCluster: [{ name: 'TypeScript', weight: '0' }],
      uniqueId: [PAN],
    });
  });

  test('a typed phone is checked as it reaches ten digits; a taken one blocks Register', async ({ page, request }) => {
    const email = await openForm(page, request, '');
    const f = form(page);
    // The editable field goes by a longer name than the disabled one that shows a known number.
    const phone = f.getByRole('textbox', { name: 'Valid Phone Number' });
    await fillProfile(page);

    // the demo candidate's number
    await typeInto(phone, '9876543210');
    await expect(f.getByText('The VT_ID is already taken')).toBeVisible();
    await expect(f.getByText('This VT_ID is available')).toHaveCount(0);
    await checkA11y(page, 'profile form with a taken VT ID');
    await expectTouchTargets(page, 'profile form with a typed phone and picked items');
    // Every other field is already filled, so the taken number is what holds Register back.
    await f.getByRole('button', { name: 'Register' }).tap();
    await expect(page.getByText('Please provide unique mobile number to have VT ID')).toBeVisible();

    const free = uniqueNationalNumber();
    // Replaces the taken number as a whole; reaching ten digits again starts a new check.
    await typeInto(phone, free);
    await expect(f.getByText('This VT_ID is available')).toBeVisible();
    await expect(f.getByText('The VT_ID is already taken')).toHaveCount(0);

    // a digit less hides the labels and stops Register at the field checks
    await phone.press('Backspace');
    await expect(f.getByText('This VT_ID is available')).toHaveCount(0);
    await expect(f.getByText('Phone number must be 10 digits')).toBeVisible();
    // Types the removed last digit again: 9812345678 became 981234567 and is now whole, so the
    // check must run once more for the same number.
    await phone.press(free.at(-1)!);
    await expect(f.getByText('This VT_ID is available')).toBeVisible();

    await f.getByRole('button', { name: 'Register' }).tap();
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    expect((await candidateRecord(request, email)).phone).toBe(`91${free}`);
  });

  test('a refused profile and an unknown PAN show the reply and keep the form filled', async ({ page, request }) => {
    const email = await openForm(page, request, `91${uniqueNationalNumber()}`);
    const f = form(page);
    // This PAN has the usual shape of five letters, four digits and a letter, so it passes the
    // field check and is refused by the lookup.
    await fillProfile(page, 'ZZZZZ9999Z');
    await f.getByRole('button', { name: 'Register' }).tap();
    await expect(page.getByText('No record found for this PAN')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);

    const remove = await injectFault(request, {
      path: '/v1/Candidate/create-candidate-profile',
      kind: 'status',
      status: 500,
      message: 'Résumé store is unavailable',
      match: email,
    });
    // The finally block removes the fault even when a check fails, so it does not stay behind in
    // the API.
    try {
      // A known PAN gets Register past the lookup, so that it reaches the profile call which the
      // fault refuses.
      await typeInto(f.getByRole('textbox', { name: 'Enter Your PAN Number' }), PAN);
      await f.getByRole('button', { name: 'Register' }).tap();
      await expect(page.getByText('Résumé store is unavailable')).toBeVisible();
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await expect(f.getByRole('textbox', { name: 'Enter Age' })).toHaveValue('29');
      await expect(f.getByText('CV.PDF')).toBeVisible();
      await checkA11y(page, 'profile form after a refusal');
    } finally {
      await remove();
    }
    const stored = await storedPreferences(page);
    // A refusal must leave the account as not yet onboarded: the type is still can, and the login
    // flag may be either absent or false.
    expect([stored.userType, stored.isLogin ?? 'false']).toEqual(['can', 'false']);
  });

  test('the checks name each missing field, then the skills and the résumé', async ({ page, request }) => {
    await openForm(page, request, `91${uniqueNationalNumber()}`);
    const f = form(page);
    // One above the limit of 60, so the age message appears together with those of the empty
    // fields.
    await typeInto(f.getByRole('textbox', { name: 'Enter Age' }), '61');
    await f.getByRole('button', { name: 'Register' }).tap();
    for (const message of ['Gender', 'Age can be at most 60', 'City is Empty', 'Select Employment Type', 'Enter Pan Card Details']) {
      // Looks only in the error texts under the fields, because words such as Select Employment
      // Type are also a field's label.
      await expect(f.locator('.MuiFormHelperText-root.Mui-error').getByText(message, { exact: true })).toBeVisible();
    }
    await checkA11y(page, 'profile form with its messages');

    await choose(page, 'Select Gender', 'Male');
    await typeInto(f.getByRole('textbox', { name: 'Enter Age' }), '12');
    // The city is typed without tapping an option, which is enough for Register to move on to the
    // skills.
    await typeInto(f.getByRole('combobox', { name: 'Select City' }), 'Delhi');
    await choose(page, 'Select Employment Type', 'Full-Time');
    await typeInto(f.getByRole('textbox', { name: 'Enter Your PAN Number' }), PAN);
    await f.getByRole('button', { name: 'Register' }).tap();
    // The later checks come one at a time: Register stops at the missing skills, and only once one
    // is picked does it ask for the résumé.
    await expect(page.getByText('Please Select relevant skills')).toBeVisible();
    const skills = f.getByRole('combobox', { name: 'Select Upto 5 Skills' });
    await typeInto(skills, 'Type');
    await page.getByRole('option', { name: 'TypeScript' }).tap();
    await closeList(page);
    await f.getByRole('button', { name: 'Register' }).tap();
    await expect(page.getByText('Please Upload resume')).toBeVisible();
  });
});
