// The reply of the saved notification-alert preferences. Every key must be there with
// its type, or the whole reply is rejected; only "data" is kept.
import { ReplyRejected, asObject, readBool, readInt, readList, readObject, readText, type JsonObject } from './reader';

function readTexts(obj: JsonObject, key: string): string[] {
  return readList(obj, key).map((value) => {
    if (typeof value !== 'string') throw new ReplyRejected(`an element of "${key}" is not a text`);
    return value;
  });
}

/** The saved preferences, each kind as a list of texts. */
export class DataModel {
  constructor(
    readonly skills: readonly string[],
    readonly jobRole: readonly string[],
    readonly location: readonly string[],
    readonly orgName: readonly string[],
    readonly industry: readonly string[],
  ) {}

  static fromJson(value: unknown): DataModel {
    const obj = asObject(value, '"data"');
    const model = new DataModel(
      readTexts(obj, 'skills'),
      readTexts(obj, 'jobRole'),
      readTexts(obj, 'location'),
      readTexts(obj, 'orgName'),
      readTexts(obj, 'industry'),
    );
    readText(obj, '_id');
    return model;
  }

  getSkillsAsString(): string {
    return this.skills.join(', ');
  }

  getJobRoleAsString(): string {
    return this.jobRole.join(', ');
  }

  getLocationAsString(): string {
    return this.location.join(', ');
  }

  getOrganizationNameAsString(): string {
    return this.orgName.join(', ');
  }

  getIndustryTypeAsString(): string {
    return this.industry.join(', ');
  }
}

export class ModelNotificationPreferences {
  constructor(readonly data: DataModel) {}

  static fromJson(value: unknown): ModelNotificationPreferences {
    const obj = asObject(value, 'reply');
    readText(obj, 'message');
    readBool(obj, 'success');
    readInt(obj, 'code');
    return new ModelNotificationPreferences(DataModel.fromJson(readObject(obj, 'data')));
  }
}
