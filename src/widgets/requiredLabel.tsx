// The red star after a required field's label; hidden from screen readers, which hear aria-required.
import type { ReactNode } from 'react';

export function withStar(label: ReactNode, required = true): ReactNode {
  return required ? (
    <>
      {label}
      <span style={{ color: '#d32f2f' }} aria-hidden>
        *
      </span>
    </>
  ) : (
    label
  );
}
