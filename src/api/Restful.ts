import { isJsonMap, type JsonMap, type JsonValue } from './json';

/** The envelope of every back-end answer. */
export class Restful {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: JsonValue,
  ) {}

  /** Throws when "code" is not an integer or "message" not a text. */
  static fromJson(json: JsonMap): Restful {
    return _$RestfulFromJson(json);
  }

  toJson(): JsonMap {
    return _$RestfulToJson(this);
  }
}

export class MalformedEnvelope extends Error {}

export function _$RestfulFromJson(json: JsonMap): Restful {
  const code = json['code'];
  const message = json['message'];
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new MalformedEnvelope('code');
  if (typeof message !== 'string') throw new MalformedEnvelope('message');
  const data = json['data'];
  return new Restful(code, message, data === undefined ? null : data);
}

export function _$RestfulToJson(r: Restful): JsonMap {
  return { code: r.code, message: r.message, data: r.data };
}

/** Reads an upload's answer: the envelope, or undefined when it is not one. */
export function readEnvelope(body: unknown): Restful | undefined {
  if (!isJsonMap(body)) return undefined;
  try {
    return _$RestfulFromJson(body);
  } catch {
    return undefined;
  }
}
