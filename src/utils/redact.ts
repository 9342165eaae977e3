const REDACTED = '<redacted>';
// Secrets, and what tells who or which device made a request: the user name and the
// "Device-Info" line with its device identifiers.
const SECRET_KEYS = new Set(['password', 'confirm_pwd', 'cookie', 'set-cookie', 'user_name', 'device-info']);

/** A copy of headers or a request body with every secret or identifying value replaced, for log lines. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactTokens(value) : value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(inner);
  }
  return out;
}

/** Hides the value of any "...token=value" piece left inside free text. */
export function redactTokens(text: string): string {
  return text.replace(/([A-Za-z0-9_-]*token[A-Za-z0-9_-]*=)[^;,\s"]*/gi, `$1${REDACTED}`);
}
