// Problem types and the customer's feedback; the seed entries are the ones the system messages point at.
import { picture } from '../pictures';
import type { JsonValue } from '../registry';
import type { DemoUser } from '../state';

/**
 * Entries store the type's name, not its id, and the seed entries spell the name out themselves,
 * so renaming a type here leaves them with the old text.
 */
export const PROBLEM_TYPES: { feedback_type_id: string; feedback_type_name: string }[] = [
  { feedback_type_id: '1', feedback_type_name: '功能异常' },
  { feedback_type_id: '2', feedback_type_name: '房源信息' },
  { feedback_type_id: '3', feedback_type_name: '其他建议' },
];

export const SERVICE_HOTLINE = '400-820-8820';

export interface DemoFeedback {
  id: string;
  typeName: string;
  info: string;
  /** "1" not handled yet, "2" handled. */
  status: string;
  reply: string;
  /**
   * Minute-precision text with fixed-width parts, so comparing two as text also puts them in time
   * order; the sort in `feedbackOf` relies on that.
   */
  addtime: string;
  processingTime: string;
  /** Picture addresses: sample names are drawn, uploads are absolute already. */
  pictures: string[];
}

/**
 * Pictures are left out because their addresses need the origin, which is only known when
 * `feedbackOf` is called.
 */
const SEED: Omit<DemoFeedback, 'pictures'>[] = [
  {
    id: '4001',
    typeName: '房源信息',
    info: '云庭二期的户型图和售楼处展示的不一致，麻烦核实一下。',
    status: '2',
    reply: '感谢反馈，户型图已更新为最新版本。',
    addtime: '2026-12-08 14:20',
    processingTime: '2026-12-10 09:30',
  },
  {
    id: '4002',
    typeName: '功能异常',
    info: '地图页面偶尔加载不出来。',
    status: '1',
    reply: '',
    addtime: '2026-12-16 20:05',
    processingTime: '',
  },
];

const MORE: [string, string][] = [
  ['楼盘列表筛选价格后排序不对', '功能异常'],
  ['希望楼盘详情增加周边学校的介绍', '其他建议'],
  ['天悦府三期的交房时间和宣传册不一致', '房源信息'],
  ['积分兑换的商品能否延长自提时间', '其他建议'],
  ['预约看房后没有收到确认短信', '功能异常'],
];

/** "4003"…"4012" after the two above; even ones handled except the newest; every third with three pictures. */
function more(origin: string): DemoFeedback[] {
  // The five texts are used twice. For i = 0, k is 3: id "4003", added 2026-12-11 10:13, open,
  // three pictures. For i = 9, k is 12: id "4012", added 2026-12-20 10:22, open although even.
  return Array.from({ length: 10 }, (_, i) => {
    const k = i + 3;
    const [info, typeName] = MORE[i % MORE.length];
    const handled = k % 2 === 0 && k !== 12;
    const day = `2026-12-${String(8 + k).padStart(2, '0')}`;
    return {
      id: String(4000 + k),
      typeName,
      info,
      status: handled ? '2' : '1',
      reply: handled ? '感谢您的反馈，相关问题已处理完毕。' : '',
      addtime: `${day} 10:${String(10 + k)}`,
      processingTime: handled ? `${day} 18:00` : '',
      pictures: k % 3 === 0 ? [1, 2, 3].map((n) => picture(origin, `feedback_${k}_${n}-600x400`)) : [],
    };
  });
}

/**
 * Starts above the seed ids 4001 to 4012 and is shared by all users, so added entries never repeat
 * an id.
 */
let nextId = 5001;

function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The user's feedback, newest first; the seed entries are made on first use. */
export function feedbackOf(user: DemoUser, origin: string): DemoFeedback[] {
  // The stored list itself is returned, so changes by add and remove stick. Its picture addresses
  // keep the origin of the first call; later origins are ignored.
  const existing = user.data.feedback as DemoFeedback[] | undefined;
  if (existing) return existing;
  const list = [...SEED.map((f, i) => ({ ...f, pictures: i === 0 ? [picture(origin, 'feedback_huxing-600x400')] : [] })), ...more(origin)];
  // Needed because the two sources overlap in time: 4002 (12-16 20:05) belongs between 4009
  // (12-17) and 4008 (12-16 10:18).
  list.sort((a, b) => b.addtime.localeCompare(a.addtime));
  user.data.feedback = list;
  return list;
}

export function addFeedback(user: DemoUser, origin: string, entry: Pick<DemoFeedback, 'typeName' | 'info' | 'pictures'>): DemoFeedback {
  const f: DemoFeedback = { ...entry, id: String(nextId++), status: '1', reply: '', addtime: localTime(new Date()), processingTime: '' };
  // Putting it in front keeps the newest first without sorting again.
  feedbackOf(user, origin).unshift(f);
  return f;
}

export function removeFeedback(user: DemoUser, origin: string, id: string): boolean {
  const list = feedbackOf(user, origin);
  const at = list.findIndex((f) => f.id === id);
  // Without this exit, `splice(-1, 1)` would remove the last entry for an unknown id.
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

export function feedbackJson(f: DemoFeedback): JsonValue {
  return {
    feedback_id: f.id,
    feedback_info: f.info,
    checking_feedback: f.reply,
    status: f.status,
    feedback_type_name: f.typeName,
    addtime: f.addtime,
    feedback_img: f.pictures,
    processing_time: f.processingTime,
  };
}
