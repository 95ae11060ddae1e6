/*
 * Checks the details screen of one reported candidate inside the started app, under a business
 * session. The screen tests push the route with a record built from the fixture JSON plus their
 * own overrides, wait for the heading, and then read single rows out of the named cards. The
 * joining of the skills is tested directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { CandidateSessionRecord } from '../common/Models/CandidateSessionData';
import { candidateRecordJson } from '../test/reportListFixtures';
import { startApp, businessSession } from '../test/homeFixture';
import { ViewMoreDetails, skillsText } from './ViewMoreDetails';

async function open(overrides: Record<string, unknown>) {
  await startApp(businessSession(true));
  act(() => void navigator.push(new ViewMoreDetails(), [CandidateSessionRecord.fromJson(candidateRecordJson(overrides))]));
  await screen.findByRole('heading', { name: 'View More Details' });
}

/**
 * Returns the text of the element right after the label, so label and value must be adjacent
 * siblings within the card.
 */
const rowValue = (card: string, label: string) => {
  const article = screen.getByRole('article', { name: card });
  // The identity normalizer turns off the default trimming, so a label such as "VT ID : " is
  // matched with its trailing space.
  const labelEl = within(article).getAllByText(label, { normalizer: (t) => t })[0]!;
  return labelEl.nextElementSibling?.textContent;
};

describe('the record details', () => {
  it.each([
    [[], ''],
    [['React'], 'React,'],
    [['React', 'SQL'], 'React,SQL,'],
  ])('skills %j give %j', (skills, text) => {
    expect(skillsText(skills)).toBe(text);
  });

  it('shows the record in its three cards, the reason code as it is and the fixed texts', async () => {
    await open({ ghostedByCompany: false, ghostedReasonByCompany: '3', jobSkills: [] });
    expect(rowValue('Job Details', 'Skill')).toBe('');
    expect(rowValue('Job Details', 'Job Role')).toBe('Data Analyst');
    expect(rowValue('Company Details', 'Ghosted By Company:')).toBe('No');
    expect(rowValue('Company Details', 'Reason for Ghosted:')).toBe('3');
    expect(rowValue('Candidate Details', 'VT ID : ')).toBe('123');
    expect(rowValue('Candidate Details', 'Phone No: ')).toBe('9876500001');
  });

  it('says "Yes" when the company ghosted the candidate', async () => {
    // Without overrides the fixture's own values apply: a company that ghosted, and the skills
    // React and SQL.
    await open({});
    expect(rowValue('Company Details', 'Ghosted By Company:')).toBe('Yes');
    expect(rowValue('Job Details', 'Skill')).toBe('React,SQL,');
  });
});
