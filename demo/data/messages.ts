// System messages of the demo: a few per customer, plus any the browser tests send to everyone.
import { addUnreadSource, type DemoUser } from '../state';

export interface DemoMessage {
  id: string;
  /** What the message is about: "1" goods order … "5" feedback. */
  type: string;
  orderId: string;
  info: string;
  addtime: string;
}

const SEED: DemoMessage[] = [
  { id: '3', type: '2', orderId: '2001', info: '您的认购订单已生成，请在24小时内完成支付', addtime: '2026-12-18 10:24' },
  { id: '2', type: '1', orderId: '3001', info: '您兑换的会员商品已到店，请凭订单到门店自提', addtime: '2026-12-15 16:02' },
  { id: '1', type: '5', orderId: '4001', info: '您提交的意见反馈已处理，感谢您的支持', addtime: '2026-12-10 09:30' },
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

/** The user's messages, newest first, each with its read flag. */
export function messagesOf(user: DemoUser): (DemoMessage & { read: boolean })[] {
  const read = idSet(user, 'readMessages');
  const deleted = idSet(user, 'deletedMessages');
  return [...sentToAll, ...SEED].filter((m) => !deleted.has(m.id)).map((m) => ({ ...m, read: read.has(m.id) }));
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
