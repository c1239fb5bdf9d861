// Online house selection and purchase: the type chips, the free houses of a building, the agreement,
// the buyer's SMS check, the confirmation page and the subscription order.
import { profileOf } from '../data/profile';
import { HOUSE_TYPES, findHouse, freeHouses, houseOrderData, houseRow } from '../data/houses';
import { addSubscriptionOrder } from '../data/subscriptions';
import { action, fail, ok } from '../registry';
import { isEnvelope, requireUser } from '../state';
import { useSmsCode } from './login';

/**
 * Leads a buyer from the free houses to a subscription order. The confirmation page sends the
 * house together with the user's balances and this rate, so that deductions can be shown before
 * ordering. payHouseOrder then does not rely on that page: it fetches the house and profile again,
 * checks both deductions and works out the amount itself. Points and crowdfunding balance are the
 * two ways to lower the payment.
 */
const INTEGRAL_RATE = '100';

action('Building', 'typeList', () => ok(HOUSE_TYPES));

action('House', 'houseList', (ctx) => {
  const { building_id: buildingId = '', type_id: typeId = '0' } = ctx.fields;
  const page = Number(ctx.fields.page ?? '1');
  const size = Number(ctx.fields.psize ?? '10');
  // Bad paging is refused here, not replaced by a default: 0, 1.5 or an empty page gives the
  // error. Fields left out altogether count as page 1 and size 10.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(1, '分页参数错误');
  const rows = freeHouses(buildingId, typeId).slice((page - 1) * size, page * size);
  return ok(rows.map((h) => houseRow(ctx.origin, h)));
});

action('Index', 'subscribeAgreement', () =>
  ok('认购人自愿认购所选房源，并在支付认购金后七日内至售楼处签署正式购房合同。'),
);

// The buyer's phone proven by the code printed for the buyer form ("4").
action('House', 'payHouseValidation', (ctx) => useSmsCode(ctx.fields.phone ?? '', '4', ctx.fields.code ?? '') ?? ok(null, '验证成功'));

action('House', 'payHouseOrderPage', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const house = findHouse(ctx.fields.house_id ?? '');
  if (!house) return fail(1, '房源不存在');
  const profile = profileOf(user);
  return ok({
    houseData: houseOrderData(house),
    userData: { user_raise: profile.raise, user_integral: profile.integral, integral_rate: INTEGRAL_RATE },
  });
});

/**
 * Digits with an optional fraction. Minus signs, 1e3 and the empty string are kept out, though
 * Number would accept them, so a deduction cannot be negative and raise the payment. A buyer who
 * deducts nothing sends 0.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

action('House', 'payHouseOrder', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const { house_id: houseId = '', name = '', phone = '', idcard = '', raised_amount: raised = '', consumption_integral: integral = '' } = ctx.fields;
  const house = findHouse(houseId);
  if (!house) return fail(1, '房源不存在');
  if (name === '' || phone === '' || idcard === '') return fail(1, '请填写购房者信息');
  if (!DECIMAL.test(raised) || !DECIMAL.test(integral)) return fail(1, '抵扣金额格式不正确');
  const profile = profileOf(user);
  // Compared as numbers, since both sides are text: as text, 9 would count as more than 10.
  if (Number(raised) > Number(profile.raise)) return fail(1, '众筹余额不足');
  if (Number(integral) > Number(profile.integral)) return fail(1, '积分不足');
  // At a rate of 100, 250 points take 2.5 off the payment.
  const integralAmount = Number(integral) / Number(INTEGRAL_RATE);
  // With a subscription of 10000, 2000 from the balance and 50000 points, this leaves 10000 - 2000
  // - 500 = 7500.
  const pay = Number(house.subscription) - Number(raised) - integralAmount;
  // Anything below half a cent would be written as 0.00, so deductions that cover the whole sum
  // are refused as well as larger ones: at least 0.01 must remain to be paid.
  if (pay < 0.005) return fail(1, '抵扣金额超过定金');
  // The ids tie the order to its house, while the descriptive fields are copied in, so the order
  // keeps the prices and names of this moment.
  const order = addSubscriptionOrder(
    user,
    { buildingId: house.buildingId, houseId: house.id },
    {
      house_code: house.code,
      model_name: house.modelName,
      type_name: HOUSE_TYPES.find((t) => t.type_id === house.typeId)?.type_name ?? '',
      decorate_type_name: house.decorate,
      building_surface: house.surface,
      total_price: house.totalPrice,
      total_amount: house.subscription,
      deductible_amount: house.deductible,
      raised_amount: raised,
      consumption_integral: integral,
      integral_amount: integralAmount.toFixed(2),
      pay_amount: pay.toFixed(2),
      name,
      phone,
      idcard,
    },
  );
  // No order comes back when the house is already taken, so the free list a buyer saw earlier is
  // no promise.
  if (!order) return fail(1, '该房源已被认购');
  return ok({ order_id: order.id }, '订单已生成');
});
