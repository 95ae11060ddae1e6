/*
 * Drives the multi-select through a small stateful parent that feeds the picked list back in and
 * logs each list `onChange` reports. Tests act as a user would, by typing in the search input and
 * clicking options or chip marks, then compare the visible options and the last logged list with
 * what they expect. Since a reported list is the whole selection, `seen.at(-1)` is enough to check
 * the current picks and their order.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchableMultiSelect } from './SearchableMultiSelect';

const SKILLS = ['Java', 'Go', 'Rust', 'SQL', 'Kotlin', 'Swift', 'Dart'];

/**
 * The widget is controlled: it shows the `picked` it is given, so without this state a click would
 * be reported but no chip would appear. The test owns `seen` and reads it after the clicks.
 */
function Picker({ max, seen, options = SKILLS }: { max?: number; seen: string[][]; options?: readonly string[] }) {
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <SearchableMultiSelect
      label="Skills"
      searchHint="Search Job Skills"
      options={options}
      picked={picked}
      getLabel={(s) => s}
      max={max}
      onChange={(items) => {
        seen.push(items);
        setPicked(items);
      }}
    />
  );
}

describe('the searchable multiple-selection list', () => {
  it('searches by name and keeps the picks in picking order', async () => {
    const seen: string[][] = [];
    render(<Picker max={5} seen={seen} />);
    const search = screen.getByPlaceholderText('Search Job Skills');
    await userEvent.type(search, 'sw');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Swift']);
    await userEvent.click(screen.getByRole('option', { name: 'Swift' }));
    // "Java" does not match "sw", so the search has to be emptied before that option can be found.
    await userEvent.clear(search);
    await userEvent.click(screen.getByRole('option', { name: 'Java' }));
    // Java stands before Swift in `SKILLS`, so this order can only come from the picking order.
    expect(seen.at(-1)).toEqual(['Swift', 'Java']);
  });

  it('searches with the typed text without its blanks', async () => {
    render(<Picker seen={[]} />);
    await userEvent.type(screen.getByPlaceholderText('Search Job Skills'), ' sw ');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Swift']);
  });

  it('stops at the most-picked count, and a removed chip frees a place', async () => {
    const seen: string[][] = [];
    render(<Picker max={2} seen={seen} />);
    await userEvent.click(screen.getByPlaceholderText('Search Job Skills'));
    await userEvent.click(screen.getByRole('option', { name: 'Java' }));
    await userEvent.click(screen.getByRole('option', { name: 'Go' }));
    // Two picks reach `max` 2, which disables the options still listed. Rust stands for them here.
    expect(screen.getByRole('option', { name: 'Rust' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByLabelText('Remove Java'));
    expect(seen.at(-1)).toEqual(['Go']);
    // Typing opens the list again in case removing the chip closed it. One pick against a `max` of
    // 2 leaves room, so Rust is enabled.
    await userEvent.type(screen.getByPlaceholderText('Search Job Skills'), 'R');
    expect(screen.getByRole('option', { name: 'Rust' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('without a most-picked count every item can be picked', async () => {
    const seen: string[][] = [];
    render(<Picker seen={seen} />);
    await userEvent.click(screen.getByPlaceholderText('Search Job Skills'));
    // The clicks follow the order of `SKILLS`, so the picking order equals the options order and
    // the two lists can be compared directly.
    for (const s of SKILLS) await userEvent.click(screen.getByRole('option', { name: s }));
    expect(seen.at(-1)).toEqual(SKILLS);
  });

  it('lists a repeated name once per entry, before and after picks, and picks each entry apart', async () => {
    const seen: string[][] = [];
    render(<Picker seen={seen} options={['Go', 'Java', 'Go', 'Rust', 'Go']} />);
    const search = screen.getByPlaceholderText('Search Job Skills');
    const listed = () => screen.queryAllByRole('option').map((o) => o.textContent);
    await userEvent.type(search, 'o');
    expect(listed()).toEqual(['Go', 'Go', 'Go']);
    await userEvent.clear(search);
    await userEvent.type(search, 'G');
    // The three matches stand at places 0, 2 and 4 of the options, so index 1 picks place 2.
    await userEvent.click(screen.getAllByRole('option', { name: 'Go' })[1]!);
    // the picked entry leaves the list, the other two of that name stay
    expect(seen.at(-1)).toEqual(['Go']);
    await userEvent.clear(search);
    // Place 2 is gone and 0, 1, 3 and 4 remain. Had the pick been tied to the first "Go" instead,
    // the list would read Java, Go, Rust, Go.
    expect(listed()).toEqual(['Go', 'Java', 'Rust', 'Go']);
    await userEvent.click(screen.getAllByRole('option', { name: 'Go' })[0]!);
    expect(seen.at(-1)).toEqual(['Go', 'Go']);
    expect(listed()).toEqual(['Java', 'Rust', 'Go']);
    expect(screen.getAllByLabelText('Remove Go')).toHaveLength(2);
  });

  it('has no clear-all button: picks go one chip at a time', async () => {
    const seen: string[][] = [];
    render(<Picker seen={seen} />);
    await userEvent.click(screen.getByPlaceholderText('Search Job Skills'));
    for (const s of ['Rust', 'Go', 'Java']) await userEvent.click(screen.getByRole('option', { name: s }));
    // Checked while picks exist, because Autocomplete by default offers its clear button only when
    // there is a value to clear.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.click(screen.getByLabelText('Remove Go'));
    expect(seen.at(-1)).toEqual(['Rust', 'Java']);
  });

  it('keeps picks that a new options list no longer holds', async () => {
    const seen: string[][] = [];
    const { rerender } = render(<Picker seen={seen} options={['Pune', 'Mumbai']} />);
    await userEvent.click(screen.getByPlaceholderText('Search Job Skills'));
    await userEvent.click(screen.getByRole('option', { name: 'Pune' }));
    // Rerendering keeps the same `Picker` instance and so its state. Place 0 now holds Kathmandu,
    // not Pune, so the remembered place no longer fits and Pune gets a place below 0, which keeps
    // its chip.
    rerender(<Picker seen={seen} options={['Kathmandu', 'Pokhara']} />);
    expect(screen.getByLabelText('Remove Pune')).toBeTruthy();
    await userEvent.click(screen.getByRole('option', { name: 'Pokhara' }));
    expect(seen.at(-1)).toEqual(['Pune', 'Pokhara']);
  });
});
