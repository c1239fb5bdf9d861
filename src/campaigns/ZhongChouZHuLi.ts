/*
 * Maps a campaign row between the snake_case keys of the JSON and the camelCase fields used by the
 * screens. The class methods only delegate to the two exported functions, and the list screens
 * hand the reading one straight to pagedPost as their row reader.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One campaign as the back end lists it; a missing key leaves its text empty. */
export class ZhongChouZHuLi {
  raiseId = '';
  raiseName = '';
  raiseImg = '';
  raisePrice = '';
  dueTime = '';
  userName = '';
  userHeadimg = '';
  isDue = '';

  static fromJson(json: JsonMap): ZhongChouZHuLi {
    return _$ZhongChouZHuLiFromJson(json);
  }
  toJson(): JsonMap {
    return _$ZhongChouZHuLiToJson(this);
  }
}

export function _$ZhongChouZHuLiFromJson(json: JsonMap): ZhongChouZHuLi {
  const m = new ZhongChouZHuLi();
  // Keys without text fall back to '', so no field is left undefined and toJson writes all eight
  // keys.
  m.raiseId = readText(json, 'raise_id') ?? '';
  m.raiseName = readText(json, 'raise_name') ?? '';
  m.raiseImg = readText(json, 'raise_img') ?? '';
  m.raisePrice = readText(json, 'raise_price') ?? '';
  m.dueTime = readText(json, 'due_time') ?? '';
  m.userName = readText(json, 'user_name') ?? '';
  m.userHeadimg = readText(json, 'user_headimg') ?? '';
  m.isDue = readText(json, 'is_due') ?? '';
  return m;
}

export function _$ZhongChouZHuLiToJson(m: ZhongChouZHuLi): JsonMap {
  return {
    raise_id: m.raiseId,
    raise_name: m.raiseName,
    raise_img: m.raiseImg,
    raise_price: m.raisePrice,
    due_time: m.dueTime,
    user_name: m.userName,
    user_headimg: m.userHeadimg,
    is_due: m.isDue,
  };
}
