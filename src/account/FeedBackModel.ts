/*
 * Holds one feedback record and converts it from and to JSON. `fromJson` and `toJson` delegate to
 * the two functions at the end, which handle the same eight keys. A missing or null text becomes
 * an empty string, and a missing picture list becomes an empty one.
 */
import type { JsonMap } from '../api/json';
import { ModelReadError, readText } from '../api/modelReader';

/** One feedback the customer sent; "status" "1" while it has not been handled. */
export class FeedBackModel {
  feedback_id = '';
  feedback_info = '';
  checking_feedback = '';
  status = '';
  feedback_type_name = '';
  addtime = '';
  feedback_img: string[] = [];
  processing_time = '';

  constructor(init: Partial<FeedBackModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): FeedBackModel {
    return _$FeedBackModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$FeedBackModelToJson(this);
  }
}

/**
 * A single entry that is not a string fails the whole read: `["a.png", 5]` throws, while null
 * gives `[]`. The array is returned as it is, so the model shares it with the JSON it was read
 * from.
 */
function readTexts(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new ModelReadError(`"${key}" is not a list of texts`);
  return v as string[];
}

export function _$FeedBackModelFromJson(json: JsonMap): FeedBackModel {
  return new FeedBackModel({
    feedback_id: readText(json, 'feedback_id') ?? '',
    feedback_info: readText(json, 'feedback_info') ?? '',
    checking_feedback: readText(json, 'checking_feedback') ?? '',
    status: readText(json, 'status') ?? '',
    feedback_type_name: readText(json, 'feedback_type_name') ?? '',
    addtime: readText(json, 'addtime') ?? '',
    feedback_img: readTexts(json, 'feedback_img'),
    processing_time: readText(json, 'processing_time') ?? '',
  });
}

/**
 * The picture list is copied, so a caller can change the returned map without touching the model.
 */
export function _$FeedBackModelToJson(m: FeedBackModel): JsonMap {
  return {
    feedback_id: m.feedback_id,
    feedback_info: m.feedback_info,
    checking_feedback: m.checking_feedback,
    status: m.status,
    feedback_type_name: m.feedback_type_name,
    addtime: m.addtime,
    feedback_img: [...m.feedback_img],
    processing_time: m.processing_time,
  };
}
