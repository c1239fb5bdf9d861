// The points mall of each customer: exchanges and lucky-wheel prizes (newest first), the points goods,
// the statement and the daily sign-in.
import type { DemoUser } from '../state';

export interface DemoExchange {
  id: string;
  orderSn: string;
  goodsName: string;
  /** Picture name (see pictures.ts). */
  picture: string;
  price: string;
  addtime: string;
  /** "2" not yet collected. */
  status: string;
  /** "2" self pick-up, else by mail. */
  isMail: string;
  name: string;
  phone: string;
  address: string;
  shopPhone: string;
  payTime: string;
}

export interface DemoPrize {
  id: string;
  goodsName: string;
  picture: string;
  addtime: string;
  stutas: string;
  /** "2" not yet collected. */
  isReceive: string;
}

const GOODS = [
  ['岑樾定制保温杯', '300'],
  ['家用电动牙刷', '800'],
  ['真丝眼罩礼盒', '450'],
  ['便携蓝牙音箱', '1200'],
  ['岑樾帆布环保袋', '150'],
  ['香薰加湿器', '680'],
  ['不锈钢厨具三件套', '1500'],
] as const;

const SHOP_ADDRESS = '广州市天河区珠江新城华夏路28号岑樾地产营销中心';
const MAIL_ADDRESS = '广东省广州市海珠区新港中路397号岑樾·海珠湾8栋1203';
const STATUSES = ['2', '1', ''];

function day(n: number): string {
  // fixed dates, one a day backwards from the newest
  const d = new Date(2026, 11, 20 - n, 10 + (n % 8), (n * 7) % 60);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** Seeded exchanges: ids "5001"…"5013", the highest the newest. */
function seedExchanges(): DemoExchange[] {
  return Array.from({ length: 13 }, (_, i) => {
    const n = 12 - i;
    const [goodsName, price] = GOODS[n % GOODS.length];
    const isMail = n % 2 === 0 ? '2' : '1';
    return {
      id: String(5001 + n),
      orderSn: `JF2026120${String(n).padStart(3, '0')}`,
      goodsName,
      picture: `goods_points_${n % GOODS.length}`,
      price,
      addtime: day(i),
      status: STATUSES[n % 3],
      isMail,
      name: '李明',
      phone: '13800001234',
      address: isMail === '2' ? SHOP_ADDRESS : MAIL_ADDRESS,
      shopPhone: '020-88886666',
      payTime: day(i),
    };
  });
}

/** Seeded prizes: ids "6001"…"6012", the highest the newest. */
function seedPrizes(): DemoPrize[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = 11 - i;
    const [goodsName] = GOODS[(n + 3) % GOODS.length];
    return {
      id: String(6001 + n),
      goodsName,
      picture: `prize_${(n + 3) % GOODS.length}`,
      addtime: day(i + 1),
      stutas: '1',
      isReceive: n % 2 === 0 ? '2' : '1',
    };
  });
}

function listOf<T>(user: DemoUser, key: string, seed: () => T[]): T[] {
  let list = user.data[key] as T[] | undefined;
  if (!list) {
    list = seed();
    user.data[key] = list;
  }
  return list;
}

export function exchangesOf(user: DemoUser): DemoExchange[] {
  return listOf(user, 'exchanges', seedExchanges);
}

export function prizesOf(user: DemoUser): DemoPrize[] {
  return listOf(user, 'prizes', seedPrizes);
}

let nextExchange = 5101;
let nextPrize = 6101;

/** A new exchange goes on top of the customer's records. */
export function addExchange(user: DemoUser, exchange: Omit<DemoExchange, 'id'>): DemoExchange {
  const added = { ...exchange, id: String(nextExchange++) };
  exchangesOf(user).unshift(added);
  return added;
}

/** A new prize goes on top of the customer's prizes. */
export function addPrize(user: DemoUser, prize: Omit<DemoPrize, 'id'>): DemoPrize {
  const added = { ...prize, id: String(nextPrize++) };
  prizesOf(user).unshift(added);
  return added;
}

function remove<T extends { id: string }>(list: T[], id: string): boolean {
  const at = list.findIndex((x) => x.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

export function removeExchange(user: DemoUser, id: string): boolean {
  return remove(exchangesOf(user), id);
}

export function removePrize(user: DemoUser, id: string): boolean {
  return remove(prizesOf(user), id);
}

export interface DemoPointsGoods {
  id: string;
  name: string;
  price: string;
  /** How many have been exchanged; raised by every exchange. */
  changed: string;
  pictures: number;
  intro: string;
}

export const POINTS_GOODS: DemoPointsGoods[] = [
  { id: '1', name: '岑樾定制保温杯', price: '200', changed: '12', pictures: 3, intro: '316不锈钢内胆，12小时保温。' },
  { id: '2', name: '品牌折叠雨伞', price: '0', changed: '0', pictures: 2, intro: '会员专享，免积分领取。' },
  { id: '3', name: '香薰蜡烛礼盒', price: '80', changed: '5', pictures: 0, intro: '天然大豆蜡，三种香型。' },
  { id: '4', name: '家用工具箱', price: '500', changed: '3', pictures: 3, intro: '二十件套常用工具。' },
  { id: '5', name: '物业费抵扣券（50元）', price: '1000', changed: '28', pictures: 1, intro: '可抵扣当月物业费。' },
  { id: '6', name: '智能体脂秤', price: '1500', changed: '7', pictures: 3, intro: '十三项身体数据，蓝牙连接手机。' },
];

export function pointsGoodsById(id: string | undefined): DemoPointsGoods | undefined {
  return POINTS_GOODS.find((g) => g.id === id);
}

/** The shop where points goods are collected. */
export const POINTS_SHOP = { address: '杭州市西湖区文三路388号岑樾地产会员服务中心二楼积分兑换处', phone: '0571-88887777' };

export const POINTS_RULES = ['每日签到可获得5积分，每天限签到一次。', '观看视频专区的视频可获得积分，每日有上限。', '积分可在积分商城兑换礼品，兑换后不退不换。'];

export interface DemoStatementEntry {
  id: string;
  integral: string;
  source: string;
  /** "1" added, "2" taken. */
  addSubtract: string;
  addtime: string;
}

interface DemoPointsState {
  /** Newest first. */
  statement: DemoStatementEntry[];
  nextEntry: number;
  /** The local date of the last sign-in. */
  signedOn: string;
}

const SAMPLE_SOURCES: [string, string, string][] = [
  ['观看视频', '1', '2'],
  ['每日签到', '1', '5'],
  ['积分兑换', '2', '80'],
  ['新用户注册', '1', '100'],
];

/** The user's points state, made with 13 sample entries on first use. */
export function pointsOf(user: DemoUser): DemoPointsState {
  const existing = user.data.points as DemoPointsState | undefined;
  if (existing) return existing;
  const statement: DemoStatementEntry[] = [];
  for (let i = 0; i < 13; i++) {
    const [source, addSubtract, integral] = SAMPLE_SOURCES[i % SAMPLE_SOURCES.length];
    const day = String(20 - i).padStart(2, '0');
    statement.push({ id: String(13 - i), integral, source, addSubtract, addtime: `2026-11-${day} 09:30:00` });
  }
  const state: DemoPointsState = { statement, nextEntry: 14, signedOn: '' };
  user.data.points = state;
  return state;
}

/** Puts a new entry on top of the statement. */
export function addStatementEntry(user: DemoUser, source: string, addSubtract: '1' | '2', integral: string): void {
  const points = pointsOf(user);
  points.statement.unshift({ id: String(points.nextEntry++), integral, source, addSubtract, addtime: nowText() });
}

/** Local time as "YYYY-MM-DD HH:MM:SS"; its first ten characters are the day. */
export function nowText(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
