// Exchange records with their detail, and the lucky-wheel prizes.
import { exchangesOf, prizesOf, removeExchange, removePrize } from '../data/points';
import { picture } from '../pictures';
import { action, fail, ok, pageOf } from '../registry';
import { isEnvelope, requireUser } from '../state';

action('Order', 'forRecord', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(
    pageOf(exchangesOf(user), ctx.fields).map((e) => ({
      integral_order_id: e.id,
      integral_goods_name: e.goodsName,
      integral_goods_img: picture(ctx.origin, e.picture),
      integral_order_addtime: e.addtime,
      integral_goods_price: e.price,
      status: e.status,
    })),
  );
});

action('Order', 'forRecordDetails', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const e = exchangesOf(user).find((x) => x.id === (ctx.fields.integral_order_id ?? '').trim());
  if (!e) return fail(1, '记录不存在');
  return ok({
    integral_order_id: e.id,
    integral_order_sn: e.orderSn,
    name: e.name,
    phone: e.phone,
    address: e.address,
    integral_shop_phone: e.shopPhone,
    integral_goods_name: e.goodsName,
    integral_goods_img: picture(ctx.origin, e.picture),
    integral_goods_price: e.price,
    pay_time: e.payTime,
    is_mail: e.isMail,
  });
});

action('Interface', 'exchangeDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return removeExchange(user, (ctx.fields.integral_order_id ?? '').trim()) ? ok(null, '删除成功') : fail(1, '记录不存在');
});

action('Myself', 'myPrize', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(
    pageOf(prizesOf(user), ctx.fields).map((p) => ({
      wheel_obtain_id: p.id,
      integral_goods_name: p.goodsName,
      integral_goods_img: picture(ctx.origin, p.picture),
      wheel_obtain_addtime: p.addtime,
      stutas: p.stutas,
      is_receive: p.isReceive,
    })),
  );
});

action('Interface', 'prizeDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return removePrize(user, (ctx.fields.wheel_obtain_id ?? '').trim()) ? ok(null, '删除成功') : fail(1, '奖品不存在');
});
