// Replies of the organization's two report lists. Every key below must be present with
// its type, or the whole reply is rejected; a model keeps only what the screens show.
import { asObject, readBool, readInt, readList, readObject, readText, ReplyRejected, type JsonObject } from './reader';

/**
 * Checks the list first and then its elements, so a caller gets nothing but strings or an
 * exception. ['Java', 5] throws at the 5 and the 'Java' already passed is lost with it; an empty
 * list passes and gives [].
 */
function readTexts(obj: JsonObject, key: string): string[] {
  return readList(obj, key).map((value) => {
    if (typeof value !== 'string') throw new ReplyRejected(`"${key}" holds a value that is not a text`);
    return value;
  });
}

/**
 * Decodes the elements in reply order, each one checked to be an object before fromJson sees it.
 * An exception from one element ends the whole map, so a list is never returned with bad rows left
 * out. The static methods are handed in without their class, so a fromJson used here must name its
 * class, as in new Files(), and not rely on "this".
 */
function readObjects<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readList(obj, key).map((value) => fromJson(asObject(value, `an element of "${key}"`)));
}

/** The paging record of a list reply; nothing of it is kept. */
export class Metadata {
  /**
   * The reads are made for their exceptions alone and their results are dropped. The empty
   * instance that comes back only says that the three counters passed.
   */
  static fromJson(json: JsonObject): Metadata {
    readInt(json, 'total');
    readInt(json, 'current_page');
    readInt(json, 'total_page');
    return new Metadata();
  }
}

export class UniqueId {
  static fromJson(json: JsonObject): UniqueId {
    readBool(json, 'uidVerify');
    readText(json, 'uid');
    readText(json, 'uidValue');
    readText(json, 'uidType');
    return new UniqueId();
  }
}

export class Files {
  static fromJson(json: JsonObject): Files {
    readText(json, 'fileName');
    readText(json, 'fileURL');
    return new Files();
  }
}

export class EmployeeStatus {
  /**
   * Both keys are read whatever their values are, so "completed_date" has to be a text even for
   * someone with "is_working" true.
   */
  static fromJson(json: JsonObject): EmployeeStatus {
    readBool(json, 'is_working');
    readText(json, 'completed_date');
    return new EmployeeStatus();
  }
}

/**
 * Both sides of a quit record have the same five keys, so the check is shared here. Only the
 * remarks date is handed back: the company side stores it, the employee side ignores it.
 */
function readQuitStatus(json: JsonObject): string {
  readText(json, 'jobQuitType');
  readText(json, 'remarksBy');
  const remarksDate = readText(json, 'remarksDate');
  readBool(json, 'rejectStatus');
  readBool(json, 'ghostingStatus');
  return remarksDate;
}

export class JobQuitStatusByCompany {
  constructor(readonly remarksDate: string) {}
  static fromJson(json: JsonObject): JobQuitStatusByCompany {
    return new JobQuitStatusByCompany(readQuitStatus(json));
  }
}

export class JobQuitStatusByEmployee {
  static fromJson(json: JsonObject): JobQuitStatusByEmployee {
    // Called for its checks; dropping this call would let a malformed employee side through.
    readQuitStatus(json);
    return new JobQuitStatusByEmployee();
  }
}

/** One reported candidate. */
export class CandidateSessionRecord {
  /**
   * Eleven of the thirteen parameters are strings passed by position. Swapping two of them still
   * compiles and puts, say, an email where the phone belongs, so keep this order in step with the
   * call in fromJson.
   */
  constructor(
    readonly id: string,
    readonly jobSkills: readonly string[],
    readonly ghostedByCompany: boolean,
    readonly companyName: string,
    readonly companyEmail: string,
    readonly jobRole: string,
    readonly employmentType: string,
    readonly candidateName: string,
    readonly candidateEmail: string,
    readonly candidatePhone: string,
    readonly ghostedDateByCompany: string,
    readonly ghostedReasonByCompany: string,
    readonly location: string,
  ) {}

  /**
   * A read without a variable is a check whose value is dropped, not a leftover. The first key
   * that fails ends the call, so of several bad keys only the earliest in this order is reported.
   */
  static fromJson(json: JsonObject): CandidateSessionRecord {
    const id = readText(json, '_id');
    readText(json, 'mCanId');
    const jobSkills = readTexts(json, 'jobSkills');
    // Only the list itself is asked for here; unlike "jobSkills", its elements are not looked at.
    readList(json, 'NotesPoint');
    // Keys are matched letter for letter, so the three f's here and on the next line have to stay
    // as long as the reply spells them so.
    readBool(json, 'offferLetterAccepted');
    readBool(json, 'offferLetterRejected');
    readText(json, 'offerLetterTimeLimitPeriod');
    readBool(json, 'candidateSelectionStatus');
    const ghostedByCompany = readBool(json, 'ghostedByCompany');
    readBool(json, 'ghostedByCandidate');
    readText(json, 'ghostedReasonByCandidate');
    readBool(json, 'isAccountVerified');
    readText(json, 'companyId');
    const companyName = readText(json, 'companyName');
    const companyEmail = readText(json, 'companyEmail');
    readText(json, 'domain');
    const jobRole = readText(json, 'jobRole');
    const employmentType = readText(json, 'employmentType');
    const candidateName = readText(json, 'candidateName');
    const candidateEmail = readText(json, 'candidateEmail');
    const candidatePhone = readText(json, 'candidatePhone');
    // The decoded objects are thrown away, but the call still makes one malformed element reject
    // the candidate.
    readObjects(json, 'uniqueId', UniqueId.fromJson);
    readObjects(json, 'files', Files.fromJson);
    const ghostedDateByCompany = readText(json, 'ghostedDateByCompany');
    const ghostedReasonByCompany = readText(json, 'ghostedReasonByCompany');
    const location = readText(json, 'location');
    readList(json, 'applicationStatus');
    readText(json, 'createdAt');
    return new CandidateSessionRecord(
      id,
      jobSkills,
      ghostedByCompany,
      companyName,
      companyEmail,
      jobRole,
      employmentType,
      candidateName,
      candidateEmail,
      candidatePhone,
      ghostedDateByCompany,
      ghostedReasonByCompany,
      location,
    );
  }
}

/** One reported employee. */
export class EmployeeSessionRecord {
  constructor(
    readonly id: string,
    readonly jobQuitStatusByCompany: JobQuitStatusByCompany,
    readonly jobRole: string,
    readonly employeeName: string,
    readonly employeeEmail: string,
    readonly employeePhone: string,
  ) {}

  static fromJson(json: JsonObject): EmployeeSessionRecord {
    const id = readText(json, '_id');
    EmployeeStatus.fromJson(readObject(json, 'employeeStatus'));
    // The one nested object that is kept; its neighbours are decoded just to be checked.
    const byCompany = JobQuitStatusByCompany.fromJson(readObject(json, 'JobQuitStatusByCompany'));
    JobQuitStatusByEmployee.fromJson(readObject(json, 'JobQuitStatusByEmployee'));
    readText(json, 'joiningDate');
    readText(json, 'department');
    // Not kept for employees, yet a single element that is not a text still rejects the record.
    readTexts(json, 'jobSkills');
    readList(json, 'NotesPoint');
    const jobRole = readText(json, 'jobRole');
    // This key differs from the "employmentType" of a candidate record, so the two readers cannot
    // share the line.
    readText(json, 'employeementType');
    readText(json, 'location');
    const employeeName = readText(json, 'employeeName');
    readText(json, 'companyName');
    readText(json, 'companyId');
    readText(json, 'companyEmail');
    readText(json, 'domain');
    const employeeEmail = readText(json, 'employeeEmail');
    const employeePhone = readText(json, 'employeePhone');
    readObjects(json, 'uniqueId', UniqueId.fromJson);
    readObjects(json, 'files', Files.fromJson);
    return new EmployeeSessionRecord(id, byCompany, jobRole, employeeName, employeeEmail, employeePhone);
  }
}

/** One page of reported candidates. */
export class CandidateSessionData {
  constructor(readonly data: readonly CandidateSessionRecord[]) {}
  /**
   * "metadata" is a list of paging records, checked before the rows: a bad counter rejects the
   * page before a single candidate is decoded.
   */
  static fromJson(json: JsonObject): CandidateSessionData {
    readObjects(json, 'metadata', Metadata.fromJson);
    return new CandidateSessionData(readObjects(json, 'data', CandidateSessionRecord.fromJson));
  }
}

/** One page of reported employees. */
export class EmployeeSessionData {
  constructor(readonly data: readonly EmployeeSessionRecord[]) {}
  static fromJson(json: JsonObject): EmployeeSessionData {
    readObjects(json, 'metadata', Metadata.fromJson);
    return new EmployeeSessionData(readObjects(json, 'data', EmployeeSessionRecord.fromJson));
  }
}

/** The pages of a list reply; both lists answer under "CandidatesessionData". */
export function readSessionPages<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): T[] {
  // Gives one page object for each element, so the rows sit one level further down, as in
  // pages[0].data[0]. The caller picks the row type by passing the fromJson of one of the two page
  // classes; an empty list gives no pages.
  return readObjects(reply, 'CandidatesessionData', fromJson);
}
