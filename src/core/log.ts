// The one debug console of the app. Callers never pass passwords, tokens, keys,
// cookies or whole sign-in replies; as a second line of defence, values under
// secret-looking keys of logged objects are masked.

const SECRET_KEY = /pass(word)?|token|apikey|api_key|secret|cookie|authorization|otp/i;

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[hidden]' : scrub(v, depth + 1);
  }
  return out;
}

export function debugLog(...parts: unknown[]): void {
  console.log(...parts.map((p) => scrub(p)));
}
