/*
 * Checks that a timestamp in seconds becomes the calendar day of the process's local time zone, by
 * switching TZ for each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatUnixTimestamp } from './formatUnixTimestamp';

const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

// 22:13 UTC on 14 November 2023
const LATE_EVENING_UTC = Date.UTC(2023, 10, 14, 22, 13) / 1000;

describe('the registration date of an employee', () => {
  // One instant can fall on two days: 22:13 UTC is 03:43 of the next day in Kolkata (+5:30), and
  // second 0 is still 19:00 on 31 December in New York (-5).
  it.each([
    ['UTC', LATE_EVENING_UTC, '14 Nov, 2023'],
    ['Asia/Kolkata', LATE_EVENING_UTC, '15 Nov, 2023'],
    ['UTC', 0, '1 Jan, 1970'],
    ['Asia/Kolkata', 0, '1 Jan, 1970'],
    ['America/New_York', 0, '31 Dec, 1969'],
    ['UTC', Date.UTC(2024, 4, 5) / 1000, '5 May, 2024'],
  ])('in %s, second %i is %s', (zone, seconds, text) => {
    process.env.TZ = zone;
    expect(formatUnixTimestamp(seconds)).toBe(text);
  });
});
