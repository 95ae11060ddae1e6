// Extra trusted certificates for the app's HTTPS connections.
// A page cannot extend the browser's trust store, so the web layer validates the
// PEM bundle and records it; the Android build trusts the same file through its
// network security configuration.

export interface TlsTrust {
  addTrustedCertificates(pem: Uint8Array): void;
  readonly certificates: readonly string[];
}

const BLOCK = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+)-----END CERTIFICATE-----/g;

/** The base64 bodies of the PEM certificates in `text`; throws when there is none. */
export function parsePemCertificates(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(BLOCK)) {
    const body = (match[1] ?? '').replace(/\s+/g, '');
    if (body.length < 64) continue;
    try {
      atob(body);
    } catch {
      continue;
    }
    found.push(body);
  }
  if (found.length === 0) throw new Error('The certificate file holds no PEM certificate');
  return found;
}

export class RecordingTlsTrust implements TlsTrust {
  certificates: string[] = [];
  addTrustedCertificates(pem: Uint8Array): void {
    this.certificates.push(...parsePemCertificates(new TextDecoder().decode(pem)));
  }
}
