/*
 * Renders the suggestion field with fixed lists and checks the panel, the logo fallback and the
 * two callbacks. Names, domains and logos are parallel lists, matched by index.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../core/form';
import { SuggestionField } from './SuggestionField';

describe('the company-name suggestion field', () => {
  it('lists a card per suggestion and tells which was tapped; a logo that cannot load gives the grey box', async () => {
    const picks: number[] = [];
    const typed: string[] = [];
    const { container } = render(
      <SuggestionField
        field={new TextFieldController()}
        label="Search Organization Name "
        names={['Acme', 'Acorn']}
        domains={['acme.com', 'acorn.io']}
        logos={['http://x/acme.png', 'null']}
        onChanged={(t) => typed.push(t)}
        onPick={(i) => picks.push(i)}
      />,
    );
    // The second logo is the text 'null', which gets the grey box straight away, so only Acme has
    // an image.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // Fires the load error by hand, which makes the logo remember the failed address and swap to
    // the box.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // A pattern is used because the button's name also includes the domain.
    await userEvent.click(screen.getByRole('button', { name: /Acorn/ }));
    expect(picks).toEqual([1]);
    await userEvent.type(screen.getByRole('textbox'), 'a');
    expect(typed).toEqual(['a']);
  });

  // Only `names` decides whether the panel opens; the filled domains and logos here do not matter.
  it('shows no panel while there is nothing to suggest', () => {
    render(<SuggestionField field={new TextFieldController()} label="Name" names={[]} domains={['x']} logos={['y']} onChanged={() => undefined} onPick={() => undefined} />);
    expect(screen.queryByRole('list', { name: 'Suggestions' })).toBeNull();
  });
});
