/*
 * Drives the option field as a user does, by typing and clicking, and checks which rows it lists
 * and what a pick writes back. `renderField` returns the field, the array that `onPick` fills and
 * the input, so a test can watch all three. Lists that change later are observable arrays,
 * replaced inside `act` so that the new rows are rendered before the next expectation.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { TextFieldController } from '../core/form';
import { OptionField } from './OptionField';

/**
 * The trimmed label becomes a regular expression, so extra text around it in the accessible name
 * does no harm. A label with characters such as brackets would be read as a pattern.
 */
function renderField(options: readonly string[], label = 'Select Country ') {
  const field = new TextFieldController();
  const picked: string[] = [];
  render(<OptionField field={field} label={label} hint={label.trim()} options={options} onPick={(n) => picked.push(n)} />);
  return { field, picked, input: screen.getByRole('combobox', { name: new RegExp(label.trim()) }) };
}

/**
 * The `queryAll` form gives an empty array when no list is open, where `getAll` would throw.
 */
const shownOptions = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('the option field', () => {
  it('offers names that arrive in its list after the user has started typing', async () => {
    const cities = observable.array<string>([]);
    const field = new TextFieldController();
    const picked: string[] = [];
    render(<OptionField field={field} label="Select City " hint="Select City" options={cities} onPick={(n) => picked.push(n)} />);
    await userEvent.type(screen.getByRole('combobox', { name: /Select City/ }), 'Pu');
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // the list is filled in place, as a city lookup does when its reply comes
    act(() => runInAction(() => cities.replace(['Pune', 'Mumbai', 'Puri'])));
    // "Pu" matches in either case and anywhere in a name, which leaves out Mumbai.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Pune', 'Puri']);
    await userEvent.click(screen.getByRole('option', { name: 'Pune' }));
    expect(field.text).toBe('Pune');
    expect(picked).toEqual(['Pune']);
  });

  it('shows a repeated name once per entry, however the typed text narrows the list', async () => {
    // two records of one name and different ids stay apart after de-duplication
    const { input, picked } = renderField(['India', 'Afghanistan', 'Nepal', 'Nepal', 'Bhutan']);
    // One mounted field goes through all the texts, so the list both narrows and widens. "N" keeps
    // all five names, since India, Afghanistan and Bhutan hold an "n" too.
    for (const [typed, expected] of [
      ['N', ['India', 'Afghanistan', 'Nepal', 'Nepal', 'Bhutan']],
      ['Ne', ['Nepal', 'Nepal']],
      ['Nepal', ['Nepal', 'Nepal']],
      ['Nepa', ['Nepal', 'Nepal']],
      ['a', ['India', 'Afghanistan', 'Nepal', 'Nepal', 'Bhutan']],
    ] as const) {
      await userEvent.clear(input);
      await userEvent.type(input, typed);
      expect(shownOptions(), `typed "${typed}"`).toEqual(expected);
    }
    await userEvent.clear(input);
    await userEvent.type(input, 'Nepal');
    // Both rows have the same accessible name, so `getByRole` would throw here.
    await userEvent.click(screen.getAllByRole('option', { name: 'Nepal' })[0]!);
    expect(picked).toEqual(['Nepal']);
  });

  it.each([
    [' India', ['India']],
    ['India ', ['India']],
    ['  ind  ', ['India', 'Indonesia']],
  ])('lists the names that hold the text %j without its blanks', async (text, expected) => {
    const { field, input } = renderField(['India', 'Indonesia', 'Nepal']);
    // filled in as a profile edit fills it from the stored location
    act(() => field.setText(text));
    await userEvent.click(input);
    expect(shownOptions()).toEqual(expected);
    // A string name must match in full, so Indonesia is not hit. The pick replaces the whole text,
    // blanks included.
    await userEvent.click(screen.getByRole('option', { name: 'India' }));
    expect(field.text).toBe('India');
  });

  it('follows a list replaced by one that repeats names at other places', async () => {
    const cities = observable.array<string>(['Pokhara', 'Kathmandu', 'Pokhara']);
    const { input } = renderField(cities, 'Select City ');
    await userEvent.type(input, 'a');
    expect(shownOptions()).toEqual(['Pokhara', 'Kathmandu', 'Pokhara']);
    // Pokhara moves from places 0 and 2 to 1 and 3, and then four rows shrink to one: no old row
    // may stay behind.
    act(() => runInAction(() => cities.replace(['Patan', 'Pokhara', 'Patan', 'Pokhara'])));
    expect(shownOptions()).toEqual(['Patan', 'Pokhara', 'Patan', 'Pokhara']);
    act(() => runInAction(() => cities.replace(['Pokhara'])));
    expect(shownOptions()).toEqual(['Pokhara']);
  });
});
