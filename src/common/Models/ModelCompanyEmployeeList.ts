// Reply of the company's employee list. Every key has a default: a missing key or a
// null takes it, while a key present with a value of another type rejects the whole reply.
import { Metadata } from './CandidateSessionData';
import { asObject, isObject, ReplyRejected, type JsonObject } from './reader';

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

function textOr(obj: JsonObject, key: string, fallback = ''): string {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new ReplyRejected(`"${key}" is not a text`);
  return value;
}

function intOr(obj: JsonObject, key: string, fallback = 0): number {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReplyRejected(`"${key}" is not an integer`);
  return value;
}

function boolOr(obj: JsonObject, key: string, fallback = false): boolean {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new ReplyRejected(`"${key}" is not a boolean`);
  return value;
}

function objectsOr<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = present(obj, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ReplyRejected(`"${key}" is not a list`);
  return value.map((element) => fromJson(asObject(element, `an element of "${key}"`)));
}

/** A paging record of this reply: the same keys as the report lists', each 0 when missing. */
export function metadataWithDefaults(json: JsonObject): Metadata {
  return Metadata.fromJson({
    total: intOr(json, 'total'),
    current_page: intOr(json, 'current_page'),
    total_page: intOr(json, 'total_page'),
  });
}

/** One employee of the company. */
export class Datum {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly phone: string,
    readonly employeeStatus: string,
    /** Seconds since the Unix epoch. */
    readonly registeredDate: number,
  ) {}

  static fromJson(json: JsonObject): Datum {
    textOr(json, '_id');
    textOr(json, 'candidateId');
    const username = textOr(json, 'username');
    const email = textOr(json, 'email');
    const phone = textOr(json, 'phone');
    textOr(json, 'location');
    const employeeStatus = textOr(json, 'employeeStatus');
    const registeredDate = intOr(json, 'registeredDate');
    return new Datum(username, email, phone, employeeStatus, registeredDate);
  }
}

/** One page of employees; its paging records are checked and dropped. */
export class CompanyEmployeePage {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: JsonObject): CompanyEmployeePage {
    objectsOr(json, 'metadata', metadataWithDefaults);
    return new CompanyEmployeePage(objectsOr(json, 'data', Datum.fromJson));
  }
}

export class ModelCompanyEmployeeList {
  constructor(readonly data: CompanyEmployeePage | undefined) {}

  static fromJson(json: JsonObject): ModelCompanyEmployeeList {
    textOr(json, 'message');
    boolOr(json, 'success');
    intOr(json, 'code');
    const page = present(json, 'data');
    if (page !== undefined && !isObject(page)) throw new ReplyRejected('"data" is not an object');
    textOr(json, 'accessToken');
    return new ModelCompanyEmployeeList(page === undefined ? undefined : CompanyEmployeePage.fromJson(page));
  }
}
