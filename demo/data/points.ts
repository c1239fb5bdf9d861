// Points exchanges and lucky-wheel prizes of each customer, newest first.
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
