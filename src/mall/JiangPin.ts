/*
 * Maps one prize record between JSON and an object whose fields all start as empty text. Reading
 * fills a fresh instance field by field, and writing emits the texts as they stand, so a key that
 * was missing on input comes out as '' and not as null.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One prize won on the lucky wheel; every value a text, a missing one empty. */
export class JiangPin {
  wheelObtainId = '';
  integralGoodsName = '';
  integralGoodsImg = '';
  wheelObtainAddtime = '';
  /**
   * The spelling matches the JSON key `stutas`, which is used for both reading and writing;
   * renaming the key on one side would lose the value.
   */
  stutas = '';
  isReceive = '';

  constructor(init: Partial<JiangPin> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): JiangPin {
    return _$JiangPinFromJson(json);
  }
  toJson(): JsonMap {
    return _$JiangPinToJson(this);
  }
}

export function _$JiangPinFromJson(json: JsonMap): JiangPin {
  const m = new JiangPin();
  m.wheelObtainId = readText(json, 'wheel_obtain_id') ?? '';
  m.integralGoodsName = readText(json, 'integral_goods_name') ?? '';
  m.integralGoodsImg = readText(json, 'integral_goods_img') ?? '';
  m.wheelObtainAddtime = readText(json, 'wheel_obtain_addtime') ?? '';
  m.stutas = readText(json, 'stutas') ?? '';
  m.isReceive = readText(json, 'is_receive') ?? '';
  return m;
}

export function _$JiangPinToJson(m: JiangPin): JsonMap {
  return {
    wheel_obtain_id: m.wheelObtainId,
    integral_goods_name: m.integralGoodsName,
    integral_goods_img: m.integralGoodsImg,
    wheel_obtain_addtime: m.wheelObtainAddtime,
    stutas: m.stutas,
    is_receive: m.isReceive,
  };
}
