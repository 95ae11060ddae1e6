/*
 * Drives the report screen through the running app: each test starts it at "/report_ghost" with a
 * business session, and scripted replies stand in for the API. The replies decide how far the
 * screen gets, because it asks for the Indian cities only once the skills request has ended. The
 * tests act on the form through its labels and roles, and find the controller in the registry to
 * read what the page does not show. Between them they cover the opening order, the effect of a PAN
 * check on the name field, and how the country text relates to the loaded cities.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lists } from '../common/lists';
import { registry } from '../core/registry';
import { ReportCandidateGhostingController } from '../controller/ReportCandidateGhostingController';
import { startApp, businessSession } from '../test/homeFixture';

const SKILLS = '/v1/global/fetch-skills';
const CITIES_IN = '/csc/v1/countries/IN/cities';
const REPORT = '/v1/postcs/newreport-canidate-ghosting';

describe('the report screen', () => {
  it('opens cleared, sends the account values, and loads the Indian cities only after the skills', async () => {
    const { http } = await startApp(businessSession(true), '/report_ghost');
    const report = registry.find(ReportCandidateGhostingController);
    // The request goes out after five awaited session reads, so it has to be waited for.
    await waitFor(() => expect(http.to(SKILLS)).toHaveLength(1));
    expect((await http.sent(SKILLS)).headers).toEqual([
      ['Authorization', 'Bearer AT-b'],
      ['refresh-token', 'RT-b'],
    ]);
    // getUserTokens awaits getSkills before it calls getInitialIndianCities, so with the skills
    // still unanswered no city request may exist. Starting the two together would break this line.
    expect(http.to(CITIES_IN)).toHaveLength(0);
    await http.answer(SKILLS, 200, { data: [{ status: true, _id: 's1', name: 'React' }] });
    await waitFor(() => expect(http.to(CITIES_IN)).toHaveLength(1));
    await http.answer(CITIES_IN, 200, [{ id: 1, name: 'Pune' }]);
    // The account values reach the controller by position: the stored username and email are the
    // fourth and fifth arguments of setUserTokens. Swapped arguments would show up here.
    expect([report.companyName, report.workEmail]).toEqual(['Ravi', 'owner@acme.example']);
    expect(report.skillOptions.map((s) => s.name)).toEqual(['React']);
    expect([...report.cityNames]).toEqual(['Pune']);
  });

  it('editing a checked PAN makes the name editable again, holding the checked name, and unverified', async () => {
    const { http } = await startApp(businessSession(true), '/report_ghost');
    const report = registry.find(ReportCandidateGhostingController);
    const user = userEvent.setup();
    await waitFor(() => expect(http.to(SKILLS)).toHaveLength(1));
    await http.answer(SKILLS, 200, { data: [] });
    const pan = await screen.findByLabelText('PAN');
    await user.type(pan, 'ABCDE1234F');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await http.answer('/v1/plugin/check-pan', 200, { data: { username: 'Rahul Sharma', verify: true } });
    // Looked up again on every call, because a verified PAN puts another name field in place and a
    // kept element could be the old one.
    const name = () => screen.getByLabelText<HTMLInputElement>('Name');
    await waitFor(() => expect(name().disabled).toBe(true));
    expect(name().value).toBe('Rahul Sharma');
    expect(report.panVerified).toBe(true);

    // Backspace removes the F and a G follows, so ABCDE1234F becomes ABCDE1234G: the length is the
    // same, but it is no longer the PAN that was checked.
    await user.type(pan, '{Backspace}G');
    // Both halves matter: the field must open for editing, and the name found by the check must
    // stay as its starting text.
    expect([name().disabled, name().value]).toEqual([false, 'Rahul Sharma']);
    expect(report.panVerified).toBe(false);
  });

  it('the name field a verified PAN puts in place starts without the last message, and the next Submit checks it', async () => {
    const { http } = await startApp(businessSession(true), '/report_ghost');
    const user = userEvent.setup();
    await waitFor(() => expect(http.to(SKILLS)).toHaveLength(1));
    await http.answer(SKILLS, 200, { data: [] });
    const name = () => screen.getByLabelText<HTMLInputElement>('Name');
    // the message under the name field, as the field names it
    const nameMessage = () => {
      const id = name().getAttribute('aria-describedby');
      return id === null ? null : document.getElementById(id)?.textContent;
    };
    // Submitting the untouched form puts the message under the name field, which gives the later
    // check something to clear.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(nameMessage()).toBe('Enter Name');

    await user.type(screen.getByLabelText('PAN'), 'ABCDE1234F');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // a registered PAN whose record holds no name: the disabled field stays empty
    await http.answer('/v1/plugin/check-pan', 200, { data: { username: '', verify: true } });
    await waitFor(() => expect(name().disabled).toBe(true));
    expect(nameMessage()).toBeNull();

    // Being disabled does not exempt the field from validation: the verified record held no name,
    // so the empty text fails again with the same message.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect([name().disabled, nameMessage()]).toEqual([true, 'Enter Name']);
  });

  it('a country typed without tapping a suggestion loads no cities and goes into the location as typed', async () => {
    const { http } = await startApp(businessSession(true), '/report_ghost');
    const report = registry.find(ReportCandidateGhostingController);
    const user = userEvent.setup();
    await waitFor(() => expect(http.to(SKILLS)).toHaveLength(1));
    // The country request is not awaited by the screen, so it can be answered before the skills.
    // The Nepal entry supplies both the suggestion and the NP code tapped at the end.
    await http.answer('/csc/v1/countries', 200, [{ id: 101, name: 'India', iso2: 'IN' }, { id: 153, name: 'Nepal', iso2: 'NP' }]);
    await http.answer(SKILLS, 200, { data: [] });
    await waitFor(() => expect(http.to(CITIES_IN)).toHaveLength(1));
    await http.answer(CITIES_IN, 200, [{ id: 1, name: 'Pune' }]);

    const country = screen.getByRole('combobox', { name: /Select Country/ });
    await user.clear(country);
    await user.type(country, 'Nepal');
    // Tab leaves the field with the typed text and without choosing an option, which is the case
    // under test.
    await user.tab();
    expect(http.to('/csc/v1/countries/NP/cities')).toHaveLength(0);
    // The city list still belongs to India although the country text now reads Nepal: typing alone
    // leaves the loaded cities as they were.
    expect([...report.cityNames]).toEqual(['Pune']);
    expect(report.form.countryEditingController.text).toBe('Nepal');

    // the rest of the form as a verified PAN leaves it
    const f = report.form;
    f.pan.setText('ABCDE1234F');
    f.name.setText('Rahul Sharma');
    f.email.setText('rahul@example.com');
    f.cityEditingController.setText('Pune');
    f.choose('jobType', 'Full-time');
    f.choose('jobRole', 'Data Scientist');
    f.choose('ghostingReason', lists.reasonCandidateGhosting[0]!);
    // Not awaited, since the reply to this report is scripted further down, after its body has
    // been examined.
    void report.ghostCandidate(null);
    await waitFor(() => expect(http.to(REPORT)).toHaveLength(1));
    const body = JSON.parse(String((await http.sent(REPORT)).body)) as { CandidateDetails: { comapanyLocation: string }[] };
    // The location joins the city and country texts with a comma, here "Pune" and "Nepal". The key
    // is spelled as the request body spells it.
    expect(body.CandidateDetails[0]!.comapanyLocation).toBe('Pune, Nepal');

    // The failing reply ends the pending report while the form stays open, so the same country
    // field can be used again below.
    await http.answer(REPORT, 404, { message: 'later' });

    // only tapping the suggestion asks for its cities
    await user.click(country);
    await user.click(await screen.findByRole('option', { name: 'Nepal' }));
    // The option's iso2 value NP forms the path. A count of one also shows that the earlier typing
    // never asked for these cities.
    expect(http.to('/csc/v1/countries/NP/cities')).toHaveLength(1);
  });
});
