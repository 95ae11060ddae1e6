/*
 * Checks the printed score and the gauge's accessible name, size and text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TrustScoreGauge, gaugeText } from './TrustScoreGauge';

describe('the trust-score gauge', () => {
  // Values outside 0 to 5 are clamped before rounding, so 5.5 prints as 5.0; NaN counts as 0.
  it.each([
    [3, '3.0'], [3.25, '3.3'], [4.2, '4.2'], [0, '0.0'], [5.5, '5.0'], [-1, '0.0'], [Number.NaN, '0.0'],
  ])('prints %s as %s', (value, text) => expect(gaugeText(value)).toBe(text));

  it('names its value for assistive technology and shows it in a 300 by 300 box', () => {
    render(<TrustScoreGauge value={2.5} />);
    const gauge = screen.getByRole('img', { name: 'Trust score 2.5 out of 5' });
    expect([gauge.getAttribute('width'), gauge.getAttribute('height')]).toEqual(['300', '300']);
    // The text comes from the value, not the moving needle, so no wait is needed.
    expect(screen.getByTestId('gauge-value').textContent).toBe('2.5');
  });
});
