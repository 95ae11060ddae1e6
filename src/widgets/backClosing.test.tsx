/*
 * Checks which form widgets put an entry in the shared `topLayers` while something of theirs is
 * open, and what dismissing the top entry does to them. The usual path is to render a widget, open
 * its list or dialog, call `back` and wait until it is gone. The assertions after that matter as
 * much as the closing: text, picks, choice and country must be what they were before. The
 * suggestion panel is the counterexample, as it registers nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { TextFieldController } from '../core/form';
import { dismissTopLayer, topLayers } from '../core/topLayers';
import { OptionField } from './OptionField';
import { ChoiceField } from './ChoiceField';
import { SearchableMultiSelect } from './SearchableMultiSelect';
import { SuggestionField } from './SuggestionField';
import { PhoneField } from './PhoneField';
import { PhoneController } from '../core/phone';

// What each widget tells Back while something of it is open, and what Back does to it.

const back = () => act(() => void dismissTopLayer(undefined));

// `topLayers` is shared by all tests of this module, so an entry left behind would upset the
// counts of the next test and could take its Back.
afterEach(() => runInAction(() => topLayers.clear()));

describe('Back and the lists of the form widgets', () => {
  it('the option field is open for Back only while its list shows; Back closes it and keeps the text', async () => {
    const field = new TextFieldController();
    render(<OptionField field={field} label="Select Country " options={['Germany', 'Ghana']} />);
    const input = screen.getByRole('combobox', { name: /Select Country/ });
    // "G" matches both Germany and Ghana, so the list shows and one entry is registered, however
    // many options it has.
    await userEvent.type(input, 'G');
    expect(screen.getAllByRole('option')).toHaveLength(2);
    expect(topLayers).toHaveLength(1);

    // a text that matches nothing shows no list: a Back then is not spent on it
    await userEvent.type(input, 'x');
    // The text is now "Gx", which neither country contains.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(topLayers).toHaveLength(0);

    // Back to "G": the entry has to return together with the list, without the field being focused
    // again.
    await userEvent.type(input, '{Backspace}');
    expect(topLayers).toHaveLength(1);
    back();
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    expect(topLayers).toHaveLength(0);
    // Closing must neither pick an option nor empty the field, and the focus stays so that typing
    // can go on.
    expect(field.text).toBe('G');
    expect(document.activeElement).toBe(input);
  });

  it('the drop-down closes its menu and keeps the chosen value', async () => {
    const chosen: string[] = [];
    render(
      <ChoiceField label="Job type " hint="Type of Employment" options={['Full-time', 'Part-time']} value="Part-time" error={null} onChoose={(v) => chosen.push(v)} />,
    );
    // The field starts with a value and `onChoose` only logs, so either a changed text or a logged
    // choice would reveal that closing had chosen something.
    await userEvent.click(screen.getByRole('combobox', { name: /Job type/ }));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(topLayers).toHaveLength(1);
    back();
    // The menu may stay in the document for a moment after Back, for instance during a closing
    // transition, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(topLayers).toHaveLength(0);
    expect(chosen).toEqual([]);
    expect(screen.getByRole('combobox', { name: /Job type/ }).textContent).toBe('Part-time');
  });

  it('the multi-select closes its list and keeps the picks', async () => {
    const picks: string[][] = [];
    // `picked` is a fixed list here, as no change is expected. Java is already picked and
    // therefore left out of the options, which leaves Python to show that the list is open.
    render(<SearchableMultiSelect label="Skills" options={['Java', 'Python']} picked={['Java']} getLabel={(s) => s} onChange={(p) => picks.push(p)} />);
    await userEvent.click(screen.getByRole('combobox', { name: /Skills/ }));
    expect(screen.getByRole('option', { name: 'Python' })).toBeTruthy();
    back();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(picks).toEqual([]);
    expect(screen.getByRole('button', { name: 'Java' })).toBeTruthy();
  });

  it('the suggestion panel stands in the page: it holds no entry for Back, which leaves its names', () => {
    const names = ['Acme'];
    render(
      <SuggestionField
        field={new TextFieldController()}
        label="Search Organization Name "
        names={names}
        domains={['acme.example']}
        logos={['']}
        onChanged={() => undefined}
        onPick={() => undefined}
      />,
    );
    // The panel shows from the first render because `names` is not empty; nothing has to be typed
    // or clicked.
    expect(screen.getByRole('list', { name: 'Suggestions' })).toBeTruthy();
    expect(topLayers).toHaveLength(0);
    // Called directly because `back` discards the result: false tells the caller that no layer
    // took this Back.
    expect(dismissTopLayer(undefined)).toBe(false);
    expect(screen.getByRole('button', { name: /Acme/ })).toBeTruthy();
  });

  it("the phone field's country picker closes as its Cancel does, and the country stays", async () => {
    const phone = new PhoneController();
    render(<PhoneField phone={phone} label="Phone" />);
    await userEvent.click(screen.getByRole('button', { name: /Change country/ }));
    expect(screen.getByRole('dialog', { name: 'Select country' })).toBeTruthy();
    expect(topLayers).toHaveLength(1);
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topLayers).toHaveLength(0);
    // Nothing was chosen in the dialog, so the controller must still hold the country and dial
    // code it started with.
    expect([phone.isoCode, phone.dialCode]).toEqual(['IN', '91']);
  });
});
