// The points mall: exchange records with their detail, the lucky-wheel prizes and draw, the points goods and
// their exchange, the statement with its rules and the daily sign-in.
import { profileOf } from '../data/profile';
import {
  POINTS_GOODS,
  POINTS_RULES,
  POINTS_SHOP,
  addExchange,
  addPrize,
  addStatementEntry,
  exchangesOf,
  nowText,
  pointsGoodsById,
  pointsOf,
  prizesOf,
  removeExchange,
  removePrize,
  type DemoPointsGoods,
} from '../data/points';
import { picture } from '../pictures';
import { action, charCount, control, fail, ok, pageOf, type JsonValue } from '../registry';
import { isEnvelope, requireUser, userByPhone } from '../state';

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
  // The search runs over this customer's own exchanges, so an id that belongs to someone else ends
  // in the same "not found" answer as an unknown one.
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

function goodsRow(origin: string, g: DemoPointsGoods): JsonValue {
  return {
    integral_goods_id: g.id,
    integral_goods_name: g.name,
    integral_goods_img: picture(origin, `goods_points_${g.id}`),
    integral_goods_price: g.price,
    change_number: g.changed,
  };
}

// The markup arrives written as entities, as the back end sends it.
function details(g: DemoPointsGoods): string {
  // One round of entity decoding turns this text into HTML. The ampersand in the second paragraph
  // is escaped twice for that reason: after the first round it is still an entity, which the HTML
  // display then resolves.
  return [
    `&lt;p&gt;${g.intro}&lt;/p&gt;`,
    '&lt;p&gt;兑换后请凭 &quot;兑换记录&quot; 到店自提 &amp;amp; 当面验货。&lt;/p&gt;',
    '&lt;p&gt;&lt;a href=&quot;https://example.com/points&quot;&gt;积分说明&lt;/a&gt;&lt;/p&gt;',
  ].join('');
}

action('Goods', 'integralGoodsList', (ctx) => ok(POINTS_GOODS.map((g) => goodsRow(ctx.origin, g))));

action('Goods', 'integralGoodsDetails', (ctx) => {
  const g = pointsGoodsById(ctx.fields.integral_goods_id);
  if (!g) return fail(1, '商品不存在');
  // Unlike the list row, the detail carries an array of pictures, numbered from 1: an article with
  // id 2 and three pictures yields goods_points_2_1-750x500 to goods_points_2_3-750x500.
  return ok({
    integral_goods_id: g.id,
    integral_goods_name: g.name,
    integral_goods_img: Array.from({ length: g.pictures }, (_, i) => ({ img: picture(ctx.origin, `goods_points_${g.id}_${i + 1}-750x500`) })),
    integral_goods_price: g.price,
    change_number: g.changed,
    integral_goods_details: details(g),
  });
});

// Previews an exchange without changing anything; points, counter and records are left to
// integralPayOrder. The address fields go out blank, and the balance is not looked at yet.
action('Order', 'integralMakeOrder', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const g = pointsGoodsById(ctx.fields.integral_goods_id);
  if (!g) return fail(1, '商品不存在');
  return ok({
    addressData: { address_id: '', name: '', phone: '', province: '', city: '', county: '', address: '', is_default: '2' },
    goodsData: {
      integral_goods_id: g.id,
      integral_goods_name: g.name,
      integral_goods_img: picture(ctx.origin, `goods_points_${g.id}`),
      integral_goods_price: g.price,
      integral_shop_phone: POINTS_SHOP.phone,
      integral_goods_address: POINTS_SHOP.address,
    },
  });
});

// The checks come before the first write, so a refused exchange leaves balance, counter and
// records untouched. No step awaits anything, so no other request can run between the balance
// check and the deduction.
action('Order', 'integralPayOrder', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const g = pointsGoodsById(ctx.fields.integral_goods_id);
  if (!g) return fail(1, '商品不存在');
  if (!ctx.fields.name || charCount(ctx.fields.phone ?? '') !== 11) return fail(1, '请填写提货人信息');
  const profile = profileOf(user);
  const have = Number(profile.integral);
  // Balance and price are texts and are converted before comparing, because as texts "90" would
  // count as more than "300". With 500 points and a price of 300 the balance becomes "200"; a
  // balance equal to the price is enough and leaves "0".
  const price = Number(g.price);
  if (have < price) return fail(1, '积分不足');
  profile.integral = String(have - price);
  // The counter sits on the article and not on the customer, so it counts the exchanges of
  // everyone. Without Number, "9" plus 1 would give "91".
  g.changed = String(Number(g.changed) + 1);
  // Read once, so that order number, addtime and pay_time carry the same moment; the order number
  // is JF followed by the digits of this text.
  const now = nowText();
  addExchange(user, {
    orderSn: `JF${now.replace(/\D/g, '')}`,
    goodsName: g.name,
    picture: `goods_points_${g.id}`,
    price: g.price,
    addtime: now,
    status: '2',
    isMail: '2',
    name: ctx.fields.name,
    phone: ctx.fields.phone ?? '',
    address: POINTS_SHOP.address,
    shopPhone: POINTS_SHOP.phone,
    payTime: now,
  });
  // "2" marks points taken away, while integralSign books its entry with "1" for points added.
  addStatementEntry(user, '积分兑换', '2', g.price);
  return ok(null, '兑换成功');
});

action('Interface', 'integralRules', () => ok(POINTS_RULES));

action('Myself', 'integralSubsidiary', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(
    pageOf(pointsOf(user).statement, ctx.fields).map((e) => ({ integral_subsidiary_id: e.id, integral: e.integral, source: e.source, add_subtract: e.addSubtract, addtime: e.addtime })),
  );
});

/**
 * A function rather than a constant, so the date is read again at each call and a new day permits
 * a new sign-in without a restart.
 */
const today = () => nowText().slice(0, 10);

action('Myself', 'integralSignPage', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok({ user_integral: profileOf(user).integral, is_sign: pointsOf(user).signedOn === today() ? 1 : 0 });
});

action('Myself', 'integralSign', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const points = pointsOf(user);
  if (points.signedOn === today()) return fail(1, '今天已签到过');
  points.signedOn = today();
  const profile = profileOf(user);
  // whole numbers of any length: the balance switch sets long ones
  profile.integral = String(BigInt(profile.integral) + BigInt(5));
  addStatementEntry(user, '每日签到', '1', '5');
  return ok(null, '签到成功');
});

// Asked by the wheel page itself: one spin, one prize for the token's owner.
const WHEEL_PRIZES = ['岑樾帆布环保袋', '便携蓝牙音箱', '香薰加湿器'];
/**
 * One counter for all customers, kept in memory: prizes follow the order of the array whoever
 * spins, and a restart begins with the first again.
 */
let spins = 0;

action('Interface', 'wheelDraw', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  // The value is read before it is incremented: the first spin takes index 0, and the fourth gets
  // 3 % 3 = 0 again.
  const goodsName = WHEEL_PRIZES[spins++ % WHEEL_PRIZES.length];
  const prize = addPrize(user, { goodsName, picture: `prize_wheel_${spins % WHEEL_PRIZES.length}`, addtime: nowText(), stutas: '1', isReceive: '2' });
  return ok({ wheel_obtain_id: prize.id, integral_goods_name: prize.goodsName });
});

// A balance of any length, to see how long numbers are laid out: /demo/points-balance?phone=…&value=…
control('points-balance', (query): JsonValue => {
  const user = userByPhone(query.phone ?? '');
  const value = query.value ?? '';
  // Digits alone are let through, at least one, because integralSign hands the stored balance to
  // BigInt, which throws on text such as "1.5".
  if (!user || !/^\d+$/.test(value)) return { set: false };
  profileOf(user).integral = value;
  return { set: true, integral: value };
});
