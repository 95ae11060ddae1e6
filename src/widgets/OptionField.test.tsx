/*
 * Checks that OptionField follows an observable list filled in place while the user types, and
 * that picking a name updates both the field and the callback.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { TextFieldController } from '../core/form';
import { OptionField } from './OptionField';

describe('the option field', () => {
  it('offers names that arrive in its list after the user has started typing', async () => {
    const cities = observable.array<string>([]);
    const field = new TextFieldController();
    const picked: string[] = [];
    render(<OptionField field={field} label="Select City " hint="Select City" options={cities} onPick={(n) => picked.push(n)} />);
    // The list is still empty, so typing offers nothing yet.
    await userEvent.type(screen.getByRole('combobox', { name: /Select City/ }), 'Pu');
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // the list is filled in place, as a city lookup does when its reply comes
    act(() => runInAction(() => cities.replace(['Pune', 'Mumbai', 'Puri'])));
    // "Pu" is matched without regard to case: Pune and Puri contain it, Mumbai doesn't.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Pune', 'Puri']);
    await userEvent.click(screen.getByRole('option', { name: 'Pune' }));
    expect(field.text).toBe('Pune');
    // Typing alone must not report a pick; only the chosen option does.
    expect(picked).toEqual(['Pune']);
  });
});
