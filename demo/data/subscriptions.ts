// House subscription orders: their texts as the orders list and the order detail answer them.
import { buildingPicture, findBuilding } from './buildings';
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

/** A new subscription holding its house until it is paid or released. */
export function addSubscriptionOrder(
  user: DemoUser,
  house: OrderHouse,
  texts: SubscriptionTexts,
  options: { status?: OrderStatus; method?: PayMethod; addtime?: string } = {},
): PayableOrder {
  const order = addOrder(user, { kind: '2', amount: texts.pay_amount, house, fields: { ...texts }, ...options });
  order.fields.subscribe_sn = `RG${order.addtime.slice(0, 10).replace(/-/g, '')}${order.id}`;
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

// Every user starts with an expired, a completed and an unpaid subscription (the newest), each on a house of its own;
// the unpaid one holds a house of 岑樾·天悦府 in building 3 (rooms 1802, 1803, … by user).
addOrderSeed((user) => {
  const room = String(1802 + seededUsers++);
  const buyer = { name: '陈思远', phone: user.phone, idcard: '440106199003150317' };
  addSubscriptionOrder(
    user,
    { buildingId: '7', houseId: `5-${room}` },
    {
      house_code: `5栋${room}`, model_name: '三室两厅一卫', type_name: '高层住宅', decorate_type_name: '精装修',
      building_surface: '96.8', total_price: '6030640', total_amount: '30000', deductible_amount: '0',
      raised_amount: '0', consumption_integral: '0', integral_amount: '0', pay_amount: '30000', ...buyer,
    },
    { status: 'expired', addtime: daysAgo(40) },
  );
  addSubscriptionOrder(
    user,
    { buildingId: '3', houseId: `2-${room}` },
    {
      house_code: `2栋${room}`, model_name: '两室两厅一卫', type_name: '高层住宅', decorate_type_name: '精装修',
      building_surface: '88.6', total_price: '4890720', total_amount: '20000', deductible_amount: '500',
      raised_amount: '1000', consumption_integral: '2000', integral_amount: '20', pay_amount: '18480', ...buyer,
    },
    { status: 'paid', method: 'alipay', addtime: daysAgo(12) },
  );
  addSubscriptionOrder(
    user,
    { buildingId: '1', houseId: `3-${room}` },
    {
      house_code: `3栋${room}`, model_name: '三室两厅两卫', type_name: '高层住宅', decorate_type_name: '精装修',
      building_surface: '118.5', total_price: '8117250', total_amount: '50000', deductible_amount: '1000',
      raised_amount: '2000', consumption_integral: '3000', integral_amount: '30', pay_amount: '46970', ...buyer,
    },
    { addtime: daysAgo(1) },
  );
});
