// Values that must never reach a console line ("upload_url" is a signed address: whoever reads it
// may write the file).
const SECRET_KEYS =
  /token|password|secret|reference|order_ref|ref$|email|authorization|registration_id|x-zv-app-token|upload_url/i;

/** A copy of a body with every secret-looking entry masked, however deep it sits. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** An address with secret-looking query values masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (m, sep: string, key: string) =>
    SECRET_KEYS.test(key) ? `${sep}${key}=***` : m,
  );
}
