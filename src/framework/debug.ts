import { appConfig } from '../platform/config';

const SECRET_KEYS = ['token', 'code', 'idcard', 'phone', 'name'];
const MASK = '***';

/** Debug output: development builds only. */
export function debugPrint(...parts: unknown[]): void {
  if (!appConfig.isDev) return;
  console.log(...parts);
}

/** A copy of a JSON-like value with the secret keys' values masked. */
export function redact<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => redact(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.includes(k) && v !== null && v !== undefined ? MASK : redact(v);
    }
    return out as T;
  }
  if (typeof value === 'string') return redactUrl(value) as T;
  return value;
}

/** Masks the secret query parameters of an address, leaving everything else. */
export function redactUrl(text: string): string {
  return text.replace(/([?&](?:token|code|idcard|phone|name)=)[^&#\s]*/g, `$1${MASK}`);
}
