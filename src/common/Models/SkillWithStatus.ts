import { asObject, readBool, readText } from './reader';

/** A skill option as the report form reads it: every key is required, none has a default. */
export class SkillWithStatus {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SkillWithStatus {
    const obj = asObject(json, 'skill');
    // "status" must be there and be a boolean, though nothing keeps it.
    readBool(obj, 'status');
    return new SkillWithStatus(readText(obj, '_id'), readText(obj, 'name'));
  }
}
