/*
 * Holds the detail of one exchange and converts it from and to JSON. Fields carry the same names
 * as the JSON keys, yet the mapping is still written out in both functions, so renaming a field
 * alone does not change the wire format, and a new one needs a line in each.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** The detail of one exchange; "is_mail" "2" is self pick-up. */
export class DuihuanDetail {
  integral_order_id = '';
  integral_order_sn = '';
  name = '';
  phone = '';
  address = '';
  integral_shop_phone = '';
  integral_goods_name = '';
  integral_goods_img = '';
  integral_goods_price = '';
  pay_time = '';
  /**
   * A text, so compare it with '2', not the number 2; when the key is missing it is empty and
   * matches neither.
   */
  is_mail = '';

  constructor(init: Partial<DuihuanDetail> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): DuihuanDetail {
    return _$DuihuanDetailFromJson(json);
  }
  toJson(): JsonMap {
    return _$DuihuanDetailToJson(this);
  }
}

export function _$DuihuanDetailFromJson(json: JsonMap): DuihuanDetail {
  // Starts from the defaults and then sets each field, so no field is left undefined.
  const m = new DuihuanDetail();
  m.integral_order_id = readText(json, 'integral_order_id') ?? '';
  m.integral_order_sn = readText(json, 'integral_order_sn') ?? '';
  m.name = readText(json, 'name') ?? '';
  m.phone = readText(json, 'phone') ?? '';
  m.address = readText(json, 'address') ?? '';
  m.integral_shop_phone = readText(json, 'integral_shop_phone') ?? '';
  m.integral_goods_name = readText(json, 'integral_goods_name') ?? '';
  m.integral_goods_img = readText(json, 'integral_goods_img') ?? '';
  m.integral_goods_price = readText(json, 'integral_goods_price') ?? '';
  m.pay_time = readText(json, 'pay_time') ?? '';
  m.is_mail = readText(json, 'is_mail') ?? '';
  return m;
}

/**
 * Builds a new object from the eleven known fields; other keys that came with the JSON are not
 * carried through.
 */
export function _$DuihuanDetailToJson(m: DuihuanDetail): JsonMap {
  return {
    integral_order_id: m.integral_order_id,
    integral_order_sn: m.integral_order_sn,
    name: m.name,
    phone: m.phone,
    address: m.address,
    integral_shop_phone: m.integral_shop_phone,
    integral_goods_name: m.integral_goods_name,
    integral_goods_img: m.integral_goods_img,
    integral_goods_price: m.integral_goods_price,
    pay_time: m.pay_time,
    is_mail: m.is_mail,
  };
}
