/*
 * Checks, for the list record and the detail record alike, that reading JSON and writing it back
 * keeps every key in its order and fills gaps with the empty text.
 */
import { RenGouDetailModel, RenGouOrder } from './RenGouModels';

/**
 * Spelled out again rather than imported, so a key lost or moved in the models makes the test
 * fail.
 */
const ORDER_KEYS = ['subscribe_id', 'building_name', 'building_img', 'house_code', 'total_amount', 'raised_amount', 'consumption_integral', 'integral_amount', 'status', 'pay_amount'];
const DETAIL_KEYS = [
  'subscribe_id', 'subscribe_sn', 'name', 'phone', 'idcard', 'total_amount', 'raised_amount', 'integral_amount', 'consumption_integral', 'pay_amount', 'status', 'payment',
  'pay_time', 'building_img', 'building_name', 'house_code', 'model_name', 'type_name', 'decorate_type_name', 'building_surface', 'total_price', 'addtime', 'deductible_amount',
];

describe.each([
  ['RenGouOrder', RenGouOrder.fromJson, ORDER_KEYS],
  ['RenGouDetailModel', RenGouDetailModel.fromJson, DETAIL_KEYS],
] as const)('%s', (_name, fromJson, keys) => {
  it('writes back every key in order, a missing or null one as the empty text', () => {
    // Of each three keys the first is null, the second left out and the third a text: index 0
    // null, 1 missing, 2 "v2".
    const json = Object.fromEntries(keys.map((k, i) => [k, i % 3 === 0 ? null : `v${i}`]).filter((_, i) => i % 3 !== 1));
    const written = fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written)).toEqual(keys.map((_, i) => (i % 3 === 2 ? `v${i}` : '')));
  });
});
