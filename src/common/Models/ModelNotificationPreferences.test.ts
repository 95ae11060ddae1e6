/*
 * Checks how saved notification preferences are read: the texts made from the five lists, and the
 * replies that must be refused. The two builders give a valid reply, and a case overrides one
 * field at the top level or inside "data". Refusal has to come as ReplyRejected, not as just any
 * error.
 */
import { describe, expect, it } from 'vitest';
import { ReplyRejected } from './reader';
import { ModelNotificationPreferences } from './ModelNotificationPreferences';

const data = (fields: Record<string, unknown> = {}) => ({
  skills: ['Java', 'SQL'],
  jobRole: ['Tester'],
  location: ['Pune, India', 'Mumbai, India'],
  orgName: ['Acme'],
  industry: [],
  _id: 'p1',
  ...fields,
});
/**
 * Overrides replace top-level keys whole, so a case about an inner field passes data({...}) to
 * keep the other fields valid.
 */
const reply = (fields: Record<string, unknown> = {}) => ({ message: 'Fetched', success: true, code: 200, data: data(), ...fields });
const parse = (value: unknown) => ModelNotificationPreferences.fromJson(value);

describe('the saved notification preferences', () => {
  // The places contain ", " themselves, so the joined text is for display and cannot be split back
  // into two locations.
  it('joins each kind with ", " and an empty kind gives ""', () => {
    const d = parse(reply()).data;
    expect([
      d.getSkillsAsString(),
      d.getJobRoleAsString(),
      d.getLocationAsString(),
      d.getOrganizationNameAsString(),
      d.getIndustryTypeAsString(),
    ]).toEqual(['Java, SQL', 'Tester', 'Pune, India, Mumbai, India', 'Acme', '']);
  });

  // A key set to undefined stands for a missing one, since reading it gives the same value.
  it.each<[string, Record<string, unknown>]>([
    ['no "message"', { message: undefined }],
    ['a "success" in a text', { success: 'true' }],
    ['a "code" that is not an integer', { code: 200.5 }],
    ['a "data" that is a list', { data: [data()] }],
    ['a "data" that is a text', { data: 'none' }],
    ['no "data"', { data: undefined }],
    ['no "industry"', { data: data({ industry: undefined }) }],
    ['a "skills" that is a text', { data: data({ skills: 'Java' }) }],
    ['a number among the locations', { data: data({ location: ['Pune, India', 5] }) }],
    ['a null company name', { data: data({ orgName: [null] }) }],
    ['no "_id"', { data: data({ _id: undefined }) }],
  ])('rejects a reply with %s', (_, fields) => {
    expect(() => parse(reply(fields))).toThrow(ReplyRejected);
  });
});
