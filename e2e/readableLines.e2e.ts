/*
 * Measures how text is laid out on phone-wide pages: how many lines it takes, how far apart they
 * stand, and whether boxes stay inside their containers. Two helpers run inside the page and read
 * client rectangles from DOM ranges, since an element's own box does not tell where its text
 * breaks. Accounts and records that a screen needs are made through the API, then the page is
 * brought to that screen and measured at both widths. The layout tests are declared once per
 * colour scheme; the arrow test stands outside that loop and runs once.
 */
import type { Locator, Page } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { test, expect, checkA11y, createAccount, openApp, signInByEmail, uniqueEmail, uniqueNationalNumber, typeInto, API, apiSession } from './support';
import { expectTouchTargets } from './touchTargets';

// Lines of text as a phone shows them: a sentence with links keeps even lines, an
// address stays whole where it fits (also one with hyphens, where a line may break),
// and the country fields that are drawn with an arrow show it without covering what
// is typed.

const PASSWORD = 'Secret@123';
/**
 * The locator is looked up again at each use, so a variable holding it follows the app to
 * whichever screen is not hidden at that moment. Where a test must not follow, it names the route
 * instead.
 */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
const WIDTHS = [360, 412];
const SCHEMES = ['light', 'dark'] as const;

/** The vertical middle of each line of text in `block`, top to bottom, from the glyphs' own boxes. */
function lineMiddles(block: Locator): Promise<number[]> {
  // The callback runs in the browser, so it can use only what it declares itself and the page's
  // globals; numbers come back because they can be serialized.
  return block.evaluate((el) => {
    const boxes: DOMRect[] = [];
    // Walking the text nodes reaches words inside nested links too. A sentence with one link in
    // its middle has at least three text nodes, and a line they share gives several boxes.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one rectangle per line fragment. Those at most 1 px wide are dropped, so
      // that an empty or collapsed fragment does not count as a line.
      boxes.push(...[...range.getClientRects()].filter((r) => r.width > 1));
    }
    const middles: number[] = [];
    // Sorting comes first because boxes arrive in document order, and each middle is compared with
    // the last one kept. With 100, 102 and 124 the result is [100, 124]: 102 lies 2 px from 100
    // and is dropped, 124 lies 24 px away and starts a new line.
    for (const m of boxes.map((r) => r.top + r.height / 2).sort((a, b) => a - b)) {
      // glyph runs of one line share their middle within a few pixels
      if (middles.length === 0 || m - middles[middles.length - 1]! > 6) middles.push(m);
    }
    return middles;
  });
}

/** How many lines the text of `el` (its first text node) takes. */
function linesOfText(el: Locator): Promise<number> {
  // Suits an element whose first child is the text to measure: text in later children is not
  // counted, and an element with no child makes the call reject. An element that is not rendered
  // gives 0, so a check for exactly 1 fails on it as well.
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node.firstChild!);
    // Rounding lets fragments whose tops differ by a fraction count once: 200.2 and 200.4 both
    // become 200, while a second line at 224.2 adds 224 and makes the size 2.
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 1).map((r) => Math.round(r.top)));
    return tops.size;
  });
}

/** An address with hyphens, short enough for a line: one per colour scheme, as each test makes its own account. */
const HYPHENATED = (n: number) => `ops${1921 + n}@north-east-logistics.test`;
/** An address longer than any line. */
const TOO_LONG = (prefix: string) => uniqueEmail(`${prefix}${'very'.repeat(12)}longname`).replace('@example.com', '@vantrell.test');

/** Fails when the line boxes of `block` do not stand one line height apart. */
async function expectEvenLines(block: Locator, label: string) {
  // A block with a single line has no gaps and passes, so this says nothing about how many lines
  // there are. With a line height of 24, middles 100, 124 and 148.6 give gaps 24 and 24.6 and
  // pass; a gap of 30 is off by 6 and fails.
  const middles = await lineMiddles(block);
  // The computed value must be a length. For "normal" parseFloat gives NaN, and the comparison
  // below then fails instead of passing unnoticed.
  const lineHeight = await block.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const gaps = middles.slice(1).map((m, i) => m - middles[i]!);
  for (const gap of gaps) expect(Math.abs(gap - lineHeight), `line gaps ${label}: ${gaps.join(', ')}`).toBeLessThan(1.5);
}

/** The headers that carry an account's tokens in calls to the stand-in's API. */
/** A new organization that has reported a candidate of the given address, and is signed in. */
async function signedInWithReportedCandidate(page: Page, request: APIRequestContext, candidateEmail: string) {
  // The unique address makes a new organization for each call, which is why the list can be
  // expected to hold exactly one card at the end.
  const org = uniqueEmail('reports.org');
  await createAccount(request, { email: org, password: PASSWORD, username: 'List Owner', userType: 'business', company: { companyName: 'List Co', accountVerified: true } });
  const { headers } = await apiSession(request, org, PASSWORD);
  // The keys go to the API as spelled here, so a corrected spelling such as in "comapanyLocation"
  // would send a different field. Of the values, only candidateEmail varies between callers.
  const candidate = {
    companyName: 'List Co',
    workEmail: org,
    uidType: 'PAN',
    uid: 'ABCDE1234F',
    uidVerify: true,
    jobSkills: ['React'],
    jobRole: 'Data Analyst',
    candidateName: 'Rahul Sharma',
    candidateEmail,
    candidatePhone: '9876500001',
    ghostedReasonByCompany: '1',
    ghostingStatus: 'true',
    comapanyLocation: 'Pune, India',
    employmentType: 'Full-Time',
  };
  // The record is filed with the organization's own headers before the browser signs in, so it
  // exists by the time the list is opened. The reply's body is passed as the message, which shows
  // the server's reason when the status is not 201.
  const filed = await request.post(`${API}/v1/postcs/newreport-canidate-ghosting`, { headers, data: { CandidateDetails: [candidate], emailProof: '' } });
  expect(filed.status(), await filed.text()).toBe(201);
  await signInByEmail(page, org, PASSWORD);
  await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Ghosting List' }).tap();
  const list = page.locator('[data-route="/GhostedCandidateList"]');
  // Waiting for the single card lets callers go on with getByRole('article') or the details button
  // without choosing among several.
  await expect(list.getByRole('article')).toHaveCount(1);
  return list;
}

/**
 * Screens that show an address, each opened with `email` in view; `open` returns the
 * element that holds the address as its text.
 */
const ADDRESS_SCREENS: { screen: string; open: (page: Page, request: APIRequestContext, email: string) => Promise<Locator> }[] = [
  {
    screen: 'the registration code screen',
    // No account is made beforehand, since registering is what leads to the code screen. The
    // address must therefore be new to the server when the form is sent.
    open: async (page, _request, email) => {
      await openRegistration(page);
      const form = shown(page);
      await typeInto(form.getByLabel('Full Name'), 'Nita Rao');
      await typeInto(form.getByLabel('Valid Email'), email);
      await typeInto(form.getByLabel('Valid Phone Number'), uniqueNationalNumber());
      await typeInto(form.getByLabel('Strong Password'), PASSWORD);
      await form.getByRole('button', { name: 'Register' }).tap();
      const code = page.locator('[data-route="/OTPScreeen"]');
      await expect(code.getByText('Please enter the one-time password to verify your account')).toBeVisible();
      // The exact match picks the element whose whole text is the address, not a sentence around
      // it. That matters to linesOfText, which measures the first child of what is returned here.
      return code.getByText(email, { exact: true });
    },
  },
  {
    screen: 'the reported-candidate card ("Name/Email")',
    open: async (page, request, email) => {
      const list = await signedInWithReportedCandidate(page, request, email);
      return list.getByRole('article').getByText(email, { exact: true });
    },
  },
  {
    screen: 'the record details ("Email:")',
    // Goes one step further than the card: the same helper leaves the list open, and the button of
    // its one card leads to the details.
    open: async (page, request, email) => {
      const list = await signedInWithReportedCandidate(page, request, email);
      await list.getByRole('button', { name: 'View more Details' }).tap();
      const details = page.locator('[data-route="/ViewMoreDetails"]');
      return details.getByRole('article', { name: 'Candidate Details' }).getByText(email, { exact: true });
    },
  },
  {
    screen: 'the candidate trust-score result',
    open: async (page, request, email) => {
      // The candidate account comes before the score and the score before the search; the
      // organization made afterwards is the one that signs in and looks the address up.
      await createAccount(request, { email, password: PASSWORD, username: 'Karan Mehta', userType: 'candidate' });
      // gives the candidate the record that the lookup finds
      const scored = await request.post(`${API}/__test/candidate-trust-score`, { data: { email, score: 3.5 } });
      expect(scored.ok()).toBeTruthy();
      const org = uniqueEmail('score.org');
      await createAccount(request, { email: org, password: PASSWORD, username: 'Score User', userType: 'business', company: { companyName: 'Score Co', accountVerified: true } });
      await signInByEmail(page, org, PASSWORD);
      const dashboard = page.locator('[data-route="/dashboard"]');
      await expect(dashboard.getByRole('button', { name: 'Ghosting List' })).toBeVisible();
      await dashboard.getByRole('button', { name: 'Find Score' }).tap();
      const lookup = page.locator('[data-route="/CandidateTrustScore"]');
      await lookup.getByRole('combobox').tap();
      await page.getByRole('option', { name: 'Email' }).tap();
      // The option list has to be gone before the address is typed, because an open list could
      // still take the taps meant for the field.
      await expect(page.locator('[role="listbox"]')).toHaveCount(0);
      await typeInto(lookup.getByRole('textbox', { name: 'Enter Candidate Email' }), email);
      await lookup.getByRole('button', { name: 'Search' }).tap();
      return lookup.getByRole('list', { name: 'Candidate trust score' }).getByText(email, { exact: true });
    },
  },
];

/** A new organization with employees of the given addresses, added through the stand-in's API. */
async function organizationWithEmployees(request: APIRequestContext, emails: readonly string[]): Promise<string> {
  // Hands back the organization's sign-in address, not its id. The id is needed only inside, to
  // attach the employees.
  const org = uniqueEmail('cards.org');
  const { id } = await createAccount(request, {
    email: org,
    password: PASSWORD,
    username: 'Ravi Owner',
    userType: 'business',
    company: { companyName: 'Cards Co', accountVerified: true },
  });
  const { headers } = await apiSession(request, org, PASSWORD);
  // Employees are added one after another, so they reach the server in the order given. The phone
  // number ends in 10 plus the index: the first gets 919812300010, the second 919812300011. It
  // keeps its length up to index 89, as index 90 would append three digits.
  for (const [index, email] of emails.entries()) {
    const added = await request.post(`${API}/v1/global/addemployee`, {
      headers,
      data: {
        organizationId: id,
        organizationName: 'Cards Co',
        name: `Employee ${index + 1}`,
        email,
        password: 'Emp@12345',
        phone: `9198123000${10 + index}`,
        location: 'Pune,India',
        skillCluster: [{ name: 'React', weight: '0' }],
      },
    });
    expect(added.ok(), await added.text()).toBeTruthy();
  }
  return org;
}

/**
 * Begins with openApp, which lets a test call it again for the next width and start from the first
 * screen rather than from where the last round ended.
 */
async function openRegistration(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Register Now' }).tap();
  await expect(page.locator('[data-route="/RegistrationScreen"]')).toBeVisible();
}

async function openSignUpOptions(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Register Now' }).tap();
  await page.getByRole('button', { name: 'Try another way to Signup' }).tap();
  await expect(page.locator('[data-route="/AppSignUpOptions"]')).toBeVisible();
}

// The loop declares the whole group twice at load time. The setting made by test.use holds for the
// tests of its own group, and the scheme in the group's title keeps the test names apart.
for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} pages`, () => {
    test.use({ colorScheme });

    test('the sign-up consent reads as one paragraph with even lines, and each link is a full touch target', async ({ page }) => {
      for (const width of WIDTHS) {
        // The size is set before the screen opens, so the paragraph is laid out at this width from
        // the start.
        await page.setViewportSize({ width, height: 915 });
        await openSignUpOptions(page);
        const consent = shown(page).getByText(/^By accepting to register on our platform,you agree/);
        await expect(consent).toContainText('Term of Service, Terms of Agreement and Privacy Policy');
        const middles = await lineMiddles(consent);
        // Three lines are the least that make the next check meaningful: with two there is one
        // gap, which would be compared with itself and pass.
        expect(middles.length, `lines at ${width} px`).toBeGreaterThan(2);
        const gaps = middles.slice(1).map((m, i) => m - middles[i]!);
        // The first gap serves as the measure here, so the check asks for lines evenly spaced,
        // whatever the line height is. Gaps of 24, 24 and 31 fail on the third.
        for (const gap of gaps) expect(Math.abs(gap - gaps[0]!), `line gaps at ${width} px: ${gaps.join(', ')}`).toBeLessThan(1.5);
        await expectTouchTargets(page, `sign-up options at ${width} px`);
        await checkA11y(page, `sign-up options at ${width} px`);
      }
    });

    test('"Profile Details" keeps the login e-mail whole where it fits on a line, and breaks one that cannot', async ({ page, request }) => {
      const cases = [
        { email: uniqueEmail('kiran').replace('@example.com', '@vantrell.test'), whole: true },
        // a hyphen is a place to break a line: the address still moves on whole
        { email: HYPHENATED(SCHEMES.indexOf(colorScheme)), whole: true },
        { email: TOO_LONG('a'), whole: false },
      ];
      for (const { email, whole } of cases) {
        await createAccount(request, { email, password: PASSWORD, username: 'Kiran Newcomer', userType: 'org' });
        await signInByEmail(page, email, PASSWORD);
        // An account of this type comes to the company details straight after sign-in, so no step
        // lies between signing in and measuring.
        const details = page.locator('[data-route="/BusinessProfileDetails"]');
        const question = details.getByText('Don you want to continue');
        const address = question.getByText(email);
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 915 });
          await expect(address).toBeVisible();
          if (whole) {
            // Polling gives the page time to lay the text out again after the resize; a single
            // reading could still see the old width.
            await expect.poll(() => linesOfText(address), `lines of ${email} at ${width} px`).toBe(1);
          } else {
            await expect.poll(() => linesOfText(address)).toBeGreaterThan(1);
          }
          // nothing runs past the text column
          const [line, text] = [await question.boundingBox(), await address.boundingBox()];
          // Half a pixel is allowed for fractional boxes: with a column from 16 to 344, an address
          // ending at 344.4 passes and one ending at 345 fails.
          expect(text!.x + text!.width).toBeLessThanOrEqual(line!.x + line!.width + 0.5);
          await checkA11y(page, `company details at ${width} px`);
        }
      }
    });

    test('an employee card keeps an address whole, under its label where it cannot stand beside it, and breaks one wider than the card', async ({ page, request }) => {
      const hyphenated = HYPHENATED(SCHEMES.indexOf(colorScheme));
      const tooLong = TOO_LONG('e');
      const org = await organizationWithEmployees(request, [hyphenated, tooLong]);
      await signInByEmail(page, org, PASSWORD);
      // The wait is set up before the tap, as a response that arrived earlier would not be seen.
      // Awaiting it, then the end of "Loading...", then two cards, makes sure the list is drawn
      // before it is measured.
      const listed = page.waitForResponse((r) => r.url().startsWith(`${API}/v1/BusinessOwner/employeelist`));
      await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'Add Employee' }).tap();
      await listed;
      await expect(page.getByText('Loading...')).toHaveCount(0);
      const cards = shown(page).getByRole('article');
      await expect(cards).toHaveCount(2);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 915 });
        // "as const" keeps each pair a tuple, so the address is typed as a string and the flag as
        // a boolean; a plain array would mix the two types.
        for (const [email, whole] of [
          [hyphenated, true],
          [tooLong, false],
        ] as const) {
          const card = cards.filter({ hasText: email });
          const address = card.getByText(email, { exact: true });
          await expect(address).toBeVisible();
          if (whole) {
            await expect.poll(() => linesOfText(address), `lines of ${email} at ${width} px`).toBe(1);
          } else {
            await expect.poll(() => linesOfText(address)).toBeGreaterThan(1);
          }
          // inside the card, clear of its label
          const [box, text, label] = [await card.boundingBox(), await address.boundingBox(), await card.getByText('Email', { exact: true }).boundingBox()];
          expect(text!.x).toBeGreaterThanOrEqual(box!.x);
          expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
          // An address whose top lies above the label's bottom shares its row. For a label from
          // 200 to 220, an address at 200 counts as beside and must start right of the label; one
          // at 222 stands underneath and may start at the card's edge.
          const beside = text!.y < label!.y + label!.height;
          if (beside) expect(text!.x).toBeGreaterThanOrEqual(label!.x + label!.width);
        }
        await checkA11y(page, `employee cards at ${width} px`);
      }
    });

    for (const [index, { screen, open }] of ADDRESS_SCREENS.entries()) {
      test(`an address with hyphens stays on one line on ${screen}`, async ({ page, request }) => {
        // Each screen takes two numbers, one per scheme, from 10 upward: the first screen gets 10
        // and 11, the fourth 16 and 17. They stay clear of 0 and 1, used in the tests above, and
        // of one another. A new screen at the end of the list continues the row.
        const email = HYPHENATED(10 + 2 * index + SCHEMES.indexOf(colorScheme));
        await page.setViewportSize({ width: WIDTHS[0]!, height: 915 });
        const address = await open(page, request, email);
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 915 });
          await expect(address).toBeVisible();
          // The screen was opened once at the narrower width, so the later round checks that the
          // same element also lays out well after a resize.
          await expect.poll(() => linesOfText(address), `lines of ${email} at ${width} px`).toBe(1);
          const text = (await address.boundingBox())!;
          expect(text.x, `left edge at ${width} px`).toBeGreaterThanOrEqual(0);
          // These screens hold the address in different containers, so its edges are compared with
          // the viewport, whose left edge is 0.
          expect(text.x + text.width, `right edge at ${width} px`).toBeLessThanOrEqual(width);
          await checkA11y(page, `${screen} at ${width} px`);
        }
      });
    }

    test('the registration consent flows on into its link beside the box, with even lines and a full touch target', async ({ page }) => {
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 915 });
        await openRegistration(page);
        const form = shown(page);
        const box = form.getByRole('checkbox', { name: /By checking Box/ });
        const sentence = form.getByText('By checking Box, you agree to our', { exact: true });
        const link = form.getByRole('button', { name: 'Terms and Conditions' });
        // The parent element holds both the words and the link, which makes its box the text
        // column and lets the line check cover the two together.
        const paragraph = sentence.locator('xpath=..');
        await expect(paragraph).toContainText('By checking Box, you agree to our Terms and Conditions');
        const [tick, words, column, terms] = [await box.boundingBox(), await sentence.boundingBox(), await paragraph.boundingBox(), await link.boundingBox()];
        // the text column stands beside the box, and the link stays in it
        expect(column!.x, `text column at ${width} px`).toBeGreaterThanOrEqual(tick!.x + tick!.width - 0.5);
        expect(words!.x).toBeGreaterThanOrEqual(column!.x - 0.5);
        expect(terms!.x, `link at ${width} px`).toBeGreaterThanOrEqual(column!.x - 0.5);
        expect(terms!.x + terms!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
        // Here the gaps are held against the computed line height, so a link that pushes its own
        // line away from the others is caught even if there are just two lines.
        await expectEvenLines(paragraph, `at ${width} px`);
        await expectTouchTargets(page, `registration at ${width} px`);
        await checkA11y(page, `registration at ${width} px`);
      }
    });
  });
}

/** The down arrow drawn at the end of a field: it lies inside the field, clear of the typed text and the clear button. */
async function expectInertArrow(page: Page, field: Locator) {
  // On the ancestor axis [1] means the nearest match, so this is the field's own outline and not
  // one further out. It depends on the class name that Material UI gives the element.
  const box = field.locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")][1]');
  const arrow = box.locator('[data-arrow]');
  await expect(arrow).toBeVisible();
  const [outline, mark, input] = [await box.boundingBox(), await arrow.boundingBox(), await field.boundingBox()];
  expect(mark!.x + mark!.width).toBeLessThanOrEqual(outline!.x + outline!.width);
  expect(mark!.x).toBeGreaterThanOrEqual(input!.x + input!.width);
  const clear = box.getByRole('button', { name: 'Clear' });
  // The clear button may be missing from the DOM or present but hidden. Neither call waits, so the
  // field must already be in the state to be checked.
  if ((await clear.count()) > 0 && (await clear.isVisible())) {
    const button = (await clear.boundingBox())!;
    expect(button.x + button.width).toBeLessThanOrEqual(mark!.x + 0.5);
  }
  // a tap on it does nothing: no list opens, the focus stays where it was
  await page.evaluate(() => document.activeElement?.setAttribute('data-focused-before', ''));
  await arrow.tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // The mark sits on the element that had the focus, so finding it on the active element proves
  // that the focus did not move. If no field was focused, the body carries the mark and must still
  // be the active element.
  expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-focused-before'))).toBe(true);
  // A mark left behind would spoil the next call: focus moving from one field back to an earlier
  // marked one would look unchanged.
  await page.evaluate(() => document.querySelector('[data-focused-before]')?.removeAttribute('data-focused-before'));
}

test('the country and city fields of the organization report, and the alert\'s country field, draw an arrow that does nothing', async ({ page, request }) => {
  const email = uniqueEmail('arrows');
  await createAccount(request, { email, password: PASSWORD, username: 'Asha Rao', userType: 'candidate' });
  await signInByEmail(page, email, PASSWORD);
  const menu = page.getByRole('navigation', { name: 'Main menu' });

  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await menu.getByRole('button', { name: 'Report Organization Ghosting' }).tap();
  await cities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  const form = shown(page);
  const country = form.getByRole('combobox', { name: 'Select Country' });
  const city = form.getByRole('combobox', { name: 'Select City' });
  await expectInertArrow(page, country);
  await expectInertArrow(page, city);
  // with a typed text the clear button shows in front of the arrow
  await typeInto(country, 'Germany and beyond, a long name');
  await page.getByRole('heading', { name: 'Report Organization Ghosting' }).tap();
  // Tapping the heading leaves the field, and this tap focuses it again, so the arrow is now
  // checked with a filled and focused field. The value is read afterwards to show that neither
  // leaving the field nor the arrow changed the text.
  await country.tap();
  await expectInertArrow(page, country);
  await expect(country).toHaveValue('Germany and beyond, a long name');
  await checkA11y(page, 'organization report with arrows');

  await page.goBack();
  // The menu button belongs to the dashboard here, so the way back must be complete before the
  // menu is opened again.
  await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
  await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  // A second wait is needed because the first promise is already settled and would not hold the
  // test for this screen's own request.
  const alertCities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
  await menu.getByRole('button', { name: 'Set Notification Alert' }).tap();
  await alertCities;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expectInertArrow(page, shown(page).getByRole('combobox', { name: 'Country' }));
  // the city field of the alert is a multi-select, drawn without the arrow
  await expect(shown(page).locator('[data-arrow]')).toHaveCount(1);
  await checkA11y(page, 'notification alert with its arrow');
});
