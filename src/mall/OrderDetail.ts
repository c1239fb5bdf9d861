/*
 * Holds everything known about a single order as text, under the same names as its JSON keys. A
 * new instance is already complete with empty values, so a screen can draw it before or without an
 * answer. Reading overwrites those defaults one by one, and writing returns the same set of keys.
 * A field added here needs a line in both mapping functions, or it is silently dropped in one
 * direction.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** The detail of one goods order. */
export class OrderDetail {
  goods_order_id = '';
  goods_order_sn = '';
  name = '';
  phone = '';
  address = '';
  shop_phone = '';
  goods_name = '';
  goods_img = '';
  /**
   * Separate from `pay_price`: the two may differ, as with a listed 299.00 and a paid 199.00.
   */
  goods_price = '';
  pay_price = '';
  addtime = '';
  payment_time = '';
  status = '';
  payment = '';
  is_since = '';

  constructor(init: Partial<OrderDetail> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): OrderDetail {
    return _$OrderDetailFromJson(json);
  }
  toJson(): JsonMap {
    return _$OrderDetailToJson(this);
  }
}

export function _$OrderDetailFromJson(json: JsonMap): OrderDetail {
  const m = new OrderDetail();
  // `?? ''` replaces only null and undefined, so an empty text that was sent passes through
  // unchanged.
  m.goods_order_id = readText(json, 'goods_order_id') ?? '';
  m.goods_order_sn = readText(json, 'goods_order_sn') ?? '';
  m.name = readText(json, 'name') ?? '';
  m.phone = readText(json, 'phone') ?? '';
  m.address = readText(json, 'address') ?? '';
  m.shop_phone = readText(json, 'shop_phone') ?? '';
  m.goods_name = readText(json, 'goods_name') ?? '';
  m.goods_img = readText(json, 'goods_img') ?? '';
  m.goods_price = readText(json, 'goods_price') ?? '';
  m.pay_price = readText(json, 'pay_price') ?? '';
  m.addtime = readText(json, 'addtime') ?? '';
  m.payment_time = readText(json, 'payment_time') ?? '';
  m.status = readText(json, 'status') ?? '';
  m.payment = readText(json, 'payment') ?? '';
  m.is_since = readText(json, 'is_since') ?? '';
  return m;
}

export function _$OrderDetailToJson(m: OrderDetail): JsonMap {
  return {
    goods_order_id: m.goods_order_id,
    goods_order_sn: m.goods_order_sn,
    name: m.name,
    phone: m.phone,
    address: m.address,
    shop_phone: m.shop_phone,
    goods_name: m.goods_name,
    goods_img: m.goods_img,
    goods_price: m.goods_price,
    pay_price: m.pay_price,
    addtime: m.addtime,
    payment_time: m.payment_time,
    status: m.status,
    payment: m.payment,
    is_since: m.is_since,
  };
}
