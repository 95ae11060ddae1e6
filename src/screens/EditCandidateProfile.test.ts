/*
 * Drives the candidate edit form's state and controller directly, against replies registered on an
 * API double. Each test starts from a reset app, a written session and good replies for the three
 * option loads; a test that needs a failed load registers another reply for the path before it
 * opens the form. openForm builds the route stack, runs the loads and returns the filled state.
 * The tests then change fields, check or submit, and look at the recorded requests, notices,
 * dialogs and route stack. The age and phone checks are also called on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { session } from '../core/session';
import { Result } from '../common/Models/ModelCandidateProfile';
import { freshApp, jsonOf, type ApiDouble, type Reply } from '../test/signInFixture';
import { checkAge, checkCandidatePhone } from '../controller/state/EditCandidateProfileState';
import { EditCandidateProfile, EditCandidateProfileState } from './EditCandidateProfile';
import { CandidateProfile } from './CandidateProfile';
import { UserProfile } from './UserProfile';

const SKILLS = '/v1/global/fetch-skills';
/**
 * The setup registers no reply for this path: a test that submits adds its own, and the "no reply"
 * case depends on there being none.
 */
const UPDATE = '/v1/Candidate/update-candidate';

/**
 * Overrides replace whole top-level keys, so a given skillCluster takes the place of the default
 * list and is not merged with it.
 */
function record(overrides: Record<string, unknown> = {}): Result {
  return Result.fromJson({
    vtID: '919812345678', accountVerified: true, ghostedCount: 0, isEmailSend: false, _id: 'r1', candidateId: 'c1',
    age: '27', apiKey: 'ak_secret', email: 'asha@example.com', experienceType: 'Full-Time', files: [], gender: 'Female',
    location: 'Pune, India', phone: '919876543210', skillCluster: [{ name: 'React', weight: '0' }],
    subscriptionEndDate: '', subscriptionStartDate: '', subscriptionStatus: 'active', subscriptionType: 'free',
    usageCount: 0, usageLimit: 10, username: 'Asha', uniqueId: [], employeeHistory: [], feedback: [], mailType: [],
    ...overrides,
  });
}

/**
 * The record names its skills without an id, so a preselected option takes its value from here:
 * "React" becomes s2.
 */
const skillList = [
  { _id: 's1', name: 'Java' },
  { _id: 's2', name: 'React' },
  { _id: 's3', name: 'SQL' },
];

let api: ApiDouble;
let logged: () => string[];

beforeEach(async () => {
  ({ api, logged } = freshApp());
  // Awaited, so the tokens are stored before openForm has the state read them.
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
    ['userId', 'u1'],
  ]);
  api.on(SKILLS, { status: 200, body: { data: skillList } });
  api.on('/csc/v1/countries', { status: 200, body: [{ id: 101, name: 'India', iso2: 'IN' }] });
  api.on('/csc/v1/countries/IN/cities', { status: 200, body: [{ id: 1, name: 'Pune' }] });
});

/** The edit form opened over the view, as the view's edit icon opens it, loaded and filled. */
async function openForm(r: Result = record()) {
  // Two routes lie under the form, so the submit tests can tell replacing the top route from
  // pushing one more.
  navigator.push(new UserProfile());
  navigator.push(new CandidateProfile());
  navigator.push(new EditCandidateProfile(), [r]);
  // The state gets the same record as the route, and its loads are awaited below, so a test starts
  // with options and fields already filled.
  const state = new EditCandidateProfileState([r]);
  await state.getUserTokens();
  return state;
}

describe('opening the edit form', () => {
  it('loads skills, countries and Indian cities one after another, then fills the form', async () => {
    const state = await openForm();
    const paths = api.requests.map((r) => new URL(r.url).pathname);
    // The exact list proves both the order of the three loads and that opening the form sends
    // nothing else.
    expect(paths).toEqual([SKILLS, '/csc/v1/countries', '/csc/v1/countries/IN/cities']);
    const c = state.controller;
    expect([c.accessToken, c.refreshToken, c.userName, c.email]).toEqual(['AT', 'RT', 'Asha', 'asha@example.com']);
    expect(c.skillSelection).toEqual([{ label: 'React', value: 's2' }]);
    expect([...c.countryNames]).toEqual(['India']);
    expect([...c.cityNames]).toEqual(['Pune']);
    expect(openDialogs).toHaveLength(0);
  });

  // The split is at the first comma: "A, B, C" leaves " B, C" as the country. The city is trimmed,
  // but the country keeps the space after the comma. Without a comma, or with nothing behind it,
  // the country is empty.
  it.each([
    ['Pune, India', 'Pune', ' India'],
    ['A, B, C', 'A', ' B, C'],
    ['  Goa  ', 'Goa', ''],
    ['Delhi,', 'Delhi', ''],
  ])('splits the location %j into city %j and country %j', async (location, city, country) => {
    const { controller } = await openForm(record({ location }));
    expect(controller.form.cityEditingController.text).toBe(city);
    expect(controller.form.countryEditingController.text).toBe(country);
  });

  // Twelve characters starting with 91 lose that prefix; ten or fewer are shown as stored. Even
  // the too short 98765 carries no message until the field is edited or submitted.
  it.each([
    ['919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['98765', '98765'],
  ])('shows the stored phone %s as %s, with no message before it is edited', async (phone, shown) => {
    const { controller } = await openForm(record({ phone }));
    expect(controller.form.candidatePhone.text).toBe(shown);
    expect(controller.form.candidatePhone.error).toBeNull();
  });

  it('preselects the loaded skills the record names, in the order of the options, and none it does not', async () => {
    // The record's order is SQL, Cobol, Java and the options' order is Java, React, SQL, so the
    // selection comes out as Java, SQL. Cobol is not among the options and drops out.
    const r = record({ skillCluster: [{ name: 'SQL', weight: '0' }, { name: 'Cobol', weight: '0' }, { name: 'Java', weight: '0' }] });
    const { controller } = await openForm(r);
    expect(controller.skillSelection.map((s) => s.label)).toEqual(['Java', 'SQL']);
    api.on(UPDATE, { status: 200, body: {} });
    await controller.editCandidateProfile();
    // The request is built from the selection and not from the record, so saving without touching
    // the skills still leaves Cobol out.
    expect(jsonOf(api.to(UPDATE)[0]).skillCluster).toEqual([
      { name: 'Java', weight: '0' },
      { name: 'SQL', weight: '0' },
    ]);
  });

  it('selects nothing when the skills do not load', async () => {
    // Replaces the good reply from the setup, which works only because it is registered before
    // openForm starts the loads.
    api.on(SKILLS, { status: 500, body: { message: 'down' } });
    const { controller } = await openForm();
    expect(controller.skillItems).toEqual([]);
    expect(controller.skillSelection).toEqual([]);
    // The default record passes the field checks, so submission gets as far as the skill check,
    // which reports through a notice and not beside a field.
    expect(controller.checkSubmission()).toBe(false);
    expect(notices.at(-1)).toMatchObject({ title: 'No Skills Selected', message: 'Please Select relevant skills' });
  });
});

describe('the age check', () => {
  // Both limits are inclusive: 12 and 60 pass, 11 and 61 do not. Text that is no whole number,
  // such as 2.5, gets the same message as an empty field.
  it.each([
    ['', 'Enter Age'],
    ['abc', 'Enter Age'],
    ['2.5', 'Enter Age'],
    ['11', 'Age must be at least 12'],
    ['12', null],
    ['60', null],
    ['61', 'Age can be at most 60'],
  ])('of %j gives %j', (age, message) => expect(checkAge(age)).toBe(message));
});

describe('the phone check', () => {
  it.each([
    ['', 'IN', 'Please enter a phone number'],
    ['98765', 'IN', 'Phone number must be 10 digits'],
    ['9876543210', 'IN', null],
    // ten digits is no French or Swiss number
    ['9876543210', 'FR', 'Invalid Mobile Number'],
    ['9876543210', 'CH', 'Invalid Mobile Number'],
    ['9876543210', 'US', null],
  ])('of %j with the country %s gives %j', (text, iso, message) => expect(checkCandidatePhone(text, iso)).toBe(message));

  it('follows the country chosen in the picker, and Submit stops at it', async () => {
    const { controller } = await openForm();
    // Only the country changes; the number is still 9876543210 from the record. It passed for IN
    // and fails for FR, so the check must read the picker's current country.
    controller.form.phone.setCountry('FR', '33');
    expect(controller.checkSubmission()).toBe(false);
    expect(controller.form.candidatePhone.error).toBe('Invalid Mobile Number');
    controller.form.phone.setCountry('IN', '91');
    controller.form.candidatePhone.setText('9876543211');
    // The message has gone without another checkSubmission call, so changing the field is enough
    // to clear it.
    expect(controller.form.candidatePhone.error).toBeNull();
  });
});

describe('submitting', () => {
  it('sends exactly the profile keys, the phone behind "91", and never the country or city', async () => {
    api.on(UPDATE, { status: 200, body: { message: 'ok' } });
    const state = await openForm();
    const c = state.controller;
    c.findCountryCodeByName('India');
    // the picked country's cities load without the busy dialog
    expect(openDialogs).toHaveLength(0);
    // Nothing was awaited since the country was picked, so its code must be set at once, ahead of
    // the city load.
    expect(c.selectedCountryCode).toBe('IN');
    // Neither text occurs in the record, so either would stand out in the body if it were sent.
    c.form.countryEditingController.setText('Elsewhere');
    c.form.cityEditingController.setText('Nowhere');
    c.form.candidateAge.setText('31');
    // Java goes behind React although the options list it first; the body below keeps this order
    // of selection.
    c.setSkillSelection([...c.skillSelection, { label: 'Java', value: 's1' }]);
    expect(c.checkSubmission()).toBe(true);
    await c.editCandidateProfile();
    const sent = api.to(UPDATE)[0];
    expect(sent?.method).toBe('PATCH');
    expect(sent?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    // Checks the order of the keys as well, which toEqual on the object below would ignore.
    expect(Object.keys(jsonOf(sent))).toEqual(['age', 'email', 'username', 'phone', 'skillCluster']);
    expect(jsonOf(sent)).toEqual({
      age: '31',
      email: 'asha@example.com',
      username: 'Asha',
      phone: '919876543210',
      skillCluster: [
        { name: 'React', weight: '0' },
        { name: 'Java', weight: '0' },
      ],
    });
  });

  it('a ten-character stored phone is sent with "91" before it', async () => {
    api.on(UPDATE, { status: 200, body: {} });
    const { controller } = await openForm(record({ phone: '9876543210' }));
    // The form strips a stored 91 and submitting adds it again, so 9876543210 and 919876543210
    // both leave as 919876543210, never with a doubled prefix.
    await controller.editCandidateProfile();
    expect(jsonOf(api.to(UPDATE)[0]).phone).toBe('919876543210');
  });

  it('on success puts a new profile hub in the edit form\'s place and says so', async () => {
    api.on(UPDATE, { status: 200, body: {} });
    const { controller } = await openForm();
    // Everything under the edit form, taken before submitting. An equal slice afterwards shows
    // that only the top route was exchanged and the stack did not grow.
    const below = navigator.stack.slice(0, -1);
    await controller.editCandidateProfile();
    expect(navigator.stack.slice(0, -1)).toEqual(below);
    expect(navigator.names.slice(-3)).toEqual(['/UserProfile', '/CandidateProfile', '/UserProfile']);
    expect(openDialogs).toHaveLength(0);
    expect(notices.at(-1)).toMatchObject({ title: 'Edit Candidate Profile', message: 'Profile Updated Successfully' });
  });

  // The last two columns are the text expected in the notice and the text expected in some logged
  // line.
  it.each<[string, Reply | undefined, string, string]>([
    ['a refusal', { status: 400, body: { message: 'age must be a whole number' } }, 'age must be a whole number', '400'],
    ['a reply that is not JSON', { status: 500, body: '<html>oops</html>' }, 'Something went wrong', '500'],
    ['no reply', undefined, 'Could not reach the server', 'no reply'],
  ])('after %s closes the dialog, shows the error, stays on the form and keeps its values', async (_, reply, message, line) => {
    // Without a reply the path stays unregistered, which is how the double plays a server that
    // cannot be reached.
    if (reply) api.on(UPDATE, reply);
    const { controller } = await openForm();
    controller.form.candidateAge.setText('33');
    const names = [...navigator.names];
    await controller.editCandidateProfile();
    expect(openDialogs).toHaveLength(0);
    expect(notices.at(-1)?.title).toBe('Error');
    expect(notices.at(-1)?.message).toContain(message);
    expect(navigator.names).toEqual(names);
    expect(controller.form.candidateAge.text).toBe('33');
    expect(logged().some((l) => l.includes(line))).toBe(true);
  });

  it('the field checks stop it before the skill check, each field showing its message', async () => {
    // "Goa" has no comma, so the country is empty while the city is valid. Phone, age and country
    // fail together, which shows that the check does not stop at the first bad field.
    const { controller } = await openForm(record({ location: 'Goa', age: '9', phone: '12345' }));
    // With no skills selected the skill check would raise its notice too; the missing notice at
    // the end proves it was not reached.
    controller.setSkillSelection([]);
    expect(controller.checkSubmission()).toBe(false);
    const f = controller.form;
    expect([f.candidatePhone.error, f.candidateAge.error, f.countryEditingController.error, f.cityEditingController.error]).toEqual([
      'Phone number must be 10 digits',
      'Age must be at least 12',
      'Country is Empty',
      null,
    ]);
    expect(notices.at(-1)).toBeUndefined();
  });
});
