/*
 * Models a points good twice: as a short record with one picture text, and as a detail with a list
 * of pictures and a description. The short record maps through module functions, while the detail
 * maps itself and lets `pictureList` filter its pictures. Both read the key `integral_goods_img`
 * but expect different shapes there, so the JSON of one cannot stand in for the other.
 */
import type { JsonMap } from '../api/json';
import { nullable, readText } from '../api/modelReader';
import { pictureList } from './goodsCommon';

/** One good of the points shop; the detail and the exchange are opened with it. */
export class JiFenGood {
  integral_goods_id?: string;
  integral_goods_name?: string;
  integral_goods_img?: string;
  integral_goods_price?: string;
  change_number?: string;

  constructor(init: Partial<JiFenGood> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): JiFenGood {
    return _$JiFenGoodFromJson(json);
  }
  toJson(): JsonMap {
    return _$JiFenGoodToJson(this);
  }
}

export function _$JiFenGoodFromJson(json: JsonMap): JiFenGood {
  return new JiFenGood({
    integral_goods_id: readText(json, 'integral_goods_id'),
    integral_goods_name: readText(json, 'integral_goods_name'),
    integral_goods_img: readText(json, 'integral_goods_img'),
    integral_goods_price: readText(json, 'integral_goods_price'),
    change_number: readText(json, 'change_number'),
  });
}

export function _$JiFenGoodToJson(m: JiFenGood): JsonMap {
  return {
    integral_goods_id: nullable(m.integral_goods_id),
    integral_goods_name: nullable(m.integral_goods_name),
    integral_goods_img: nullable(m.integral_goods_img),
    integral_goods_price: nullable(m.integral_goods_price),
    change_number: nullable(m.change_number),
  };
}

/** One picture of a points good's detail. */
export class Integral_goods_img {
  img?: string;

  constructor(init: Partial<Integral_goods_img> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): Integral_goods_img {
    return new Integral_goods_img({ img: readText(json, 'img') });
  }
  toJson(): JsonMap {
    return { img: nullable(this.img) };
  }
}

/** The detail of a points good. */
export class JiFenGoodDetail {
  integral_goods_id?: string;
  integral_goods_name?: string;
  /**
   * Starts as an empty list so that a detail built without data can be mapped over at once.
   * Passing an explicit undefined in `init` would overwrite this default.
   */
  integral_goods_img: Integral_goods_img[] = [];
  integral_goods_price?: string;
  change_number?: string;
  integral_goods_details?: string;

  constructor(init: Partial<JiFenGoodDetail> = {}) {
    // Field defaults are set before the constructor body runs, so values in `init` win over them.
    Object.assign(this, init);
  }

  /**
   * Texts must be texts; the picture list is read leniently: missing, null or not
   * a list gives no pictures, and null or malformed entries are skipped.
   */
  static fromJson(json: JsonMap): JiFenGoodDetail {
    // `pictureList` returns bare address texts, and each is wrapped again as a picture object. For
    // example, a list of {img: "a"}, null and {img: 5} yields one picture holding "a".
    const pictures = pictureList(json['integral_goods_img']).map((img) => new Integral_goods_img({ img }));
    return new JiFenGoodDetail({
      integral_goods_id: readText(json, 'integral_goods_id'),
      integral_goods_name: readText(json, 'integral_goods_name'),
      integral_goods_img: pictures,
      integral_goods_price: readText(json, 'integral_goods_price'),
      change_number: readText(json, 'change_number'),
      integral_goods_details: readText(json, 'integral_goods_details'),
    });
  }

  /**
   * Pictures go back out as maps with an `img` key, the shape `fromJson` accepts. Entries skipped
   * while reading are not restored.
   */
  toJson(): JsonMap {
    return {
      integral_goods_id: nullable(this.integral_goods_id),
      integral_goods_name: nullable(this.integral_goods_name),
      integral_goods_img: this.integral_goods_img.map((p) => p.toJson()),
      integral_goods_price: nullable(this.integral_goods_price),
      change_number: nullable(this.change_number),
      integral_goods_details: nullable(this.integral_goods_details),
    };
  }
}
