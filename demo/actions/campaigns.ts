// Crowdfunding campaigns: the public list and search, the customer's own and supported
// campaigns with stop and delete, and the campaign balance records.
import { balanceOf, campaignRow, deleteCampaign, findCampaign, listedCampaigns, userCampaigns, type DemoCampaign } from '../data/campaigns';
import { profileOf } from '../data/profile';
import { action, fail, ok, type JsonValue } from '../registry';
import { isEnvelope, requireUser } from '../state';

function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

function pageOf<T>(list: T[], fields: Record<string, string>): T[] {
  const psize = whole(fields.psize, 10, 50);
  const page = whole(fields.page, 1, 9999);
  return list.slice((page - 1) * psize, page * psize);
}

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
  if (!c || !userCampaigns(user).started.includes(id)) return fail(1, '众筹不存在');
  if (c.isDue !== '2') return fail(1, '该众筹已结束或已中止');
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
