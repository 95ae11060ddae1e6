/** An option item of the searchable pickers: one name, sent back as {"name": name}. */
export abstract class NamedOption {
  constructor(readonly name: string) {}

  toJson(): { name: string } {
    return { name: this.name };
  }
}

/** The item of the skill pickers. */
export class NotificationSkills extends NamedOption {}
