// The crowdfunding campaigns: every customer's campaigns, their supporters and the
// per-user lists (started, supported, balance records). State lives until the server stops.
import { picture } from '../pictures';
import type { JsonValue } from '../registry';
import type { DemoUser } from '../state';
import { profileOf } from './profile';

/**
 * "1" ended, "2" running, "3" stopped early, as the timediff texts of the samples show.
 */
export type RaiseStatus = '1' | '2' | '3';

export interface DemoSupporter {
  helpId: string;
  price: string;
  integral: string;
  userName: string;
  avatar: string;
  payTime: string;
  account: string;
  remarks: string;
}

export interface DemoCampaign {
  id: string;
  /** What the share link carries as "raise_id": not the id. */
  password: string;
  /** The id of the customer who started it. */
  userId: string;
  userName: string;
  avatar: string;
  name: string;
  /** A sample picture name, or the address of an uploaded one. */
  picture: string;
  price: string;
  details: string;
  dueTime: string;
  /**
   * Display text written once at creation, like dueTime; neither is recalculated here as days
   * pass, and isDue is set independently of them.
   */
  timediff: string;
  isDue: RaiseStatus;
  supporters: DemoSupporter[];
}

/**
 * Holds the campaigns by id, including those on no public list; the lists in this file store ids
 * and are resolved through it.
 */
const campaigns = new Map<string, DemoCampaign>();
/** The public list, newest first. */
const listed: string[] = [];
let nextCampaign = 301;
/**
 * Must stand above SAMPLE_SUPPORTERS, whose supporter calls run while the module loads; reading a
 * let before its declaration throws. The sample boards use up 9001 to 9009.
 */
let nextHelp = 9001;

function supporter(name: string, phone: string, price: string, integral: string, remarks: string, payTime: string): DemoSupporter {
  return { helpId: String(nextHelp++), price, integral, userName: name, avatar: `avatar_${phone.slice(-4)}`, payTime, account: phone, remarks };
}

const SAMPLE_SUPPORTERS: DemoSupporter[][] = [
  [
    supporter('王小明', '13900001111', '200.00', '0', '祝早日住进新家！', '2026-12-20 10:12'),
    supporter('李娜', '13900002222', '0.00', '100', '积分助力，加油！', '2026-12-19 18:40'),
    supporter('陈浩', '13900003333', '50.00', '0', '', '2026-12-18 09:05'),
    supporter('赵雪', '13900004444', '100.00', '20', '一起加油，买房顺利', '2026-12-17 21:30'),
  ],
  [
    supporter('周杰', '13900005555', '88.00', '0', '支持你！', '2026-12-15 14:22'),
    supporter('吴敏', '13900006666', '30.00', '10', '早日圆梦', '2026-12-14 08:47'),
  ],
  [],
  [
    supporter('郑强', '13900007777', '500.00', '0', '恭喜恭喜', '2026-10-02 12:00'),
    supporter('孙丽', '13900008888', '66.00', '0', '', '2026-10-01 19:16'),
    supporter('刘洋', '13900009999', '10.00', '50', '好运', '2026-09-30 07:58'),
  ],
];

interface Seed {
  name: string;
  user: string;
  userId: string;
  price: string;
  isDue: RaiseStatus;
  due: string;
  timediff: string;
  /**
   * Index into SAMPLE_SUPPORTERS; -1 means no board. Index 2 is an empty board, so both give an
   * empty list.
   */
  supporters: number;
}

// 13 campaigns of other customers; the first four carry the sample supporter boards.
const SEEDS: Seed[] = [
  { name: '为女儿上学，众筹学区房首付', user: '林芳', userId: '801', price: '3388.00', isDue: '2', due: '2027-03-01到期', timediff: '63天', supporters: 0 },
  { name: '新婚小家，众筹两居室', user: '黄磊', userId: '802', price: '1260.00', isDue: '2', due: '2027-02-15到期', timediff: '49天', supporters: 1 },
  { name: '回乡置业，为父母添一套新房', user: '何静', userId: '803', price: '0.00', isDue: '2', due: '2027-01-30到期', timediff: '33天', supporters: 2 },
  { name: '毕业五年，众筹人生第一套房', user: '马超', userId: '804', price: '5620.00', isDue: '1', due: '2026-10-31到期', timediff: '已结束', supporters: 3 },
  { name: '二胎家庭换大房，感谢每一份助力', user: '高敏', userId: '805', price: '980.00', isDue: '3', due: '2026-12-01到期', timediff: '已中止', supporters: -1 },
  { name: '江景房梦想，众筹首付', user: '罗军', userId: '806', price: '2100.00', isDue: '2', due: '2027-04-10到期', timediff: '104天', supporters: -1 },
  { name: '离公司近一点，众筹通勤房', user: '梁爽', userId: '807', price: '450.00', isDue: '2', due: '2027-01-20到期', timediff: '23天', supporters: -1 },
  { name: '老房换新房，众筹装修款', user: '宋涛', userId: '808', price: '7300.00', isDue: '1', due: '2026-09-15到期', timediff: '已结束', supporters: -1 },
  { name: '给爸妈一个带电梯的家', user: '唐丽', userId: '809', price: '1500.00', isDue: '2', due: '2027-05-01到期', timediff: '125天', supporters: -1 },
  { name: '海归创业，众筹安家', user: '许刚', userId: '810', price: '300.00', isDue: '3', due: '2026-11-20到期', timediff: '已中止', supporters: -1 },
  { name: '三代同堂，众筹四居室', user: '韩梅', userId: '811', price: '4200.00', isDue: '2', due: '2027-06-18到期', timediff: '173天', supporters: -1 },
  { name: '小夫妻的第一个家', user: '冯伟', userId: '812', price: '860.00', isDue: '1', due: '2026-08-08到期', timediff: '已结束', supporters: -1 },
  { name: '众筹买房，离梦想更近一步', user: '邓超', userId: '813', price: '2750.00', isDue: '2', due: '2027-02-28到期', timediff: '62天', supporters: -1 },
];

const DETAILS = '本人在岑樾地产看中了一套心仪的房子，首付还差一些，希望亲朋好友助我一臂之力，早日圆梦安家。每一份支持我都会铭记在心！';

/** A share-link id unlike the campaign id; one of them carries "+" and "/". */
function passwordFor(id: string): string {
  // base64url output has no "+", "/" or "=", so the fixed value for 101 is what provides an id
  // that needs percent-encoding in a query. The others are derived from the campaign id, so the
  // same id gives the same password.
  return id === '101' ? 'Qx+7/Lm2' : Buffer.from(`raise-${id}`).toString('base64url');
}

function add(c: Omit<DemoCampaign, 'id' | 'password'> & { id?: string }): DemoCampaign {
  // Seeds bring their own ids, 101 to 113; campaigns without one take the next number from 301,
  // clear of the seeds.
  const id = c.id ?? String(nextCampaign++);
  // The spread comes first, because an id of undefined in c would otherwise overwrite the
  // generated one. Putting the campaign on the public list is left to the caller.
  const campaign: DemoCampaign = { ...c, id, password: passwordFor(id) };
  campaigns.set(id, campaign);
  return campaign;
}

// Runs at load. Sample supporters are copied one by one, so a change to a campaign's supporters
// does not reach the sample boards.
SEEDS.forEach((s, i) => {
  const c = add({
    id: String(101 + i),
    userId: s.userId,
    userName: s.user,
    avatar: `avatar_${s.userId}`,
    name: s.name,
    picture: `raise_${101 + i}`,
    price: s.price,
    details: DETAILS,
    dueTime: s.due,
    timediff: s.timediff,
    isDue: s.isDue,
    supporters: s.supporters >= 0 ? SAMPLE_SUPPORTERS[s.supporters].map((x) => ({ ...x })) : [],
  });
  listed.push(c.id);
});

export function findCampaign(id: string): DemoCampaign | undefined {
  return campaigns.get(id);
}

/** The public list, newest first, optionally by a word of the title ("" matches all). */
export function listedCampaigns(content?: string): DemoCampaign[] {
  // Ids without a campaign are dropped, and the type guard tells the compiler so. The word is
  // matched as a plain, case-sensitive part of the name.
  const all = listed.map((id) => campaigns.get(id)).filter((c): c is DemoCampaign => c !== undefined);
  return content === undefined || content === '' ? all : all.filter((c) => c.name.includes(content));
}

export interface UserCampaigns {
  started: string[];
  supported: string[];
}

/** The user's started and supported campaigns (ids, newest first), made on first use. */
export function userCampaigns(user: DemoUser): UserCampaigns {
  // The samples are made once and then live in user.data; callers get the stored lists themselves,
  // and startCampaign and deleteCampaign edit them in place.
  const existing = user.data.campaigns as UserCampaigns | undefined;
  if (existing) return existing;
  const name = profileOf(user).name;
  // Adds one sample campaign and returns its id. The id is not put into listed, so the customer's
  // three samples appear in the started list but not in the public one.
  const own = (title: string, isDue: RaiseStatus, price: string, due: string, timediff: string) =>
    add({
      userId: user.id,
      userName: name,
      avatar: `avatar_${user.id}`,
      name: title,
      picture: `raise_own_${isDue}`,
      price,
      details: DETAILS,
      dueTime: due,
      timediff,
      isDue,
      supporters: [],
    }).id;
  // The first customer served gets 301, 302 and 303. The supported ids are seeds, which exist
  // since load.
  const mine: UserCampaigns = {
    started: [
      own('我的众筹：早日住进新房', '2', '620.00', '2027-02-20到期', '54天'),
      own('我的众筹：换一套大一点的房子', '1', '1800.00', '2026-11-11到期', '已结束'),
      own('我的众筹：首付还差一点', '3', '120.00', '2026-12-05到期', '已中止'),
    ],
    supported: ['102', '104'],
  };
  user.data.campaigns = mine;
  return mine;
}

/** A campaign started now by the user: running, nothing raised, first in both lists. */
export function startCampaign(user: DemoUser, fields: { memberName: string; name: string; days: number; details: string; picture: string }): DemoCampaign {
  // Fetched before add, so a new customer's samples take their ids first and the new campaign gets
  // the highest: 304 for the very first customer.
  const lists = userCampaigns(user);
  // A day counts as 86400000 ms, and the date is then read in the server's local time. Thirty days
  // from 2026-12-20 give "2027-01-19到期" and "30天".
  const due = new Date(Date.now() + fields.days * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const c = add({
    userId: user.id,
    userName: fields.memberName,
    avatar: `avatar_${user.id}`,
    name: fields.name,
    picture: fields.picture,
    price: '0.00',
    details: fields.details,
    dueTime: `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())}到期`,
    timediff: `${fields.days}天`,
    isDue: '2',
    supporters: [],
  });
  lists.started.unshift(c.id);
  listed.unshift(c.id);
  return c;
}

/** Takes a campaign off the user's started list (and the public list). */
export function deleteCampaign(user: DemoUser, id: string): boolean {
  const lists = userCampaigns(user);
  // The started list doubles as the ownership check: a campaign of another customer is not in it,
  // and false comes back with nothing changed.
  const at = lists.started.indexOf(id);
  if (at < 0) return false;
  lists.started.splice(at, 1);
  // The customer's samples were not listed, hence the test for -1; splice(-1, 1) would remove the
  // last public campaign. The campaign itself stays in the map, so findCampaign still returns it.
  const pub = listed.indexOf(id);
  if (pub >= 0) listed.splice(pub, 1);
  return true;
}

export function pictureOf(origin: string, c: DemoCampaign): string {
  // Three forms are told apart: a full http or https address is used as it is, a path such as
  // /a.jpg gets the origin in front, and a bare name such as raise_101 goes through picture.
  return /^https?:\/\//.test(c.picture) ? c.picture : c.picture.startsWith('/') ? `${origin}${c.picture}` : picture(origin, c.picture);
}

/** A row of the campaign lists. */
export function campaignRow(origin: string, c: DemoCampaign): JsonValue {
  return {
    raise_id: c.id,
    raise_name: c.name,
    raise_img: pictureOf(origin, c),
    raise_price: c.price,
    due_time: c.dueTime,
    user_name: c.userName,
    user_headimg: picture(origin, c.avatar),
    is_due: c.isDue,
  };
}

export interface BalanceRecord {
  id: string;
  amount: string;
  integral: string;
  /**
   * Gives the direction, "1" in and "2" out; amount carries no sign.
   */
  type: '1' | '2';
  source: string;
  addtime: string;
}

/** The user's balance records (12: incomes with points, and outgoings) and uses (3). */
export function balanceOf(user: DemoUser): { records: BalanceRecord[]; uses: { id: string; balance: string; price: string; balances: string; addtime: string }[] } {
  const existing = user.data.campaignBalance as ReturnType<typeof balanceOf> | undefined;
  if (existing) return existing;
  const names = ['王小明', '李娜', '陈浩', '赵雪', '周杰', '吴敏', '郑强', '孙丽'];
  const records: BalanceRecord[] = Array.from({ length: 12 }, (_, i) => {
    // Every fourth record is an outgoing: i = 3, 7 and 11, which leaves nine incomes. i = 2 is an
    // income of 60.00 with 20 points, i = 3 an outgoing of 40.00 with none.
    const income = i % 4 !== 3;
    return {
      id: String(5001 + i),
      amount: income ? `${(i + 1) * 20}.00` : `${(i + 1) * 10}.00`,
      integral: income ? String((i % 3) * 10) : '0',
      type: income ? '1' : '2',
      source: income ? `${names[i % names.length]}助力` : '众筹款抵扣购房款',
      addtime: `2026-12-${pad2(20 - i)} 1${i % 10}:0${i % 6}`,
    };
  });
  const uses = [
    { id: '7001', balance: '认购岑樾·天悦府抵扣', price: '500.00', balances: '2500.00', addtime: '2026-12-10 15:20' },
    { id: '7002', balance: '认购岑樾·海珠湾抵扣', price: '300.00', balances: '3000.00', addtime: '2026-11-28 10:02' },
    { id: '7003', balance: '会员商品抵扣', price: '49.00', balances: '3300.00', addtime: '2026-11-02 19:45' },
  ];
  const made = { records, uses };
  user.data.campaignBalance = made;
  return made;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
