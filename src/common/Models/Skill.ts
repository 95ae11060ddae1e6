import { asObject, readTextOr } from './reader';

/** A skill option of the skills lookup; an absent or null key gives "". */
export class Skill {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Skill {
    const obj = asObject(json, 'skill');
    return new Skill(readTextOr(obj, '_id'), readTextOr(obj, 'name'));
  }
}
