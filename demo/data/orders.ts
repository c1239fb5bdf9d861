// The one store of payable orders: goods orders ("1"), house subscriptions ("2") and campaign
// supports ("3") are all paid through "pay"; each area keeps its own texts in `fields`.
import type { DemoUser } from '../state';
import { findHouse, lockHouse as lockCatalogueHouse, markHouseSold, releaseHouse as releaseCatalogueHouse } from './houses';

/** The payment "form" of the order. */
export type OrderKind = '1' | '2' | '3';
export type OrderStatus = 'unpaid' | 'paid' | 'expired';
export type PayMethod = 'wechat' | 'alipay' | 'points';

export const METHOD_NAMES: Record<PayMethod, string> = { wechat: '微信支付', alipay: '支付宝支付', points: '积分支付' };

/** A subscription's house; `houseId` is the house catalogue's id. */
export interface OrderHouse {
  buildingId: string;
  houseId: string;
}

export interface PayableOrder {
  /** The id the app sends as "orderID" (and as the area's own id key). */
  id: string;
  kind: OrderKind;
  userId: string;
  status: OrderStatus;
  /** How it was paid; null while unpaid. */
  method: PayMethod | null;
  /** Yuan, as text. */
  amount: string;
  /** A subscription's house; the order holds it in the catalogue while `houseLocked`. */
  house: OrderHouse | null;
  houseLocked: boolean;
  /** Local time texts "YYYY-MM-DD HH:mm:ss". */
  addtime: string;
  payTime: string;
  /** The area's own texts of the order (names, amounts shown, buyer details…). */
  fields: Record<string, string>;
}

const orders = new Map<string, PayableOrder>();
/** Payment references handed out by "pay" (prepay ids, Alipay order texts) → order id. */
const refs = new Map<string, string>();
let nextId = 7001;

type Seed = (user: DemoUser) => void;
const seeds: Seed[] = [];
const seeded = new WeakSet<DemoUser>();
type PaidHook = (order: PayableOrder) => void;
const paidHooks: PaidHook[] = [];

/** An area's starting orders of every user, made on the user's first visit to the store. */
export function addOrderSeed(seed: Seed): void {
  seeds.push(seed);
}

/** Runs when an order of any kind becomes paid (an area updates its own records). */
export function onOrderPaid(hook: PaidHook): void {
  paidHooks.push(hook);
}

function seed(user: DemoUser): void {
  if (seeded.has(user)) return;
  seeded.add(user);
  for (const s of seeds) s(user);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time as the back end writes them. */
export function localTime(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface NewOrder {
  kind: OrderKind;
  amount: string;
  house?: OrderHouse;
  status?: OrderStatus;
  method?: PayMethod;
  addtime?: string;
  fields?: Record<string, string>;
}

/**
 * Adds an order of the user. An unpaid subscription holds its house: the house must be free in the
 * catalogue (or already held for this order by the caller with `houseHeld`); undefined when it is not.
 */
export function addOrder(user: DemoUser, o: NewOrder & { houseHeld?: boolean }): PayableOrder | undefined {
  seed(user);
  const status = o.status ?? 'unpaid';
  const holds = o.house !== undefined && status === 'unpaid';
  if (holds && !o.houseHeld && !lockCatalogueHouse(o.house!.houseId)) return undefined;
  const order: PayableOrder = {
    id: String(nextId++),
    kind: o.kind,
    userId: user.id,
    status,
    method: status === 'paid' ? (o.method ?? 'wechat') : null,
    amount: o.amount,
    house: o.house ?? null,
    houseLocked: holds,
    addtime: o.addtime ?? localTime(),
    payTime: status === 'paid' ? (o.addtime ?? localTime()) : '',
    fields: { ...o.fields },
  };
  orders.set(order.id, order);
  return order;
}

/** The user's orders of a kind, the newest first. */
export function ordersOf(user: DemoUser, kind: OrderKind): PayableOrder[] {
  seed(user);
  return [...orders.values()].filter((o) => o.userId === user.id && o.kind === kind).sort((a, b) => Number(b.id) - Number(a.id));
}

/** One of the user's own orders of a kind. */
export function ownOrder(user: DemoUser, kind: OrderKind, id: string): PayableOrder | undefined {
  seed(user);
  const order = orders.get(id);
  return order && order.userId === user.id && order.kind === kind ? order : undefined;
}

export function removeOrder(order: PayableOrder): void {
  orders.delete(order.id);
}

export type LockAnswer = 'locked' | 'taken' | 'not-unpaid';

/** Holds the order's house in the catalogue for its payment; another order may hold it already. */
export function lockHouse(order: PayableOrder): LockAnswer {
  if (order.status !== 'unpaid' || !order.house) return 'not-unpaid';
  if (order.houseLocked) return 'locked';
  if (!lockCatalogueHouse(order.house.houseId)) return 'taken';
  order.houseLocked = true;
  return 'locked';
}

/** Frees the house of an unpaid subscription; the order stays, unpaid. */
export function releaseHouse(order: PayableOrder): void {
  if (order.status !== 'unpaid' || !order.houseLocked || !order.house) return;
  order.houseLocked = false;
  releaseCatalogueHouse(order.house.houseId);
}

/** Remembers what "pay" handed out, so the provider's notice finds its order. */
export function rememberRef(ref: string, order: PayableOrder): void {
  refs.set(ref, order.id);
}

export function orderByRef(ref: string): PayableOrder | undefined {
  const id = refs.get(ref);
  return id === undefined ? undefined : orders.get(id);
}

/** The provider's notice: the order is paid by that method. */
export function markPaid(order: PayableOrder, method: PayMethod): boolean {
  if (order.status !== 'unpaid') return false;
  order.status = 'paid';
  order.method = method;
  order.payTime = localTime();
  if (order.house && findHouse(order.house.houseId)) markHouseSold(order.house.houseId);
  order.houseLocked = false;
  for (const hook of paidHooks) hook(order);
  return true;
}
