import { appConfig } from '../platform/config';

const SECRET_KEYS = ['token', 'code', 'idcard', 'phone', 'name'];
export const MASK = '***';

/** Debug output: development builds only, with the secret keys masked whatever the caller passed. */
export function debugPrint(...parts: unknown[]): void {
  if (!appConfig.isDev) return;
  console.log(...parts.map((p) => redact(p)));
}

/** A copy of a JSON-like value with the secret keys' values masked (also inside page addresses). */
export function redact<T>(value: T): T {
  return redactIn(value, new WeakSet()) as T;
}

function redactIn(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactUrl(value);
  if (value === null || typeof value !== 'object') return value;
  // Only the values on the current path count: a value met twice side by side is printed twice.
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => redactIn(v, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      copy[k] = SECRET_KEYS.includes(k) && v !== null && v !== undefined ? MASK : redactIn(v, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

/** Masks the secret query parameters of an address, also one inside HTML or JSON text, leaving everything else. */
export function redactUrl(text: string): string {
  return text.replace(/([?&](?:token|code|idcard|phone|name)=)[^&#\s"'<>\\]*/g, `$1${MASK}`);
}

/** The text with every occurrence of a secret (e.g. the stored token) masked. */
export function maskSecret(text: string, secret: string): string {
  return secret === '' ? text : text.split(secret).join(MASK);
}
