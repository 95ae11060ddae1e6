/*
 * Follows an onboarded candidate from the dashboard through the profile hub and the profile view
 * to the edit form. The tests check the form's messages, the exact update it sends and the stack
 * of screens left afterwards, then a refused update and a profile that fails to load. Screens stay
 * in the document while covered, so the locators tell them apart by route and, for the hub, by
 * visibility. openProfile has to run before openEdit, which starts from the view's edit button.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API, uniqueNationalNumber, typeInto, closeList, apiSession } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';

/**
 * Two hubs can be in the document at once, an older one covered and a new one on top. Without the
 * hidden filter both would match and Playwright would refuse to act on either.
 */
const hub = (page: Page) => page.locator('[data-route="/UserProfile"]:not([hidden])');
/**
 * Matches the view even while another screen covers it, so checks on it also ask for visibility.
 */
const view = (page: Page) => page.locator('[data-route="/CandidateProfile"]');
const editForm = (page: Page) => page.locator('[data-route="/EditCandidateProfile"]');

/** A signed-in candidate with a phone, on its profile view. */
async function openProfile(page: Page, request: APIRequestContext): Promise<{ email: string; national: string }> {
  const email = uniqueEmail('cand-edit');
  const national = uniqueNationalNumber();
  // An account of the type candidate counts as onboarded, so signing in leads straight to the
  // dashboard without the profile form.
  await createAccount(request, { email, password: PASSWORD, username: 'Meera Das', phone: `91${national}`, userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  // The menu button is sought on the uncovered screen only.
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
  await hub(page).getByRole('button', { name: /Candidate Profile/ }).tap();
  return { email, national };
}

async function openEdit(page: Page) {
  // The form writes the record's age and place into its fields once its last list, the
  // Indian cities, is in (the app logs "get cities" then): typing before that is overwritten.
  const loaded = page.waitForEvent('console', (m) => m.text() === 'get cities');
  // The wait for the log message is already running when this tap opens the form; set up
  // afterwards, it could miss the message.
  await view(page).getByRole('button', { name: 'Edit profile' }).tap();
  await expect(editForm(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await loaded;
  // Checked after the last list is in, since a count of zero before the busy dialog appears would
  // prove nothing.
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/**
 * Types part of a name to narrow the list, then takes the option by its exact name: after Jav, a
 * plain match on Java would also fit JavaScript.
 */
async function pick(page: Page, label: string, typed: string, option: string) {
  await typeInto(editForm(page).getByRole('combobox', { name: label }), typed);
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/** The fields a new candidate has left blank, as a person fills them. */
async function fillForm(page: Page) {
  const f = editForm(page);
  // Name, email, VT ID and phone already come from the record, so only the age, the place and the
  // skills are filled here.
  await typeInto(f.getByRole('textbox', { name: 'Enter Age' }), '29');
  await pick(page, 'Select Country', 'Ind', 'India');
  await pick(page, 'Select City', 'Pu', 'Pune');
  await pick(page, 'Select Upto 5 Skills', 'Jav', 'Java');
  await pick(page, 'Select Upto 5 Skills', 'SQ', 'SQL');
  await closeList(page);
}

/**
 * Reads the record through an API session of its own, independent of what the page shows.
 */
async function storedRecord(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  const { headers } = await apiSession(request, email, PASSWORD);
  const reply = await request.get(`${API}/v1/Candidate/get-candidate`, { headers });
  return ((await reply.json()) as { data: { result: Record<string, unknown> } }).data.result;
}

test.describe('the candidate profile', () => {
  test('a candidate sees its profile, edits it, lands on a new profile hub, and the view below is as it was', async ({ page, request }) => {
    const { email, national } = await openProfile(page, request);
    const v = view(page);
    await expect(v.getByRole('heading', { name: 'Candidate Profile' })).toBeVisible();
    await expect(v.getByText('Candidate Account')).toBeVisible();
    await expect(v.getByText('Meera Das')).toBeVisible();
    await expect(v.getByText(email)).toBeVisible();
    // the VT ID and the phone: the number is both
    await expect(v.getByText(`91${national}`, { exact: true })).toHaveCount(2);
    // The account has no age yet, so only the unit is shown. The pattern allows nothing but blanks
    // before it, so 29 years would not match.
    await expect(v.getByText(/^\s*years$/)).toBeVisible();
    await checkA11y(page, 'candidate profile');
    await expectTouchTargets(page, 'candidate profile');

    await openEdit(page);
    const f = editForm(page);
    await expect(f.getByRole('textbox', { name: 'Enter Name' })).toHaveValue('Meera Das');
    await expect(f.getByRole('textbox', { name: 'Enter Name' })).toBeDisabled();
    await expect(f.getByRole('textbox', { name: 'Enter Email' })).toHaveValue(email);
    // The VT ID shows the number with its 91, while the phone field shows only the national part:
    // 919812345678 beside 9812345678.
    await expect(f.getByRole('textbox', { name: 'VtId' })).toHaveValue(`91${national}`);
    await expect(f.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(national);
    await checkA11y(page, 'edit form');
    await expectTouchTargets(page, 'edit form');

    // a new account has no age, place or skill yet: each check speaks up and nothing is sent
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/Candidate/update-candidate')) sent += 1;
    });
    await f.getByRole('button', { name: 'Submit' }).tap();
    // Read as the field's description, because the message has the same words as its label and a
    // plain text search could not tell them apart. It also proves that the message is tied to the
    // field for screen readers.
    await expect(f.getByRole('textbox', { name: 'Enter Age' })).toHaveAccessibleDescription('Enter Age');
    await expect(f.getByText('Country is Empty')).toBeVisible();
    await expect(f.getByText('City is Empty')).toBeVisible();
    await typeInto(f.getByRole('textbox', { name: 'Enter Age' }), '29');
    await pick(page, 'Select Country', 'Ind', 'India');
    await pick(page, 'Select City', 'Pu', 'Pune');
    await f.getByRole('button', { name: 'Submit' }).tap();
    // With age and place filled, Submit gets as far as the skills, whose message comes as a notice
    // and not under a field.
    await expect(page.getByRole('alert').filter({ hasText: 'Please Select relevant skills' })).toContainText('No Skills Selected');
    // Covers both taps on Submit so far: the one with empty fields and the one without skills.
    expect(sent).toBe(0);

    await pick(page, 'Select Upto 5 Skills', 'Jav', 'Java');
    await pick(page, 'Select Upto 5 Skills', 'SQ', 'SQL');
    await closeList(page);
    // Set up only once the form is complete, just before the tap that sends the update.
    const request$ = page.waitForRequest((r) => r.url() === `${API}/v1/Candidate/update-candidate`);
    await f.getByRole('button', { name: 'Submit' }).tap();
    // Unlike toMatchObject, this compares the whole body, so an extra key fails the test as well.
    // The skills must come in the order they were picked, and the phone is put together again with
    // its 91.
    expect((await request$).postDataJSON()).toEqual({
      age: '29',
      email,
      username: 'Meera Das',
      phone: `91${national}`,
      skillCluster: [
        { name: 'Java', weight: '0' },
        { name: 'SQL', weight: '0' },
      ],
    });
    // A success notice has the role status and a refusal the role alert, so the role tells the
    // outcome as well as the text.
    await expect(page.getByRole('status').filter({ hasText: 'Profile Updated Successfully' })).toContainText('Edit Candidate Profile');
    await expect(hub(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(editForm(page)).toHaveCount(0);
    // Lists the screens in document order, covered ones included. The edit form has given way to a
    // second hub, while the first hub and the view stay below it. Polling allows for a stack that
    // is still changing when the new hub appears.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual([
      '/dashboard',
      '/UserProfile',
      '/CandidateProfile',
      '/UserProfile',
    ]);
    await checkA11y(page, 'new profile hub');

    // The record is read only after the success notice, when the update has been answered.
    expect(await storedRecord(request, email)).toMatchObject({
      age: '29',
      phone: `91${national}`,
      skillCluster: [{ name: 'Java', weight: '0' }, { name: 'SQL', weight: '0' }],
    });

    // back: the view as it was loaded before the update
    await page.goBack();
    await expect(view(page).getByRole('heading', { name: 'Candidate Profile' })).toBeVisible();
    // Still no age, although the record now says 29: going back uncovers the view and does not
    // load it anew.
    await expect(view(page).getByText(/^\s*years$/)).toBeVisible();
    await expect(view(page).getByText('Java, SQL')).toHaveCount(0);
  });

  test('a refused update shows the reply\'s message and keeps the form as filled', async ({ page, request }) => {
    const { email } = await openProfile(page, request);
    await openEdit(page);
    await fillForm(page);
    // ten digits are no French number: the field refuses them and nothing is sent
    const f = editForm(page);
    // Searches the country picker and takes the entry whose name begins with the given text. The
    // anchor matters for India, which also occurs inside British Indian Ocean Territory. The name
    // goes into a pattern as it is, so it must hold no special characters.
    const chooseCountry = async (name: string) => {
      await f.getByRole('button', { name: /Change country/ }).tap();
      const picker = page.getByRole('dialog', { name: 'Select country' });
      await typeInto(picker.getByRole('textbox', { name: 'Search country' }), name);
      await picker.getByRole('button', { name: new RegExp(`^${name}`) }).tap();
    };
    await chooseCountry('France');
    await f.getByRole('button', { name: 'Submit' }).tap();
    await expect(f.getByText('Invalid Mobile Number')).toBeVisible();
    await checkA11y(page, 'edit form with a phone the country refuses');
    // Back to the country the number belongs to, so that the next Submit passes the phone check
    // and reaches the API.
    await chooseCountry('India');
    // Tied to this account's unique address, so updates for other accounts are left alone.
    const remove = await injectFault(request, {
      path: '/v1/Candidate/update-candidate',
      kind: 'status',
      status: 422,
      message: 'Profile could not be saved',
      match: email,
    });
    await editForm(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Profile could not be saved' })).toContainText('Error');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(f).toBeVisible();
    // Age, city and skill are each read back, since a form loaded anew from the record would show
    // them blank.
    await expect(f.getByRole('textbox', { name: 'Enter Age' })).toHaveValue('29');
    await expect(f.getByRole('combobox', { name: 'Select City' })).toHaveValue('Pune');
    await expect(f.getByText('SQL', { exact: true })).toBeVisible();
    await checkA11y(page, 'edit form after a refusal');
    await remove();
    // Submits the same form without filling it again, which shows that the refusal left it usable.
    await f.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Profile Updated Successfully' })).toBeVisible();
  });

  test('a profile that cannot be read leaves the view on its progress circle', async ({ page, request }) => {
    const email = uniqueEmail('cand-edit');
    await createAccount(request, { email, password: PASSWORD, username: 'Ravi', userType: 'candidate' });
    await signInByEmail(page, email, PASSWORD);
    await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
    // The hub reads the record too: its read must be over before the fault is set for the view's.
    const hubRead = page.waitForResponse('**/v1/Candidate/get-candidate');
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
    await expect(hub(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    // Waiting for the complete answer here keeps the hub's own read from running into the fault,
    // which is set on the same path.
    expect((await hubRead).status()).toBe(200);
    const remove = await injectFault(request, { path: '/v1/Candidate/get-candidate', kind: 'status', status: 500, match: email });
    // Set up after the hub's read has ended, so the next response on this path is the one the view
    // asks for.
    const failed = page.waitForResponse('**/v1/Candidate/get-candidate');
    await hub(page).getByRole('button', { name: /Candidate Profile/ }).tap();
    expect((await failed).status()).toBe(500);
    await expect(view(page).getByRole('progressbar', { name: 'Loading profile' })).toBeVisible();
    // An absent heading alone would also fit a view that never opened; the progress circle checked
    // just before rules that out.
    await expect(view(page).getByRole('heading')).toHaveCount(0);
    await checkA11y(page, 'profile view still loading');
    await remove();
  });
});
