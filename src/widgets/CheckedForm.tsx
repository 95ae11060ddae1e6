// The form element of every screen form: a failed submit brings its field into sight.
//   <CheckedForm onSubmit={() => controller.submit()}> ...fields... </CheckedForm>
//   <NoticeTarget field="skills"><SearchableMultiSelect ... /></NoticeTarget>
// `onSubmit` runs the checks (and, when they pass, whatever comes next). When it is done,
// the first field showing its message, or the field named by a check's notice, is
// scrolled to the middle of the screen and focused.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { NOTICE_FIELD_ATTRIBUTE, revealFieldAtFault, takeNoticeField, type NoticeField } from '../core/fieldReveal';

export type CheckedFormProps = Omit<BoxProps<'form'>, 'component' | 'onSubmit' | 'ref'> & {
  /** The submit's checks; a returned promise is waited for (some checks wait for the session). */
  onSubmit: () => unknown;
};

export function CheckedForm({ onSubmit, children, ...boxProps }: CheckedFormProps) {
  const formRef = useRef<HTMLFormElement>(null);
  // a new object per submit, so that each one is looked at once it has been drawn
  const [checked, setChecked] = useState<{ notice: NoticeField | null } | null>(null);
  useEffect(() => {
    if (checked && formRef.current) revealFieldAtFault(formRef.current, checked.notice);
  }, [checked]);
  return (
    <Box
      {...boxProps}
      component="form"
      noValidate
      ref={formRef}
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        takeNoticeField();
        void Promise.resolve(onSubmit()).finally(() => setChecked({ notice: takeNoticeField() }));
      }}
    >
      {children}
    </Box>
  );
}

/** Marks the part of a form that a check's notice is about. */
export function NoticeTarget({ field, children }: { field: NoticeField; children: ReactNode }) {
  return <div {...{ [NOTICE_FIELD_ATTRIBUTE]: field }}>{children}</div>;
}
