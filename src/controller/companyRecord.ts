import { load, type Credentials } from '../core/api';
import { endpoints } from '../core/endpoints';
import { debugLog } from '../core/log';
import { decodeObject } from '../common/Models/reader';
import { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';

/**
 * Reads the signed-in owner's company record. A failed or unreadable reply goes to
 * the debug console (never the body: it carries the keys) and gives null.
 */
export async function readCompanyRecord(credentials: Credentials, what: string): Promise<ModelOrganizationProfile | null> {
  const reply = await load(endpoints.getCompany, { credentials }, what);
  if (!reply) return null;
  try {
    return ModelOrganizationProfile.fromJson(decodeObject(reply.text).data);
  } catch (error) {
    debugLog(`${what}: unreadable reply`, String(error));
    return null;
  }
}
