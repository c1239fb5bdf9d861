/*
 * Converts one row of the order list to and from JSON, with '' standing for a value that was not
 * sent. Screens can therefore put the fields straight into text, but cannot tell a missing value
 * from an empty one. The amount and the status remain texts, so they have to be compared as texts.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One goods order of the list; every value a text, a missing one empty. */
export class MineOrderModel {
  goodsOrderId = '';
  goodsOrderSn = '';
  name = '';
  phone = '';
  address = '';
  goodsName = '';
  goodsImg = '';
  payPrice = '';
  status = '';
  payment = '';

  constructor(init: Partial<MineOrderModel> = {}) {
    // Copies an explicit undefined too, which would replace the '' default.
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): MineOrderModel {
    return _$MineOrderModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$MineOrderModelToJson(this);
  }
}

export function _$MineOrderModelFromJson(json: JsonMap): MineOrderModel {
  // Starting from the defaults and assigning with `?? ''` keeps every field a string, whichever
  // keys the JSON lacks.
  const m = new MineOrderModel();
  m.goodsOrderId = readText(json, 'goods_order_id') ?? '';
  m.goodsOrderSn = readText(json, 'goods_order_sn') ?? '';
  m.name = readText(json, 'name') ?? '';
  m.phone = readText(json, 'phone') ?? '';
  m.address = readText(json, 'address') ?? '';
  m.goodsName = readText(json, 'goods_name') ?? '';
  m.goodsImg = readText(json, 'goods_img') ?? '';
  m.payPrice = readText(json, 'pay_price') ?? '';
  m.status = readText(json, 'status') ?? '';
  m.payment = readText(json, 'payment') ?? '';
  return m;
}

export function _$MineOrderModelToJson(m: MineOrderModel): JsonMap {
  return {
    goods_order_id: m.goodsOrderId,
    goods_order_sn: m.goodsOrderSn,
    name: m.name,
    phone: m.phone,
    address: m.address,
    goods_name: m.goodsName,
    goods_img: m.goodsImg,
    pay_price: m.payPrice,
    status: m.status,
    payment: m.payment,
  };
}
