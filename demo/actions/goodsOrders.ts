// The customer's member-goods orders: tabs by status, delete and detail.
import { goodsOrderDetail, goodsOrderRow, goodsOrdersOf, goodsStatus, ownGoodsOrder } from '../data/goodsOrders';
import { removeOrder } from '../data/orders';
import { action, fail, ok, pageOf } from '../registry';
import { isEnvelope, requireUser } from '../state';

// Lists, deletes and shows the goods orders of the logged-in user. Delete and detail fetch the
// order through ownGoodsOrder, and whatever it does not find is answered as a missing order.
action('Myself', 'goodsOrderList', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const type = (ctx.fields.type ?? '').trim();
  // The type filter is applied before the page is cut, so page numbers count within one tab.
  return ok(pageOf(goodsOrdersOf(user, type), ctx.fields).map((o) => goodsOrderRow(ctx.origin, o)));
});

action('Myself', 'goodsOrderDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownGoodsOrder(user, ctx.fields.goods_order_id ?? '');
  if (!order) return fail(1, '订单不存在');
  // Status '2' means paid for but not yet collected, as the message says; the test must come
  // before removeOrder.
  if (goodsStatus(order) === '2') return fail(1, '未领取的订单不能删除');
  removeOrder(order);
  return ok(null, '删除成功');
});

action('Myself', 'goodsOrderDetails', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownGoodsOrder(user, ctx.fields.goods_order_id ?? '');
  return order ? ok(goodsOrderDetail(ctx.origin, order)) : fail(1, '订单不存在');
});
