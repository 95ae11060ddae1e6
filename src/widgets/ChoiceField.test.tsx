/*
 * Checks how the pick-one list shows long choices and numbered options, by drawing it with two
 * long reasons and reading what the combobox and its opened list contain.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChoiceField } from './ChoiceField';

/**
 * Both begin with the same words, so a choice cut to one line could not be told from the other.
 */
const REASONS = [
  'Employee was working. However the employee absconded without any communication',
  'Employee was working. However the employee resigned but did not serve the notice period',
];

describe('the pick-one list', () => {
  it('shows a long choice whole, wrapped, not cut to one line', () => {
    render(<ChoiceField label="Reason" hint="Select Reason " options={REASONS} value={REASONS[1]!} error={null} onChoose={() => undefined} />);
    const shown = screen.getByRole('combobox', { name: /Reason/ });
    expect(shown.textContent).toBe(REASONS[1]);
    expect(getComputedStyle(shown).whiteSpace).toBe('normal');
  });

  it('numbers the options when asked, and the choice is the text alone', async () => {
    const chosen: string[] = [];
    const { container } = render(<ChoiceField label="Reason" required={false} numbered hint="Select Reason " options={REASONS} value="" error={null} onChoose={(v) => chosen.push(v)} />);
    // With `required` false the label is the bare text, without a star.
    expect(container.querySelector('.MuiInputLabel-root')?.textContent).toBe('Reason');
    await userEvent.click(screen.getByRole('combobox', { name: 'Reason' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(REASONS.map((r, i) => `${i + 1}. ${r}`));
    await userEvent.click(screen.getByRole('option', { name: /^2\./ }));
    // The option reads "2. Employee was working..." but the callback gets the reason without its
    // number.
    expect(chosen).toEqual([REASONS[1]]);
  });
});
