import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, signInNewOrganization, typeInto, uniqueEmail, API } from './support';

// The candidate trust-score result on a narrow phone: each value keeps a number with the
// word and colon before it, on lines of even width, and the gauge's needle leaves every
// mark readable from one end of the dial to the other.

const PASSWORD = 'Secret@123';
const WIDTHS = [360, 412];

/** A candidate account whose own trust score is `score`; returns its e-mail. */
async function scoredCandidate(request: APIRequestContext, score: number): Promise<string> {
  const email = uniqueEmail('lines.cand');
  await createAccount(request, { email, password: PASSWORD, username: 'Karan Mehta', userType: 'candidate' });
  const set = await request.post(`${API}/__test/candidate-trust-score`, { data: { email, score } });
  expect(set.ok()).toBeTruthy();
  return email;
}

/** A new verified organization on its candidate lookup. */
async function openLookup(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInNewOrganization(page, request, 'lines.org', 'Lines Co', PASSWORD);
  const dashboard = page.locator('[data-route="/dashboard"]');
  // the organization's tiles show once the dashboard knows the account's type
  await expect(dashboard.getByRole('button', { name: 'Ghosting List' })).toBeVisible();
  await checkA11y(page, 'dashboard');
  await dashboard.getByRole('button', { name: 'Find Score' }).tap();
  const lookup = page.locator('[data-route="/CandidateTrustScore"]');
  await expect(lookup.getByRole('combobox')).toBeVisible();
  await checkA11y(page, 'candidate lookup');
  return lookup;
}

/** Looks a candidate up by e-mail and waits for the result's gauge. */
async function lookUp(page: Page, lookup: Locator, email: string, gaugeText: string): Promise<Locator> {
  await lookup.getByRole('combobox').tap();
  await page.getByRole('option', { name: 'Email' }).tap();
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
  await typeInto(lookup.getByRole('textbox', { name: 'Enter Candidate Email' }), email);
  await lookup.getByRole('button', { name: 'Search' }).tap();
  const gauge = lookup.getByRole('img', { name: `Trust score ${gaugeText} out of 5` });
  await expect(gauge).toBeVisible();
  await expect(lookup.getByRole('list', { name: 'Candidate trust score' })).toBeVisible();
  return gauge;
}

interface Line {
  text: string;
  width: number;
}

/** The lines the text of `el` takes on screen, from the box of each of its characters. */
function linesOf(el: Locator): Promise<Line[]> {
  return el.evaluate((root) => {
    const chars: { ch: string; top: number; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = [...range.getClientRects()].find((r) => r.height > 0);
        if (box) chars.push({ ch: text[i]!, top: box.top + box.height / 2, left: box.left, right: box.right });
      }
    }
    const lines: { text: string; top: number; left: number; right: number }[] = [];
    for (const c of chars) {
      const line = lines.find((l) => Math.abs(l.top - c.top) < 4);
      // a blank at the end of a line takes no room of its own
      const inked = c.ch.trim() !== '';
      if (!line) lines.push({ text: c.ch, top: c.top, left: inked ? c.left : Infinity, right: inked ? c.right : -Infinity });
      else {
        line.text += c.ch;
        if (inked) {
          line.left = Math.min(line.left, c.left);
          line.right = Math.max(line.right, c.right);
        }
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => ({ text: l.text.replace(/\s+/g, ' ').trim(), width: l.right - l.left }));
  });
}

/** The result's rows whose value is text; `joined` is the part that must stand on one line. */
const VALUE_ROWS: { label: string; value: RegExp; joined?: RegExp }[] = [
  { label: 'Total Ghosting:', value: /^0$/ },
  { label: 'Name', value: /^Karan Mehta$/ },
  { label: 'Employment Ghosted Details', value: /^No\. of employment : 0$/, joined: /employment : 0/ },
  { label: 'Candidate Ghosted Details', value: /^No\. of incidents : 0$/, joined: /incidents : 0/ },
];

/** How far the needle's stroke stays from each mark's box, in CSS pixels (negative: it covers it). */
function needleClearance(gauge: Locator): Promise<{ mark: string; clearance: number }[]> {
  return gauge.evaluate((svg) => {
    const needle = svg.querySelector('line')!;
    const ctm = needle.getScreenCTM()!;
    const at = (x: SVGAnimatedLength, y: SVGAnimatedLength) => new DOMPoint(x.baseVal.value, y.baseVal.value).matrixTransform(ctm);
    const from = at(needle.x1, needle.y1);
    const to = at(needle.x2, needle.y2);
    const halfStroke = (parseFloat(getComputedStyle(needle).strokeWidth) * ctm.a) / 2;
    return [...svg.querySelectorAll('text')]
      .filter((t) => /^[0-5]$/.test(t.textContent ?? '') && !t.hasAttribute('data-testid'))
      .map((t) => {
        const box = t.getBoundingClientRect();
        let nearest = Infinity;
        // along the needle's middle line, the nearest approach to the mark's box
        for (let i = 0; i <= 400; i++) {
          const x = from.x + ((to.x - from.x) * i) / 400;
          const y = from.y + ((to.y - from.y) * i) / 400;
          const dx = Math.max(box.left - x, 0, x - box.right);
          const dy = Math.max(box.top - y, 0, y - box.bottom);
          nearest = Math.min(nearest, Math.hypot(dx, dy));
        }
        return { mark: t.textContent ?? '', clearance: nearest - halfStroke };
      });
  });
}

/** The needle's direction in degrees: 180 at the left end of the dial (0), 0 at the right (5). */
function needleAngle(gauge: Locator): Promise<number> {
  return gauge.evaluate((svg) => {
    const n = svg.querySelector('line')!;
    return (Math.atan2(n.y1.baseVal.value - n.y2.baseVal.value, n.x2.baseVal.value - n.x1.baseVal.value) * 180) / Math.PI;
  });
}

test.describe('the candidate trust-score result on a narrow phone', () => {
  test('each value keeps its number with the word before it, on lines of even width', async ({ page, request }) => {
    const email = await scoredCandidate(request, 2.5);
    const lookup = await openLookup(page, request);
    await lookUp(page, lookup, email, '2.5');
    const rows = lookup.getByRole('list', { name: 'Candidate trust score' }).getByRole('listitem');
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 915 });
      await checkA11y(page, `candidate result at ${width} px`);
      for (const { label, value, joined } of VALUE_ROWS) {
        const lines = await linesOf(rows.filter({ has: page.getByText(label, { exact: true }) }).locator(':scope > span').last());
        const where = `${label} at ${width} px: ${JSON.stringify(lines)}`;
        // every row is judged, so one run names every fault
        expect.soft(lines.map((l) => l.text).join(' '), where).toMatch(value);
        for (const line of lines) expect.soft(line.text, `no line begins with ":" (${where})`).not.toMatch(/^:/);
        if (joined) expect.soft(lines.some((l) => joined.test(l.text)), `"${joined.source}" on one line (${where})`).toBe(true);
        const widths = lines.map((l) => l.width);
        expect.soft(Math.min(...widths), `even lines (${where})`).toBeGreaterThan(0.7 * Math.max(...widths));
      }
    }
  });

  const GAUGE_CASES = [
    { score: 0, shown: '0.0' },
    { score: 3, shown: '3.0' },
    { score: 5, shown: '5.0' },
  ];

  test(`at ${GAUGE_CASES.map((c) => c.shown).join(', ')} the needle covers no mark of the gauge`, async ({ page, request }) => {
    const emails = await Promise.all(GAUGE_CASES.map((c) => scoredCandidate(request, c.score)));
    const lookup = await openLookup(page, request);
    for (const [i, { score, shown }] of GAUGE_CASES.entries()) {
      await page.setViewportSize({ width: WIDTHS[0]!, height: 915 });
      const gauge = await lookUp(page, lookup, emails[i]!, shown);
      // the needle sweeps to the value: wait until it stands there
      await expect.poll(() => needleAngle(gauge)).toBeCloseTo(180 * (1 - score / 5), 1);
      await checkA11y(page, `candidate result at ${shown}`);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 915 });
        const clearances = await needleClearance(gauge);
        expect(clearances.map((c) => c.mark), `${shown} at ${width} px`).toEqual(['0', '1', '2', '3', '4', '5']);
        for (const { mark, clearance } of clearances) expect.soft(clearance, `mark ${mark} at ${shown}, ${width} px`).toBeGreaterThan(2);
      }
      await lookup.getByRole('button', { name: 'Clear Search Result' }).tap();
      await expect(lookup.getByRole('combobox')).toBeVisible();
    }
  });
});
