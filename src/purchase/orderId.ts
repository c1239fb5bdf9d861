import { asMap, type JsonValue } from '../api/json';

/**
 * The "order_id" of an answer that created an order, as the payment screen takes it; undefined when
 * the answer holds no usable one (no map, no key, null, an empty text), so no payment screen opens.
 */
export function orderIdOf(payload: JsonValue | undefined): string | undefined {
  const id = asMap(payload)?.order_id;
  if (typeof id === 'string') return id !== '' ? id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}
