import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { TextFieldController } from '../core/form';
import { FormTextField } from './FormTextField';

/** How far right of the field's edge the label starts, from its transform. */
const labelOffset = (label: HTMLElement) => Number(/translate\((\d+)px/.exec(getComputedStyle(label).transform)?.[1] ?? NaN);

describe('the text field', () => {
  it('rests an empty field\'s label after its start icon (24 px at 14 px from the edge), not on it', async () => {
    render(<FormTextField field={new TextFieldController()} label="Full Name" startIcon={<PersonOutlined />} />);
    const label = screen.getByText('Full Name', { selector: 'label' });
    expect(labelOffset(label)).toBeGreaterThanOrEqual(14 + 24 + 8);
    // once the field has the focus the label rises to the outline, at the usual place
    await userEvent.click(screen.getByRole('textbox', { name: 'Full Name' }));
    expect(label.getAttribute('data-shrink')).toBe('true');
  });

  it('leaves a label without an icon where it was', () => {
    render(<FormTextField field={new TextFieldController()} label="Full Name" />);
    expect(labelOffset(screen.getByText('Full Name', { selector: 'label' }))).toBe(14);
  });
});
