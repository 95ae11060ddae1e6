// Requests to the two outside services the forms' pickers use: the country/city
// lookup service and the company-name suggestion service. Each takes only its own
// key header; they share the app's HTTP transport and its outcome shape.
//
//   sendLookup('/v1/countries')            GET lookupServiceBaseUrl + path, "X-CSCAPI-KEY"
//   sendSuggestion('acme')                 GET suggestionServiceBaseUrl + "/v1/companies/suggest?query=:acme"
import { lookupServiceBaseUrl, lookupServiceKey, suggestionServiceBaseUrl, suggestionServiceKey } from '../config';
import { platform } from '../platform';
import type { Outcome } from './api';

async function get(url: string, headers: [string, string][]): Promise<Outcome> {
  try {
    const reply = await platform.http.send({ method: 'GET', url, headers });
    return { kind: reply.status === 200 ? 'success' : 'failure', ...reply };
  } catch (error) {
    return { kind: 'noReply', error };
  }
}

/** A GET of the lookup service; `path` must already be encoded. */
export function sendLookup(path: string): Promise<Outcome> {
  return get(lookupServiceBaseUrl + path, [['X-CSCAPI-KEY', lookupServiceKey]]);
}

/** The company names suggested for a typed text (an empty text included). */
export function sendSuggestion(typed: string): Promise<Outcome> {
  const url = `${suggestionServiceBaseUrl}/v1/companies/suggest?query=:${encodeURIComponent(typed)}`;
  return get(url, [['Authorization', `Bearer ${suggestionServiceKey}`]]);
}
