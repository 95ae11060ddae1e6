import {
  asObject,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  ReplyRejected,
  type JsonObject,
} from './reader';

/** An uploaded file of a candidate record: both texts must be there, nothing is kept. */
export class File {
  private constructor() {}

  static fromJson(json: unknown): File {
    const obj = asObject(json, '"files" element');
    readText(obj, 'fileName');
    readText(obj, 'fileURL');
    return new File();
  }
}

/** A candidate account record. Only what the screens show is kept; the rest is checked and dropped. */
export class Result {
  private constructor(
    readonly vtID: string,
    readonly age: string,
    readonly email: string,
    readonly location: string,
    readonly phone: string,
    readonly skillCluster: readonly JsonObject[],
    readonly username: string,
    /** 0 to 5, integer or real, as the API sent it; undefined when the reply has none. */
    readonly candidateTrustScore: unknown,
  ) {}

  static fromJson(json: unknown): Result {
    const obj = asObject(json, '"result"');
    const vtID = readText(obj, 'vtID');
    readBool(obj, 'accountVerified');
    readInt(obj, 'ghostedCount');
    readBool(obj, 'isEmailSend');
    readText(obj, '_id');
    readText(obj, 'candidateId');
    const age = readText(obj, 'age');
    readText(obj, 'apiKey');
    const email = readText(obj, 'email');
    readText(obj, 'experienceType');
    readList(obj, 'files').forEach((file) => File.fromJson(file));
    readText(obj, 'gender');
    const location = readText(obj, 'location');
    const phone = readText(obj, 'phone');
    const skillCluster = readList(obj, 'skillCluster').map((skill) => asObject(skill, '"skillCluster" element'));
    readText(obj, 'subscriptionEndDate');
    readText(obj, 'subscriptionStartDate');
    readText(obj, 'subscriptionStatus');
    readText(obj, 'subscriptionType');
    readInt(obj, 'usageCount');
    readInt(obj, 'usageLimit');
    const username = readText(obj, 'username');
    readList(obj, 'uniqueId');
    readList(obj, 'employeeHistory');
    readList(obj, 'feedback');
    readList(obj, 'mailType');
    const candidateTrustScore = readAny(obj, 'candidateTrustScore');
    return new Result(vtID, age, email, location, phone, skillCluster, username, candidateTrustScore);
  }

  /** The skill names in order, joined with ", " ("" when there are none). */
  getSkillClusterNames(): string {
    return this.getSkillClusterList().join(', ');
  }

  /** The skill names in order. A skill without a text "name" rejects the record. */
  getSkillClusterList(): string[] {
    return this.skillCluster.map((skill) => {
      const name = skill.name;
      if (typeof name !== 'string') throw new ReplyRejected('"skillCluster" element has no text "name"');
      return name;
    });
  }
}

export class CandidateProfileData {
  private constructor(readonly result: Result) {}

  static fromJson(json: unknown): CandidateProfileData {
    return new CandidateProfileData(Result.fromJson(readObject(asObject(json, '"data"'), 'result')));
  }
}

/** The reply of the candidate-profile read. */
export class ModelCandidateProfile {
  private constructor(readonly data: CandidateProfileData) {}

  static fromJson(json: unknown): ModelCandidateProfile {
    return new ModelCandidateProfile(CandidateProfileData.fromJson(readObject(asObject(json, 'reply'), 'data')));
  }
}
