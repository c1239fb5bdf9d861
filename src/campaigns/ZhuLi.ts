/*
 * Reads and writes the answer behind the campaign detail: one campaign record plus its supporters.
 * _$ZhuLiFromJson checks the shape of both parts before it builds either, then reads the record
 * through RAISE_KEYS and each supporter through the RaiseHelpData reader. That RaiseHelpData is
 * imported from its own module and is not the class of the same name in ZhongChouMingXi.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '../api/json';
import { ModelReadError, readText } from '../api/modelReader';
import { _$RaiseHelpDataFromJson, type RaiseHelpData } from './RaiseHelpData';

/** One campaign as its detail shows it. */
export class RaiseData {
  user_name = '';
  raise_id = '';
  raise_password = '';
  userid = '';
  raise_name = '';
  raise_img = '';
  raise_price = '';
  raise_details = '';
  timediff = '';
  support_people = '';
  is_due = '';

  static fromJson(json: JsonMap): RaiseData {
    return _$RaiseDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$RaiseDataToJson(this);
  }
}

/**
 * Drives both reading and writing, so a field added to RaiseData but not here stays '' on reading
 * and is left out on writing. The const assertion keeps the entries as literal names, which lets
 * the compiler check m[k] against the fields. The order here is also the order of the written
 * keys.
 */
const RAISE_KEYS = [
  'user_name',
  'raise_id',
  'raise_password',
  'userid',
  'raise_name',
  'raise_img',
  'raise_price',
  'raise_details',
  'timediff',
  'support_people',
  'is_due',
] as const;

export function _$RaiseDataFromJson(json: JsonMap): RaiseData {
  const m = new RaiseData();
  for (const k of RAISE_KEYS) m[k] = readText(json, k) ?? '';
  return m;
}

export function _$RaiseDataToJson(m: RaiseData): JsonMap {
  const out: JsonMap = {};
  for (const k of RAISE_KEYS) out[k] = m[k];
  return out;
}

/** The detail's answer: the campaign and its supporters. */
export class ZhuLi {
  /** No record when the answer has none. */
  raiseData: RaiseData | undefined;
  /** A null supporter stays null; no list when the answer has none. */
  raiseHelpData: (RaiseHelpData | null)[] | undefined;

  constructor(raiseData?: RaiseData, raiseHelpData?: (RaiseHelpData | null)[]) {
    this.raiseData = raiseData;
    this.raiseHelpData = raiseHelpData;
  }

  /** What the detail shows before its first answer. */
  static empty(): ZhuLi {
    // Starts with a blank record and an empty list instead of undefined, so "not loaded yet"
    // differs from an answer that came without a record.
    return new ZhuLi(new RaiseData(), []);
  }

  static fromJson(json: JsonMap): ZhuLi {
    return _$ZhuLiFromJson(json);
  }
  toJson(): JsonMap {
    return _$ZhuLiToJson(this);
  }
}

export function _$ZhuLiFromJson(json: JsonMap): ZhuLi {
  const data = json['raiseData'];
  // Missing and null both pass and become undefined below; a text or number in this place throws.
  if (data !== undefined && data !== null && !isJsonMap(data)) throw new ModelReadError('"raiseData" is not an object');
  const list = json['raiseHelpData'];
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new ModelReadError('"raiseHelpData" is not a list');
  return new ZhuLi(
    isJsonMap(data) ? _$RaiseDataFromJson(data) : undefined,
    Array.isArray(list) ? list.map(readSupporter) : undefined,
  );
}

function readSupporter(row: JsonValue): RaiseHelpData | null {
  // Keeps a null supporter in its place, so positions in the list match those in the answer.
  if (row === null) return null;
  if (!isJsonMap(row)) throw new ModelReadError('raiseHelpData item is not an object');
  return _$RaiseHelpDataFromJson(row);
}

export function _$ZhuLiToJson(m: ZhuLi): JsonMap {
  return {
    raiseData: m.raiseData === undefined ? null : m.raiseData.toJson(),
    raiseHelpData: m.raiseHelpData === undefined ? null : m.raiseHelpData.map((r) => (r === null ? null : r.toJson())),
  };
}
