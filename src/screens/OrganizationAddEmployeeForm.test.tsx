/*
 * Tests the add-employee form from its first loads to the new list that opens after a successful
 * submit. Requests stay pending until a test answers them, so the order of the loads and the busy
 * dialog can be checked in between. openForm stops at unanswered requests, while openLoaded also
 * answers the countries, skills and Indian cities. The remaining helpers fill the fields, pick
 * skills or a phone country, and submit. Results are read from the page, the sent body, the
 * notices, the route stack and the form's controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { OrganizationAddEmployeeFormController } from '../controller/OrganizationAddEmployeeFormController';
import { startApp, businessSession } from '../test/homeFixture';
import { OrganizationAddEmployeeForm } from './OrganizationAddEmployeeForm';

const SKILLS = '/v1/global/fetch-skills';
const COUNTRIES = '/csc/v1/countries';
/**
 * The path holds the two-letter code from the country reply, not the country's name or numeric id.
 */
const CITIES_IN = '/csc/v1/countries/IN/cities';
const ADD = '/v1/global/addemployee';
const LIST = '/v1/BusinessOwner/employeelist';

/**
 * Six skills, one more than may be picked, so the limit of five can be reached. The ids differ
 * from the names, which shows which of the two ends up as label and which as value.
 */
const SKILL_REPLY = { data: ['React', 'SQL', 'Java', 'Go', 'Rust', 'Kotlin'].map((name) => ({ _id: `s-${name}`, name, status: true })) };
const COUNTRY_REPLY = [
  { id: 101, name: 'India', iso2: 'IN' },
  { id: 233, name: 'United States', iso2: 'US' },
];

/**
 * Set by openForm, so the helpers below work only after the form has been opened.
 */
let user: ReturnType<typeof userEvent.setup>;
// The notices live in a list shared by the whole module. Without clearing it, the exact
// comparisons below would also see those of earlier tests.
beforeEach(() => notices.clear());

/** Opens the form and answers its loads: countries, skills, then the Indian cities. */
async function openForm(session = businessSession(true)) {
  const { http } = await startApp(session);
  user = userEvent.setup();
  act(() => void navigator.push(new OrganizationAddEmployeeForm()));
  await screen.findByRole('heading', { name: 'Add Employee Form' });
  // The skills request is out but unanswered when this returns; the caller decides what comes back
  // and when.
  await vi.waitFor(() => expect(http.to(SKILLS)).toHaveLength(1));
  return http;
}

/**
 * The order matters: the cities are requested only after the skills reply, so the wait has to
 * stand between the two answers.
 */
async function openLoaded() {
  const http = await openForm();
  await http.answer(COUNTRIES, 200, COUNTRY_REPLY);
  await http.answer(SKILLS, 200, SKILL_REPLY);
  await vi.waitFor(() => expect(http.to(CITIES_IN)).toHaveLength(1));
  await http.answer(CITIES_IN, 200, [{ id: 1, name: 'Pune' }, { id: 2, name: 'Mumbai' }]);
  return http;
}

/**
 * The pattern allows for the asterisk that a required field adds to its label, with or without a
 * space before it. The anchors keep longer labels that contain the same words from matching.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label} ?\\*?$`));
const submit = () => user.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * The list stays open from one pick to the next, so it is opened once and closed with Escape at
 * the end. The picks are made in the order of the arguments.
 */
async function pickSkills(...names: string[]) {
  await user.click(screen.getByPlaceholderText('Select relevant Skills'));
  for (const name of names) await user.click(screen.getByRole('option', { name }));
  await user.keyboard('{Escape}');
}

/**
 * The search is confined to the dialog, because the form has a country field of its own. The entry
 * is matched by the start of its name, so further text after the country is allowed.
 */
async function pickPhoneCountry(name: string) {
  await user.click(screen.getByRole('button', { name: /^Country / }));
  const picker = await screen.findByRole('dialog', { name: 'Select country' });
  await user.type(within(picker).getByLabelText('Search country'), name);
  await user.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
}

/**
 * Fills everything except the skills and the country, which is India from the start. The name
 * begins with a space on purpose, to show later that it is sent untrimmed. An empty phone leaves
 * that field as it is, for tests that have already typed a number.
 */
async function fill({ email = 'kavya@example.com', phone = '9812300001' } = {}) {
  await user.type(field('Employee Name'), ' Kavya Iyer');
  await user.type(field('Employee Email'), email);
  await user.clear(field('Select City'));
  await user.type(field('Select City'), 'Pune');
  if (phone) await user.type(field('Employee Phone Number'), phone);
  await user.type(field('Enter Password'), 'Emp@12345');
}

/**
 * Reads the latest add request, so it may be called only after a submit that really sent one.
 */
const sentBody = (http: Awaited<ReturnType<typeof openForm>>) => JSON.parse(String(http.to(ADD).at(-1)!.body)) as Record<string, unknown>;

describe('opening the form', () => {
  it('asks for the countries and the skills at once, and the Indian cities only once the skills are in', async () => {
    const http = await openForm();
    expect(http.to(COUNTRIES)).toHaveLength(1);
    expect(http.to(CITIES_IN)).toHaveLength(0);
    expect(openDialogs).toHaveLength(1);
    expect(new URL((await http.sent(SKILLS)).url).search).toBe('?search=&status=true');
    await http.answer(SKILLS, 200, SKILL_REPLY);
    // The countries are still unanswered here, so the busy dialog belongs to the skills load, and
    // the cities do not wait for the countries either.
    expect(openDialogs).toHaveLength(0);
    await vi.waitFor(() => expect(http.to(CITIES_IN)).toHaveLength(1));
    const controller = registry.find(OrganizationAddEmployeeFormController);
    expect(controller.skillItems.slice(0, 2)).toEqual([
      { label: 'React', value: 's-React' },
      { label: 'SQL', value: 's-SQL' },
    ]);
    // India is filled in before any country reply has arrived.
    expect(field('Select Country').value).toBe('India');
  });
});

describe('the checks of Submit', () => {
  it('show each empty field\'s message and send nothing', async () => {
    const http = await openLoaded();
    // This field starts with India in it, so it must be emptied before its own message can appear.
    await user.clear(field('Select Country'));
    await submit();
    const messages = [...document.querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((m) => m.textContent);
    // The messages are in page order. A missing skill is not among them, because it is reported by
    // a notice and not under a field.
    expect(messages).toEqual(['Enter Employee Name', 'Enter Employee Email', 'Country is required', 'City is required', 'Please enter a phone number', 'Enter Password']);
    expect(http.to(ADD)).toHaveLength(0);
  });

  it('the phone checks itself as soon as it changes; nine digits are refused', async () => {
    const http = await openLoaded();
    await user.type(field('Employee Phone Number'), '981230000');
    // The message is there before Submit has been pressed.
    expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    // The nine digits stay in place while the other fields and a skill are made valid, so only the
    // phone can be holding the request back.
    await fill({ phone: '' });
    await pickSkills('React');
    await submit();
    expect(http.to(ADD)).toHaveLength(0);
  });

  it('any e-mail text will do, but no skill stops it with the red notice', async () => {
    const http = await openLoaded();
    await fill({ email: 'kavya' });
    await submit();
    expect(screen.queryByText('Enter Employee Email')).toBeNull();
    // The text "kavya" has no "@" and still passes, as the field is only checked for being empty.
    // The skills notice is then the only thing that stops the submit.
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'No Skills Selected', 'Please Select relevant skills']]);
    expect(http.to(ADD)).toHaveLength(0);
  });

  it('with the skills not loaded, nothing can be picked and Submit ends in "No Skills Selected"', async () => {
    const http = await openForm();
    await http.answer(SKILLS, 500, { message: 'down' });
    expect(openDialogs).toHaveLength(0);
    // A failed skills load does not break the chain: the cities are requested all the same, and
    // the busy dialog is closed.
    await vi.waitFor(() => expect(http.to(CITIES_IN)).toHaveLength(1));
    await http.answer(CITIES_IN, 200, [{ id: 1, name: 'Pune' }]);
    await fill();
    await user.click(screen.getByPlaceholderText('Select relevant Skills'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await submit();
    expect(notices.map((n) => n.title)).toEqual(['No Skills Selected']);
  });

  it('a sixth skill cannot be picked', async () => {
    await openLoaded();
    await pickSkills('React', 'SQL', 'Java', 'Go', 'Rust');
    await user.click(screen.getByPlaceholderText('Select relevant Skills'));
    // The sixth skill stays in the list but is disabled, and the controller keeps the five already
    // picked.
    expect(screen.getByRole('option', { name: 'Kotlin' }).getAttribute('aria-disabled')).toBe('true');
    expect(registry.find(OrganizationAddEmployeeFormController).pickedSkills).toHaveLength(5);
  });
});

describe('the location fields', () => {
  it('picking a country empties the city and loads that country\'s cities behind the busy dialog', async () => {
    const http = await openLoaded();
    await user.type(field('Select City'), 'Pune');
    await user.clear(field('Select Country'));
    await user.type(field('Select Country'), 'United');
    await user.click(screen.getByRole('option', { name: 'United States' }));
    // The city is emptied before the new cities arrive, so "Pune" cannot be left standing next to
    // "United States".
    expect(field('Select City').value).toBe('');
    expect(openDialogs).toHaveLength(1);
    // The code "US" comes from the country reply loaded earlier.
    await http.answer('/csc/v1/countries/US/cities', 200, [{ id: 5, name: 'Austin' }]);
    expect(openDialogs).toHaveLength(0);
    const controller = registry.find(OrganizationAddEmployeeFormController);
    expect([controller.selectedCountry, [...controller.cityNames]]).toEqual(['United States', ['Austin']]);
  });
});

describe('adding the employee', () => {
  it('sends the fields as typed in the server\'s order, then opens a new list over the cleared form', async () => {
    const http = await openLoaded();
    await fill();
    // The phone country is changed after the number was typed. The ten digits stay and only the
    // prefix changes, so "1" and "9812300001" are sent as "19812300001", while the location
    // remains in India.
    await pickPhoneCountry('United States');
    await pickSkills('SQL', 'React');
    await submit();
    expect(openDialogs).toHaveLength(1);
    const request = (await http.sent(ADD));
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer AT-b'],
      ['refresh-token', 'RT-b'],
      ['Content-Type', 'application/json'],
    ]);
    const body = sentBody(http);
    // The comparison of the whole body ignores the order of keys, so the order is checked here on
    // its own.
    expect(Object.keys(body)).toEqual(['organizationId', 'organizationName', 'name', 'email', 'password', 'phone', 'skillCluster', 'location']);
    // The skills go out in the order picked, SQL before React, although the list shows React
    // first. They are sent by name, without their ids.
    expect(body).toEqual({
      organizationId: 'b1',
      organizationName: 'Acme Pvt Ltd',
      name: ' Kavya Iyer',
      email: 'kavya@example.com',
      password: 'Emp@12345',
      phone: '19812300001',
      skillCluster: [
        { name: 'SQL', weight: '0' },
        { name: 'React', weight: '0' },
      ],
      location: 'Pune,India',
    });

    await http.answer(ADD, 200, { message: 'Employee added successfully' });
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['success', 'Message', 'Employee Added Successfully']]);
    // The form stays in the stack under the new list, which is why its controller can still be
    // found below.
    expect(navigator.names.slice(-2)).toEqual(['/OrganizationAddEmployeeForm', '/OrganizationAddEmployee']);
    await vi.waitFor(() => expect(http.to(LIST)).toHaveLength(1));
    expect(new URL((await http.sent(LIST)).url).searchParams.get('status')).toBe('ce');

    const controller = registry.find(OrganizationAddEmployeeFormController);
    const s = controller.state;
    // The country is emptied as well; it does not return to the India it started with.
    expect([s.employeeName.text, s.employeeEmail.text, s.employeePassword.text, s.countryEditingController.text, s.cityEditingController.text]).toEqual(['', '', '', '', '']);
    // The phone, in contrast, goes back from the United States to its starting country and prefix.
    expect([s.cPhoneController.isoCode, s.cPhoneController.dialCode, s.cPhoneController.number.text]).toEqual(['IN', '91', '']);
    expect(controller.pickedSkills).toEqual([]);
    // Only the entries and picks are cleared. The loaded skills and cities stay, so the form can
    // be used again without loading them anew.
    expect(controller.skillItems).toHaveLength(6);
    expect([...controller.cityNames]).toEqual(['Pune', 'Mumbai']);
  });

  it('an organization without a stored company name sends it empty', async () => {
    const http = await openForm(businessSession(false).filter(([key]) => key !== 'companyName'));
    await http.answer(SKILLS, 200, SKILL_REPLY);
    await fill();
    await pickSkills('Go');
    await submit();
    // With the phone country untouched the prefix is 91, which gives "919812300001". Only the keys
    // named here are compared.
    expect(sentBody(http)).toMatchObject({ organizationName: '', phone: '919812300001', skillCluster: [{ name: 'Go', weight: '0' }] });
  });

  // The status 200 is what counts as success, so even a 201 is treated as a refusal and its
  // message is shown as an error.
  it.each([
    ['a refusal with a message shows it', 400, { message: 'An employee with this email already exists' }, 'An employee with this email already exists'],
    ['a reply that is not JSON shows the fallback', 500, '<html>oops</html>', 'Something went wrong'],
    ['the success status of another endpoint is a failure', 201, { message: 'Created elsewhere' }, 'Created elsewhere'],
  ])('%s, and the form keeps its values', async (_what, status, body, message) => {
    const http = await openLoaded();
    await fill();
    await pickSkills('React');
    await submit();
    await http.answer(ADD, status, body);
    expect(openDialogs).toHaveLength(0);
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'Error', message]]);
    expect(navigator.names.at(-1)).toBe('/OrganizationAddEmployeeForm');
    // The name still has its leading space, so the failed submit has not rewritten the fields.
    expect([field('Employee Name').value, field('Select City').value, field('Employee Phone Number').value]).toEqual([' Kavya Iyer', 'Pune', '9812300001']);
    expect(registry.find(OrganizationAddEmployeeFormController).pickedSkills.map((s) => s.label)).toEqual(['React']);
  });

  it('no reply at all closes the busy dialog and keeps the form', async () => {
    const http = await openLoaded();
    await fill();
    await pickSkills('React');
    await submit();
    // The add request is found by its address, which does not depend on how many other requests
    // are pending.
    await act(async () => http.pending.find((p) => p.request.url.includes(ADD))!.reject(new TypeError('Failed to fetch')));
    expect(openDialogs).toHaveLength(0);
    expect(notices.map((n) => n.title)).toEqual(['Error']);
    expect(field('Employee Email').value).toBe('kavya@example.com');
  });
});
