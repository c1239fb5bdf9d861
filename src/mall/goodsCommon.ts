// Shared by the member-goods order and the points exchange: both are collected at a shop.
import type { JsonMap, JsonValue } from '../api/json';
import { ToastWidget } from '../framework/ToastWidget';
import { charCount } from '../framework/textLength';

/**
 * The check before a pick-up order is sent: a name, then a phone of exactly 11
 * characters. Nothing is trimmed and only the length is tested. Shows the first
 * refusal as a toast; true when the order may go.
 */
export function checkPickUp(name: string, phone: string): boolean {
  if (name === '') {
    ToastWidget.showToast('请输入姓名');
    return false;
  }
  if (charCount(phone) !== 11) {
    ToastWidget.showToast('请输入正确的手机号');
    return false;
  }
  return true;
}

/**
 * The goods description arrives with its markup written as entities: only the
 * angle brackets and the double quote are turned back, in this order.
 */
export function decodeGoodsDetails(text: string): string {
  return text.split('&lt;').join('<').split('&quot;').join('"').split('&gt;').join('>');
}

/** A text of a decoded map, '' when missing or not a text. */
export function textOf(map: JsonMap | undefined, key: string): string {
  const v = map?.[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The picture addresses of a carousel list (maps holding "img"): anything that is
 * not a list gives none, null and malformed entries are skipped.
 */
export function pictureList(list: JsonValue | undefined): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const img = entry['img'];
    if (typeof img === 'string') out.push(img);
  }
  return out;
}

/** A postal address; both pick-up confirmations hold one, empty, and never send it. */
export class Address {
  address_id = '';
  name = '';
  phone = '';
  province = '';
  city = '';
  county = '';
  address = '';
  is_default = '2';
  provinceid = '';
  cityid = '';
  countyid = '';

  toJson(): JsonMap {
    return {
      address_id: this.address_id,
      name: this.name,
      phone: this.phone,
      province: this.province,
      city: this.city,
      county: this.county,
      address: this.address,
      is_default: this.is_default,
      provinceid: this.provinceid,
      cityid: this.cityid,
      countyid: this.countyid,
    };
  }
}
