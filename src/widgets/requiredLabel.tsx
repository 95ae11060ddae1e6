// The red star after a required field's label; hidden from screen readers, which hear aria-required.
import type { ReactNode } from 'react';
import { brand } from '../core/theme';

export function withStar(label: ReactNode, required = true): ReactNode {
  return required ? (
    <>
      {label}
      <span style={{ color: brand.required }} aria-hidden>
        *
      </span>
    </>
  ) : (
    label
  );
}
