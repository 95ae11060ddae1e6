/*
 * Checks that a skill option tolerates absent or null keys but rejects other types, first with
 * fixed examples and then with random JSON. A small last test covers the picker item's conversion
 * to an object.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Skill } from './Skill';
import { NotificationSkills } from './NotificationSkills';
import { ReplyRejected } from './reader';

describe('Skill', () => {
  // The third column is either the expected id and name or the word "rejected", which selects the
  // branch in the test body.
  it.each<[string, unknown, [string, string] | 'rejected']>([
    ['both keys', { _id: 's1', name: 'Scrum' }, ['s1', 'Scrum']],
    ['only "name"', { name: 'Scrum' }, ['', 'Scrum']],
    ['both null', { _id: null, name: null }, ['', '']],
    ['an empty object', {}, ['', '']],
    ['a numeric "_id"', { _id: 5, name: 'Scrum' }, 'rejected'],
    ['an object "name"', { _id: 's1', name: { en: 'Scrum' } }, 'rejected'],
    ['a text instead of an object', 'Scrum', 'rejected'],
    ['null', null, 'rejected'],
  ])('%s', (_name, json, expected) => {
    if (expected === 'rejected') {
      expect(() => Skill.fromJson(json)).toThrow(ReplyRejected);
    } else {
      const skill = Skill.fromJson(json);
      expect([skill.id, skill.name]).toEqual(expected);
    }
  });

  it('never throws anything but ReplyRejected on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          Skill.fromJson(json);
        } catch (error) {
          // Rejection is an allowed outcome for random input. Rethrowing anything else makes the
          // property fail, and fast-check then reports the JSON that caused it.
          if (!(error instanceof ReplyRejected)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('NotificationSkills', () => {
  it('turns into an object with its name only', () => {
    expect(new NotificationSkills('Scrum').toJson()).toEqual({ name: 'Scrum' });
  });
});
