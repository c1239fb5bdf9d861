// The web build under a mouse: a drag on a list's rows pulls the list (it selects no text), the wheel
// pages a list that overflows by a hair, a control in a row without an action of its own works, and a
// sideways swipe is never the browser's back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fillLogin, logIn, openApp, serverLog, settleList, shot, visibleText, waitForLog, waitUntil } from './harness.mjs';

/**
 * Narrows a locator to matches that are on show, so an element that stays in the document while
 * hidden is neither clicked nor counted.
 */
const visible = (locator) => locator.filter({ visible: true });

/** Posts of one action for one page, as the back end logged them. */
function pagePosts(c, a, page) {
  // The closing quote after the page number matters: page="1" does not match a line that holds
  // page="12". The controller and action go into the pattern unescaped, so pass plain names.
  const line = new RegExp(`POST ${c}/${a} \\(token\\) .*page="${page}"`);
  // Reads the log afresh on each call and counts matching lines from its start, so a caller takes
  // a count before its gesture and compares with it afterwards.
  return serverLog()
    .split('\n')
    .filter((l) => line.test(l)).length;
}

/** A mouse drag down that starts on `target` (a row's text). */
async function dragDown(page, target) {
  // The box is in viewport pixels, the same space the mouse calls use. It is null for an element
  // that is not shown, so the target has to be visible first.
  const box = await target.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of six moves each: 10 px a move up to 60 px, then 15 px a move up to 150 px. The page
  // sees a drag that grows, not one jump.
  await page.mouse.move(x, y + 60, { steps: 6 });
  await page.mouse.move(x, y + 150, { steps: 6 });
  await page.mouse.up();
}

/**
 * An empty string means that nothing on the page is selected.
 */
const selected = (page) => page.evaluate(() => window.getSelection().toString());

test('a mouse drag on the rows of the points statement and of the house selection reloads page 1 and selects nothing', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await (await visibleText(page, '我的')).click();
  // a field stays selectable: a double click picks what was typed
  await visibleText(page, '快捷登录注册');
  const phone = visible(page.getByTestId('login-phone'));
  await phone.fill('13700005301');
  await phone.dblclick();
  // The number has 11 digits, so offsets 0 and 11 mean that the double click took the whole field.
  assert.deepEqual(await phone.evaluate((el) => [el.selectionStart, el.selectionEnd]), [0, 11]);
  await fillLogin(page, '13700005301');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '  积分  ')).click();
  await visibleText(page, '积分明细');
  const entry = visible(page.getByTestId('jifen-entry')).first();
  await entry.waitFor();
  await settleList(page);
  // Counted after the list has settled, so that the post of the first load is already part of the
  // baseline.
  const statements = pagePosts('Myself', 'integralSubsidiary', 1);
  // The drag starts on a text element, where a browser would by default begin a selection.
  await dragDown(page, entry.locator('div[dir="auto"]').first());
  // Equality asks for exactly one reload: with 1 post before the drag the count has to be seen at
  // 2.
  await waitUntil(() => pagePosts('Myself', 'integralSubsidiary', 1) === statements + 1, 'a new page-1 post of the statement');
  assert.equal(await selected(page), '');
  await settleList(page);
  await shot(page, 'mouse-statement-dragged');
  await visible(page.getByTestId('title-back')).click();

  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '岑樾·天悦府')).click();
  await (await visibleText(page, '全部房源')).click();
  await visibleText(page, '在线选房');
  const card = await visibleText(page, '1栋1201');
  await settleList(page);
  // A baseline of its own, because the house list posts to another controller and action than the
  // statement.
  const houses = pagePosts('House', 'houseList', 1);
  await dragDown(page, card);
  await waitUntil(() => pagePosts('House', 'houseList', 1) === houses + 1, 'a new page-1 post of the houses');
  assert.equal(await selected(page), '');
  await visibleText(page, '1栋1201');
  await settleList(page);
  await shot(page, 'mouse-houses-dragged');

  // Entries of other kinds may be in the list; the ones that start with "pageerror" fail the test.
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('one wheel step at the end of the withdrawal records, which overflow by a hair, loads page 2', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005302');
  await (await visibleText(page, '我的')).click();
  await visible(page.getByTestId('mine-grid')).getByText('佣金金额').click();
  await (await visibleText(page, '提现记录')).click();
  const records = visible(page.getByTestId('withdrawal-rows'));
  await records.getByText('-140.00', { exact: true }).waitFor();
  await settleList(page);
  // Shows that page 2 was not loaded by opening the screen, so the post awaited below comes from
  // the wheel step.
  assert.equal(pagePosts('Myself', 'withdrawalRecord', 2), 0);
  const box = await records.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the records first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100);
  await waitForLog(/POST Myself\/withdrawalRecord \(token\) .*page="2"/);
  // "attached" asks just for the row's presence in the document; the wait after the second wheel
  // step uses the default state, which is visible.
  await records.getByText('-160.00', { exact: true }).waitFor({ state: 'attached' });
  await page.mouse.wheel(0, 400);
  await records.getByText('-160.00', { exact: true }).waitFor();
  await settleList(page);
  await shot(page, 'mouse-withdrawals-page-2');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('the push switch of the settings, in a row without an action, is not marked disabled and toggles', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005303');
  await (await visibleText(page, '我的')).click();
  await visible(page.getByTestId('mine-setting')).click();
  await visibleText(page, '消息推送');
  const toggle = visible(page.getByRole('switch'));
  assert.equal(await toggle.count(), 1);
  // closest() starts at the switch itself and climbs its ancestors, so a row marked disabled
  // around it fails this check too.
  assert.equal(await toggle.evaluate((el) => el.closest('[aria-disabled="true"]') === null), true);
  assert.equal(await toggle.isEnabled(), true);
  // The starting state is read, not assumed, so the test holds whether the switch begins on or
  // off.
  const before = await toggle.isChecked();
  await toggle.click();
  await visibleText(page, '设置成功');
  assert.equal(await toggle.isChecked(), !before);
  await shot(page, 'mouse-settings-switch');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a sideways swipe that no scroller takes is not handed to the browser as a back', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await visible(page.getByTestId('home-banner')).waitFor();
  // headless Chromium has no swipe navigation to drive: the page's own setting is what turns it off
  const overscroll = await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX));
  // The first value belongs to the html element and the second to body; both have to be "none".
  assert.deepEqual(overscroll, ['none', 'none']);
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
