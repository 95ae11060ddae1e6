/*
 * Supplies a complete, verified company record for tests. The given fields are spread last, so
 * they win over the defaults; the merge is shallow, so passing `locations` with one entry replaces
 * both default places instead of adding a third.
 */
import type { JsonObject } from '../common/Models/reader';

/** A company record's "data" as the API sends it, with `fields` changed. */
export function companyData(fields: JsonObject = {}): JsonObject {
  return {
    accountVerified: true,
    companyTrustScore: 4,
    _id: 'u1',
    companyId: 'c1',
    companyName: 'Acme Pvt Ltd',
    industry: 'Information Technology',
    email: 'hr@acme.example',
    phone: '919876543210',
    vtId: '',
    subscriptionKey: 'SUB-KEY',
    username: 'Ravi',
    domain: 'acme.example',
    locations: [{ location: 'Pune, India' }, { location: 'Delhi, India' }],
    employeeNumberRange: '51-200',
    skillCluster: [
      { name: 'Java', weight: '0' },
      { name: 'React', weight: '0' },
    ],
    apiKey: 'API-KEY',
    pluginKey: 'PLUGIN-KEY',
    ...fields,
  };
}
