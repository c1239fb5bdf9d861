/*
 * Maps subscription records between JSON and objects whose fields are all plain strings. Each
 * record has one key list that drives everything: its type is derived from the list, and the
 * reader and writer loop over it. The static fromJson and the toJson method only pass on to the
 * exported functions. No field is ever left undefined by reading, so screens can use the texts
 * without a check.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

// Both records are texts under the back end's keys; a missing key leaves its text empty.

const ORDER_KEYS = [
  'subscribe_id',
  'building_name',
  'building_img',
  'house_code',
  'total_amount',
  'raised_amount',
  'consumption_integral',
  'integral_amount',
  'status',
  'pay_amount',
] as const;

/**
 * Derived from the list, so a key added there without a matching field in the class fails to
 * compile.
 */
type OrderKey = (typeof ORDER_KEYS)[number];

/** One house subscription of the orders list; a row holding only subscribe_id opens the detail. */
export class RenGouOrder implements Record<OrderKey, string> {
  subscribe_id = '';
  building_name = '';
  building_img = '';
  house_code = '';
  total_amount = '';
  raised_amount = '';
  consumption_integral = '';
  integral_amount = '';
  /** "1" awaiting payment, "2" completed, "3" expired. */
  status = '';
  pay_amount = '';

  /**
   * Fields left out of init keep their empty text, but one given explicitly as undefined
   * overwrites it.
   */
  constructor(init: Partial<Record<OrderKey, string>> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): RenGouOrder {
    return _$RenGouOrderFromJson(json);
  }
  toJson(): JsonMap {
    return _$RenGouOrderToJson(this);
  }
}

export function _$RenGouOrderFromJson(json: JsonMap): RenGouOrder {
  const m = new RenGouOrder();
  // A null or missing text becomes '', so after writing back the two can no longer be told apart
  // from an empty one.
  for (const key of ORDER_KEYS) m[key] = readText(json, key) ?? '';
  return m;
}

export function _$RenGouOrderToJson(m: RenGouOrder): JsonMap {
  // The output follows the order of ORDER_KEYS, not the order of the fields or of the JSON read.
  return Object.fromEntries(ORDER_KEYS.map((key) => [key, m[key]]));
}

const DETAIL_KEYS = [
  'subscribe_id',
  'subscribe_sn',
  'name',
  'phone',
  'idcard',
  'total_amount',
  'raised_amount',
  'integral_amount',
  'consumption_integral',
  'pay_amount',
  'status',
  'payment',
  'pay_time',
  'building_img',
  'building_name',
  'house_code',
  'model_name',
  'type_name',
  'decorate_type_name',
  'building_surface',
  'total_price',
  'addtime',
  'deductible_amount',
] as const;

type DetailKey = (typeof DETAIL_KEYS)[number];

/** The answer of "subscribeOrderInfo"; every text empty until it arrives. */
export class RenGouDetailModel implements Record<DetailKey, string> {
  subscribe_id = '';
  subscribe_sn = '';
  name = '';
  phone = '';
  idcard = '';
  total_amount = '';
  raised_amount = '';
  integral_amount = '';
  consumption_integral = '';
  pay_amount = '';
  status = '';
  /** Empty while unpaid. */
  payment = '';
  pay_time = '';
  building_img = '';
  building_name = '';
  house_code = '';
  model_name = '';
  type_name = '';
  decorate_type_name = '';
  building_surface = '';
  total_price = '';
  addtime = '';
  deductible_amount = '';

  static fromJson(json: JsonMap): RenGouDetailModel {
    return _$RenGouDetailModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$RenGouDetailModelToJson(this);
  }
}

export function _$RenGouDetailModelFromJson(json: JsonMap): RenGouDetailModel {
  const m = new RenGouDetailModel();
  // Keys of the answer that are not in DETAIL_KEYS are ignored and do not reappear when the record
  // is written.
  for (const key of DETAIL_KEYS) m[key] = readText(json, key) ?? '';
  return m;
}

export function _$RenGouDetailModelToJson(m: RenGouDetailModel): JsonMap {
  return Object.fromEntries(DETAIL_KEYS.map((key) => [key, m[key]]));
}
