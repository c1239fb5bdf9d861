// System messages of the demo: a few per customer, plus any the browser tests send to everyone.
import { addUnreadSource, type DemoUser } from '../state';
import { ordersOf } from './orders';

export interface DemoMessage {
  id: string;
  /** What the message is about: "1" goods order … "5" feedback; any other opens nothing. */
  type: string;
  /** The record's id; a function where the record is made per customer. */
  orderId: string | ((user: DemoUser) => string);
  info: string;
  addtime: string;
  /** The sender; empty for the company. */
  userName?: string;
  /** Read from the start. */
  read?: boolean;
}

// A goods order or subscription message is about the customer's newest one of that kind.
const newest = (kind: '1' | '2') => (user: DemoUser) => ordersOf(user, kind)[0]?.id ?? '';

// Newest first; each points at a record of the demo (exchanges 5001…, feedback 4001…, campaigns 101…).
const SEED: DemoMessage[] = [
  { id: '13', type: '5', orderId: '4012', info: '您提交的意见反馈我们已收到，会尽快处理', addtime: '2026-12-20 09:15' },
  { id: '12', type: '1', orderId: newest('1'), info: '您购买的会员商品已到店，请凭订单到门店自提', addtime: '2026-12-19 16:02' },
  { id: '11', type: '4', orderId: '5013', info: '您的积分兑换订单已生成，请到门店领取', addtime: '2026-12-19 11:40' },
  { id: '10', type: '3', orderId: '101', info: '您发起的众筹助力收到了一笔新的支持', addtime: '2026-12-18 20:05' },
  { id: '9', type: '6', orderId: '', info: '系统将于本周日凌晨2点至4点进行升级维护', addtime: '2026-12-18 18:00' },
  { id: '8', type: '2', orderId: newest('2'), info: '您的认购订单已生成，请在24小时内完成支付', addtime: '2026-12-18 10:24', userName: '置业顾问王琳' },
  { id: '7', type: '1', orderId: newest('1'), info: '您的会员商品订单已支付成功', addtime: '2026-12-17 14:30', read: true },
  { id: '6', type: '4', orderId: '5012', info: '您兑换的积分商品已寄出，请注意查收', addtime: '2026-12-16 09:12', read: true },
  { id: '5', type: '5', orderId: '4010', info: '您提交的意见反馈已处理，感谢您的支持', addtime: '2026-12-15 16:45' },
  { id: '4', type: '3', orderId: '102', info: '您支持的众筹助力已完成目标', addtime: '2026-12-14 12:00', read: true },
  { id: '3', type: '2', orderId: newest('2'), info: '您的认购订单已完成支付', addtime: '2026-12-13 10:24', read: true },
  { id: '2', type: '1', orderId: newest('1'), info: '您的会员商品订单即将过期，请尽快领取', addtime: '2026-12-12 16:02' },
  { id: '1', type: '5', orderId: '4001', info: '您提交的意见反馈已处理，感谢您的支持', addtime: '2026-12-10 09:30', read: true },
];

// Sent to every customer after their own; newest first.
const sentToAll: DemoMessage[] = [];
let nextId = 100;

function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

function idSet(user: DemoUser, key: 'readMessages' | 'deletedMessages'): Set<string> {
  const v = user.data[key];
  if (v instanceof Set) return v as Set<string>;
  const s = new Set<string>();
  user.data[key] = s;
  return s;
}

export interface UserMessage extends Omit<DemoMessage, 'orderId' | 'read'> {
  orderId: string;
  read: boolean;
}

/** The user's messages, newest first, each with its read flag and record. */
export function messagesOf(user: DemoUser): UserMessage[] {
  const read = idSet(user, 'readMessages');
  const deleted = idSet(user, 'deletedMessages');
  return [...sentToAll, ...SEED]
    .filter((m) => !deleted.has(m.id))
    .map((m) => ({ ...m, orderId: typeof m.orderId === 'string' ? m.orderId : m.orderId(user), read: m.read === true || read.has(m.id) }));
}

export function markRead(user: DemoUser, id: string): void {
  idSet(user, 'readMessages').add(id);
}

export function deleteMessage(user: DemoUser, id: string): void {
  idSet(user, 'deletedMessages').add(id);
}

export function sendToAll(info: string, type = '5', orderId = '4001'): DemoMessage {
  const m: DemoMessage = { id: String(nextId++), type, orderId, info, addtime: localTime(new Date()) };
  sentToAll.unshift(m);
  return m;
}

addUnreadSource((user) => messagesOf(user).filter((m) => !m.read).length);
