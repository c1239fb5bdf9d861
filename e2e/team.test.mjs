// The referral side of the mine tab: the team with its two tabs, the commissions paged to the end with a
// withdrawal of the whole balance and its record, and the promotion page's poster, share and way back.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN, clickRefused, hasVisibleText, logIn, openApp, settleList, shot, visibleText } from './harness.mjs';

const PARTNER_HTML = readFileSync(join(fileURLToPath(new URL('.', import.meta.url)), '..', 'demo', 'html', 'partner.html'), 'utf8');
// The invitation page frames a partner from the other name of the app's host.
const appUrl = new URL(APP_ORIGIN);
const PARTNER_ORIGIN = `${appUrl.protocol}//${appUrl.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}${appUrl.port ? `:${appUrl.port}` : ''}`;

const visible = (locator) => locator.filter({ visible: true });

async function openMine(page, phone) {
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, phone);
  await (await visibleText(page, '我的')).click();
  await visible(page.getByTestId('mine-grid')).waitFor();
}

/** A mouse drag down from the top of the list: the pull-down reload. */
async function pullDown(page, testId) {
  const box = await visible(page.getByTestId(testId)).boundingBox();
  const x = box.x + box.width / 2;
  for (let i = 0; i < 5; i++) {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, -3000);
  }
  // the list learns it is at its top from its last scroll event: drag again until it pulls
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.mouse.move(x, box.y + 140);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 200, { steps: 5 });
    await page.mouse.move(x, box.y + 260, { steps: 5 });
    if (await hasVisibleText(page, '松开可以刷新')) break;
    await page.mouse.up();
    await page.waitForTimeout(100);
  }
  await visibleText(page, '松开可以刷新');
  await page.mouse.up();
  await visibleText(page, '刷新完成');
}

test('my team: the balance card, the members with their levels and the commissions', async () => {
  const { page, errors, close } = await openApp();
  await openMine(page, '13800138271');
  await (await visibleText(page, '我的团队')).click();
  await visible(page.getByTestId('mine_Team')).waitFor();
  await visibleText(page, '佣金余额');
  await visibleText(page, '￥128.50');
  await visibleText(page, '陈志强');
  for (const level of ['顾问', '组长', '经理']) await visibleText(page, level);
  await shot(page, 'team-members');

  await (await visibleText(page, '佣金明细')).click();
  await visibleText(page, '来源');
  await visibleText(page, '推荐认购佣金');
  await shot(page, 'team-commissions');
  // times and sources whole, a long one on a second line inside its column, each column on one line-up
  const columns = await visible(page.getByTestId('team-commissions')).evaluate((list) => {
    const cells = (match) =>
      [...list.querySelectorAll('div')]
        .filter((el) => el.offsetParent !== null && el.children.length === 0 && match.test(el.textContent))
        .map((el) => {
          // the line boxes of the text, from its visible characters (a line ends in a space where it broke)
          const node = el.firstChild;
          const box = el.getBoundingClientRect();
          const lines = new Map();
          for (let i = 0; i < node.length; i++) {
            if (/\s/.test(node.data[i])) continue;
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            const line = lines.get(Math.round(r.top)) ?? { left: r.left, right: r.right };
            lines.set(Math.round(r.top), { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
          }
          const spans = [...lines.values()];
          return {
            text: el.textContent,
            lines: spans.length,
            inside: spans.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
            rights: spans.map((r) => r.right),
            centres: spans.map((r) => (r.left + r.right) / 2),
          };
        });
    return { times: cells(/^(时间|2024-05-\d\d 10:\d\d)$/), sources: cells(/^(来源|推荐认购佣金|推荐看房奖励|团队成员认购分成|众筹推荐奖励)$/) };
  });
  const spread = (values) => Math.max(...values) - Math.min(...values);
  const time = columns.times.find((c) => c.text === '2024-05-28 10:10');
  const longSource = columns.sources.find((c) => c.text === '团队成员认购分成');
  assert.ok(time && longSource, JSON.stringify(columns));
  for (const cell of [...columns.times, ...columns.sources]) assert.ok(cell.inside, `${cell.text} is cut: ${JSON.stringify(cell)}`);
  assert.ok(time.lines >= 1 && longSource.lines === 2, JSON.stringify({ time, longSource }));
  assert.ok(spread(columns.times.flatMap((c) => c.centres)) < 1, `times centred alike: ${JSON.stringify(columns.times)}`);
  assert.ok(spread(columns.sources.flatMap((c) => c.rights)) < 1, `sources end alike: ${JSON.stringify(columns.sources)}`);
  await (await visibleText(page, '人员明细')).click();
  await visibleText(page, '陈志强');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('commissions: paged to the end, the whole balance withdrawn and listed, then nothing left to withdraw', async () => {
  const { page, errors, close } = await openApp();
  await openMine(page, '13800138272');
  await visible(page.getByTestId('mine-grid')).getByText('佣金金额').click();
  await visible(page.getByTestId('mine_yongjin')).waitFor();
  await visibleText(page, '佣金总额');
  await visibleText(page, '￥128.50');
  await settleList(page);
  await shot(page, 'commissions');
  // pages load one after another: wheel on until the end shows, however long a busy machine takes
  const rows = visible(page.getByTestId('commission-rows'));
  const box = await rows.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 120 && !(await hasVisibleText(page, '没有更多数据')); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await visibleText(page, '没有更多数据');
  assert.equal(await visible(page.getByTestId('commission-rows')).getByText(/^\+.*元$/).count(), 23);
  await shot(page, 'commissions-end');

  await visible(page.getByTestId('withdraw')).click();
  await visibleText(page, '申请成功');
  await (await visibleText(page, '提现记录')).click();
  const records = visible(page.getByTestId('withdrawal-rows'));
  await records.getByText('-128.50', { exact: true }).waitFor();
  await records.getByText('未领取', { exact: true }).waitFor();
  assert.equal(await records.getByText('-128.50', { exact: true }).count(), 1);
  await settleList(page);
  await shot(page, 'withdrawal-records');

  await (await visibleText(page, '佣金明细')).click();
  await pullDown(page, 'commission-rows');
  await visibleText(page, '￥0.00');
  await visible(page.getByTestId('withdraw')).click();
  await visibleText(page, '您没有佣金');
  await shot(page, 'commissions-none-left');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('my promotion: the poster is saved as a download, the share sheet opens and closes, and back returns to the mine tab', async () => {
  const { page, context, errors, close } = await openApp();
  await context.route(
    (url) => url.origin === PARTNER_ORIGIN,
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PARTNER_HTML }),
  );
  await openMine(page, '13800138273');
  await (await visibleText(page, '我的推广')).click();
  await visible(page.getByTestId('mine_tuiguang')).waitFor();
  const frame = page.frameLocator('iframe:visible').first();
  await frame.getByText('邀请好友 共享好房').waitFor();
  await page.waitForFunction(() => {
    const f = [...document.querySelectorAll('iframe')].find((e) => e.offsetParent !== null);
    const img = f?.contentDocument?.getElementById('poster');
    return img && img.complete && img.naturalWidth > 0;
  });
  await shot(page, 'promotion');

  // a save without a picture and an unknown command do nothing; the partner's frame is refused by the browser
  // (every toast is noted: a later one would cover an earlier)
  await page.evaluate(() => {
    window.__toasts = [];
    new MutationObserver(() => {
      const text = [...document.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent).join('|');
      if (text && text !== window.__toasts.at(-1)) window.__toasts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await frame.getByText('保存（无图）').click();
  await frame.getByText('未知指令').click();
  await clickRefused(errors, frame.frameLocator('#partner').getByText('领取优惠'));
  await visible(page.getByTestId('mine_tuiguang')).waitFor();

  // the poster's save goes the same way as the one without a picture, after it: its toast is the only one
  const download = page.waitForEvent('download');
  await frame.getByText('保存海报').click();
  assert.match((await download).suggestedFilename(), /^\d{13}(\.png)?$/);
  await visibleText(page, '保存成功');
  assert.deepEqual(await page.evaluate(() => window.__toasts), ['保存成功']);

  await frame.getByText('邀请好友', { exact: true }).click();
  await visible(page.getByTestId('share-sheet')).waitFor();
  await shot(page, 'promotion-share');
  await (await visibleText(page, '取消')).click();
  await visible(page.getByTestId('share-sheet')).waitFor({ state: 'hidden' });

  await frame.getByText('返回').click();
  await visible(page.getByTestId('mine-grid')).waitFor();
  assert.equal(await visible(page.getByTestId('mine_tuiguang')).count(), 0);
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
