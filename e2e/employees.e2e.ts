/*
 * Browser tests take an organization from its dashboard to its employee list and on to the
 * add-employee form, checking what the screens show and the body an addition sends. The open
 * helpers must run in that order, since each taps a button of the screen before it, and fillForm
 * needs the form open. Three tests sign in a new organization of their own, while the
 * past-employee test reads an account that already has employees.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, uniqueEmail, signInByEmail, injectFault, API, typeInto, closeList, signInNewOrganization } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';

/**
 * Hidden lists are left out: after an addition a new list lies over the form, and a second match
 * would make a strict locator fail.
 */
const list = (page: Page) => page.locator('[data-route="/OrganizationAddEmployee"]:not([hidden])');
const form = (page: Page) => page.locator('[data-route="/OrganizationAddEmployeeForm"]');
const cards = (page: Page) => list(page).getByRole('article');
/**
 * This passes at once if the text has not appeared yet, so the open helpers await the load's reply
 * first and call it after.
 */
const settled = (page: Page) => expect(page.getByText('Loading...')).toHaveCount(0);

/** A new organization of its own, signed in, on the dashboard. */
function signedInOrganization(page: Page, request: APIRequestContext): Promise<string> {
  return signInNewOrganization(page, request, 'employees.org', 'Employ Co', PASSWORD);
}

async function openListFromDashboard(page: Page) {
  // The list shows "0" before its load has even started: wait for the load's reply.
  const listed = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/BusinessOwner/employeelist`));
  // The wait above is set up before the tap, because a reply that came before anyone listened
  // would be missed and the test would time out.
  await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Add Employee' }).tap();
  await expect(list(page).getByRole('heading', { name: 'Add Employee' })).toBeVisible();
  await listed;
  await settled(page);
}

async function openForm(page: Page) {
  // The Indian cities load last, once the skills are in and their busy dialog has closed.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await list(page).getByRole('button', { name: 'Add Employee' }).tap();
  await expect(form(page).getByRole('heading', { name: 'Add Employee Form' })).toBeVisible();
  await cities;
  await settled(page);
}

/**
 * Fills the form without submitting it, so a caller can first set up a request wait or a fault.
 * The country is not touched: the helper counts on the India that the form opens with.
 */
async function fillForm(page: Page, email: string) {
  const f = form(page);
  await typeInto(f.getByLabel(/^Employee Name/), 'Nikhil Rao');
  await typeInto(f.getByLabel(/^Employee Email/), email);
  await f.getByRole('combobox', { name: /Select upto 5 skills/ }).tap();
  // Without exact, a name matches as a case-insensitive substring, so SQL would also match an
  // option such as MySQL and the tap would fail on two matches.
  await page.getByRole('option', { name: 'React', exact: true }).tap();
  await page.getByRole('option', { name: 'SQL', exact: true }).tap();
  await closeList(page);
  const city = f.getByRole('combobox', { name: /Select City/ });
  await typeInto(city, 'Pun');
  await page.getByRole('option', { name: 'Pune' }).tap();
  await typeInto(f.getByLabel(/^Employee Phone Number/), '9812300011');
  await typeInto(f.getByLabel(/^Enter Password/), 'Emp@12345');
}

test.describe("the company's employees", () => {
  test('an organization adds an employee, who shows as current on a new list over the cleared form', async ({ page, request }) => {
    await signedInOrganization(page, request);
    await openListFromDashboard(page);
    await expect(list(page).getByText('Total Current Employee : 0')).toBeVisible();
    await expect(list(page).getByRole('img', { name: 'No data' })).toBeVisible();
    await checkA11y(page, 'employee list');
    await expectTouchTargets(page, 'employee list');

    await openForm(page);
    await expect(form(page).getByRole('combobox', { name: /Select Country/ })).toHaveValue('India');
    await checkA11y(page, 'add-employee form');
    await expectTouchTargets(page, 'add-employee form');
    const employeeEmail = uniqueEmail('nikhil');
    await fillForm(page, employeeEmail);
    await checkA11y(page, 'add-employee form filled');

    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/global/addemployee`);
    await form(page).getByRole('button', { name: 'Submit' }).tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // toMatchObject lets the body hold further fields, but the skills array must have just these
    // two, in the order they were picked. The phone is the country code 91 followed by the typed
    // 9812300011, and the location joins city and country with a comma and no space.
    expect(body).toMatchObject({
      organizationName: 'Employ Co',
      name: 'Nikhil Rao',
      phone: '919812300011',
      skillCluster: [
        { name: 'React', weight: '0' },
        { name: 'SQL', weight: '0' },
      ],
      location: 'Pune,India',
    });
    await expect(page.getByRole('status').filter({ hasText: 'Employee Added Successfully' })).toContainText('Message');
    await settled(page);
    await expect(list(page).getByText('Total Current Employee : 1')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Nikhil Rao');
    await expect(cards(page).first()).toContainText(employeeEmail);
    await expect(cards(page).first()).toContainText('Working');
    await checkA11y(page, 'new employee list');

    // Back uncovers the form under the new list. The country must be empty too, although it read
    // India when the form first opened, so clearing does not bring the preset back.
    await list(page).getByRole('button', { name: 'Back' }).tap();
    await expect(form(page).getByLabel(/^Employee Name/)).toHaveValue('');
    await expect(form(page).getByRole('combobox', { name: /Select Country/ })).toHaveValue('');
    await expect(form(page).getByLabel(/^Employee Phone Number/)).toHaveValue('');
    await checkA11y(page, 'cleared form');
  });

  test('the past employees load when their tab is tapped, with their registration dates', async ({ page }) => {
    // This account's employees exist beforehand, so the counts of 3 current and 2 past hold only
    // while no test adds or removes any there.
    await signInByEmail(page, 'verified.org@vantrell.test', 'Verified@123');
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Open navigation menu' }).tap();
    const listed = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/BusinessOwner/employeelist`));
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Add Employee', exact: true }).tap();
    await listed;
    await settled(page);
    await expect(list(page).getByText('Total Current Employee : 3')).toBeVisible();
    await list(page).getByRole('button', { name: 'Past Employee' }).tap();
    // No reply is awaited for this tab, so this may pass before its load has begun. The count of 2
    // below retries until it shows, and that is what really waits for the list.
    await settled(page);
    await expect(list(page).getByText('Total Past Employee: 2')).toBeVisible();
    // Either 13 or 14 July passes, so the check does not depend on the side of midnight a time
    // zone puts the date.
    await expect(cards(page).filter({ hasText: 'Aman Joshi' })).toContainText(/1[34] Jul, 2023/);
    await expect(cards(page).filter({ hasText: 'Farah Ali' })).toContainText('Absconded');
    await checkA11y(page, 'past employees');
  });

  test('the form checks its fields and the skills before it sends anything', async ({ page, request }) => {
    await signedInOrganization(page, request);
    await openListFromDashboard(page);
    await openForm(page);
    const f = form(page);
    // 981230001 has nine digits, one short of ten, and its message must show before Submit is
    // tapped.
    await typeInto(f.getByLabel(/^Employee Phone Number/), '981230001');
    await expect(f.getByText('Phone number must be 10 digits')).toBeVisible();
    await f.getByRole('button', { name: 'Submit' }).tap();
    await expect(f.getByText('Enter Employee Name')).toBeVisible();
    await expect(f.getByText('City is required')).toBeVisible();
    await checkA11y(page, 'form with messages');

    await typeInto(f.getByLabel(/^Employee Name/), 'Nikhil Rao');
    await typeInto(f.getByLabel(/^Employee Email/), 'nikhil');
    await typeInto(f.getByRole('combobox', { name: /Select City/ }), 'Pune');
    await typeInto(f.getByLabel(/^Employee Phone Number/), '9812300011');
    await typeInto(f.getByLabel(/^Enter Password/), 'Emp@12345');
    await f.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Please Select relevant skills' })).toContainText('No Skills Selected');
  });

  test('a failed list shows no employees and no notice; a refused addition shows the reply\'s message and keeps the form', async ({ page, request }) => {
    const email = await signedInOrganization(page, request);
    // The fault has to be in place before the list opens, because opening it sends the request. It
    // stays on through the Past Employee tap, so that tab is checked under the fault as well.
    const removeList = await injectFault(request, { path: '/v1/BusinessOwner/employeelist', kind: 'status', status: 500, match: email });
    await openListFromDashboard(page);
    await list(page).getByRole('button', { name: 'Past Employee' }).tap();
    await settled(page);
    await expect(list(page).getByText('Total Past Employee: 0')).toBeVisible();
    await expect(list(page).getByRole('img', { name: 'No data' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await checkA11y(page, 'failed past list');
    await removeList();

    await openForm(page);
    await fillForm(page, uniqueEmail('nikhil'));
    const removeAdd = await injectFault(request, { path: '/v1/global/addemployee', kind: 'status', status: 422, message: 'Employee limit reached for your plan', match: email });
    await form(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Employee limit reached for your plan' })).toContainText('Error');
    await settled(page);
    // An accepted addition empties these fields, while a refused one must leave them filled so
    // that the user can submit again.
    await expect(form(page).getByLabel(/^Employee Name/)).toHaveValue('Nikhil Rao');
    await expect(form(page).getByRole('combobox', { name: /Select City/ })).toHaveValue('Pune');
    await checkA11y(page, 'form after a refusal');
    await removeAdd();
  });
});
