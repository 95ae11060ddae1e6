// The red star after a required field's label; hidden from screen readers, which hear aria-required.
import type { ReactNode } from 'react';
import { brand } from '../core/theme';

export function withStar(label: ReactNode, required = true): ReactNode {
  // Label and star in one element: laid out as two flex items, the label would lose the
  // blank that stands before the star.
  return required ? (
    <span>
      {label}
      <span style={{ color: brand.required }} aria-hidden>
        *
      </span>
    </span>
  ) : (
    label
  );
}
