/*
 * Checks that a referral reply is read into people in reply order, and that one malformed person
 * or skill rejects the entire list. The skill and person helpers build valid input, which each
 * case then bends in one place. The skill text a card shows depends on the user type, so the
 * fixtures vary that as well.
 */
import { describe, expect, it } from 'vitest';
import { readReferralList } from './ModelUserReferralList';

/**
 * The default weight 0 is a whole number and so passes the integer check; the rejection rows pass
 * "0" and 0.5 to fail it.
 */
const skill = (name: string, weight: unknown = 0) => ({ name, weight });
const person = (overrides: Record<string, unknown> = {}) => ({
  userType: 'candidate',
  username: 'Kiran',
  candidateSkills: [[skill('React'), skill('Node')], [skill('SQL')]],
  organizationSkills: [[skill('Java')]],
  ...overrides,
});

describe('the referral list reply', () => {
  it('keeps reply order and flattens inner skill lists in order, joined by ", "', () => {
    // Three user types cover both branches of shownSkills: "candidate" shows its own skills, while
    // "business" and the empty type fall through to the organization skills.
    const list = readReferralList({ data: [person(), person({ username: 'Orbit', userType: 'business' }), person({ username: 'Neha', userType: '', organizationSkills: [] })] });
    expect(list.map((p) => p.username)).toEqual(['Kiran', 'Orbit', 'Neha']);
    expect(list[0]!.getCandidateSkillsAsString()).toBe('React, Node, SQL');
    expect(list[0]!.getOrganizationSkillsAsString()).toBe('Java');
    expect(list.map((p) => [p.shownSkills, p.hasSignedUp])).toEqual([
      ['React, Node, SQL', true],
      ['Java', true],
      // not signed up: the organization skills, here none
      ['', false],
    ]);
  });

  it('reads an empty "data" as an empty list', () => {
    expect(readReferralList({ data: [] })).toEqual([]);
  });

  // In the flat-list row the inner element is an object where a list is expected. In the last row
  // the first person is valid, but the error from the second leaves the map, so no partial list is
  // returned.
  it.each([
    ['"data" that is not a list', { data: {} }],
    ['a person without "username"', { data: [person({ username: undefined })] }],
    ['a user type that is null', { data: [person({ userType: null })] }],
    ['skills that are a flat list', { data: [person({ candidateSkills: [skill('React')] })] }],
    ['a skill without a weight', { data: [person({ organizationSkills: [[{ name: 'Java' }]] })] }],
    ['a weight that is text', { data: [person({ candidateSkills: [[skill('Go', '0')]] })] }],
    ['a weight that is not whole', { data: [person({ candidateSkills: [[skill('Go', 0.5)]] })] }],
    ['a skill name that is a number', { data: [person({ candidateSkills: [[{ name: 7, weight: 0 }]] })] }],
    ['one bad person among good ones', { data: [person(), person({ organizationSkills: undefined })] }],
  ])('is rejected as a whole for %s', (_what, reply) => {
    // toThrow without a class accepts any error, so these rows do not pin the error type.
    expect(() => readReferralList(reply)).toThrow();
  });
});
