// Points: the daily sign-in from the mine tab, the statement with its rules, and the lucky-wheel page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN, control, hasVisibleText, logIn, openApp, postCount, settleList, shot, visibleText, waitUntil } from './harness.mjs';

// The wheel page frames an advert from the other name of the app's host; only the app's origin reaches
// the demo back end, so the frame's page is served here.
const PARTNER_HTML = readFileSync(join(fileURLToPath(new URL('.', import.meta.url)), '..', 'demo', 'html', 'wheel-partner.html'), 'utf8');
const appUrl = new URL(APP_ORIGIN);
const PARTNER_ORIGIN = `${appUrl.protocol}//${appUrl.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}${appUrl.port ? `:${appUrl.port}` : ''}`;

const visible = (locator) => locator.filter({ visible: true });
test('sign in for 5 points, see them on the mine tab and on top of the statement, read the rules', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005151');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '签到')).click();
  await visibleText(page, '签到领积分');
  await visibleText(page, '260');
  await visibleText(page, '岑樾定制保温杯');
  await settleList(page);
  await shot(page, 'signin-page');

  await (await visibleText(page, '立即签到')).click();
  await visibleText(page, '签到成功');
  await visibleText(page, '已签到');
  await visibleText(page, '265');
  await settleList(page);
  await shot(page, 'signin-done');
  await page.waitForFunction(() => !document.body.innerText.includes('签到成功'), null, { timeout: 10000 });
  await (await visibleText(page, '已签到')).click();
  await visibleText(page, '您今天已经签到了');
  assert.equal(postCount('Myself', 'integralSign'), 1);

  await visible(page.getByTestId('title-back')).click();
  const points = await visibleText(page, '  积分  ');
  await visibleText(page, '265');
  await points.click();
  await visibleText(page, '积分明细');
  const first = visible(page.getByTestId('jifen-entry')).first();
  await first.getByText('每日签到').waitFor();
  assert.equal((await first.innerText()).includes('+ 5'), true);
  await settleList(page);
  await shot(page, 'statement');

  await (await visibleText(page, '规则')).click();
  await visibleText(page, '积分规则');
  await visibleText(page, '每日签到可获得5积分，每天限签到一次。', { exact: false });
  await shot(page, 'statement-rules');
  await (await visibleText(page, '关闭')).click();
  await page.waitForFunction(() => !document.body.innerText.includes('积分规则'));

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

/**
 * The window's width, how wide the page lays itself out, and where the elements with these test ids end.
 * A phone's browser widens its layout to a page that overflows, so the window is the one the test opened.
 */
async function overflow(page, testIds) {
  const laidOut = await page.evaluate((ids) => {
    const shown = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.offsetParent !== null);
    const ends = Object.fromEntries(ids.map((id) => [id, shown(id)?.getBoundingClientRect().right ?? null]));
    return { page: Math.max(window.innerWidth, document.documentElement.scrollWidth, document.body.scrollWidth), ends };
  }, testIds);
  return { width: page.viewportSize().width, ...laidOut };
}

test('a balance of thirty digits stays inside the window: the sign-in card keeps both buttons in view', async () => {
  const { page, errors, close } = await openApp();
  const phone = '13700005152';
  const balance = '123456789012345678901234567890';
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, phone);
  assert.deepEqual(await control('points-balance', { phone, value: balance }), { set: true, integral: balance });
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '签到')).click();
  await visibleText(page, balance);
  await visibleText(page, '岑樾定制保温杯');
  await settleList(page);
  await shot(page, 'signin-long-balance');
  const seen = await overflow(page, ['qiandao-card', 'qiandao-points', 'qiandao-sign', 'qiandao-shop']);
  assert.ok(seen.page <= seen.width, `the page is ${seen.page} px wide in a window of ${seen.width}`);
  for (const [id, end] of Object.entries(seen.ends)) assert.ok(end !== null && end <= seen.width, `${id} ends at ${end}`);
  const card = seen.ends['qiandao-card'];
  assert.ok(seen.ends['qiandao-points'] < seen.ends['qiandao-sign'] && seen.ends['qiandao-shop'] <= card, JSON.stringify(seen));
  await (await visibleText(page, '立即签到')).click();
  await visibleText(page, '签到成功');
  await visibleText(page, '123456789012345678901234567895');

  // the mine tab's balance stays inside its third of the card
  await visible(page.getByTestId('title-back')).click();
  const onMine = await visibleText(page, '123456789012345678901234567895');
  const grid = await visible(page.getByTestId('mine-grid')).boundingBox();
  const value = await onMine.boundingBox();
  await shot(page, 'mine-long-balance');
  assert.ok(value.x >= grid.x + (grid.width * 2) / 3 - 1 && value.x + value.width <= grid.x + grid.width + 1, JSON.stringify({ grid, value }));
  const mine = await overflow(page, []);
  assert.ok(mine.page <= mine.width, `the mine tab is ${mine.page} px wide in a window of ${mine.width}`);
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('the wheel page: its login link toasts and stays, the frame\'s link does nothing, a spin wins a prize', async () => {
  const { page, context, errors, close } = await openApp();
  await context.route(
    (url) => url.origin === PARTNER_ORIGIN,
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PARTNER_HTML }),
  );
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005252');
  await (await visibleText(page, '首页')).click();
  // the wheel is the carousel's third banner
  await visible(page.getByTestId('home-banner-2')).click();
  await visibleText(page, '大转盘');
  const wheel = page.frameLocator('iframe[title="wheel-web"]:visible');
  await wheel.getByText('幸运大转盘').waitFor({ timeout: 30000 });

  await wheel.getByText('登录后抽奖').click();
  await visibleText(page, '请先登录');
  await wheel.getByText('幸运大转盘').waitFor();
  assert.equal(await hasVisibleText(page, '快捷登录注册'), false);
  await shot(page, 'wheel-login-link');

  const partner = wheel.frameLocator('iframe[title="合作推广"]');
  await partner.getByText('登录领券').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => !document.body.innerText.includes('请先登录'), null, { timeout: 10000 });
  // The browser refuses each of its links (the app's frame is sandboxed), but in this nested frame it does not
  // always say so on the console, so no marker orders the check after the click: a fixed pause stands in.
  for (const link of ['登录领券', '马上登录']) await partner.getByText(link).click();
  await page.waitForTimeout(800);
  assert.equal(await hasVisibleText(page, '请先登录'), false);
  await wheel.getByText('幸运大转盘').waitFor();

  await wheel.getByText('抽奖', { exact: true }).click();
  await wheel.getByText('恭喜获得：岑樾帆布环保袋').waitFor();
  // the shot once the wheel's turn has come to rest
  const turning = wheel.locator('#wheel');
  await waitUntil(() => turning.evaluate((el) => el.getAnimations().length === 0), 'the wheel to stop turning');
  await shot(page, 'wheel-spun');

  await visible(page.getByTestId('title-back')).click();
  await (await visibleText(page, '我的')).click();
  const prizes = await visibleText(page, '我的奖品');
  await prizes.scrollIntoViewIfNeeded();
  await prizes.click();
  await visible(page.getByTestId('mine_jiangpin')).getByText('岑樾帆布环保袋').first().waitFor();
  await settleList(page);
  await shot(page, 'wheel-prize-listed');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
