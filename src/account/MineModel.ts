import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

// The user profile of "?m=Api&c=Myself&a=myself". Every field is a text; a missing
// or null key gives an empty text, any other JSON type fails the read.
export class MineModel {
  user_id = '';
  user_account = '';
  user_name = '';
  user_headimg = '';
  user_commission = '';
  user_raise = '';
  user_integral = '';
  user_level = '';
  lower_level = '';
  qrcode = '';
  is_push = '';
  area = '';
  groupCount = '';

  constructor(init: Partial<MineModel> = {}) {
    Object.assign(this, init);
  }

  /** What the mine tab shows while the customer is logged out. */
  static loggedOut(): MineModel {
    return new MineModel({
      user_id: '_',
      user_name: '未登录',
      user_commission: '0.00',
      user_raise: '0.00',
      user_integral: '0.00',
    });
  }

  static fromJson(json: JsonMap): MineModel {
    return _$MineModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$MineModelToJson(this);
  }
}

const KEYS = [
  'user_id',
  'user_account',
  'user_name',
  'user_headimg',
  'user_commission',
  'user_raise',
  'user_integral',
  'user_level',
  'lower_level',
  'qrcode',
  'is_push',
  'area',
  'groupCount',
] as const;

export function _$MineModelFromJson(json: JsonMap): MineModel {
  const m = new MineModel();
  for (const key of KEYS) m[key] = readText(json, key) ?? '';
  return m;
}

export function _$MineModelToJson(m: MineModel): JsonMap {
  const out: JsonMap = {};
  for (const key of KEYS) out[key] = m[key];
  return out;
}
