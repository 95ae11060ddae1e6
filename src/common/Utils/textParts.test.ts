/*
 * Checks the phone and location splitting at their edges: short texts, a missing comma and several
 * commas.
 */
import { describe, expect, it } from 'vitest';
import { getSubstringAfterComma, getSubstringBeforeComma, removeFirstTwoCharacters } from './textParts';

describe('text parts', () => {
  it.each([
    ['', ''],
    ['9', ''],
    ['91', ''],
    ['919', '9'],
    ['919876543210', '9876543210'],
  ])('removeFirstTwoCharacters(%j) is %j', (text, out) => expect(removeFirstTwoCharacters(text)).toBe(out));

  // Only the first comma splits. The part before it is trimmed, while the part after keeps its
  // leading space, as in " India".
  it.each([
    ['Pune, India', 'Pune', ' India'],
    ['  Pune ,India,Asia', 'Pune', 'India,Asia'],
    ['Pune', 'Pune', ''],
    ['Pune,', 'Pune', ''],
    [' Pune ', 'Pune', ''],
    ['', '', ''],
  ])('%j splits into %j and %j', (text, before, after) => {
    expect(getSubstringBeforeComma(text)).toBe(before);
    expect(getSubstringAfterComma(text)).toBe(after);
  });
});
