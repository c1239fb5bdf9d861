// Crowdfunding campaigns: the public list and search, the detail, supporting with money or points
// and the message of support, the customer's own and supported campaigns with stop and delete,
// the start of a campaign with its picture, and the campaign balance records.
import { balanceOf, campaignRow, deleteCampaign, findCampaign, listedCampaigns, pictureOf, startCampaign, userCampaigns, type DemoCampaign } from '../data/campaigns';
import { addOrder, onOrderPaid, ownOrder } from '../data/orders';
import { profileOf } from '../data/profile';
import { picture } from '../pictures';
import { action, control, fail, ok, type JsonValue } from '../registry';
import { isEnvelope, requireUser, userById } from '../state';
import { isJpeg, keepUpload } from '../uploads';

/**
 * Runs campaigns from start to end: listing, detail, support, messages, stopping and deleting. A
 * user's record holds just ids under started and supported, so the personal lists resolve them
 * through byIds. Supporting takes two steps: goPay checks the request and creates an order of kind
 * '3', and the onOrderPaid handler later takes the points and updates the campaign. raiseRemarks
 * then finds the supporter's row by that order's id. The two control switches set module variables
 * that the next matching call uses up.
 */
function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Page 2 with psize 10 gives the entries at index 10 to 19, and a page past the end gives an empty
 * list. Missing, zero or non-digit values fall back to page 1 and size 10; a psize of 80 is cut to
 * 50.
 */
function pageOf<T>(list: T[], fields: Record<string, string>): T[] {
  const psize = whole(fields.psize, 10, 50);
  const page = whole(fields.page, 1, 9999);
  return list.slice((page - 1) * psize, page * psize);
}

/**
 * Drops ids whose campaign is not found and keeps the order of the rest. It runs before paging, so
 * such gaps do not leave a page short.
 */
const byIds = (ids: string[]) => ids.map((id) => findCampaign(id)).filter((c): c is DemoCampaign => c !== undefined);

// The list sends "page" only; the search adds "content".
action('Raise', 'raiseHelpList', (ctx) =>
  ok(pageOf(listedCampaigns(ctx.fields.content), { page: ctx.fields.page }).map((c) => campaignRow(ctx.origin, c))),
);

action('Myself', 'myRaise', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(pageOf(byIds(userCampaigns(user).started), ctx.fields).map((c) => campaignRow(ctx.origin, c)));
});

action('Myself', 'myHelpRaise', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(pageOf(byIds(userCampaigns(user).supported), ctx.fields).map((c) => campaignRow(ctx.origin, c)));
});

action('Interface', 'raiseTermination', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const id = ctx.fields.raise_id ?? '';
  const c = findCampaign(id);
  // Ownership is decided by the started list. Someone else's campaign gets the same answer as an
  // unknown id.
  if (!c || !userCampaigns(user).started.includes(id)) return fail(1, '众筹不存在');
  // '2' is the running state, the one state from which a campaign can be stopped or supported. A
  // second stop therefore ends here.
  if (c.isDue !== '2') return fail(1, '该众筹已结束或已中止');
  // State and display text change together; goPay reads the state, while the rows show timediff as
  // it is stored.
  c.isDue = '3';
  c.timediff = '已中止';
  return ok(null, '众筹已中止');
});

action('Interface', 'raiseDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  if (!deleteCampaign(user, ctx.fields.raise_id ?? '')) return fail(1, '众筹不存在');
  return ok(null, '删除成功');
});

action('Interface', 'raisedDetail', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const rows: JsonValue[] = pageOf(balanceOf(user).records, ctx.fields).map((r) => ({
    raise_detail_id: r.id,
    amount: r.amount,
    integral: r.integral,
    type: r.type,
    source: r.source,
    addtime: r.addtime,
  }));
  // userRaise comes from the profile and is not a sum of the rows, so it stays the same whichever
  // page is asked for.
  return ok({ userRaise: profileOf(user).raise, raiseHelpData: rows });
});

action('Myself', 'raisedLog', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(
    pageOf(balanceOf(user).uses, ctx.fields).map((u) => ({
      raise_log_id: u.id,
      balance: u.balance,
      raise_price: u.price,
      balances: u.balances,
      addtime: u.addtime,
    })),
  );
});

// ---- the detail, supporting a campaign and the message of support

function detailJson(origin: string, c: DemoCampaign): JsonValue {
  // The number of supporters is counted from the same list that is sent below it, so the two
  // cannot disagree.
  return {
    raiseData: {
      user_name: c.userName,
      raise_id: c.id,
      raise_password: c.password,
      userid: c.userId,
      raise_name: c.name,
      raise_img: pictureOf(origin, c),
      raise_price: c.price,
      raise_details: c.details,
      timediff: c.timediff,
      support_people: String(c.supporters.length),
      is_due: c.isDue,
    },
    raiseHelpData: c.supporters.map((s) => ({
      raise_help_id: s.helpId,
      raise_help_price: s.price,
      raise_help_integral: s.integral,
      user_name: s.userName,
      user_headimg: picture(origin, s.avatar),
      pay_time: s.payTime,
      user_account: s.account,
      remarks: s.remarks,
    })),
  };
}

// Anyone may look at a campaign: the page is shared outside the app too.
action('Raise', 'raiseDetails', (ctx) => {
  const c = findCampaign(ctx.fields.raise_id ?? '');
  return c ? ok(detailJson(ctx.origin, c)) : fail(1, '众筹不存在');
});

/**
 * Up to seven digits without a leading zero, then at most two decimals: 0.5 and 1234567.89 pass,
 * 05 and 1.234 do not.
 */
const AMOUNT = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/;
/**
 * Whole points, with a single .0 allowed: 20 and 20.0 pass, 20.5 does not. The empty string fails,
 * so a supporter who gives no points must send 0, whereas an empty price is accepted as 0.
 */
const POINTS = /^(0|[1-9]\d{0,6})(\.0)?$/;

action('Raise', 'goPay', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const c = findCampaign(ctx.fields.raise_id ?? '');
  if (!c) return fail(1, '众筹不存在');
  if (c.isDue !== '2') return fail(1, c.isDue === '1' ? '众筹已结束' : '众筹已中止');
  const price = ctx.fields.raise_help_price ?? '';
  const integral = ctx.fields.raise_help_integral ?? '';
  if (price !== '' && !AMOUNT.test(price)) return fail(1, '助力金额格式不正确');
  if (!POINTS.test(integral)) return fail(1, '积分请输入整数');
  const amount = price === '' ? 0 : Number(price);
  const points = Number(integral);
  if (amount === 0 && points === 0) return fail(1, '请输入您要助力的金额或积分');
  // A check only: this handler takes no points. They are deducted once the order is paid.
  if (points > Number(profileOf(user).integral)) return fail(1, '你的积分不足');
  // Normalises both values for the order: a price of 5 is stored as 5.00, and points sent as 20.0
  // become 20. The campaign id travels in the fields because the paid handler has nothing but the
  // order to go by.
  const order = addOrder(user, { kind: '3', amount: amount.toFixed(2), fields: { raise_id: c.id, integral: String(points) } });
  if (!order) return fail(1, '下单失败');
  return ok({ order_id: order.id });
});

// A paid support joins the board (newest first), the raised amount and the customer's supported list.
onOrderPaid((order) => {
  // Orders of other kinds, such as the goods orders of kind '1', are left alone here.
  if (order.kind !== '3') return;
  const c = findCampaign(order.fields.raise_id ?? '');
  const user = userById(order.userId);
  if (!c || !user) return;
  const profile = profileOf(user);
  const points = Number(order.fields.integral ?? '0');
  // The balance was checked when the order was made and may have dropped since, so it stops at
  // zero: 100 less 120 gives 0, not -20.
  profile.integral = String(Math.max(0, Number(profile.integral) - points));
  // Both amounts are text. Without Number the plus would join them; with it, 100.00 and 5.50 make
  // 105.50.
  c.price = (Number(c.price) + Number(order.amount)).toFixed(2);
  // The order id doubles as helpId, which is how raiseRemarks finds this row again. The message
  // starts empty because it arrives in a separate call.
  c.supporters.unshift({
    helpId: order.id,
    price: order.amount,
    integral: String(points),
    userName: profile.name,
    avatar: `avatar_${user.id}`,
    payTime: order.payTime.slice(0, 16),
    account: user.phone,
    remarks: '',
  });
  const supported = userCampaigns(user).supported;
  // Supporting the same campaign again adds another row to its board but keeps one entry in the
  // user's list, at its old place.
  if (!supported.includes(c.id)) supported.unshift(c.id);
});

let failNextRemarks = false;

/** The next message of support fails (a browser test's switch). */
control('fail-next-remarks', () => {
  failNextRemarks = true;
  return { armed: true };
});

action('Raise', 'raiseRemarks', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  if (failNextRemarks) {
    // Cleared before answering, so exactly one message fails. The login check stands above, so a
    // call without a user does not use up the switch.
    failNextRemarks = false;
    return fail(1, '寄语保存失败，请稍后再试');
  }
  // raise_help_id is the id of the support order. It must belong to this user and be paid, since
  // the supporter's row is created on payment.
  const order = ownOrder(user, '3', ctx.fields.raise_help_id ?? '');
  if (!order || order.status !== 'paid') return fail(1, '助力订单不存在');
  const row = findCampaign(order.fields.raise_id ?? '')?.supporters.find((s) => s.helpId === order.id);
  if (!row) return fail(1, '助力订单不存在');
  // Sending again replaces the earlier message, and a missing field empties it.
  row.remarks = ctx.fields.remarks ?? '';
  return ok(null, '发送成功');
});

// ---- starting a campaign with its picture

let delayNextAdd = 0;

/** The next start answers only after `ms` milliseconds (a browser test's switch). */
control('delay-next-raise-add', (query) => {
  // Kept between 0 and 30000: a missing ms gives 1000, text that is no number gives 0, and 45000
  // becomes 30000.
  delayNextAdd = Math.min(Math.max(Number(query.ms ?? '1000') || 0, 0), 30000);
  return { delay: delayNextAdd };
});

const WHOLE_DAYS = /^[1-9]\d{0,2}$/;

action('Raise', 'raiseAdd', async (ctx) => {
  // Taken and reset before the wait, so a second start that arrives meanwhile is not delayed. It
  // is used up even when the call then fails its login check.
  const delay = delayNextAdd;
  delayNextAdd = 0;
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const { member_name = '', raise_name = '', raise_hour = '', raise_details = '' } = ctx.fields;
  if (member_name === '') return fail(1, '请输入众筹人姓名');
  if (raise_name === '') return fail(1, '请输入众筹标题');
  if (raise_details === '') return fail(1, '请输入众筹介绍');
  // Despite its name, raise_hour holds days and is passed on as days. The pattern admits 1 to 999
  // without leading zeros, and the second test lowers the limit to 365.
  if (!WHOLE_DAYS.test(raise_hour) || Number(raise_hour) > 365) return fail(1, '筹资时长应为1至365天');
  const file = ctx.files.find((f) => f.field === 'raise_img');
  if (!file) return fail(1, '请上传众筹图片');
  if (file.mimeType !== 'image/jpg' || !isJpeg(file)) return fail(1, '图片格式不正确');
  // The picture is kept while this argument is built, after the checks above, so a refused start
  // stores no upload.
  const c = startCampaign(user, {
    memberName: member_name,
    name: raise_name,
    days: Number(raise_hour),
    details: raise_details,
    picture: keepUpload(ctx.origin, file),
  });
  // the page takes the share id; the user's id comes as a number, as the back end writes it
  return ok({ raise_id: c.password, pid: Number(user.id) }, '发布成功');
});
