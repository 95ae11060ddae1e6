// The reply of the organization trust-score search. Only what the result shows is
// kept; the other keys are checked for their shape, so a malformed record rejects the
// whole reply rather than showing half of it.
import { ReplyRejected, asObject, readList, readTextOr, type JsonObject } from './reader';

function optionalText(obj: JsonObject, key: string): void {
  const value = obj[key];
  if (value !== undefined && typeof value !== 'string') throw new ReplyRejected(`"${key}" is not a text`);
}

/** The record's "site": both lists must be there; nothing of it is kept. */
export class Site {
  static fromJson(value: unknown): Site {
    const obj = asObject(value, '"site"');
    readList(obj, 'phoneNumbers');
    readList(obj, 'emailAddresses');
    return new Site();
  }
}

/** A score sent as a number is kept as it came; a numeric text is read; anything else is 0. */
function readScore(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

/** The score as written in the reply: a number or numeric text as it came, else "0.0". */
function scoreTextOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '0.0';
}

export class TrustData {
  constructor(
    readonly businessTrustScore: number,
    /** The score as the reply wrote it ("3.5", "4"); "0.0" when it sent none. */
    readonly scoreText: string,
    readonly ghostedCount: number,
    readonly name: string,
    readonly domain: string,
    readonly sessionHistory: readonly unknown[] | undefined,
  ) {}

  static fromJson(value: unknown): TrustData {
    const obj = asObject(value, 'trust record');
    Site.fromJson(obj.site);
    for (const key of ['rawJson', 'oLinkednId', '_id', 'createdAt', 'updatedAt']) optionalText(obj, key);
    if (obj.logo !== null) optionalText(obj, 'logo');
    if (obj.accountRegistered !== undefined && typeof obj.accountRegistered !== 'boolean') {
      throw new ReplyRejected('"accountRegistered" is not a boolean');
    }
    const ghosted = obj.ghostedCount;
    if (ghosted !== undefined && !(typeof ghosted === 'number' && Number.isInteger(ghosted))) {
      throw new ReplyRejected('"ghostedCount" is not an integer');
    }
    const raw = obj.businessTrustScore;
    const history = obj.sessionHistory;
    if (history !== undefined && history !== null && !Array.isArray(history)) throw new ReplyRejected('"sessionHistory" is not a list');
    return new TrustData(
      readScore(raw),
      scoreTextOf(raw),
      ghosted ?? 0,
      readTextOr(obj, 'name'),
      readTextOr(obj, 'domain'),
      Array.isArray(history) ? history : undefined,
    );
  }

  /** Reports without proof: the sessions beyond the reports with proof (may be negative). */
  get ghostedWithoutProof(): number {
    return (this.sessionHistory?.length ?? 0) - this.ghostedCount;
  }
}

export class ModelOrganizationTrustScore {
  constructor(readonly data: readonly TrustData[]) {}

  static fromJson(value: unknown): ModelOrganizationTrustScore {
    const obj = asObject(value, 'reply');
    optionalText(obj, 'message');
    const data = obj.data === undefined ? [] : readList(obj, 'data');
    return new ModelOrganizationTrustScore(data.map((record) => TrustData.fromJson(record)));
  }
}
