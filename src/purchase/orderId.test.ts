/*
 * Runs `orderIdOf` over one payload per table row. An id comes out only for a map whose order_id
 * is a non-empty text or a number, and a number is turned into text: 7001 gives '7001'.
 */
import type { JsonValue } from '../api/json';
import { orderIdOf } from './orderId';

describe('the order id of an answer', () => {
  it.each<[string, JsonValue | undefined, string | undefined]>([
    ['a text', { order_id: '7001' }, '7001'],
    ['a number', { order_id: 7001 }, '7001'],
    ['no payload', undefined, undefined],
    ['an empty map', {}, undefined],
    ['null', { order_id: null }, undefined],
    ['an empty text', { order_id: '' }, undefined],
    ['a list', [{ order_id: '7001' }], undefined],
    ['a text payload', '7001', undefined],
    ['a map under the key', { order_id: { id: '7001' } }, undefined],
    ['true', { order_id: true }, undefined],
  ])('%s', (_label, payload, id) => {
    expect(orderIdOf(payload)).toBe(id);
  });
});
