/*
 * Checks remarkFor at both edges of its bands: a shared boundary such as 2 takes the lower band,
 * and input that is no number within 0 to 5 gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { remarkFor } from './RatingsAndRemarksController';

const VERY_POOR = /^Your score is very poor/;
/**
 * The remark has two blanks here, so the pattern does too.
 */
const POOR = /^Your {2}score is poor/;
const MODERATE = /^Your score is moderate/;
const GOOD = /^Your score is good, but still need to improve/;
const VERY_GOOD = /^Your score is very good$/;

describe('the remark of a trust score', () => {
  it.each([
    [0, VERY_POOR], [1, VERY_POOR], [1.5, POOR], [2, POOR], [2.5, MODERATE], [3, MODERATE],
    [3.5, GOOD], [4, GOOD], [4.5, VERY_GOOD], [5, VERY_GOOD],
  ])('for %s takes the first band that holds it', (score, remark) => {
    expect(remarkFor(score)).toMatch(remark);
  });

  it.each([[5.5], [-1], [undefined], ['4'], [Number.NaN]])('is empty for %s', (score) => {
    expect(remarkFor(score)).toBe('');
  });
});
