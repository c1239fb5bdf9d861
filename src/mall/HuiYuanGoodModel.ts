import type { JsonMap } from '../api/json';
import { nullable, readText } from '../api/modelReader';

/** The member-goods reference that opens a good's detail. */
export class HuiYuanGoodModel {
  goods_id?: string;
  goods_name?: string;
  goods_img?: string;
  goods_introduce?: string;
  goods_price?: string;
  member_price?: string;

  constructor(init: Partial<HuiYuanGoodModel> = {}) {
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
    goods_id: readText(json, 'goods_id'),
    goods_name: readText(json, 'goods_name'),
    goods_img: readText(json, 'goods_img'),
    goods_introduce: readText(json, 'goods_introduce'),
    goods_price: readText(json, 'goods_price'),
    member_price: readText(json, 'member_price'),
  });
}

export function _$HuiYuanGoodModelToJson(m: HuiYuanGoodModel): JsonMap {
  return {
    goods_id: nullable(m.goods_id),
    goods_name: nullable(m.goods_name),
    goods_img: nullable(m.goods_img),
    goods_introduce: nullable(m.goods_introduce),
    goods_price: nullable(m.goods_price),
    member_price: nullable(m.member_price),
  };
}
