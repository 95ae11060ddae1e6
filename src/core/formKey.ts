import { validateAll, type TextFieldController } from './form';

/** The key of one form: checks its fields together, each showing its own message. */
export class FormKey {
  constructor(private readonly fields: () => readonly TextFieldController[]) {}

  validate(): boolean {
    return validateAll(this.fields());
  }
}
