/*
 * Checks the lists of filed reports that an organization and a candidate see, with the details
 * screen, the embedded viewer page and the empty state after a failed load. The helpers create a
 * fresh account, file reports for it through the API and return its e-mail and id. The browser
 * then signs in with that e-mail, and the id is matched against the path shown in the viewer.
 * Reports must be filed before the list is opened, because the tests compare exact totals and card
 * counts. Failures are produced by server faults tied to one account's address.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, uniqueEmail, signInByEmail, injectFault, API, apiSession } from './support';

const PASSWORD = 'Secret@123';

/** A new organization with reported candidates (two unless named) and one reported employee, filed through the API. */
async function organizationWithReports(request: APIRequestContext, candidates: [string, string][] = [['Rahul Sharma', '1'], ['Priya Nair', '2']]) {
  const email = uniqueEmail('lists-org');
  await createAccount(request, { email, password: PASSWORD, username: 'List Owner', userType: 'business', company: { companyName: 'List Co', accountVerified: true } });
  // The headers authorize the report calls below as this new account, and the id is returned
  // because the viewer page shows it in its path.
  const { id, headers } = await apiSession(request, email, PASSWORD);
  const common = { companyName: 'List Co', workEmail: email, uidType: 'PAN', uid: 'ABCDE1234F', uidVerify: true, jobSkills: ['React', 'SQL'] };
  // Reports are filed one after another, each awaited, so their order is fixed. A test below
  // relies on it when it expects the last one filed to be the first card.
  for (const [name, reason] of candidates) {
    const candidate = { ...common, jobRole: 'Data Analyst', candidateName: name, candidateEmail: `${name.split(' ')[0]!.toLowerCase()}@example.com`, candidatePhone: '9876500001', ghostedReasonByCompany: reason, ghostingStatus: 'true', comapanyLocation: 'Pune, India', employmentType: 'Full-Time' };
    const reply = await request.post(`${API}/v1/postcs/newreport-canidate-ghosting`, { headers, data: { CandidateDetails: [candidate], emailProof: '' } });
    // Checking the status during setup makes a refused report fail here, rather than later as a
    // puzzling card count.
    expect(reply.status()).toBe(201);
  }
  // The shared fields are spread first and the employee's own added after them. This record goes
  // to a different endpoint, under EmployeeDetails instead of CandidateDetails.
  const employee = { ...common, employeeName: 'Arjun Mehta', employeementType: 'Full-Time', location: 'Mumbai, India', employeeEmail: 'arjun@example.com', employeePhone: '9876500003', jobRole: 'QA Engineer', jobQuitType: '4', ghosting_status: true };
  const reply = await request.post(`${API}/v1/postes/newreport-emp-ghosting`, { headers, data: { EmployeeDetails: [employee], emailProof: '' } });
  expect(reply.status()).toBe(201);
  return { email, id };
}

const list = (page: Page) => page.locator('[data-route="/GhostedCandidateList"]');
/**
 * Cards are looked up inside the list's route, because the details screen also uses articles for
 * its sections and those must not be counted.
 */
const cards = (page: Page) => list(page).getByRole('article');

async function openFromDrawer(page: Page, entry: string) {
  // The menu button is taken from the visible route, since covered screens may hold one of their
  // own. The drawer itself is searched for on the whole page.
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Open navigation menu' }).tap();
  // The exact match keeps an entry from also matching a longer one that contains its text.
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: entry, exact: true }).tap();
}

test.describe("the organization's lists of reports", () => {
  test('a long list scrolls whole cards: the last card keeps its rows and its buttons', async ({ page, request }) => {
    const names: [string, string][] = [['Rahul Sharma', '1'], ['Priya Nair', '2'], ['Kavya Rao', '3'], ['Dev Anand', '1']];
    const org = await organizationWithReports(request, names);
    await signInByEmail(page, org.email, PASSWORD);
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Ghosting List' }).tap();
    // The count is awaited first because all() does not wait: it returns the cards present at that
    // moment, and an early call could give an empty array and a loop that checks nothing.
    await expect(cards(page)).toHaveCount(4);
    for (const card of await cards(page).all()) {
      // nothing of a card is cut off by its own height
      expect(await card.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    }
    // The locator is evaluated again at each use, so it stays on whichever card is last at that
    // time.
    const last = cards(page).last();
    await last.getByRole('button', { name: 'View more Details' }).scrollIntoViewIfNeeded();
    await expect(last.getByText('Ghosting Status')).toBeVisible();
    // written in the app's font, as the rows above it, not the browser's button font
    const font = (el: Element) => getComputedStyle(el).fontFamily;
    expect(await last.getByRole('button', { name: 'View more Details' }).evaluate(font)).toBe(await last.getByText('Ghosting Status').evaluate(font));
    await checkA11y(page, 'long list scrolled to its end');
    await last.getByRole('button', { name: 'View more Details' }).tap();
    await expect(page.locator('[data-route="/ViewMoreDetails"]').getByRole('heading', { name: 'View More Details' })).toBeVisible();
  });

  test('shows the reported candidates with their details and viewer page, then the reported employees', async ({ page, request }) => {
    const org = await organizationWithReports(request);
    await signInByEmail(page, org.email, PASSWORD);
    await checkA11y(page, 'dashboard');
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Ghosting List' }).tap();
    await expect(list(page).getByText('Total Candidate Ghosted : 2')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    // Priya Nair was filed second and is expected first, so the list shows the newest report on
    // top.
    await expect(cards(page).first()).toContainText('Priya Nair');
    await checkA11y(page, 'reported candidates');

    // The card is chosen by name and not by position, so this step does not depend on the sort
    // order.
    await cards(page).filter({ hasText: 'Rahul Sharma' }).getByRole('button', { name: 'View more Details' }).tap();
    const details = page.locator('[data-route="/ViewMoreDetails"]');
    await expect(details.getByRole('heading', { name: 'View More Details' })).toBeVisible();
    // Each skill is followed by a comma, the last one too, so ['React', 'SQL'] is expected as
    // "React,SQL,".
    await expect(details.getByRole('article', { name: 'Job Details' })).toContainText('React,SQL,');
    await expect(details.getByRole('article', { name: 'Company Details' })).toContainText('Yes');
    await checkA11y(page, 'record details');
    await details.getByRole('button', { name: 'Back' }).tap();

    await cards(page).filter({ hasText: 'Rahul Sharma' }).getByRole('button', { name: 'View on BlockChain' }).tap();
    const viewer = page.locator('[data-route="/WebPage"]').frameLocator('iframe[title="Web page"]');
    // The viewer is a page inside an iframe, so its text is reached through a frame locator. The
    // path must hold this organization's id, followed by a record id in lower-case hexadecimal
    // whose value is not known beforehand.
    await expect(viewer.getByText(new RegExp(`api / query / ${org.id} / app / [0-9a-f]+`))).toBeVisible();
    await checkA11y(page, 'record viewer');
    await page.locator('[data-route="/WebPage"]').getByRole('button', { name: 'Back' }).tap();

    // The same route switches from candidates to employees, so the cards locator counts employee
    // cards from here on.
    await list(page).getByRole('button', { name: 'Employee' }).tap();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // Waiting for the employee total ensures that the new list is drawn before its cards are
    // counted.
    await expect(list(page).getByText('Total Employee Ghosted : 1')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('QA Engineer');
    await checkA11y(page, 'reported employees');
  });

  test('a failed employee load closes the busy dialog and leaves the empty-list image', async ({ page, request }) => {
    const org = await organizationWithReports(request);
    await signInByEmail(page, org.email, PASSWORD);
    await openFromDrawer(page, 'Reported Ghosting List');
    await expect(cards(page)).toHaveCount(2);
    // The fault is set after sign-in and before the employee tab is opened, so the candidates load
    // normally and only then does the read fail. Matching on the address ties it to this
    // organization, and other accounts are not affected.
    const remove = await injectFault(request, { path: '/v1/EmploymentSession/get-all-employmentsession', kind: 'status', status: 500, match: org.email });
    await list(page).getByRole('button', { name: 'Employee' }).tap();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(list(page).getByRole('img', { name: 'No data' })).toBeVisible();
    // One employee report does exist for this organization, so the missing total comes from the
    // failed read and not from an empty result.
    await expect(list(page).getByText(/Total Employee Ghosted/)).toHaveCount(0);
    await checkA11y(page, 'employee list after a failure');
    // The fault is set on the server and not in the page, so it has to be taken away explicitly.
    await remove();
  });
});

const candidateList = (page: Page) => page.locator('[data-route="/GhostedOrganizationList"]');

test.describe("the candidate's list of reported organizations", () => {
  // Creates a candidate and files the given number of reports about organizations. The names are
  // numbered from zero, so two reports are for "Globex 0" and "Globex 1"; the other fields are the
  // same in each.
  async function candidate(request: APIRequestContext, reports: number) {
    const email = uniqueEmail('lists-can');
    await createAccount(request, { email, password: PASSWORD, username: 'List Candidate', userType: 'candidate' });
    const { id, headers } = await apiSession(request, email, PASSWORD);
    for (let i = 0; i < reports; i++) {
      const record = { companyName: `Globex ${i}`, companyDomain: 'globex.test', pocName: 'Anita Desai', pocEmail: 'anita@globex.com', pocPhone: '', ghostedReason: 'Layoffs', jobRole: 'Data Analyst', employmentType: 'Full-Time', joblocation: 'Pune, India', geoLocation: '', comments: 'No reply after the offer', jobSkills: ['SQL'] };
      const reply = await request.post(`${API}/v1/BusinessSession/report-org-ghosting-withoutproof`, { headers, data: record });
      // The reply's text is passed as the assertion's message, so a refused report shows the
      // server's reason in the test output.
      expect(reply.status(), await reply.text()).toBe(201);
    }
    return { email, id };
  }

  test('shows the reports and opens the viewer page of one', async ({ page, request }) => {
    const me = await candidate(request, 2);
    await signInByEmail(page, me.email, PASSWORD);
    await openFromDrawer(page, 'Reported Ghosting List');
    await expect(candidateList(page).getByText('Total Ghosted Organization : 2')).toBeVisible();
    await expect(candidateList(page).getByRole('article')).toHaveCount(2);
    // The contact is the same in every report made by the helper, so this holds whichever of the
    // two comes first.
    await expect(candidateList(page).getByRole('article').first()).toContainText('Anita Desai');
    await checkA11y(page, 'reported organizations');
    await candidateList(page).getByRole('article').first().getByRole('button', { name: 'View on BlockChain' }).tap();
    const viewer = page.locator('[data-route="/WebPage"]').frameLocator('iframe[title="Web page"]');
    // The path differs from the organization's viewer: it reads "queryy" and "emp" where that one
    // reads "query" and "app". The id must be the candidate's own.
    await expect(viewer.getByText(new RegExp(`api / queryy / ${me.id} / emp / [0-9a-f]+`))).toBeVisible();
    await checkA11y(page, 'record viewer');
  });

  test('a refused list shows only the empty-list image', async ({ page, request }) => {
    const me = await candidate(request, 1);
    // One report is filed and the fault is in place before sign-in, so the list has something to
    // show but cannot read it at any point of this session.
    const remove = await injectFault(request, { path: '/v1/Candidate/get-ghostedreport', kind: 'status', status: 500, match: me.email });
    await signInByEmail(page, me.email, PASSWORD);
    // Both waits are set up before the list is opened, since the reply and the console line could
    // otherwise come before anyone listens.
    const answered = page.waitForResponse((r) => r.url().includes('/v1/Candidate/get-ghostedreport'));
    // The screen looks the same while the read is out: wait until the app has handled the refusal.
    const handled = page.waitForEvent('console', (m) => m.text().startsWith('Ghosted organization list: 500'));
    await openFromDrawer(page, 'Reported Ghosting List');
    expect((await answered).status()).toBe(500);
    await handled;
    await expect(candidateList(page).getByRole('img', { name: 'No data' })).toBeVisible();
    // The total must be absent altogether; a heading that counted zero would also fail here.
    await expect(candidateList(page).getByText(/Total Ghosted Organization/)).toHaveCount(0);
    await checkA11y(page, 'empty reported organizations');
    await remove();
  });
});
