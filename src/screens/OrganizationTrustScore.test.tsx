/*
 * Follows the organization lookup from opening the screen to its result and back. The shared
 * helper answers three requests in a fixed order: the profile read on opening, the suggestions for
 * a typed name, and the score search once a suggestion is picked. The tests differ in the search
 * reply, one with several records and one with none, and check what the screen shows for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { startApp, candidateSession } from '../test/homeFixture';
import { OrganizationTrustScore } from './OrganizationTrustScore';

const PROFILE = '/v1/Candidate/get-candidate';
const SEARCH = '/v1/getapi/search-org-trustscore';
const SUGGEST = '/suggest/v1/companies/suggest';

const site = { phoneNumbers: [], emailAddresses: [] };
/**
 * Builds one record of the search reply. The session entries are empty objects, since just their
 * number matters to these tests.
 */
const org = (name: string, businessTrustScore: number, ghostedCount: number, sessions: number) => ({
  site,
  name,
  domain: `${name.toLowerCase()}.example`,
  businessTrustScore,
  ghostedCount,
  sessionHistory: Array.from({ length: sessions }, () => ({})),
});

const main = () => within(screen.getByRole('main'));

/** Opens the lookup, answers the profile read and picks the one suggestion of a typed name. */
async function search(reply: unknown) {
  const { http } = await startApp(candidateSession);
  act(() => void navigator.push(new OrganizationTrustScore()));
  await vi.waitFor(() => expect(http.to(PROFILE)).toHaveLength(1));
  // The profile read holds the screen behind a busy dialog, so it has to be answered before the
  // text box can be reached.
  expect(openDialogs).toHaveLength(1);
  await http.answer(PROFILE, 200, { data: { result: { apiKey: 'OWNKEY' } } });
  expect(openDialogs).toHaveLength(0);

  const user = userEvent.setup();
  await user.type(main().getByRole('textbox', { name: /Search Organization Name/ }), 'c');
  await http.answer(SUGGEST, 200, [{ name: 'Cedar', domain: 'cedar.example', logo: null }]);
  // Typing alone searches nothing; only a picked suggestion does.
  await main().findByRole('button', { name: /Cedar/ });
  // The suggestion is on the screen by now, so a search set off by typing would already have had
  // its chance to be sent.
  expect(http.to(SEARCH)).toHaveLength(0);
  await user.click(await main().findByRole('button', { name: /Cedar/ }));
  await vi.waitFor(() => expect(http.to(SEARCH)).toHaveLength(1));
  await http.answer(SEARCH, 200, reply);
  expect(openDialogs).toHaveLength(0);
  return user;
}

describe('the organization trust-score screen', () => {
  it('shows only the first record: its rows, and a red box for a score of 2; "Clear Search Result" brings the empty search back', async () => {
    // Cedar has 5 sessions and a ghostedCount of 2, and the rows expect 2 with proof and 5 - 2 = 3
    // without. The other two records carry different names and numbers, so a value taken from them
    // would show.
    const user = await search({ data: [org('Cedar', 2, 2, 5), org('Second', 4.5, 0, 0), org('Third', 3, 1, 1)] });
    const rows = main().getByRole('list', { name: 'Organization trust score' }).querySelectorAll('li');
    // the colon's no-break space reads as a blank
    expect([...rows].map((li) => li.textContent?.replace(/\u00A0/g, ' '))).toEqual([
      'No. of ghosting :2',
      'Organization NameCedar',
      'Organization Domaincedar.example',
      'Total Ghosted with Proof2',
      'Total Ghosted without Proof3',
      'Trust Score2 out of 5',
    ]);
    expect(rows[5]!.getAttribute('data-band')).toBe('red');
    // The picture's label gives the score with one decimal, "2.0", while the row's text has the
    // plain "2".
    expect(main().getByRole('img', { name: 'Trust score 2.0 out of 5' })).toBeTruthy();
    expect(main().queryByRole('list', { name: 'Organization suggestions' })).toBeNull();

    await user.click(main().getByRole('button', { name: 'Clear Search Result' }));
    // Finding the text box proves that the search form is back, and its empty value that the typed
    // name was dropped.
    expect((main().getByRole('textbox', { name: /Search Organization Name/ }) as HTMLInputElement).value).toBe('');
    expect(main().queryByRole('img')).toBeNull();
  });

  it('a reply without records leaves the screen blank below its app bar', async () => {
    await search({ data: [] });
    // An empty reply is not the same as a cleared search: the text box is gone as well, and just
    // the heading remains.
    expect(main().queryByRole('textbox')).toBeNull();
    expect(main().queryByRole('list')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Organization Trust Score' })).toBeTruthy();
  });
});
