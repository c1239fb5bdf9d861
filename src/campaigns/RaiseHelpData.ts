/*
 * Reads a supporter from the back end's JSON and writes it back, with every field a text.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One supporter of a campaign, as the detail's board shows it. */
export class RaiseHelpData {
  raise_help_id = '';
  raise_help_price = '';
  raise_help_integral = '';
  user_name = '';
  user_headimg = '';
  pay_time = '';
  user_account = '';
  remarks = '';

  static fromJson(json: JsonMap): RaiseHelpData {
    return _$RaiseHelpDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$RaiseHelpDataToJson(this);
  }
}

/**
 * Drives both directions: a new field needs its name here as well as in the class, or it is
 * neither read nor written.
 */
const KEYS = ['raise_help_id', 'raise_help_price', 'raise_help_integral', 'user_name', 'user_headimg', 'pay_time', 'user_account', 'remarks'] as const;

export function _$RaiseHelpDataFromJson(json: JsonMap): RaiseHelpData {
  const m = new RaiseHelpData();
  // A field that reads as null becomes '', so the fields are never null.
  for (const k of KEYS) m[k] = readText(json, k) ?? '';
  return m;
}

export function _$RaiseHelpDataToJson(m: RaiseHelpData): JsonMap {
  const out: JsonMap = {};
  for (const k of KEYS) out[k] = m[k];
  return out;
}
