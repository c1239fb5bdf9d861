// The referral team, the commissions earned through it and the withdrawals of the balance.
import { fail, ok, action } from '../registry';
import { profileOf } from '../data/profile';
import { isEnvelope, requireUser, type DemoUser } from '../state';

const PAGE_SIZE = 10;

const MEMBERS = [
  { user_name: '李晓明', user_level: '1', user_addtime: '2024-03-02' },
  { user_name: '王芳', user_level: '2', user_addtime: '2024-03-18' },
  { user_name: '陈志强', user_level: '3', user_addtime: '2024-04-01' },
  { user_name: '赵丽', user_level: '1', user_addtime: '2024-04-20' },
  { user_name: '孙浩', user_level: '0', user_addtime: '2024-05-06' },
];

const SOURCES = ['推荐认购佣金', '推荐看房奖励', '团队成员认购分成', '众筹推荐奖励'];

/** 23 commission entries, the newest first. */
function entries(): { subsidiary_id: string; user_name: string; amount: string; source: string; addtime: string }[] {
  // Everything is computed from i, so each call gives the same rows and the pages fit together.
  // The first row has id 23, amount 5.50 and 2024-05-28 10:10; the last has id 1, (22 * 7) % 40 =
  // 34 and so 39.50, on 2024-05-06. More than 28 rows would run the day below 1.
  return Array.from({ length: 23 }, (_, i) => ({
    subsidiary_id: String(23 - i),
    user_name: MEMBERS[i % MEMBERS.length].user_name,
    amount: (5 + ((i * 7) % 40) + 0.5).toFixed(2),
    source: SOURCES[i % SOURCES.length],
    addtime: `2024-05-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
  }));
}

type Withdrawal = {
  withdrawal_id: string;
  bank_card: string;
  withdrawal_price: string;
  balance: string;
  addtime: string;
  /**
   * Applications start with "1", waiting to be collected; the samples carry "2".
   */
  is_status: string;
  name: string;
};

function withdrawalsOf(user: DemoUser): Withdrawal[] {
  // Twelve samples are made on first use and kept in user.data. Later calls return that same
  // array, so an entry put in by withdrawalApplication shows up in withdrawalRecord.
  const existing = user.data.withdrawals as Withdrawal[] | undefined;
  if (existing) return existing;
  const list: Withdrawal[] = Array.from({ length: 12 }, (_, i) => ({
    withdrawal_id: String(12 - i),
    bank_card: '6222 **** **** 1234',
    withdrawal_price: (50 + i * 10).toFixed(2),
    balance: '0.00',
    addtime: `2024-04-${String(28 - i).padStart(2, '0')} 09:30`,
    is_status: '2',
    name: user.nickname,
  }));
  user.data.withdrawals = list;
  return list;
}

function pageOf<T>(rows: T[], page: string | undefined): T[] {
  // Unreadable text and 0 become page 1 through the ||, negative numbers through Math.max. With 23
  // rows, page 3 holds the last three and page 4 is empty.
  const n = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

action('Myself', 'team', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok({
    user_commission: profileOf(user).commission,
    userData: MEMBERS,
    subsidiaryData: entries().slice(0, 8),
  });
});

action('Myself', 'commissionSubsidiary', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok({ commission: profileOf(user).commission, subsidiary: pageOf(entries(), ctx.fields.page) });
});

action('Myself', 'withdrawalRecord', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(pageOf(withdrawalsOf(user), ctx.fields.page));
});

// Only the whole balance, as the app shows it, is paid out; it then waits to be collected.
action('Myself', 'withdrawalApplication', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const profile = profileOf(user);
  const price = ctx.fields.withdrawal_price ?? '';
  // Compared as text, so "100" does not match a balance of "100.00". The second test refuses a
  // balance of "0.00", which is what an application leaves behind, so repeating it at once fails.
  if (price !== profile.commission || !(Number(price) > 0)) return fail(1, '余额不足');
  const list = withdrawalsOf(user);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // The id follows from the length, 13 after the twelve samples; it stays unique as long as no
  // entry is taken out of the list.
  list.unshift({
    withdrawal_id: String(list.length + 1),
    bank_card: '6222 **** **** 1234',
    withdrawal_price: price,
    balance: '0.00',
    addtime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`,
    is_status: '1',
    name: user.nickname,
  });
  profile.commission = '0.00';
  return ok(null, '申请成功');
});
