// The houses that can be bought online: the house selection lists the free ones, the purchase locks one.
import { picture } from '../pictures';
import type { JsonValue } from '../registry';
import { findBuilding } from './buildings';

/** Building types as "?m=Api&c=Building&a=typeList" answers them (ids are texts). */
export const HOUSE_TYPES = [
  { type_id: '1', type_name: '住宅' },
  { type_id: '2', type_name: '公寓' },
  { type_id: '3', type_name: '商铺' },
];

export type HouseStatus = 'free' | 'locked' | 'sold';

export interface DemoHouse {
  id: string;
  buildingId: string;
  code: string;
  surface: string;
  unitPrice: string;
  totalPrice: string;
  subscription: string;
  modelName: string;
  typeId: string;
  decorate: string;
  /** Picture names of the floor plans; "" stands for an address the back end left empty. */
  plans: string[];
  policies: string[];
  deductible: string;
  status: HouseStatus;
}

const POLICIES = ['认购当日签约享总价九八折', '首付分期12个月免息', '赠送两年物业管理费'];

function house(
  n: number,
  buildingId: string,
  code: string,
  surface: string,
  unitPrice: string,
  totalPrice: string,
  subscription: string,
  modelName: string,
  typeId: string,
  plans: string[],
  policies: number,
  status: HouseStatus = 'free',
): DemoHouse {
  return {
    id: String(n),
    buildingId,
    code,
    surface,
    unitPrice,
    totalPrice,
    subscription,
    modelName,
    typeId,
    decorate: '精装修',
    plans,
    policies: POLICIES.slice(0, policies),
    deductible: '0.00',
    status,
  };
}

const p = (code: string, count = 1) => Array.from({ length: count }, (_, i) => `plan_${code}_${i + 1}`);

// Building 1 has thirteen free houses of one type (a page of 10, a short page, then an empty one)
// with the odd floor-plan lists, policy counts and totals the cards must cope with.
export const HOUSES: DemoHouse[] = [
  house(101, '1', '1栋1201', '89.50', '13794', '1234567', '5000.00', '二室二厅一卫', '1', [''], 0),
  house(102, '1', '1栋1202', '96.00', '12500', '1200000', '2000.00', '三室二厅一卫', '1', [], 1),
  house(103, '1', '1栋1203', '88.00', '11364', '999999', '5000.00', '二室二厅一卫', '1', p('1203', 2), 2),
  house(104, '1', '1栋1301', '105.20', '11740', '1235000', '5000.00', '三室二厅二卫', '1', p('1301'), 1),
  house(105, '1', '1栋1302', '99.80', '12370', '1234550', '2000.00', '三室二厅一卫', '1', ['', 'plan_1302_2'], 0),
  house(106, '1', '2栋0801', '143.00', '13986', '2000000', '5000.00', '四室二厅二卫', '1', ['plan_0801_1', ''], 2),
  house(107, '1', '2栋0802', '128.60', '13200', '1697520', '5000.00', '四室二厅二卫', '1', p('0802'), 0),
  house(108, '1', '2栋0901', '112.30', '12800', '1437440', '2000.00', '三室二厅二卫', '1', p('0901'), 1),
  house(109, '1', '2栋0902', '89.90', '12650', '1137235', '2000.00', '二室二厅一卫', '1', p('0902'), 0),
  house(110, '1', '2栋1001', '118.00', '12900', '1522200', '5000.00', '三室二厅二卫', '1', p('1001'), 1),
  house(111, '1', '3栋0501', '90.10', '12100', '1090210', '5000.00', '二室二厅一卫', '1', p('0501'), 0),
  house(112, '1', '3栋0502', '96.40', '12150', '1171260', '2000.00', '三室二厅一卫', '1', p('0502'), 2),
  house(113, '1', '3栋0601', '135.00', '13100', '1768500', '5000.00', '四室二厅二卫', '1', p('0601'), 1),
  // not listed: held by an unpaid order, and sold
  house(114, '1', '3栋0602', '96.40', '12150', '1171260', '5000.00', '三室二厅一卫', '1', p('0602'), 1, 'locked'),
  house(115, '1', '3栋0701', '135.00', '13100', '1768500', '5000.00', '四室二厅二卫', '1', p('0701'), 0, 'sold'),
  // other buildings, other types
  house(201, '3', 'A座1605', '45.30', '30000', '1359000', '2000.00', '一室一厅', '2', p('a1605'), 1),
  house(202, '3', 'A座1606', '52.80', '29800', '1573440', '2000.00', '一室一厅', '2', p('a1606'), 0),
  house(203, '3', '商业街12号', '68.00', '42000', '2856000', '5000.00', '开间', '3', p('s12'), 2),
  house(204, '3', '2栋0303', '88.60', '55200', '4890720', '5000.00', '三室二厅一卫', '1', p('0303'), 1),
];

export function findHouse(id: string): DemoHouse | undefined {
  return HOUSES.find((h) => h.id === id);
}

/** The free houses of a building, of a type ("0" for every type), in list order. */
export function freeHouses(buildingId: string, typeId: string): DemoHouse[] {
  return HOUSES.filter((h) => h.buildingId === buildingId && h.status === 'free' && (typeId === '0' || h.typeId === typeId));
}

/** Holds a free house for an order; false when it is not free. */
export function lockHouse(id: string): boolean {
  const h = findHouse(id);
  if (!h || h.status !== 'free') return false;
  h.status = 'locked';
  return true;
}

/** Frees a house held for an order that was not paid. */
export function releaseHouse(id: string): void {
  const h = findHouse(id);
  if (h && h.status === 'locked') h.status = 'free';
}

export function markHouseSold(id: string): void {
  const h = findHouse(id);
  if (h) h.status = 'sold';
}

function typeName(typeId: string): string {
  return HOUSE_TYPES.find((t) => t.type_id === typeId)?.type_name ?? '';
}

/** A house as "?m=Api&c=House&a=houseList" answers it. */
export function houseRow(origin: string, h: DemoHouse): JsonValue {
  return {
    house_id: h.id,
    house_code: h.code,
    building_surface: h.surface,
    unit_price: h.unitPrice,
    total_price: h.totalPrice,
    subscription_amount: h.subscription,
    model_name: h.modelName,
    type_name: typeName(h.typeId),
    decorate_type_name: h.decorate,
    house_img: h.plans.map((name) => (name === '' ? '' : picture(origin, `${name}-600x450`))),
    policiesData: h.policies.map((text) => ({ preferential_policies_name: text })),
  };
}

/** The house part of "?m=Api&c=House&a=payHouseOrderPage". */
export function houseOrderData(h: DemoHouse): JsonValue {
  return {
    house_id: h.id,
    house_code: h.code,
    building_surface: h.surface,
    subscription_amount: h.subscription,
    building_name: findBuilding(h.buildingId)?.name ?? '',
    model_name: h.modelName,
    type_name: typeName(h.typeId),
    decorate_type_name: h.decorate,
    deductible_amount: h.deductible,
  };
}
