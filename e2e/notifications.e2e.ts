/*
 * Follows notification preferences from the pickers to the posted body and back to the screen that
 * lists what was saved. The helpers open the alert screen, wait for its lists and make single
 * picks; the tests combine them and compare the request body with those picks. Further tests cover
 * an empty submit, a refused post, a failed read and an organization choosing a city abroad. Waits
 * for network traffic are created before the tap that causes it, since they see only what happens
 * after their creation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API, typeInto, closeList, signInNewOrganization } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';
const SET_PATH = '/v1/admin/notification/preference';
/**
 * Candidates and organizations both read their saved preferences through this path; the tests use
 * it to make a read fail and to wait for its answer.
 */
const READ_PATH = '/v1/BusinessOwner/notification/preference';

const alertScreen = (page: Page) => page.locator('[data-route="/NotificationAlert"]');
const savedScreen = (page: Page) => page.locator('[data-route="/ViewNotificationPreferences"]');

/** Waits until the screen's loads are in: the Indian cities come last. */
async function loaded(page: Page, open: () => Promise<void>) {
  // The way in differs, by drawer or by tile, so the caller passes it as a function. That lets
  // this wait start before the screen begins to load.
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await open();
  await cities;
  // The absence of "Loading..." would also hold before the text first appears, so it is checked
  // only once the cities have arrived.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(alertScreen(page).getByRole('heading', { name: 'Notification Alert' })).toBeVisible();
}

/** A fresh candidate, signed in, on the notification alert screen opened from the drawer. */
async function openAsCandidate(page: Page, request: APIRequestContext): Promise<string> {
  const email = uniqueEmail('alerts');
  await createAccount(request, { email, password: PASSWORD, username: 'Asha Rao', userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
  await loaded(page, async () => {
    await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Set Notification Alert' }).tap();
  });
  // Tests that inject a fault pass this address on as its match value.
  return email;
}

async function pick(page: Page, picker: string, typed: string, option: string) {
  const field = alertScreen(page).getByRole('combobox', { name: picker });
  await typeInto(field, typed);
  // Without the exact match, "Java" would also fit a longer option name such as "JavaScript", and
  // the tap would fail on two matches.
  await page.getByRole('option', { name: option, exact: true }).tap();
  await closeList(page);
}

async function chooseCompany(page: Page, typed: string, name: string) {
  const screen = alertScreen(page);
  const search = screen.getByRole('textbox', { name: 'Organization Name' });
  await search.tap();
  // Typing key by key fires the events of each letter, as a person does; a plain fill would set
  // the text in one step.
  await search.pressSequentially(typed);
  // The name is used as a pattern, so it may be just part of the button's label. A name with
  // characters special to regular expressions, such as brackets, would need escaping.
  await screen.getByRole('button', { name: new RegExp(name) }).tap();
  await expect(screen.getByRole('list', { name: 'Chosen organizations' }).getByText(name)).toBeVisible();
}

async function openSaved(page: Page) {
  await alertScreen(page).getByRole('button', { name: 'Your Notification Preferences >' }).tap();
  await expect(savedScreen(page).getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
  await expect(savedScreen(page).getByRole('progressbar')).toHaveCount(0);
}

test.describe('notification alerts', () => {
  test('a candidate picks companies, skills, industries, roles and cities, sends them and reads them back', async ({ page, request }) => {
    const email = await openAsCandidate(page, request);
    await checkA11y(page, 'notification alert');
    await expectTouchTargets(page, 'notification alert');
    const screen = alertScreen(page);

    await chooseCompany(page, 'acme', 'Acme Technologies');
    await expect(screen.getByRole('textbox', { name: 'Organization Name' })).toHaveValue('');
    await expect(screen.getByRole('list', { name: 'Suggestions' })).toHaveCount(0);
    await chooseCompany(page, 'blue', 'Bluewave Systems');
    await expectTouchTargets(page, 'notification alert with chosen companies');
    // Bluewave is chosen and then removed so that the posted body can show that a removed company
    // is not sent.
    await screen.getByRole('button', { name: 'Remove Bluewave Systems' }).tap();
    await expect(screen.getByText('Bluewave Systems')).toHaveCount(0);

    await pick(page, 'Skills', 'Ja', 'Java');
    await pick(page, 'Skills', 'SQ', 'SQL');
    await pick(page, 'Industry Type', 'Ret', 'Retail');
    await pick(page, 'Job Role', 'Desi', 'Designer');
    await pick(page, 'City', 'Pu', 'Pune');
    await pick(page, 'City', 'Mum', 'Mumbai');
    await checkA11y(page, 'notification alert with picks');

    const sent = page.waitForRequest((r) => r.url() === `${API}${SET_PATH}` && r.method() === 'POST');
    await screen.getByRole('button', { name: 'Submit' }).tap();
    // The whole body is compared, so an extra field fails as well. Picks keep their order, and
    // each city is joined with its country: "Pune" picked under India becomes "Pune, India".
    expect((await sent).postDataJSON()).toEqual({
      role: 'candidate',
      skills: ['Java', 'SQL'],
      jobRole: ['Designer'],
      orgName: ['Acme Technologies'],
      industry: ['Retail'],
      location: ['Pune, India', 'Mumbai, India'],
    });
    await expect(page.getByText('Notifications Preferences Added Successfully')).toBeVisible();
    await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
    await checkA11y(page, 'dashboard after the preferences');

    // The screen below the new dashboard kept nothing of the picks.
    await page.goBack();
    await expect(screen.getByRole('list', { name: 'Chosen organizations' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Java', exact: true })).toHaveCount(0);

    await openSaved(page);
    const saved = savedScreen(page);
    for (const [label, value] of [
      ['Industry Type', 'Retail'],
      ['Skills', 'Java, SQL'],
      ['Job Role', 'Designer'],
      ['Organization Name', 'Acme Technologies'],
      ['Location', 'Pune, India, Mumbai, India'],
    ]) {
      // The location row joins entries that contain a comma themselves: "Pune, India" and "Mumbai,
      // India" read as "Pune, India, Mumbai, India".
      await expect(saved.getByRole('term').filter({ hasText: label })).toBeVisible();
      await expect(saved.getByRole('definition').filter({ hasText: value })).toBeVisible();
    }
    await checkA11y(page, 'saved preferences');

    // Each opening reads them again: a failed read shows the empty picture.
    const remove = await injectFault(request, { path: READ_PATH, kind: 'status', status: 500, message: 'Down', match: email });
    try {
      await page.goBack();
      await openSaved(page);
      await expect(savedScreen(page).getByRole('img', { name: 'No data' })).toBeVisible();
      await checkA11y(page, 'saved preferences that failed to load');
    } finally {
      // Runs even when a check above fails, so the injected fault does not outlive this test.
      await remove();
    }
  });

  test('nothing picked is refused before anything is sent', async ({ page, request }) => {
    await openAsCandidate(page, request);
    // Set by a listener that is attached before the tap, and read only after the refusal is on the
    // screen.
    let posted = false;
    page.on('request', (r) => {
      if (r.url() === `${API}${SET_PATH}`) posted = true;
    });
    await alertScreen(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Please select at least one of the preference value')).toBeVisible();
    await expect(page.getByText('No Value Selected')).toBeVisible();
    await checkA11y(page, 'notification alert refusing an empty submit');
    expect(posted).toBe(false);
  });

  test('a refused post shows the reply and keeps the picks', async ({ page, request }) => {
    const email = await openAsCandidate(page, request);
    // The fault is in place before the submit, and its message is the very text that the page has
    // to show.
    const remove = await injectFault(request, { path: SET_PATH, kind: 'status', status: 500, message: 'Alerts are paused', match: email });
    try {
      await chooseCompany(page, 'cedar', 'Cedar Labs');
      await pick(page, 'Skills', 'Py', 'Python');
      await alertScreen(page).getByRole('button', { name: 'Submit' }).tap();
      await expect(page.getByText('Alerts are paused')).toBeVisible();
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await expect(alertScreen(page).getByRole('list', { name: 'Chosen organizations' }).getByText('Cedar Labs')).toBeVisible();
      // A picked skill appears as a button with its name. The first test uses the same kind of
      // lookup to show that the picks are gone.
      await expect(alertScreen(page).getByRole('button', { name: 'Python', exact: true })).toBeVisible();
      await checkA11y(page, 'notification alert after a refusal');
    } finally {
      await remove();
    }
  });

  test('an organization opens the alerts from its tile, picks a city of another country, and has nothing saved yet', async ({ page, request }) => {
    await signInNewOrganization(page, request, 'orgalerts', 'Alerts Pvt Ltd', PASSWORD);
    await loaded(page, () => page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Notifications Alert' }).tap());

    const country = alertScreen(page).getByRole('combobox', { name: 'Country' });
    await expect(country).toHaveValue('India');
    await typeInto(country, 'Germ');
    // The city list belongs to the country, so Berlin can be looked for only after the German
    // cities have replaced the Indian ones.
    const german = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/DE/cities'));
    await page.getByRole('option', { name: 'Germany' }).tap();
    await german;
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await pick(page, 'City', 'Ber', 'Berlin');
    // Created well before the submit further down. Opening the saved preferences does not resolve
    // it, because that request goes to another path. Its time limit runs from here, so the steps
    // in between count towards it.
    const sent = page.waitForRequest((r) => r.url() === `${API}${SET_PATH}` && r.method() === 'POST');
    const answered = page.waitForResponse((r) => r.url() === `${API}${READ_PATH}`);
    await openSaved(page);
    // The empty picture is judged only after the server has answered, so it stands for a finished
    // read.
    await answered;
    await expect(savedScreen(page).getByRole('img', { name: 'No data' })).toBeVisible();
    await checkA11y(page, 'no saved preferences');

    await page.goBack();
    await alertScreen(page).getByRole('button', { name: 'Submit' }).tap();
    // Just the listed fields are compared here. The city carries the chosen country, and an
    // organization list without picks is sent as an empty array, not left out.
    expect((await sent).postDataJSON()).toMatchObject({ role: 'business', location: ['Berlin, Germany'], orgName: [] });
    await expect(page.getByText('Notifications Preferences Added Successfully')).toBeVisible();
  });
});
