import { isJsonMap, type JsonMap, type JsonValue } from './json';

/** A decoded answer whose shape does not match its model; the whole answer is not used. */
export class ModelReadError extends Error {}

/** A text field: missing or null leaves it unset; any other JSON type fails the read. */
export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ModelReadError(`"${key}" is not a text`);
  return v;
}

/**
 * A list field: missing or null leaves it unset; a non-list fails the read.
 * Null items are skipped; an item that is not an object fails the read.
 */
export function readList<T>(json: JsonMap, key: string, item: (m: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ModelReadError(`"${key}" is not a list`);
  return readRows(v, item, key);
}

/** Reads each row of a list answer; null rows are skipped, a non-object row fails the read. */
export function readRows<T>(rows: JsonValue[], item: (m: JsonMap) => T, what = 'row'): T[] {
  const out: T[] = [];
  for (const row of rows) {
    if (row === null) continue;
    if (!isJsonMap(row)) throw new ModelReadError(`${what} item is not an object`);
    out.push(item(row));
  }
  return out;
}

/** Reads a model from a payload, or undefined when it is not a map or does not match. */
export function tryRead<T>(payload: JsonValue | undefined, reader: (m: JsonMap) => T): T | undefined {
  if (!isJsonMap(payload)) return undefined;
  try {
    return reader(payload);
  } catch (e) {
    if (e instanceof ModelReadError) return undefined;
    throw e;
  }
}

/** Reads every row of a list payload, or undefined when it is not a list or a row does not match. */
export function tryReadRows<T>(payload: JsonValue | undefined, reader: (m: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(payload)) return undefined;
  try {
    return readRows(payload, reader);
  } catch (e) {
    if (e instanceof ModelReadError) return undefined;
    throw e;
  }
}

/** Writes a list of models as JSON maps (unset stays null). */
export function writeList<T extends { toJson(): JsonMap }>(list: T[] | undefined): JsonValue {
  return list === undefined ? null : list.map((x) => x.toJson());
}

export function nullable(v: string | undefined): JsonValue {
  return v === undefined ? null : v;
}
