import { makeAutoObservable } from 'mobx';
import type { Check } from './validators';

/** The text of one form field, with the message of its last failed check. */
export class TextFieldController {
  text: string;
  error: string | null = null;
  /** Re-check on every change (set once the field has been checked, or from the start). */
  autoValidate: boolean;

  constructor(
    text = '',
    readonly check?: Check,
    options: { autoValidate?: boolean } = {},
  ) {
    this.text = text;
    this.autoValidate = options.autoValidate ?? false;
    makeAutoObservable(this, { check: false });
  }

  setText(text: string): void {
    this.text = text;
    if (this.autoValidate) this.validate();
  }

  clear(): void {
    this.text = '';
    this.error = null;
  }

  /** Runs the field's check; true when it passes. */
  validate(): boolean {
    this.error = this.check ? this.check(this.text) : null;
    return this.error === null;
  }
}

/** Checks every field (each shows its own message); true when all pass. */
export function validateAll(fields: readonly TextFieldController[]): boolean {
  let ok = true;
  for (const field of fields) ok = field.validate() && ok;
  return ok;
}
