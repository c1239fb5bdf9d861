// Every entry of the mine tab opens its screen and comes back; logged out, the gated ones only say "请先登录".
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, shot, visibleText } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });

// the control, how to find it, and the title of the screen it opens
const ENTRIES = [
  ['佣金金额', (p) => visibleText(p, '佣金金额'), null],
  ['众筹余额', (p) => visibleText(p, '众筹余额'), null],
  ['积分', (p) => visibleText(p, '  积分  '), '积分明细'],
  ['我的推广', (p) => visibleText(p, '我的推广'), null],
  ['我的团队', (p) => visibleText(p, '我的团队'), '我的团队'],
  ['认购订单', (p) => visibleText(p, '认购订单'), '认购订单'],
  ['我的订单', (p) => visibleText(p, '我的订单'), '我的订单'],
  ['兑换记录', (p) => visibleText(p, '兑换记录'), '兑换记录'],
  ['我的众筹', (p) => visibleText(p, '我的众筹'), '我的众筹'],
  ['我的预约', (p) => visibleText(p, '我的预约'), '我的预约'],
  ['我的奖品', (p) => visibleText(p, '我的奖品'), '我的奖品'],
  ['我的反馈', (p) => visibleText(p, '我的反馈'), '我的反馈'],
  ['会员中心', (p) => visible(p.getByTestId('mine-member')), '会员中心'],
  ['签到', (p) => visible(p.getByTestId('mine-qiandao')), '签到领积分'],
  ['设置', (p) => visible(p.getByTestId('mine-setting')), '设置'],
  ['头像', (p) => visible(p.getByTestId('mine-avatar')), '个人基本信息'],
];

/**
 * The grid stands for the whole tab: once it is visible, a screen opened from the tab has been
 * left and the next entry can be sought.
 */
async function mineTabShown(page) {
  await visible(page.getByTestId('mine-grid')).waitFor();
}

test('logged in, every cell, row and header control opens its screen and returns; logged out, the gated ones open nothing', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005151');
  await (await visibleText(page, '我的')).click();
  await mineTabShown(page);
  await visibleText(page, 'ID:13700005151');
  await shot(page, 'mine-tab');

  for (const [name, find, title] of ENTRIES) {
    // Each entry holds a function instead of a ready locator, so the control is looked up afresh
    // on every pass, after the tab has come back.
    const control = await find(page);
    await control.scrollIntoViewIfNeeded();
    await control.click();
    // The grid may stay in the document under the opened screen, so the wait asks whether one is
    // still displayed, through offsetParent, not whether one exists.
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="mine-grid"]')].some((e) => e.offsetParent !== null), null, { timeout: 30000 });
    // Many titles repeat the text of the entry itself, such as 我的团队, so only a heading counts as
    // proof of the new screen. Entries with a null title are checked just by the grid going away
    // and coming back.
    if (title) await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
    await page.goBack();
    await mineTabShown(page);
    assert.ok(true, name);
  }

  // logout from the settings, then the gated entries only say so
  await visible(page.getByTestId('mine-setting')).click();
  await (await visibleText(page, '退出登录')).click();
  // Confirmed inside the dialog, so that a button with the same word elsewhere cannot be hit.
  await visible(page.getByTestId('deleteAlert')).getByText('确定', { exact: true }).click();
  await visibleText(page, '快捷登录注册');
  await visible(page.getByTestId('login-close')).click();
  // Closing the login screen does not by itself bring the mine tab back here; one more step back
  // does.
  await page.goBack();
  await mineTabShown(page);
  await visibleText(page, '未登录');
  // The first twelve entries, from 佣金金额 to 我的反馈, are the gated ones. The last four, from 会员中心 on,
  // are left out, so the order of ENTRIES matters: a gated entry added after the twelfth would not
  // be tried here.
  for (const [, find] of ENTRIES.slice(0, 12)) {
    const control = await find(page);
    await control.scrollIntoViewIfNeeded();
    await control.click();
    await visibleText(page, '请先登录');
    // The grid still on display shows that the tap gave the message and opened no screen over the
    // tab.
    assert.equal(await visible(page.getByTestId('mine-grid')).count(), 1);
  }
  await shot(page, 'mine-logged-out');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
