export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The payload as a map, or undefined when it is anything else. */
export function asMap(v: JsonValue | undefined): JsonMap | undefined {
  return isJsonMap(v) ? v : undefined;
}

/** The payload as a list, or undefined when it is anything else. */
export function asList(v: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(v) ? v : undefined;
}
