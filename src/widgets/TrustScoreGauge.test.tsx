import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TrustScoreGauge, gaugeText } from './TrustScoreGauge';

describe('the trust-score gauge', () => {
  afterEach(() => vi.restoreAllMocks());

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

  // At the ends of the dial the needle points straight at "0" or "5": it has to stop short of them.
  it.each([0, 3, 5])('at %s the needle ends before the marks begin', (value) => {
    // the needle stands at the value at once
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    const { container } = render(<TrustScoreGauge value={value} />);
    const num = (el: Element, name: string) => Number(el.getAttribute(name));
    const needle = container.querySelector('line')!;
    const [cx, cy] = [num(needle, 'x1'), num(needle, 'y1')];
    const tip = Math.hypot(num(needle, 'x2') - cx, num(needle, 'y2') - cy);
    // the dial runs from the left (0) over the top to the right (5)
    expect(Math.atan2(cy - num(needle, 'y2'), num(needle, 'x2') - cx)).toBeCloseTo(Math.PI * (1 - value / 5));
    const reach = tip + num(needle, 'stroke-width') / 2;
    const marks = [...container.querySelectorAll('text[aria-hidden]')];
    expect(marks.map((m) => m.textContent)).toEqual(['0', '1', '2', '3', '4', '5']);
    for (const mark of marks) {
      // a digit's box is about 0.6 by 1.2 of its font size: half its diagonal is under 0.7
      const nearest = Math.hypot(num(mark, 'x') - cx, num(mark, 'y') - cy) - 0.7 * num(mark, 'font-size');
      expect(reach, `needle reach against mark ${mark.textContent}`).toBeLessThan(nearest);
    }
  });
});
