/*
 * Renders the rating view directly inside a route context, with no running app and no HTTP. The
 * score travels only in the route's arguments, and the cases cover scores within range, out of
 * range and missing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RouteContext } from '../core/route';
import type { Route } from '../core/navigator';
import { registry } from '../core/registry';
import RatingsAndRemarksView from './views/RatingsAndRemarksView';
import { RatingsAndRemarks } from './RatingsAndRemarks';
import { RatingsAndRemarksController } from '../controller/RatingsAndRemarksController';

function open(args: unknown) {
  // Drops controllers registered by an earlier case, so the remark read below belongs to this
  // render.
  registry.reset();
  const route = { id: 1, name: '/RatingsAndRemarks', arguments: args } as unknown as Route;
  return render(
    <RouteContext.Provider value={route}>
      <RatingsAndRemarksView screen={new RatingsAndRemarks()} />
    </RouteContext.Provider>,
  );
}

describe('the own rating', () => {
  it.each([
    [3, 'Trust Score: 3 Out of 5', 'Trust score 3.0 out of 5', /^Your score is moderate/],
    [4.5, 'Trust Score: 4.5 Out of 5', 'Trust score 4.5 out of 5', /^Your score is very good$/],
  ])('of %s shows the score as sent, the gauge with one decimal and the remark', (score, text, gauge, remark) => {
    open([{ candidateTrustScore: score }]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('img', { name: gauge })).toBeTruthy();
    // The remark is computed when the screen's state is constructed, so it is already on the
    // controller after the first render.
    expect(registry.find(RatingsAndRemarksController).remarks).toMatch(remark);
    expect(screen.getByText('Remarks :', { exact: false }).parentElement?.textContent).toMatch(/^Remarks : Your score/);
  });

  it('outside 0 to 5 shows "Remarks : " and nothing after it', () => {
    open([{ candidateTrustScore: 5.5 }]);
    expect(screen.getByText('Remarks :', { exact: false }).parentElement?.textContent).toBe('Remarks : ');
  });

  // Each inner array is one argument list: the cases pass an empty record list, a record with an
  // undefined score, and no arguments.
  it.each([[[]], [[{ candidateTrustScore: undefined }]], [undefined]])('without a score (%j) says so', (args) => {
    open(args);
    expect(screen.getByText('No trust score is available yet.')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
