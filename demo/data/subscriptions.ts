// House subscription orders: their texts as the orders list and the order detail answer them.
import { buildingPicture, findBuilding } from './buildings';
import { HOUSES, type DemoHouse } from './houses';
import { addOrder, addOrderSeed, localTime, METHOD_NAMES, type OrderHouse, type PayableOrder, type PayMethod, type OrderStatus } from './orders';
import type { JsonValue } from '../registry';
import type { DemoUser } from '../state';

/** What the buyer confirmation fills in; the building's name comes from the catalogue. */
export interface SubscriptionTexts {
  house_code: string;
  model_name: string;
  type_name: string;
  decorate_type_name: string;
  building_surface: string;
  total_price: string;
  /** The payment item (购房定金). */
  total_amount: string;
  deductible_amount: string;
  raised_amount: string;
  consumption_integral: string;
  integral_amount: string;
  pay_amount: string;
  name: string;
  phone: string;
  idcard: string;
}

const STATUS: Record<OrderStatus, string> = { unpaid: '1', paid: '2', expired: '3' };

/**
 * A new subscription; an unpaid one holds its house in the catalogue until it is paid or released
 * (undefined when the house is not free, unless the caller holds it already: `houseHeld`).
 */
export function addSubscriptionOrder(
  user: DemoUser,
  house: OrderHouse,
  texts: SubscriptionTexts,
  options: { status?: OrderStatus; method?: PayMethod; addtime?: string; houseHeld?: boolean } = {},
): PayableOrder | undefined {
  const order = addOrder(user, { kind: '2', amount: texts.pay_amount, house, fields: { ...texts }, ...options });
  if (order) order.fields.subscribe_sn = `RG${order.addtime.slice(0, 10).replace(/-/g, '')}${order.id}`;
  return order;
}

function buildingOf(order: PayableOrder) {
  return findBuilding(order.house?.buildingId ?? '');
}

/** One row of "subscribeOrderList". */
export function subscriptionRow(origin: string, order: PayableOrder): JsonValue {
  const f = order.fields;
  const building = buildingOf(order);
  return {
    subscribe_id: order.id,
    building_name: building?.name ?? '',
    building_img: building ? buildingPicture(origin, building) : '',
    house_code: f.house_code,
    total_amount: f.total_amount,
    raised_amount: f.raised_amount,
    consumption_integral: f.consumption_integral,
    integral_amount: f.integral_amount,
    status: STATUS[order.status],
    pay_amount: f.pay_amount,
  };
}

/** "subscribeOrderInfo": the 23 texts of one order. */
export function subscriptionDetail(origin: string, order: PayableOrder): JsonValue {
  const f = order.fields;
  const building = buildingOf(order);
  return {
    subscribe_id: order.id,
    subscribe_sn: f.subscribe_sn,
    name: f.name,
    phone: f.phone,
    idcard: f.idcard,
    total_amount: f.total_amount,
    raised_amount: f.raised_amount,
    integral_amount: f.integral_amount,
    consumption_integral: f.consumption_integral,
    pay_amount: f.pay_amount,
    status: STATUS[order.status],
    payment: order.method ? METHOD_NAMES[order.method] : '',
    pay_time: order.payTime,
    building_img: building ? buildingPicture(origin, building) : '',
    building_name: building?.name ?? '',
    house_code: f.house_code,
    model_name: f.model_name,
    type_name: f.type_name,
    decorate_type_name: f.decorate_type_name,
    building_surface: f.building_surface,
    total_price: f.total_price,
    addtime: order.addtime,
    deductible_amount: f.deductible_amount,
  };
}

function daysAgo(days: number): string {
  return localTime(new Date(Date.now() - days * 86_400_000));
}

let seededUsers = 0;

/** The catalogue house an unpaid seed holds: the first user's is the one already held; later users get one more each. */
function seededHeldHouse(index: number): DemoHouse {
  const held = HOUSES.find((h) => h.buildingId === '1' && h.status === 'locked');
  if (index === 0 && held) return held;
  const extra: DemoHouse = { ...(held ?? HOUSES[0]), id: String(1140 + index), code: `3栋${1801 + index}`, status: 'locked' };
  HOUSES.push(extra);
  return extra;
}

// Every user starts with an expired, a completed and an unpaid subscription (the newest): the unpaid one
// holds a house of 岑樾·天悦府; the other two lie outside the catalogue of houses on sale.
addOrderSeed((user) => {
  const index = seededUsers++;
  const room = String(1802 + index);
  const buyer = { name: '陈思远', phone: user.phone, idcard: '440106199003150317' };
  addSubscriptionOrder(
    user,
    { buildingId: '7', houseId: `seed-7-${room}` },
    {
      house_code: `5栋${room}`, model_name: '三室两厅一卫', type_name: '住宅', decorate_type_name: '精装修',
      building_surface: '96.80', total_price: '6030640', total_amount: '30000.00', deductible_amount: '0.00',
      raised_amount: '0.00', consumption_integral: '0', integral_amount: '0.00', pay_amount: '30000.00', ...buyer,
    },
    { status: 'expired', addtime: daysAgo(40) },
  );
  addSubscriptionOrder(
    user,
    { buildingId: '3', houseId: `seed-3-${room}` },
    {
      house_code: `2栋${room}`, model_name: '两室两厅一卫', type_name: '住宅', decorate_type_name: '精装修',
      building_surface: '88.60', total_price: '4890720', total_amount: '20000.00', deductible_amount: '500.00',
      raised_amount: '1000.00', consumption_integral: '2000', integral_amount: '20.00', pay_amount: '18480.00', ...buyer,
    },
    { status: 'paid', method: 'alipay', addtime: daysAgo(12) },
  );
  const h = seededHeldHouse(index);
  addSubscriptionOrder(
    user,
    { buildingId: '1', houseId: h.id },
    {
      house_code: h.code, model_name: h.modelName, type_name: '住宅', decorate_type_name: h.decorate,
      building_surface: h.surface, total_price: h.totalPrice, total_amount: h.subscription, deductible_amount: '1000.00',
      raised_amount: '2000.00', consumption_integral: '3000', integral_amount: '30.00', pay_amount: '1970.00', ...buyer,
    },
    { addtime: daysAgo(1), houseHeld: true },
  );
});
