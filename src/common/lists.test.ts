/*
 * Pins the lengths, end entries and some exact spellings of the option lists, and that they are
 * frozen at run time.
 */
import { describe, expect, it } from 'vitest';
import { lists } from './lists';

describe('option lists', () => {
  it('have the expected lengths and ends', () => {
    expect(lists.trustScoreId).toEqual(['Email', 'VTID', 'PAN']);
    expect(lists.role).toHaveLength(47);
    expect(lists.role[0]).toBe('Back-end Developer');
    expect(lists.role[46]).toBe('Project Manager(Non-IT)');
    expect(lists.reasonCandidateGhosting).toHaveLength(6);
    expect(lists.reasonOrganizationGhosting).toHaveLength(8);
  });

  it('keep the roles as the API knows them, odd spellings included', () => {
    expect(lists.role).toContain('Qnantitative Analyst(Quant)');
    expect(lists.role).toContain('Cyber security Analyst/Engineer');
    expect(lists.role).toContain('Environmental, Social and governance(ESG) Analyst');
    // The set drops duplicates, so a size of 47, equal to the list's length, proves that each role
    // occurs once.
    expect(new Set(lists.role).size).toBe(47);
  });

  it('cannot be changed by a form', () => {
    // The cast gets past the compile-time readonly type, so that push reaches the frozen array and
    // throws.
    expect(() => (lists.gender as string[]).push('X')).toThrow(TypeError);
    expect(lists.gender).toEqual(['Male', 'Female', 'Other']);
  });
});
