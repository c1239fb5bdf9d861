// In-memory state of the demo back end; it starts afresh with the server.
import { randomBytes } from 'node:crypto';
import { fail, type ActionContext, type Envelope } from './registry';

export interface DemoUser {
  /** The id the app stores as "uid" (the answer's "user_id_password"). */
  id: string;
  phone: string;
  token: string;
  nickname: string;
  /** Per-area state hangs off the user; each area keeps its own keys here. */
  data: Record<string, unknown>;
}

const byPhone = new Map<string, DemoUser>();
const byToken = new Map<string, DemoUser>();
let nextUser = 1001;

/** Finds or creates the user of a phone and gives it a fresh token. */
export function loginUser(phone: string): DemoUser {
  let user = byPhone.get(phone);
  if (!user) {
    user = { id: String(nextUser++), phone, token: '', nickname: `用户${phone.slice(-4)}`, data: {} };
    byPhone.set(phone, user);
  }
  if (user.token) byToken.delete(user.token);
  user.token = randomBytes(16).toString('hex');
  byToken.set(user.token, user);
  return user;
}

/** The user of a phone that has logged in, for the test switches. */
export function userByPhone(phone: string): DemoUser | undefined {
  return byPhone.get(phone);
}

export function userById(id: string): DemoUser | undefined {
  for (const user of byPhone.values()) if (user.id === id) return user;
  return undefined;
}

export function userByToken(token: string): DemoUser | undefined {
  return token ? byToken.get(token) : undefined;
}

/** The logged-in user of a request, or the 401 envelope to answer with. */
export function requireUser(ctx: ActionContext): DemoUser | Envelope {
  return userByToken(ctx.token) ?? fail(401, '请先登录');
}

export function isEnvelope(v: DemoUser | Envelope): v is Envelope {
  return (v as Envelope).code !== undefined && (v as DemoUser).token === undefined;
}

type UnreadSource = (user: DemoUser) => number;
const unreadSources: UnreadSource[] = [];

/** An area that keeps unread items for a user (system messages) adds its counter here. */
export function addUnreadSource(source: UnreadSource): void {
  unreadSources.push(source);
}

/** What "messageCount" reports; a few unread until an area keeps real ones. */
export function unreadCount(user: DemoUser): number {
  if (unreadSources.length === 0) return 3;
  return unreadSources.reduce((sum, source) => sum + source(user), 0);
}
