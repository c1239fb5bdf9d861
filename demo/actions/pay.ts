// Paying an order: "pay" hands out WeChat or Alipay parameters, the provider's notice marks the order paid,
// "releaseHouse" frees the house of a subscription whose payment failed.
import { createHmac, randomBytes } from 'node:crypto';
import { localTime, lockHouse, markPaid, orderByRef, ownOrder, releaseHouse, rememberRef, type OrderKind } from '../data/orders';
import { action, control, fail, ok, type JsonValue } from '../registry';
import { isEnvelope, requireUser } from '../state';

const WECHAT_APP_ID = 'wx5d2e8c7a91f3b046';
const WECHAT_PARTNER_ID = '1612345678';
const ALIPAY_APP_ID = '2021003141592653';
// Signs the demo's own parameters; neither provider ever sees them.
const SIGN_KEY = randomBytes(16);

function sign(text: string): string {
  return createHmac('sha256', SIGN_KEY).update(text).digest('hex').toUpperCase();
}

const SUBJECTS: Record<OrderKind, string> = { '1': '会员商品', '2': '购房定金', '3': '众筹助力' };

action('Pay', 'pay', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const { orderID = '', form = '', payType = '' } = ctx.fields;
  if (form !== '1' && form !== '2' && form !== '3') return fail(1, '订单类型错误');
  if (payType !== '1' && payType !== '2') return fail(1, '请选择支付方式');
  const order = ownOrder(user, form, orderID);
  if (!order) return fail(1, '订单不存在');
  if (order.status === 'paid') return fail(1, '订单已支付');
  if (order.status !== 'unpaid') return fail(1, '订单已失效');
  // a house released after a failed payment is held again for the next attempt
  if (order.kind === '2' && lockHouse(order) === 'taken') return fail(1, '该房源已被锁定');
  // a campaign support of points alone goes to no provider: it is paid at once
  if (order.kind === '3' && Number(order.amount) === 0) {
    markPaid(order, 'points');
    return ok({ order_id: order.id, status: '1' });
  }

  if (payType === '2') {
    const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
    const params = {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      // the one integer of the answer
      timestamp: Math.floor(Date.now() / 1000),
      sign: '',
    };
    params.sign = sign(`${params.appid}${params.partnerid}${prepayid}${params.noncestr}${params.timestamp}`);
    rememberRef(prepayid, order);
    return ok(params);
  }
  const biz = JSON.stringify({ out_trade_no: `${order.kind}-${order.id}`, total_amount: order.amount, subject: SUBJECTS[order.kind], product_code: 'QUICK_MSECURITY_PAY' });
  const unsigned = `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(localTime())}&version=1.0`;
  const orderText = `${unsigned}&sign=${sign(unsigned)}`;
  rememberRef(orderText, order);
  return ok(orderText);
});

action('Interface', 'releaseHouse', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const order = ownOrder(user, '2', ctx.fields.order_id ?? '');
  if (!order) return fail(1, '订单不存在');
  releaseHouse(order);
  return ok(null);
});

// The provider's notice of a paid order, which the simulated payment sheet plays after "支付成功".
control('pay-notify', (query): JsonValue => {
  const ref = query.ref ?? '';
  const order = orderByRef(ref);
  if (!order) return { paid: false, reason: 'unknown reference' };
  const paid = markPaid(order, ref.startsWith('app_id=') ? 'alipay' : 'wechat');
  return { paid, order: order.id, kind: order.kind };
});
