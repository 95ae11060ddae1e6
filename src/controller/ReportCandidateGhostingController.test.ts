/*
 * Drives the ghosting-report controller and its helpers against an API double: a form is filled,
 * checked, sent, and the test then looks at the request, the notices, the open dialogs and the
 * log. The pure helpers for reason codes, report kinds and report bodies are tested directly,
 * without a request. The other tests share one signed-in controller, built again before each test,
 * so none depends on what an earlier one left in the form. Replies are registered per path before
 * the controller method runs, and a path left without one stands for a request that gets no reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lists } from '../common/lists';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { SkillWithStatus } from '../common/Models/SkillWithStatus';
import { ReplyRejected } from '../common/Models/reader';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { runLogoutHooks } from '../core/logout';
import { LowerCaseTextFormatter } from '../core/LowerCaseTextFormatter';
import { freshApp, jsonOf, type ApiDouble } from '../test/signInFixture';
import { PROOF_PICKS, PROOF_REFUSED_NOTICE, pickOnWeb } from '../test/webFilePick';
import { checkPan } from './state/ReportCandidateState';
import { platform } from '../platform';
import { MemoryFileChooser } from '../platform/fileChooser';
import {
  ReportCandidateGhostingController,
  buildReportBody,
  reasonCodeOf,
  reportKindOf,
  type ReportValues,
} from './ReportCandidateGhostingController';

/**
 * The order of this list carries meaning: the entry at index i has code i + 1, the first three
 * make a candidate report and the rest an employee report. The tests below pick reasons by index
 * and rely on both.
 */
const REASONS = lists.reasonCandidateGhosting;
const PAN = '/v1/plugin/check-pan';

let api: ApiDouble;
let logged: () => string[];
let controller: ReportCandidateGhostingController;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ api, logged } = freshApp());
  // Taken from the registry instead of constructed, because the controller attaches its log-out
  // hook in onInit, on registration. The log-out test at the end needs that hook.
  controller = registry.find(ReportCandidateGhostingController);
  // The fourth value becomes the company name and the fifth the work e-mail of every report; the
  // user type is ignored by the controller.
  controller.setUserTokens('AT-9', 'RT-9', 'business', 'Acme Pvt Ltd', 'hr@acme.in');
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so that the list is read when a test asks for it. Comparing the whole result also
 * proves that no further notice was shown.
 */
const noticeTexts = () => notices.map((n) => [n.kind, n.title, n.message]);

describe('reason codes and the kind of report', () => {
  // The kind comes from the word "Candidate" in the reason text, not from the code, so this also
  // pins that the first three texts contain it and the others do not.
  it.each(REASONS.map((reason, i) => [i + 1, reason] as const))('reason %i', (position, reason) => {
    expect(reasonCodeOf(reason)).toBe(String(position));
    expect(reportKindOf(reason)).toBe(position <= 3 ? 'candidate' : 'employee');
  });

  it('matches the first reason without its final full stop, and leaves the code alone on no match', () => {
    // The match asks whether the chosen text contains the listed one, so the full stop has to be
    // dropped from the listed text for this shortened choice to match.
    expect(reasonCodeOf(REASONS[0]!.slice(0, -1))).toBe('1');
    // The fifth reason sets code "5". The unknown text then yields null, and setReasonValue keeps
    // the earlier code instead of blanking it.
    controller.form.choose('ghostingReason', REASONS[4]!);
    controller.setReasonValue();
    controller.form.choose('ghostingReason', 'Something else');
    controller.setReasonValue();
    expect(controller.reasonCode).toBe('5');
  });
});

describe('the PAN field check', () => {
  // Emptiness is reported first, then length, then format: nine characters get the length message,
  // while ten with a lower-case letter or a digit in last place get the format message. Null means
  // the PAN is accepted.
  it.each([
    ['', 'Enter Pan Card Details'],
    ['ABCDE1234', 'PAN number must be 10 characters'],
    ['abcde1234f', 'Invalid PAN number format'],
    ['ABCDE12345', 'Invalid PAN number format'],
    ['ABCDE1234F', null],
  ])('%j', (pan, message) => expect(checkPan(pan)).toBe(message));
});

describe('SkillWithStatus', () => {
  // A null in the second column means the element must be rejected. The status has to be a real
  // boolean and the id a string; the text 'true' or the number 1 is not converted.
  it.each([
    [{ status: true, _id: 's1', name: 'React' }, 'React'],
    [{ _id: 's1', name: 'React' }, null],
    [{ status: 'true', _id: 's1', name: 'React' }, null],
    [{ status: false, _id: 1, name: 'React' }, null],
    [{ status: false, _id: 's1' }, null],
  ])('%j', (json, name) => {
    if (name) expect(SkillWithStatus.fromJson(json).name).toBe(name);
    else expect(() => SkillWithStatus.fromJson(json)).toThrow(ReplyRejected);
  });

  it('makes a skills reply with one bad element unreadable: the options stay as they were', async () => {
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ status: true, _id: 'a', name: 'Go' }] } });
    await controller.getSkills();
    // The first element is complete and the second has no status. One bad element discards the
    // whole reply, so not even "Rust" reaches the options.
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ status: true, _id: 'b', name: 'Rust' }, { _id: 'c', name: 'C' }] } });
    await controller.getSkills();
    expect(controller.skillOptions.map((s) => s.name)).toEqual(['Go']);
    expect(openDialogs.length).toBe(0);
  });

  it('says "job role found" on the console only when a job-role reply was read', async () => {
    // Counts exact log lines and reads the log again on each call, so the same helper serves
    // before and after the second request.
    const found = () => logged().filter((l) => l === 'job role found').length;
    api.on('/v1/global/fetch-jobrole', { status: 500, body: { message: 'down' } });
    await controller.getJobRole();
    expect(found()).toBe(0);
    // Registering the path again replaces the failing reply. The second call must load the roles,
    // so an earlier failure does not block a retry.
    api.on('/v1/global/fetch-jobrole', { status: 200, body: { data: [{ name: 'Tester' }] } });
    await controller.getJobRole();
    expect([found(), [...controller.jobRoles]]).toEqual([1, ['Tester']]);
  });
});

describe('the e-mail formatter', () => {
  it('lower-cases an edit and keeps its selection', () => {
    // The arguments are the old value, then the new one. The caret must come from the new value
    // (3, not 1), otherwise it would jump while typing, and the composing range is dropped.
    const out = new LowerCaseTextFormatter().formatEditUpdate(
      { text: 'a', selection: { start: 1, end: 1 } },
      { text: 'aBC@X.IN', selection: { start: 3, end: 3 }, composing: { start: 0, end: 3 } },
    );
    expect(out).toEqual({ text: 'abc@x.in', selection: { start: 3, end: 3 }, composing: null });
  });
});

/**
 * The reason code is passed in ready-made and the kind is a separate argument, so the same values
 * serve for candidate and employee bodies alike.
 */
const values: ReportValues = {
  companyName: 'Acme',
  workEmail: 'hr@acme.in',
  name: 'Rahul',
  email: 'r@x.in',
  phone: '',
  jobRole: 'Data Scientist',
  jobType: 'Full-time',
  skills: ['Go', 'SQL'],
  reasonCode: '5',
  location: 'Pune, India',
  pan: 'ABCDE1234F',
};

describe('the report bodies', () => {
  // The JSON and multipart forms differ on purpose in these rows: a candidate's status is the text
  // 'true' in JSON but a boolean in multipart, and an employee's status key is ghosting_status in
  // JSON but ghostingStatus in multipart, where uid also precedes uidType. Key spellings are
  // compared exactly, so renaming one changes what is sent.
  it.each([
    ['candidate', false, 'CandidateDetails', ['companyName', 'jobRole', 'candidateName', 'candidateEmail', 'candidatePhone', 'ghostedReasonByCompany', 'ghostingStatus', 'comapanyLocation', 'jobSkills', 'employmentType', 'uidType', 'uid', 'uidVerify', 'workEmail'], 'ghostingStatus', 'true'],
    ['candidate', true, 'CandidateDetails', ['companyName', 'jobRole', 'candidateName', 'candidateEmail', 'candidatePhone', 'ghostedReasonByCompany', 'ghostingStatus', 'comapanyLocation', 'jobSkills', 'employmentType', 'uidType', 'uid', 'uidVerify', 'workEmail'], 'ghostingStatus', true],
    ['employee', false, 'EmployeeDetails', ['companyName', 'workEmail', 'employeeName', 'employeementType', 'location', 'jobSkills', 'employeeEmail', 'employeePhone', 'jobRole', 'jobQuitType', 'ghosting_status', 'uidType', 'uid', 'uidVerify'], 'ghosting_status', true],
    ['employee', true, 'EmployeeDetails', ['companyName', 'workEmail', 'employeeName', 'employeementType', 'location', 'jobSkills', 'employeeEmail', 'employeePhone', 'jobRole', 'jobQuitType', 'ghostingStatus', 'uid', 'uidType', 'uidVerify'], 'ghostingStatus', true],
  ] as const)('%s, multipart %s', (kind, multipart, listKey, keys, statusKey, status) => {
    const body = buildReportBody(kind, multipart, values);
    expect(Object.keys(body)).toEqual([listKey, 'emailProof']);
    expect(body.emailProof).toBe('');
    const list = body[listKey] as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    // Object.keys returns string keys in insertion order, so this checks the order of the fields
    // as well as their presence.
    expect(Object.keys(list[0]!)).toEqual(keys);
    expect(list[0]![statusKey]).toBe(status);
    expect(list[0]!.uidVerify).toBe(true);
  });
});

/** A form that passes every check, with a verified PAN and the consent ticked. */
function fillForm(reason: string) {
  const f = controller.form;
  f.pan.setText('ABCDE1234F');
  // Set directly, after the text. Entering the PAN through panEdited would clear this flag again.
  controller.panVerified = true;
  f.name.setText('Rahul Sharma');
  f.email.setText('rahul@example.com');
  f.choose('jobType', 'Full-time');
  f.choose('jobRole', 'Data Scientist');
  f.choose('ghostingReason', reason);
  // Only the city is filled in; the country field already holds "India", which the form starts
  // with.
  f.cityEditingController.setText('Pune');
  controller.setPickedSkills([new NotificationSkills('Go'), new NotificationSkills('SQL')]);
  controller.setConsent(true);
}

describe('the checks before a report is sent', () => {
  // Each row spoils one condition of an otherwise valid form, so the notice can only come from
  // that check. The spoilers are functions because the table is built before beforeEach has
  // assigned the controller. For the file, 2097152 / 1048576 is exactly 2, and the limit refuses 2
  // and above.
  it.each([
    ['no skill', () => controller.setPickedSkills([]), ['No Skills Selected', 'Please Select relevant skills']],
    ['a file of exactly 2 MB', () => controller.form.setProofFile(MemoryFileChooser.file('a.pdf', 2097152)), ['Invalid File Size', 'Please Select File Size less than 2 MB']],
    ['an unverified PAN', () => controller.panEdited('ABCDE1234G'), ['PAN not Verified', 'Please Verify PAN Card Details']],
    ['no consent', () => controller.setConsent(false), ['Error', 'Please confirm your submission by clicking on the checkbox']],
  ])('refuses %s', (_, spoil, [title, message]) => {
    fillForm(REASONS[0]!);
    spoil();
    expect(controller.checkSubmission()).toBe(false);
    expect(noticeTexts()).toEqual([['error', title, message]]);
  });

  it('takes a file one byte under 2 MB', () => {
    fillForm(REASONS[0]!);
    // 2097151 / 1048576 is just under 2, so this is the largest size in whole bytes that passes.
    controller.form.setProofFile(MemoryFileChooser.file('a.pdf', 2097151));
    expect(controller.checkSubmission()).toBe(true);
  });

  it('runs the field checks with their messages', () => {
    // Nothing has been filled in, so every required field asserted here reports its message. The
    // country has none because it is preset.
    expect(controller.form.validate()).toBe(false);
    const f = controller.form;
    expect([f.name.error, f.email.error, f.cityEditingController.error, f.countryEditingController.error]).toEqual(['Enter Name', 'Enter Email Address', 'City is required', null]);
    expect(f.choiceErrors).toEqual({ jobType: 'Job Type is required', jobRole: 'Job Role is required', ghostingReason: 'Select the Reason' });
  });
});

describe('the PAN check', () => {
  it('posts the PAN with the cookie header set and fills the name from the reply', async () => {
    api.on(PAN, { status: 200, body: { data: { username: 'Rahul Sharma', verify: true } } });
    await controller.getPanDetails('ABCDE1234F');
    const [request] = api.to(PAN);
    // Compares the full header list, so an extra, missing or reordered header fails. The refresh
    // token's header name is lower-case here, unlike in the report requests below.
    expect(request?.headers).toEqual([
      ['Authorization', 'Bearer AT-9'],
      ['refresh-token', 'RT-9'],
      ['Content-Type', 'application/json'],
    ]);
    expect(jsonOf(request)).toEqual({ pan: 'ABCDE1234F' });
    expect(controller.panVerified).toBe(true);
    expect(controller.form.name.text).toBe('Rahul Sharma');
    expect(openDialogs.length).toBe(0);
  });

  // The last column lists the expected notices. A failure shows a notice only if its body is JSON
  // with a text message, so the HTML page shows none; a 200 that cannot be read gets the general
  // message.
  it.each([
    ['a 404 with a message', { status: 404, body: { message: 'No record found' } }, [['error', 'Error', 'No record found']]],
    ['a 500 without a message', { status: 500, body: '<html></html>' }, []],
    ['a 200 without the name', { status: 200, body: { data: { verify: true } } }, [['error', 'Error', 'Something went wrong']]],
    ['a 200 whose verify is not a boolean', { status: 200, body: { data: { username: 'R', verify: 'yes' } } }, [['error', 'Error', 'Something went wrong']]],
  ])('%s leaves the PAN unverified', async (_, reply, shown) => {
    // Starts from a verified PAN, so that the false below proves the failed lookup cleared the
    // flag.
    controller.panVerified = true;
    api.on(PAN, reply);
    await controller.getPanDetails('ABCDE1234F');
    expect(controller.panVerified).toBe(false);
    expect(noticeTexts()).toEqual(shown);
    expect(openDialogs.length).toBe(0);
  });

  it('without a reply: no notice, the dialog closed, unverified', async () => {
    // No reply is registered for the path, so the request ends without one. This is only logged,
    // but the loader must still be closed.
    await controller.getPanDetails('ABCDE1234F');
    expect([controller.panVerified, notices.length, openDialogs.length]).toEqual([false, 0, 0]);
  });
});

describe('sending a report', () => {
  // The first column is the zero-based index of the reason, the second the proof file. Reason and
  // file together choose among four paths: index 1 with a file goes to the candidate upload, index
  // 3 without one to the plain employee report.
  it.each([
    [0, null, '/v1/postcs/newreport-canidate-ghosting', 'Report Candidate Ghosting'],
    [2, null, '/v1/postcs/newreport-canidate-ghosting', 'Report Candidate Ghosting'],
    [3, null, '/v1/postes/newreport-emp-ghosting', 'Reported Employee Ghosting'],
    [1, MemoryFileChooser.file('proof.pdf', 5), '/v1/postcs/newpost-candidate-session', 'Report Candidate Ghosting'],
    [5, MemoryFileChooser.file('proof.pdf', 5), '/v1/postes/newpost-employee-session', 'Reported Employee Ghosting'],
  ])('reason %i (file: %o) goes to %s', async (index, file, path, title) => {
    fillForm(REASONS[index]!);
    if (file) controller.form.setProofFile(file);
    // The status matters: 201 is taken as success here, while the next test shows that 200 is not.
    api.on(path, { status: 201, body: { message: 'ok' } });
    await controller.ghostCandidate(controller.form.proofFile);
    const [request] = api.to(path);
    // With a file, the record travels as JSON text in the "data" part of the form data; without
    // one it is the request body itself. Both are parsed to the same shape for the checks below.
    const record = file
      ? (JSON.parse(String((request?.body as FormData).get('data'))) as Record<string, Record<string, unknown>[]>)
      : (jsonOf(request) as Record<string, Record<string, unknown>[]>);
    const details = (record.CandidateDetails ?? record.EmployeeDetails)![0]!;
    // The code sits under a different key for each kind. Index 3, for example, must arrive as "4"
    // under jobQuitType.
    expect(details[index < 3 ? 'ghostedReasonByCompany' : 'jobQuitType']).toBe(String(index + 1));
    expect(details.companyName).toBe('Acme Pvt Ltd');
    expect(details.workEmail).toBe('hr@acme.in');
    expect(details[index < 3 ? 'comapanyLocation' : 'location']).toBe('Pune, India');
    expect(details.jobSkills).toEqual(['Go', 'SQL']);
    expect(request?.headers.slice(-2)).toEqual([['Authorization', 'Bearer AT-9'], ['Refresh-Token', 'RT-9']]);
    if (file) {
      const form = request?.body as FormData;
      // The record has to come before the file in the form data.
      expect([...form.keys()]).toEqual(['data', 'file']);
      expect((form.get('file') as File).name).toBe('proof.pdf');
    }
    expect(noticeTexts()).toEqual([['success', title, 'Application Submitted Successfully']]);
    expect(navigator.current?.name).toBe('/HomeScreen');
    // the form is cleared, the country kept
    expect([controller.form.name.text, controller.form.pan.text, controller.consentGiven, controller.pickedSkills.length]).toEqual(['', '', false, 0]);
    // The country outlives the reset because the form's clear leaves it alone.
    expect(controller.form.countryEditingController.text).toBe('India');
  });

  it('keeps the form on a refused report and shows the reply message; a 200 counts as refused', async () => {
    fillForm(REASONS[0]!);
    api.on('/v1/postcs/newreport-canidate-ghosting', { status: 200, body: { message: 'Already reported' } });
    // Null selects the JSON path. On refusal the controller returns without calling reset, so the
    // user can correct the form and send it again.
    await controller.ghostCandidate(null);
    expect(noticeTexts()).toEqual([['error', 'Error', 'Already reported']]);
    expect([controller.form.name.text, controller.consentGiven, openDialogs.length]).toEqual(['Rahul Sharma', true, 0]);
    expect(navigator.current?.name).not.toBe('/HomeScreen');
  });

  it('an upload without a reply: no notice, the form kept, the error logged, no personal data logged', async () => {
    fillForm(REASONS[4]!);
    controller.form.setProofFile(MemoryFileChooser.file('gone.pdf', 5));
    await controller.ghostCandidate(controller.form.proofFile);
    expect([notices.length, openDialogs.length, controller.form.name.text]).toEqual([0, 0, 'Rahul Sharma']);
    // The prefix shows that the multipart branch was taken; a JSON report without a reply is
    // logged with other words.
    expect(logged().join('\n')).toContain('Exception during file upload: TypeError: Failed to fetch');
    // Covers the name, the PAN and the access token. Logging the request body or its headers on
    // failure would break this.
    expect(logged().join('\n')).not.toMatch(/Rahul|ABCDE1234F|AT-9/);
  });
});

describe('the proof file chooser', () => {
  it('asks for the allowed kinds; a cancel keeps the earlier file; a failure is only logged', async () => {
    const chooser = new MemoryFileChooser();
    // Replaces the chooser on the shared platform object, which the controller reaches when
    // pickFile runs.
    Object.assign(platform, { fileChooser: chooser });
    chooser.next = MemoryFileChooser.file('offer.pdf', 10);
    await controller.pickFile();
    // Null stands for a cancelled choice and an Error for a chooser that fails. Neither may touch
    // the file picked first, and pickFile must not reject.
    chooser.next = null;
    await controller.pickFile();
    chooser.next = new Error('chooser broke');
    await controller.pickFile();
    expect(chooser.asked[0]).toEqual(['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf']);
    expect([controller.form.proofFileName, controller.form.proofFile?.name]).toEqual(['offer.pdf', 'offer.pdf']);
    expect(logged().join('\n')).toContain('chooser broke');
    expect(notices.length).toBe(0);
  });

  it.each(PROOF_PICKS)('picked on the web, %s is taken: %s; a refused kind says so and keeps the earlier file', async (name, taken) => {
    // A valid file is picked first, so that a refused second pick has something to keep; the
    // expected name then tells the two outcomes apart.
    await pickOnWeb(() => controller.pickFile(), new File(['1'], 'first.png'));
    await pickOnWeb(() => controller.pickFile(), new File(['12345'], name));
    expect([controller.form.proofFileName, controller.form.proofFile?.name]).toEqual(taken ? [name, name] : ['first.png', 'first.png']);
    expect(noticeTexts()).toEqual(taken ? [] : [['error', ...PROOF_REFUSED_NOTICE]]);
  });
});

describe('reset and log-out', () => {
  it('reset keeps the country and the account values; log-out forgets them', () => {
    fillForm(REASONS[0]!);
    // Differs from the preset "India", so the test can tell a kept country from one that was set
    // back.
    controller.form.countryEditingController.setText('Nepal');
    controller.reset();
    expect(controller.form.countryEditingController.text).toBe('Nepal');
    expect(controller.companyName).toBe('Acme Pvt Ltd');
    // Fills the form again because the reset emptied it; otherwise the empty name and the
    // unverified PAN would prove nothing about the log-out.
    fillForm(REASONS[0]!);
    runLogoutHooks(() => undefined);
    expect([controller.form.countryEditingController.text, controller.companyName, controller.workEmail, controller.accessToken, controller.form.name.text, controller.panVerified]).toEqual(['India', '', '', '', '', false]);
  });
});
