// Member goods: the list, a good's detail, the order data and the order submit.
import { GOODS, PICKUP_SHOP, goodsById, type DemoGoods } from '../data/goods';
import { addOrder } from '../data/orders';
import { picture } from '../pictures';
import { action, charCount, fail, ok, pageOf, type JsonValue } from '../registry';
import { isEnvelope, requireUser } from '../state';

/**
 * Shows member goods and turns a chosen one into a payable order. List and detail share this row;
 * the detail then replaces its picture and adds shop data and text. goodsMakeOrder just prepares
 * the confirmation page, and goodsOrderSubmit looks the good up again and creates the order.
 * Prices are taken from the goods data, not from the request.
 */
function row(origin: string, g: DemoGoods): JsonValue {
  return {
    goods_id: g.id,
    goods_name: g.name,
    goods_img: picture(origin, `goods_${g.id}`),
    goods_introduce: g.introduce,
    goods_price: g.price,
    member_price: g.memberPrice,
  };
}

// The markup arrives written as entities; "&amp;amp;" must stay as it is after the app decodes.
function details(g: DemoGoods): string {
  // Decoding once turns the tag entities into real tags and the doubled ampersand entity into a
  // single one, which an HTML view then shows as a plain ampersand.
  return [
    `&lt;p&gt;${g.introduce}&lt;/p&gt;`,
    '&lt;p&gt;甄选 &quot;会员专享&quot; 好物，到店自提 &amp;amp; 当面验货。&lt;/p&gt;',
    '&lt;p&gt;&lt;a href=&quot;https://example.com/brand&quot;&gt;品牌故事&lt;/a&gt;&lt;/p&gt;',
  ].join('');
}

action('Goods', 'goodsList', (ctx) => {
  return ok(pageOf(GOODS, ctx.fields).map((g) => row(ctx.origin, g)));
});

action('Goods', 'goodsDetails', (ctx) => {
  const g = goodsById(ctx.fields.goods_id);
  if (!g) return fail(1, '商品不存在');
  // The good's own count decides how many there are, numbered from 1: good 3 with two pictures
  // gives goods_3_1-750x600 and goods_3_2-750x600.
  const pictures = Array.from({ length: g.pictures }, (_, i) => ({ img: picture(ctx.origin, `goods_${g.id}_${i + 1}-750x600`) }));
  // The spread has to come first. The shared row holds goods_img as one address, and the key
  // written after it replaces that with the list of pictures.
  return ok({
    ...(row(ctx.origin, g) as Record<string, JsonValue>),
    goods_img: pictures,
    shop_phone: PICKUP_SHOP.phone,
    goods_address: PICKUP_SHOP.address,
    goods_details: details(g),
  });
});

action('Order', 'goodsMakeOrder', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const g = goodsById(ctx.fields.goods_id);
  if (!g) return fail(1, '商品不存在');
  // The address block keeps its keys but stays empty, as the goods are collected at the shop whose
  // address is sent below. With a deduction of 0.00, pay_price equals the member price.
  return ok({
    addressData: { address_id: '', name: '', phone: '', province: '', city: '', county: '', address: '', is_default: '2' },
    goodsData: {
      goods_id: g.id,
      goods_name: g.name,
      goods_img: picture(ctx.origin, `goods_${g.id}`),
      member_price: g.memberPrice,
      pay_price: g.memberPrice,
      price_deduction: '0.00',
      shop_phone: PICKUP_SHOP.phone,
      goods_address: PICKUP_SHOP.address,
    },
  });
});

// An unpaid goods order in the one store of payable orders: "pay" takes it with "form" "1".
action('Order', 'goodsOrderSubmit', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const g = goodsById(ctx.fields.goods_id);
  if (!g) return fail(1, '商品不存在');
  const name = ctx.fields.name ?? '';
  const phone = ctx.fields.phone ?? '';
  // The phone is tested by length alone: eleven characters.
  if (name === '' || charCount(phone) !== 11) return fail(1, '请填写提货人信息');
  // The order carries its own copy of name, prices and shop data, so it can be shown without
  // looking the good up again. goods_picture holds a picture name rather than an address, because
  // the origin belongs to the request.
  const order = addOrder(user, {
    kind: '1',
    amount: g.memberPrice,
    fields: {
      goods_id: g.id,
      goods_order_sn: `HY${Date.now()}`,
      name,
      phone,
      address: PICKUP_SHOP.address,
      shop_phone: PICKUP_SHOP.phone,
      goods_name: g.name,
      goods_picture: `goods_${g.id}`,
      goods_price: g.price,
      pay_price: g.memberPrice,
    },
  });
  if (!order) return fail(1, '下单失败');
  return ok({ order_id: order.id });
});
