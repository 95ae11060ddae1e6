// The company record of "/v1/BusinessOwner/get-company":
//   const record = ModelOrganizationProfile.fromJson(reply.data);   // throws ReplyRejected
//   record.getLocation(); record.getSkillClusterNames(); record.getSkillClusterList();
// Every key is required with its type; the record keeps only what the screens show.
import { isObject, readBool, readInt, readList, readText, ReplyRejected, type JsonObject } from './reader';

function readObjects(obj: JsonObject, key: string): JsonObject[] {
  return readList(obj, key).map((element) => {
    if (!isObject(element)) throw new ReplyRejected(`an element of "${key}" is not an object`);
    return { ...element };
  });
}

export class ModelOrganizationProfile {
  constructor(
    readonly companyName: string,
    readonly industry: string,
    readonly email: string,
    readonly phone: string,
    readonly subscriptionKey: string,
    readonly username: string,
    readonly domain: string,
    readonly locations: readonly JsonObject[],
    readonly employeeNumberRange: string,
    readonly skillCluster: readonly JsonObject[],
    readonly apiKey: string,
    readonly pluginKey: string,
  ) {}

  static fromJson(data: unknown): ModelOrganizationProfile {
    if (!isObject(data)) throw new ReplyRejected('"data" is not an object');
    // read in the reply's order; the unkept ones only have to be there with their type
    readBool(data, 'accountVerified');
    readInt(data, 'companyTrustScore');
    readText(data, '_id');
    readText(data, 'companyId');
    const companyName = readText(data, 'companyName');
    const industry = readText(data, 'industry');
    const email = readText(data, 'email');
    const phone = readText(data, 'phone');
    readText(data, 'vtId');
    const subscriptionKey = readText(data, 'subscriptionKey');
    const username = readText(data, 'username');
    const domain = readText(data, 'domain');
    const locations = readObjects(data, 'locations');
    const employeeNumberRange = readText(data, 'employeeNumberRange');
    const skillCluster = readObjects(data, 'skillCluster');
    const apiKey = readText(data, 'apiKey');
    const pluginKey = readText(data, 'pluginKey');
    return new ModelOrganizationProfile(
      companyName,
      industry,
      email,
      phone,
      subscriptionKey,
      username,
      domain,
      locations,
      employeeNumberRange,
      skillCluster,
      apiKey,
      pluginKey,
    );
  }

  /** The first location's "location" text; "" when there is none. */
  getLocation(): string {
    const location = this.locations[0]?.location;
    return typeof location === 'string' ? location : '';
  }

  /** The skills' names, in order. A skill without a text name counts as "". */
  getSkillClusterList(): string[] {
    return this.skillCluster.map((skill) => (typeof skill.name === 'string' ? skill.name : ''));
  }

  getSkillClusterNames(): string {
    return this.getSkillClusterList().join(', ');
  }
}
