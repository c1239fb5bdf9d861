// Login by SMS code from the shell, and the two agreements from the login screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, openApp, shot, visibleText, waitForLog } from './harness.mjs';

const PHONE = '13912345678';

async function field(page, testId) {
  const input = page.getByTestId(testId).filter({ visible: true });
  await input.waitFor({ state: 'visible' });
  return input;
}

async function openAgreement(page, link, title, firstLine, frameTitle) {
  await (await visibleText(page, link)).click();
  await visibleText(page, title);
  const frame = page.frameLocator(`iframe[title="${frameTitle}"]`);
  await frame.getByText(firstLine).waitFor({ state: 'visible', timeout: 30000 });
  return frame;
}

test('a customer logs in with the code the back end printed and lands on a fresh shell', async () => {
  const { page, errors, close } = await openApp();

  // a member tab while logged out leads to the login screen; its close icon goes back to the home tab
  await visibleText(page, '房贷计算', { timeout: 30000 });
  await (await visibleText(page, '我的')).click();
  await visibleText(page, '快捷登录注册');
  await page.getByTestId('login-close').filter({ visible: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'), null, { timeout: 30000 });
  await visibleText(page, '房贷计算');
  assert.notEqual(await page.evaluate(() => localStorage.getItem('islog')), 'true');

  await (await visibleText(page, '我的')).click();
  await visibleText(page, '快捷登录注册');
  await visibleText(page, '未注册手机号验证通过后将自动注册');
  // the close icon and the tick are pictures: shoot once they have arrived
  await page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[data-testid="loginView"] img')].filter((img) => img.offsetParent !== null || img.getClientRects().length > 0);
      return imgs.length >= 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    { timeout: 30000 },
  );
  await shot(page, 'login-screen');

  // both agreements open over the login screen and close back to it
  await openAgreement(page, '《用户协议》', '用户协议', '一、协议的范围', 'delegatePage-web');
  await shot(page, 'login-user-agreement');
  await page.getByLabel('返回').filter({ visible: true }).click();
  await visibleText(page, '快捷登录注册');
  await openAgreement(page, '《隐私协议》', '隐私协议', '一、我们收集的信息', 'delegate1Page-web');
  await shot(page, 'login-privacy-agreement');
  await page.getByLabel('返回').filter({ visible: true }).click();
  await visibleText(page, '快捷登录注册');

  await (await field(page, 'login-phone')).fill(PHONE);
  await (await visibleText(page, '获取验证码')).click();
  const [, code] = await waitForLog(new RegExp(`SMS code for ${PHONE}: (\\d{6})`));
  await visibleText(page, '验证码发送成功');
  // each second shows for a second only: look at every frame
  await page.waitForFunction(() => document.body.innerText.includes('59S'), null, { polling: 'raf', timeout: 30000 });

  // a wrong code is refused with the back end's texts, and nothing changes
  await (await field(page, 'login-code')).fill(code === '000000' ? '111111' : '000000');
  await (await visibleText(page, '同意')).click();
  await (await visibleText(page, '登录')).click();
  await visibleText(page, '验证码不正确');
  assert.ok(await hasVisibleText(page, '快捷登录注册'));

  await (await field(page, 'login-code')).fill(code);
  await shot(page, 'login-filled');
  await (await visibleText(page, '登录')).click();
  await visibleText(page, '登录成功');

  // the fresh shell is the only screen, and the member tabs open without the login
  await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'), null, { timeout: 30000 });
  // (a login screen pushed over the shell would hide the tab)
  await (await visibleText(page, '我的')).click();
  await page.getByTestId('tab-mine').filter({ visible: true }).waitFor();
  assert.equal(await hasVisibleText(page, '快捷登录注册'), false);
  // the favourites tab empties as it reloads: its rows come from an answer after the tap
  await (await visibleText(page, '收藏')).click();
  await page.getByTestId('tab-collection').filter({ visible: true }).locator('[data-testid^="building-card-"]').first().waitFor();
  assert.equal(await hasVisibleText(page, '快捷登录注册'), false);
  await shot(page, 'login-done-member-tab');

  const stored = await page.evaluate(() => ({ islog: localStorage.getItem('islog'), phone: localStorage.getItem('phone') }));
  assert.deepEqual(stored, { islog: 'true', phone: PHONE });
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
