/*
 * Holds one notice as plain texts and converts it from and to a JSON map; a new field has to be
 * added to the class and to both functions.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One notice of the notice list; a missing key leaves its text empty. */
export class NoticeModel {
  new_id = '';
  new_name = '';
  new_img = '';
  new_author = '';
  timediff = '';

  static fromJson(json: JsonMap): NoticeModel {
    return _$NoticeModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$NoticeModelToJson(this);
  }
}

export function _$NoticeModelFromJson(json: JsonMap): NoticeModel {
  const m = new NoticeModel();
  m.new_id = readText(json, 'new_id') ?? '';
  m.new_name = readText(json, 'new_name') ?? '';
  m.new_img = readText(json, 'new_img') ?? '';
  m.new_author = readText(json, 'new_author') ?? '';
  m.timediff = readText(json, 'timediff') ?? '';
  return m;
}

/**
 * Writes all five keys, so one that was missing on reading comes out as an empty string.
 */
export function _$NoticeModelToJson(m: NoticeModel): JsonMap {
  return { new_id: m.new_id, new_name: m.new_name, new_img: m.new_img, new_author: m.new_author, timediff: m.timediff };
}
