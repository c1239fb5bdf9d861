// The mine tab's header: profile editing with an avatar, the member centre's pages, and settings through logout.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { Canvas } from '../scripts/png.mjs';
import { hasVisibleText, logIn, openApp, shot, visibleText, waitForLog } from './harness.mjs';

/**
 * The filter is lazy and runs again at each use, so a locator built here follows later screen
 * changes. Playwright actions such as click reject a locator with several matches, so hidden
 * copies of an element have to be dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * Each call draws the picture into a new temporary directory, so runs never share a file. It is
 * deliberately a PNG: the upload log checked later must show a JPEG name and type.
 */
function avatarFile() {
  const file = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
  const c = new Canvas(240, 240).gradient('#FFD36B', '#FC8C3C');
  c.circle(120, 96, 44, '#FFFFFF');
  // Shoulders: the part of an ellipse centred on (120, 240), with radii 80 and 90, that lies on
  // the canvas. At (120, 150) the sum is 0 + 1 = 1, the topmost point; (180, 195) gives 0.5625 +
  // 0.25, inside.
  c.shape((x, y) => y >= 150 && ((x - 120) / 80) ** 2 + ((y - 240) / 90) ** 2 <= 1, '#FFFFFF');
  c.save(file);
  return file;
}

/**
 * Only displayed images count, since offsetParent is null under display: none. An image that
 * failed to load is also complete, so this steadies a screenshot but does not prove that pictures
 * loaded.
 */
async function picturesSettled(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].filter((i) => i.offsetParent !== null).every((i) => i.complete));
}

test('profile editing, the member centre and settings from the mine tab', async () => {
  const { page, errors, close } = await openApp();
  await visibleText(page, '房贷计算', { timeout: 30000 });
  await logIn(page, '13922223333');
  // The null fills the page function's argument slot, so that the timeout lands in the options.
  await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'), null, { timeout: 30000 });
  await (await visibleText(page, '我的')).click();
  // loginUser names a new user after the phone's last four digits, so 13922223333 becomes 用户3333.
  // A phone the server already knows keeps its existing user.
  await visibleText(page, '用户3333');

  // the avatar opens the editor; a new name, area and picture are saved
  await visible(page.getByTestId('mine-avatar')).click();
  await visibleText(page, '个人基本信息');
  await visibleText(page, '联系电话: ');
  assert.equal(await visible(page.getByTestId('profile-phone')).inputValue(), '13922223333');
  await visible(page.getByTestId('profile-name')).fill('');
  await (await visibleText(page, '保存')).click();
  await visibleText(page, '昵称不能为空');
  await visible(page.getByTestId('profile-name')).fill('王小明');
  // borderless rows, also when focused
  assert.equal(await visible(page.getByTestId('profile-name')).evaluate((el) => getComputedStyle(el).outlineWidth), '0px');
  await visible(page.getByTestId('profile-area')).fill('广东省 广州市');
  await visible(page.getByTestId('profile-avatar')).click();
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // with nothing listening.
  const chooser = page.waitForEvent('filechooser');
  await (await visibleText(page, '从相册选择')).click();
  await (await chooser).setFiles(avatarFile());
  // naturalWidth above 0 rules out a broken image, which complete alone would accept.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="profile-avatar"] img')].some((i) => i.offsetParent !== null && i.complete && i.naturalWidth > 0));
  await shot(page, 'account-profile-edit');
  await (await visibleText(page, '保存')).click();
  await visibleText(page, '提交成功');
  const [line] = await waitForLog(/POST Myself\/editInfo \(token\) .* -> 0 .*/);
  assert.match(line, /nickname="王小明" area="广东省 广州市" user_headimg=<some-file-name\.jpg image\/jpg \d+ B>/);
  // back on the mine tab, reloaded: the new name and the uploaded avatar
  await visibleText(page, '王小明');
  // The /demo-upload/ path comes from keepUpload, so this picture is the one served back, not a
  // local preview.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="mine-avatar"] img')].some((i) => i.offsetParent !== null && i.src.includes('/demo-upload/') && i.complete && i.naturalWidth > 0));
  await shot(page, 'account-mine-updated');

  // the member centre: three pages swiped sideways, each with its progress
  await visible(page.getByTestId('mine-member')).click();
  // The numbers imply a step at ten members: 3 present and 7 missing.
  await visibleText(page, '3/会员数    还差7个会员升至组长');
  await visibleText(page, '顾问会员权益');
  await visibleText(page, '1. 购房享受会员专属折扣');
  await picturesSettled(page);
  await shot(page, 'account-member-consultant');
  const pager = visible(page.getByTestId('member-pager'));
  const box = await pager.boundingBox();
  // The entries follow page order, because each pass scrolls one page width on from where the last
  // one stopped.
  for (const [text, name] of [
    ['1/组长数    还差4个组长升至经理', 'account-member-leader'],
    ['3/会员数    本级别是最高会员等级', 'account-member-manager'],
  ]) {
    await pager.evaluate((el, width) => {
      // The scrolling element may be the pager or a descendant; the first whose content overflows
      // by more than 10 pixels is taken.
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
      scroller.scrollBy({ left: width, behavior: 'instant' });
    }, box.width);
    await visibleText(page, text);
    await page.waitForTimeout(300);
    await shot(page, name);
  }
  await visible(page.getByText('去升级 >')).last().click();
  // the promotion page is the back end's invitation page; the browser back closes it
  await visible(page.getByTestId('mine_tuiguang')).waitFor();
  await page.frameLocator('iframe:visible').first().getByText('邀请好友 共享好房').waitFor();
  await page.goBack();
  await visible(page.getByTestId('mine_tuiguang')).waitFor({ state: 'hidden' });
  await visible(page.getByLabel('返回')).click();

  // settings: the push switch, the cache, an agreement, then logout
  await visible(page.getByTestId('mine-setting')).click();
  await visibleText(page, '消息推送');
  await visibleText(page, 'v1.0.0');
  await visible(page.getByTestId('push-switch')).click();
  await visibleText(page, '设置成功');
  // back on: the switch shows the brand colour
  await visible(page.getByTestId('push-switch')).click();
  // [^]* also crosses line breaks, so the pattern needs two successful switches and cannot pass on
  // the first alone.
  await waitForLog(/POST Myself\/pushState \(token\) {2}-> 0[^]*POST Myself\/pushState \(token\) {2}-> 0/);
  await (await visibleText(page, '清除缓存')).click();
  await visibleText(page, '清除成功');
  await visibleText(page, '0.00B');
  await shot(page, 'account-settings');
  await (await visibleText(page, '《用户协议》')).click();
  await page.frameLocator('iframe[title="delegatePage-web"]').getByText('一、协议的范围').waitFor({ timeout: 30000 });
  await visible(page.getByLabel('返回')).click();
  await (await visibleText(page, '退出登录')).click();
  await visibleText(page, '您确定要退出吗');
  await (await visibleText(page, '确定')).click();
  await visibleText(page, '快捷登录注册');
  // localStorage holds strings, and a removed key would read as null, so logout must have written
  // 'false'.
  assert.equal(await page.evaluate(() => localStorage.getItem('islog')), 'false');
  await visible(page.getByTestId('login-close')).click();
  await visibleText(page, '消息推送');
  await visible(page.getByLabel('返回')).click();
  await visibleText(page, '未登录');
  assert.equal(await hasVisibleText(page, '王小明'), false);
  await shot(page, 'account-logged-out');

  // Every collected entry counts here, not just those starting with "pageerror".
  assert.deepEqual(errors, []);
  await close();
});
