/*
 * Holds one exchange record and converts it from and to the back end's JSON. The static and
 * instance methods hand over to the two functions below, which map camelCase fields to snake_case
 * keys by hand, so a new field must be added to both.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One exchange record; every value a text, a missing one empty. */
export class DuiHuanJILu {
  integralOrderId = '';
  integralGoodsName = '';
  integralGoodsImg = '';
  integralOrderAddtime = '';
  integralGoodsPrice = '';
  status = '';

  constructor(init: Partial<DuiHuanJILu> = {}) {
    // Runs after the field defaults, so fields absent from init stay empty texts.
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): DuiHuanJILu {
    return _$DuiHuanJILuFromJson(json);
  }
  toJson(): JsonMap {
    return _$DuiHuanJILuToJson(this);
  }
}

export function _$DuiHuanJILuFromJson(json: JsonMap): DuiHuanJILu {
  const m = new DuiHuanJILu();
  // Only null or undefined falls back here; an empty text is kept as read.
  m.integralOrderId = readText(json, 'integral_order_id') ?? '';
  m.integralGoodsName = readText(json, 'integral_goods_name') ?? '';
  m.integralGoodsImg = readText(json, 'integral_goods_img') ?? '';
  m.integralOrderAddtime = readText(json, 'integral_order_addtime') ?? '';
  m.integralGoodsPrice = readText(json, 'integral_goods_price') ?? '';
  m.status = readText(json, 'status') ?? '';
  return m;
}

/**
 * Writes all six keys, so one missing from the input comes back as an empty text.
 */
export function _$DuiHuanJILuToJson(m: DuiHuanJILu): JsonMap {
  return {
    integral_order_id: m.integralOrderId,
    integral_goods_name: m.integralGoodsName,
    integral_goods_img: m.integralGoodsImg,
    integral_order_addtime: m.integralOrderAddtime,
    integral_goods_price: m.integralGoodsPrice,
    status: m.status,
  };
}
