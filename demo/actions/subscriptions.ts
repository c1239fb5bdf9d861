// The customer's house subscriptions: the orders list, its lock before paying, delete and detail.
import { lockHouse, ordersOf, ownOrder, releaseHouse, removeOrder } from '../data/orders';
import { subscriptionDetail, subscriptionRow } from '../data/subscriptions';
import { action, fail, ok } from '../registry';
import { isEnvelope, requireUser } from '../state';

/**
 * The empty type has a key of its own with the value undefined, meaning no filter. The list action
 * therefore tests for the key, not the value: "" lists orders of whatever status, while "3" is
 * refused.
 */
const STATUS_OF_TYPE: Record<string, string | undefined> = { '': undefined, '1': 'unpaid', '2': 'paid' };

/**
 * Missing, empty, zero, negative or fractional text gives the fallback, since Number turns it into
 * NaN, 0 or another value the test rejects: "3" gives 3, "2.5" the fallback.
 */
function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

action('Myself', 'subscribeOrderList', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const type = ctx.fields.type ?? '';
  if (!(type in STATUS_OF_TYPE)) return fail(1, '参数错误');
  const status = STATUS_OF_TYPE[type];
  const psize = pageNumber(ctx.fields.psize, 10);
  const page = pageNumber(ctx.fields.page, 1);
  const rows = ordersOf(user, '2').filter((o) => status === undefined || o.status === status);
  // Filtering precedes the cut, so pages count matching orders: page 2 with psize 10 covers
  // indexes 10 to 19, and a page past the end is an empty list.
  return ok(rows.slice((page - 1) * psize, page * psize).map((o) => subscriptionRow(ctx.origin, o)));
});

action('Interface', 'lockHouse', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownOrder(user, '2', ctx.fields.order_id ?? '');
  if (!order) return fail(1, '订单不存在');
  const answer = lockHouse(order);
  if (answer === 'taken') return fail(1, '该房源已被锁定');
  if (answer === 'not-unpaid') return fail(1, '订单已失效');
  return ok(null, '锁定成功');
});

action('Myself', 'subscribeOrderDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownOrder(user, '2', ctx.fields.subscribe_id ?? '');
  if (!order) return fail(1, '订单不存在');
  // Checked before the release below, so that deleting cannot free the house of a paid order.
  if (order.status === 'paid') return fail(1, '已完成的订单不能删除');
  // a deleted order must not keep its house off the market
  releaseHouse(order);
  removeOrder(order);
  return ok(null, '删除成功');
});

action('Myself', 'subscribeOrderInfo', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownOrder(user, '2', ctx.fields.subscribe_id ?? '');
  if (!order) return fail(1, '订单不存在');
  return ok(subscriptionDetail(ctx.origin, order));
});
