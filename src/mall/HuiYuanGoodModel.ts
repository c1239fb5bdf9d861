/*
 * Carries one goods record between the API's snake_case keys and camelCase fields. Reading and
 * writing sit in two module functions that the class's static and instance methods only forward
 * to, so a new field has to be added in both. Prices stay as the text the reader returned; nothing
 * here parses or rounds them.
 */
import type { JsonMap } from '../api/json';
import { nullable, readText } from '../api/modelReader';

/** The member-goods reference that opens a good's detail and its order. */
export class HuiYuanGoodModel {
  goodsId?: string;
  goodsName?: string;
  goodsImg?: string;
  goodsIntroduce?: string;
  goodsPrice?: string;
  memberPrice?: string;

  constructor(init: Partial<HuiYuanGoodModel> = {}) {
    // A key missing from `init` leaves its field undefined, so code using the fields must supply a
    // fallback.
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): HuiYuanGoodModel {
    return _$HuiYuanGoodModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$HuiYuanGoodModelToJson(this);
  }
}

export function _$HuiYuanGoodModelFromJson(json: JsonMap): HuiYuanGoodModel {
  return new HuiYuanGoodModel({
    goodsId: readText(json, 'goods_id'),
    goodsName: readText(json, 'goods_name'),
    goodsImg: readText(json, 'goods_img'),
    goodsIntroduce: readText(json, 'goods_introduce'),
    goodsPrice: readText(json, 'goods_price'),
    memberPrice: readText(json, 'member_price'),
  });
}

export function _$HuiYuanGoodModelToJson(m: HuiYuanGoodModel): JsonMap {
  return {
    goods_id: nullable(m.goodsId),
    goods_name: nullable(m.goodsName),
    goods_img: nullable(m.goodsImg),
    goods_introduce: nullable(m.goodsIntroduce),
    goods_price: nullable(m.goodsPrice),
    member_price: nullable(m.memberPrice),
  };
}
