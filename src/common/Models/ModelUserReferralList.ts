// One person who came with the user's referral code, as "/v1/global/veiw-referral/" lists them.
// Every key must be present with its type, or the whole reply is rejected.
import { asObject, readInt, readList, readText, ReplyRejected, type JsonObject } from './reader';

/** One skill of a referred person; its weight is checked, not kept. */
export class WeightedSkill {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): WeightedSkill {
    readInt(json, 'weight');
    return new WeightedSkill(readText(json, 'name'));
  }
}

function readSkillLists(json: JsonObject, key: string): WeightedSkill[][] {
  return readList(json, key).map((inner) => {
    if (!Array.isArray(inner)) throw new ReplyRejected(`"${key}" holds a value that is not a list`);
    return inner.map((skill) => WeightedSkill.fromJson(asObject(skill, `a skill of "${key}"`)));
  });
}

function joinNames(lists: readonly (readonly WeightedSkill[])[]): string {
  return lists
    .flat()
    .map((skill) => skill.name)
    .join(', ');
}

export class ModelUserReferralList {
  constructor(
    readonly userType: string,
    readonly username: string,
    readonly candidateSkills: readonly (readonly WeightedSkill[])[],
    readonly organizationSkills: readonly (readonly WeightedSkill[])[],
  ) {}

  static fromJson(json: JsonObject): ModelUserReferralList {
    return new ModelUserReferralList(
      readText(json, 'userType'),
      readText(json, 'username'),
      readSkillLists(json, 'candidateSkills'),
      readSkillLists(json, 'organizationSkills'),
    );
  }

  getCandidateSkillsAsString(): string {
    return joinNames(this.candidateSkills);
  }

  getOrganizationSkillsAsString(): string {
    return joinNames(this.organizationSkills);
  }

  /** A person without a user type has not signed up yet. */
  get hasSignedUp(): boolean {
    return this.userType !== '';
  }

  /** The skills a card shows: a candidate's own, anyone else's organization skills. */
  get shownSkills(): string {
    return this.userType === 'candidate' ? this.getCandidateSkillsAsString() : this.getOrganizationSkillsAsString();
  }
}

/** The list reply: one person per element of "data", in reply order. */
export function readReferralList(reply: JsonObject): ModelUserReferralList[] {
  return readList(reply, 'data').map((person) => ModelUserReferralList.fromJson(asObject(person, 'a referred person')));
}
