/*
 * Checks the rating rules as plain functions first, through tables of cases, and then the rendered
 * stars with a host that holds the rating. The last test shows that the two rules work together
 * after real clicks.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nextRating, starFill, StarRating } from './StarRating';

describe('the star rating', () => {
  // Each row is the rating before, the tapped star and the rating after. Only an exact match
  // halves: 3 becomes 2.5, while 2.5 goes back up to 3.
  it.each([
    [0, 3, 3],
    [3, 3, 2.5],
    [2.5, 3, 3],
    [4, 2, 2],
    [1, 1, 0.5],
    [0.5, 1, 1],
  ])('from %s, a tap on star %s gives %s', (from, star, to) => {
    expect(nextRating(from, star)).toBe(to);
  });

  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s shows %j', (rating, fills) => {
    expect([1, 2, 3, 4, 5].map((star) => starFill(rating, star))).toEqual(fills);
  });

  it('halves the tapped star on a second tap and shows it', async () => {
    function Host() {
      const [rating, setRating] = useState(0);
      return (
        <>
          <StarRating rating={rating} onChange={setRating} />
          <output>{rating}</output>
        </>
      );
    }
    render(<Host />);
    const user = userEvent.setup();
    const third = screen.getByRole('button', { name: '3 stars' });
    await user.click(third);
    await user.click(third);
    // `<output>` has the implicit role `status`, so this reads the host's rating.
    expect(screen.getByRole('status').textContent).toBe('2.5');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-fill'))).toEqual(['full', 'full', 'half', 'empty', 'empty']);
  });
});
