// Member-goods orders as the goods orders screens read them: the payable orders of kind "1".
import { picture } from '../pictures';
import type { JsonValue } from '../registry';
import type { DemoUser } from '../state';
import { addOrder, addOrderSeed, localTime, ordersOf, ownOrder, type PayableOrder } from './orders';

/**
 * Copied into the fields of each seed order, so an order carries its own pickup address and phone.
 */
const SHOP = { address: '广州市天河区珠江新城华夏路28号岑樾地产营销中心', phone: '020-88886666' };

/** "1" awaiting payment, "2" not collected, "3" collected, "4" expired; a seed may carry its own. */
export function goodsStatus(order: PayableOrder): string {
  // Tested against undefined, not for truthiness, so the empty status of the first seed is
  // returned as it is. That order then shows up only in the tab of all orders.
  if (order.fields.status !== undefined) return order.fields.status;
  if (order.status === 'unpaid') return '1';
  if (order.status === 'expired') return '4';
  // Only paid orders get here; one without a `collected` field counts as not collected.
  return order.fields.collected === '1' ? '3' : '2';
}

function pictureOf(origin: string, order: PayableOrder): string {
  // `||` rather than `??`, so an empty picture name also falls back to the default.
  return picture(origin, order.fields.goods_picture || 'goods_order');
}

/**
 * Missing texts become empty strings, and a missing price falls back to the order's amount.
 * `payment` follows the stored order status, so a paid order with its own `status` text still
 * reports "1".
 */
export function goodsOrderRow(origin: string, order: PayableOrder): JsonValue {
  const f = order.fields;
  return {
    goods_order_id: order.id,
    goods_order_sn: f.goods_order_sn ?? '',
    name: f.name ?? '',
    phone: f.phone ?? '',
    address: f.address ?? '',
    goods_name: f.goods_name ?? '',
    goods_img: pictureOf(origin, order),
    pay_price: f.pay_price ?? order.amount,
    status: goodsStatus(order),
    payment: order.status === 'paid' ? '1' : '0',
  };
}

export function goodsOrderDetail(origin: string, order: PayableOrder): JsonValue {
  const f = order.fields;
  return {
    goods_order_id: order.id,
    goods_order_sn: f.goods_order_sn ?? '',
    name: f.name ?? '',
    phone: f.phone ?? '',
    address: f.address ?? '',
    shop_phone: f.shop_phone ?? '',
    goods_name: f.goods_name ?? '',
    goods_img: pictureOf(origin, order),
    goods_price: f.goods_price ?? order.amount,
    pay_price: f.pay_price ?? order.amount,
    addtime: order.addtime,
    payment_time: order.payTime,
    status: goodsStatus(order),
    payment: order.status === 'paid' ? '1' : '0',
    is_since: '1',
  };
}

/** The user's goods orders of one tab ("" all), newest first. */
export function goodsOrdersOf(user: DemoUser, type: string): PayableOrder[] {
  // `ordersOf` already sorts by descending id, and the filter keeps that order.
  const all = ordersOf(user, '1');
  return type === '' ? all : all.filter((o) => goodsStatus(o) === type);
}

/**
 * Ids are looked up exactly, so surrounding spaces must go first. Another user's order, or one of
 * another kind, gives undefined just like an unknown id.
 */
export function ownGoodsOrder(user: DemoUser, id: string): PayableOrder | undefined {
  return ownOrder(user, '1', id.trim());
}

/**
 * Name, price and member price; the twelve seed orders cycle through these four, so orders 1, 5
 * and 9 are for the same goods.
 */
const SEED_GOODS: [string, string, string][] = [
  ['景德镇手绘茶具套装', '399.00', '299.00'],
  ['岑樾定制香薰礼盒', '168.00', '128.00'],
  ['北欧简约落地灯', '459.00', '359.00'],
  ['有机五常大米礼盒', '128.00', '99.00'],
];

// Twelve orders of every status, oldest first so the newest gets the highest id: pay, collect, expire, and one unknown.
const SEED: { status: 'unpaid' | 'paid' | 'expired'; fields?: Record<string, string> }[] = [
  { status: 'paid', fields: { status: '' } },
  { status: 'expired' },
  { status: 'paid', fields: { collected: '1' } },
  { status: 'paid' },
  { status: 'unpaid' },
  { status: 'expired' },
  { status: 'paid', fields: { collected: '1' } },
  { status: 'paid' },
  { status: 'unpaid' },
  { status: 'paid', fields: { collected: '1' } },
  { status: 'paid' },
  { status: 'unpaid' },
];

// Registered on import, but run once per user, on the first visit to the order store. This module
// must be loaded before that visit, or the user never gets these orders. `addOrder` can be called
// inside because the store marks the user as seeded before running the seeds.
addOrderSeed((user) => {
  SEED.forEach((s, i) => {
    const [goodsName, price, memberPrice] = SEED_GOODS[i % SEED_GOODS.length];
    // Months count from 0, so 11 is December: the first order is from 8 December 10:12, the last
    // from 19 December 10:23.
    const day = new Date(2026, 11, 8 + i, 10, 12 + i);
    // The seed's own fields are spread last so they can add to or override the common ones. Paid
    // seeds get their `addtime` as payment time and "wechat" as method, the defaults of
    // `addOrder`.
    addOrder(user, {
      kind: '1',
      amount: memberPrice,
      status: s.status,
      addtime: localTime(day),
      fields: {
        goods_order_sn: `HY202612${String(8 + i).padStart(2, '0')}${String(1000 + i)}`,
        name: '李明',
        phone: user.phone,
        address: SHOP.address,
        shop_phone: SHOP.phone,
        goods_name: goodsName,
        goods_picture: `goods_seed_${i % SEED_GOODS.length}`,
        goods_price: price,
        pay_price: memberPrice,
        ...s.fields,
      },
    });
  });
});
