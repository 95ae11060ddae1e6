/*
 * These tests drive an organization's profile screens by touch: the company profile and its edit
 * form, then the account profile with its masked keys. Most of them create a business account over
 * the request API, sign in through the page and walk from the dashboard to the hub and on to a
 * profile, while one reads a seeded account. The helpers expect the screen before theirs to be
 * showing, so they are called in the order of that walk. Request listeners and faults are set up
 * before the tap whose traffic they concern, and each fault is matched by the account's e-mail.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API, typeInto, closeList } from './support';
import { expectTouchTargets } from './touchTargets';

const PASSWORD = 'Secret@123';

/**
 * Returns the generated e-mail because the tests need it again, for the expected list texts and to
 * match a fault to this account. The user name, phone and company name given here are repeated in
 * the expectations below, so a change to one needs the same change there.
 */
async function signedInOrganization(page: Page, request: APIRequestContext, prefix: string) {
  const email = uniqueEmail(prefix);
  await createAccount(request, {
    email,
    password: PASSWORD,
    username: 'Kiran Owner',
    phone: '919812345678',
    userType: 'business',
    company: { companyName: 'Kestrel Works', accountVerified: true },
  });
  await signInByEmail(page, email, PASSWORD);
  // Callers tap on the dashboard straight away, so sign-in counts as finished only when it is
  // visible.
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  return email;
}

/**
 * A route's element can be in the page with `hidden` set, and the filter leaves such an element
 * out. The locator is looked up anew at each use, so one stored in a variable still works after
 * its screen is redrawn.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Needs the dashboard to be showing. Waiting for the heading keeps the next tap from landing
 * before the hub is there.
 */
async function openHub(page: Page) {
  await shown(page, '/dashboard').getByRole('button', { name: 'View Profile' }).tap();
  await expect(shown(page, '/UserProfile').getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/**
 * Needs the hub to be showing, whether after `openHub` or after a successful save that leads back
 * to it. The returned locator covers the whole profile screen.
 */
async function openOrganizationProfile(page: Page) {
  await shown(page, '/UserProfile').getByRole('button', { name: /Organization Profile/ }).tap();
  const view = shown(page, '/OrganizationProfile');
  await expect(view.getByRole('heading', { name: 'Organization Account' })).toBeVisible();
  return view;
}

test.describe('the organization profile', () => {
  test('shows the company, and an edit of location, size and skills shows on the next opening', async ({ page, request }) => {
    const email = await signedInOrganization(page, request, 'orgprofile');
    await openHub(page);
    let view = await openOrganizationProfile(page);
    await expect(view.getByRole('listitem')).toHaveText([
      'Company name: Kestrel Works',
      `Domain: ${email.split('@')[1]!}`,
      `E-mail: ${email}`,
      'Location: ',
      'Industry: ',
      'Number of employees:  Employee Range',
      'Skills: ',
    ]);
    await checkA11y(page, 'organization profile');
    await expectTouchTargets(page, 'organization profile');

    await view.getByRole('button', { name: 'Edit organization profile' }).tap();
    const edit = shown(page, '/EditOrganizationProfile');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(edit.getByLabel('Name')).toHaveValue('Kestrel Works');
    // The company name is shown but cannot be edited, which fits the request checked further down:
    // it carries no name.
    await expect(edit.getByLabel('Name')).toBeDisabled();
    await checkA11y(page, 'edit organization profile');
    await expectTouchTargets(page, 'edit organization profile');

    // nothing filled in yet: the field checks keep the form from being sent
    await edit.getByRole('button', { name: 'Save' }).tap();
    // One Save reports all three fields together. The message about skills is expected only from
    // the second Save, once these three are filled.
    await expect(edit.getByText('Country is Empty')).toBeVisible();
    await expect(edit.getByText('City is Empty')).toBeVisible();
    await expect(edit.getByText('Number of Employees is required')).toBeVisible();

    // The country goes first because the cities are loaded for the picked country. Typing "Berl"
    // therefore waits until the loading text is gone.
    await typeInto(edit.getByRole('combobox', { name: 'Select Country' }), 'Germ');
    await page.getByRole('option', { name: 'Germany' }).tap();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await typeInto(edit.getByRole('combobox', { name: 'Select City' }), 'Berl');
    await page.getByRole('option', { name: 'Berlin' }).tap();
    await edit.getByRole('combobox', { name: 'Number of Employees' }).tap();
    await page.getByRole('option', { name: '201-500' }).tap();

    // skills are still missing
    await edit.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Please Select relevant skills')).toBeVisible();

    await edit.getByRole('combobox', { name: 'Job Skill' }).tap();
    await page.getByRole('option', { name: 'Python' }).tap();
    await page.getByRole('option', { name: 'React' }).tap();
    await closeList(page);
    // The wait starts before the tap, since a request sent before anyone listens would be missed.
    // It is awaited only after Save.
    const sent = page.waitForRequest((r) => r.url() === `${API}/v1/BusinessOwner/update-business-profile`);
    await edit.getByRole('button', { name: 'Save' }).tap();
    // City and country travel as one string joined by a bare comma, "Berlin,Germany". The
    // untouched industry goes out as an empty string, and each skill carries its weight as the
    // text "0", not as a number.
    expect((await sent).postDataJSON()).toEqual({
      industry: '',
      employeeNumberRange: '201-500',
      locations: [{ location: 'Berlin,Germany' }],
      skillCluster: [
        { name: 'Python', weight: '0' },
        { name: 'React', weight: '0' },
      ],
    });
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(shown(page, '/UserProfile').getByRole('heading', { name: 'Profile' })).toBeVisible();

    // The successful save has led back to the hub, which is where this helper has to start. The
    // second opening must show the saved values in place of the blanks seen at first.
    view = await openOrganizationProfile(page);
    await expect(view.getByRole('listitem')).toHaveText([
      'Company name: Kestrel Works',
      `Domain: ${email.split('@')[1]!}`,
      `E-mail: ${email}`,
      'Location: Berlin,Germany',
      'Industry: ',
      'Number of employees: 201-500 Employee Range',
      'Skills: Python, React',
    ]);

    // the saved location splits back into the form as it stands
    await view.getByRole('button', { name: 'Edit organization profile' }).tap();
    const again = shown(page, '/EditOrganizationProfile');
    // "Berlin,Germany" is cut at the comma: the part before it fills the city, the part after it
    // the country.
    await expect(again.getByRole('combobox', { name: 'Select City' })).toHaveValue('Berlin');
    await expect(again.getByRole('combobox', { name: 'Select Country' })).toHaveValue('Germany');
    for (const skill of ['Python', 'React']) await expect(again.getByRole('button', { name: skill, exact: true })).toBeVisible();
  });

  test('a stored "Bengaluru, India" fills the country with its blank, and a tap on it still lists India', async ({ page }) => {
    // the demo organization's seeded location; this test only reads it
    await signInByEmail(page, 'verified.org@vantrell.test', 'Verified@123');
    // This account is shared, so the test stops short of Save: the country picked at the end stays
    // in the form and the stored location keeps its blank.
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    await openHub(page);
    const view = await openOrganizationProfile(page);
    await view.getByRole('button', { name: 'Edit organization profile' }).tap();
    const edit = shown(page, '/EditOrganizationProfile');
    const country = edit.getByRole('combobox', { name: 'Select Country' });
    // "Bengaluru, India" cut at the comma leaves " India". `toHaveValue` compares a string
    // exactly, so the leading blank is really part of this check.
    await expect(country).toHaveValue(' India');
    await country.tap();
    // The blank in the field must not filter India out of the list. The exact name keeps out
    // options that merely contain "India".
    await expect(page.getByRole('option', { name: 'India', exact: true })).toBeVisible();
    await checkA11y(page, 'edit organization profile, country list open');
    await page.getByRole('option', { name: 'India', exact: true }).tap();
    // Picking the option replaces " India" with the name as listed, without the blank.
    await expect(country).toHaveValue('India');
  });

  test('a refused update keeps the form; a failed read says the profile could not be loaded', async ({ page, request }) => {
    const email = await signedInOrganization(page, request, 'orgprofile-fail');
    await openHub(page);
    const view = await openOrganizationProfile(page);
    await view.getByRole('button', { name: 'Edit organization profile' }).tap();
    const edit = shown(page, '/EditOrganizationProfile');
    await typeInto(edit.getByRole('combobox', { name: 'Select Country' }), 'Ind');
    await page.getByRole('option', { name: 'India' }).tap();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // No city option is tapped here. The typed text is enough for the form to be sent, as the
    // refusal below comes from the update request itself.
    await typeInto(edit.getByRole('combobox', { name: 'Select City' }), 'Kochi');
    await closeList(page);
    await edit.getByRole('combobox', { name: 'Number of Employees' }).tap();
    // Without `exact`, "1-10" would also match a longer range that contains it, such as "51-100".
    await page.getByRole('option', { name: '1-10', exact: true }).tap();
    await edit.getByRole('combobox', { name: 'Job Skill' }).tap();
    await page.getByRole('option', { name: 'SQL' }).tap();
    await closeList(page);

    const remove = await injectFault(request, {
      path: '/v1/BusinessOwner/update-business-profile',
      kind: 'status',
      status: 503,
      message: 'Profile service is down',
      match: email,
    });
    await edit.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Profile service is down')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // The refusal must leave the entries in place, so that the user can save again without filling
    // the form anew.
    await expect(edit.getByRole('combobox', { name: 'Select City' })).toHaveValue('Kochi');
    await remove();

    // The fault has to be in place before the profile is opened again, because that opening makes
    // the read. The way there goes back through both screens to the hub.
    const removeRead = await injectFault(request, { path: '/v1/BusinessOwner/get-company', kind: 'status', status: 500, match: email });
    await edit.getByRole('button', { name: 'Back' }).tap();
    await shown(page, '/OrganizationProfile').getByRole('button', { name: 'Back' }).tap();
    // Tapped directly, because `openOrganizationProfile` waits for the heading of a loaded
    // profile.
    await shown(page, '/UserProfile').getByRole('button', { name: /Organization Profile/ }).tap();
    await expect(shown(page, '/OrganizationProfile').getByText('The organization profile could not be loaded.')).toBeVisible();
    await checkA11y(page, 'organization profile not loaded');
    await expectTouchTargets(page, 'organization profile not loaded');
    await removeRead();
  });
});

test.describe('the account profile', () => {
  test('masks the keys, copies the whole key, and its edit form changes nothing', async ({ page, context, request }) => {
    // Reading the clipboard from within the page needs this permission, so it is granted before
    // any copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const email = await signedInOrganization(page, request, 'accountprofile');
    await openHub(page);
    // Counting starts once the hub is open, so it covers the account profile, its edit form and
    // the way back. The final check allows one company read for all of that.
    let reads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/v1/BusinessOwner/get-company')) reads += 1;
    });
    await shown(page, '/UserProfile').getByRole('button', { name: /Account Profile/ }).tap();
    const account = shown(page, '/OrganizationAccountProfile');
    await expect(account.getByRole('heading', { name: 'Organization Account Profile' })).toBeVisible();
    await expect(account.getByRole('listitem')).toHaveText([
      'User name: Kiran Owner',
      `E-mail: ${email}`,
      'Phone: 919812345678',
      'Plan: Trial Package',
      'API key: *********** (API KEY)',
      'Subscription key: *********** (Subscription KEY)',
      'Plugin key: *********** (Plugin KEY)',
    ]);
    await checkA11y(page, 'account profile');
    await expectTouchTargets(page, 'account profile');

    // The screen shows asterisks while the clipboard receives the full key. The two keys start
    // differently, "pk_" and "ak_", so the second poll cannot pass on what the first copy left
    // behind.
    await account.getByRole('button', { name: 'Copy (Plugin KEY)' }).tap();
    await expect(page.getByText('Text Copied')).toBeVisible();
    // the copy writes the clipboard in the background: read it until it holds the key
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^pk_[0-9a-f]{32}$/);
    await account.getByRole('button', { name: 'Copy (API KEY)' }).tap();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ak_[0-9a-f]{32}$/);

    await account.getByRole('button', { name: 'Edit account profile' }).tap();
    const edit = shown(page, '/EditOrganizationAccount');
    // The account stores 919812345678; the form shows it without the leading 91.
    await expect(edit.getByLabel('Enter Phone Number')).toHaveValue('9812345678');
    await expect(edit.getByLabel('Plan Type')).toHaveValue('Trial Package');
    await expect(edit.getByLabel('API Key')).toHaveValue('***********');
    await checkA11y(page, 'edit account');
    await expectTouchTargets(page, 'edit account');
    await typeInto(edit.getByLabel('Enter Phone Number'), '123');
    await expect(edit.getByText('Invalid Mobile Number')).toBeVisible();
    await typeInto(edit.getByLabel('Enter Name'), 'Someone Else');
    // Collects every request from here on that is not a GET. It is attached before Save, so an
    // update sent by that tap would end up in the list.
    const updates: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET') updates.push(r.url());
    });
    // Save leads back to the account even though the phone number is marked invalid, and the name
    // typed above is dropped.
    await edit.getByRole('button', { name: 'Save' }).tap();
    await expect(account.getByRole('heading', { name: 'Organization Account Profile' })).toBeVisible();
    await expect(account.getByRole('listitem').first()).toHaveText('User name: Kiran Owner');
    expect(updates).toEqual([]);
    expect(reads).toBe(1);
  });
});
