/*
 * Checks the label text of both picker widgets with `required` true and left out, and for the
 * option field also false. `option` and `multi` build the elements, so one table of cases serves
 * both.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { TextFieldController } from '../core/form';
import { OptionField } from './OptionField';
import { SearchableMultiSelect } from './SearchableMultiSelect';

const option = (required?: boolean) => (
  <OptionField field={new TextFieldController()} label="Country" hint="Select Country" options={['India']} required={required} />
);
const multi = (required?: boolean) => (
  <SearchableMultiSelect label="Skills" options={['Go']} picked={[]} getLabel={(s) => s} onChange={() => undefined} required={required} />
);

describe('the label of a picker', () => {
  // The cases with `undefined` matter because `withStar` adds the star by default: a picker that
  // passed a missing `required` straight on would show one.
  it.each<[string, (required?: boolean) => ReactElement, boolean | undefined, string]>([
    ['option field', option, undefined, 'Country'],
    ['option field', option, false, 'Country'],
    ['option field', option, true, 'Country*'],
    ['multiple selection', multi, undefined, 'Skills'],
    ['multiple selection', multi, true, 'Skills*'],
  ])('%s, required %s: %s', (_, widget, required, shown) => {
    const { container } = render(widget(required));
    // The whole text is compared, so a stray star or blank fails too.
    expect(container.querySelector('label')?.textContent).toBe(shown);
  });
});
