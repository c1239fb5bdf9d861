// The points shop: a guest meets the login gate at "立即兑换"; a customer exchanges the 200-point good,
// finds it on top of the exchange records, sees the points taken, and is refused when too few are left.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, postCount, settleList, shot, visibleText, waitUntil } from './harness.mjs';

/**
 * Leaves out matches in screens that are still in the document but hidden.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Needs the home tab's label on show, so call it from a screen with the tab bar. It returns once
 * the first cell is visible; pictures may still be loading then.
 */
async function openShop(page) {
  await (await visibleText(page, '首页')).click();
  await visible(page.getByText('积分商城', { exact: true })).first().click();
  await visible(page.getByTestId('jifen-cell-1')).waitFor();
}

test('logged out: a cell opens its detail, "立即兑换" asks for a login', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  // a request without a token answers 401, which stores the logged-out flag
  await page.waitForFunction(() => window.localStorage.getItem('islog') === 'false');
  await openShop(page);
  await settleList(page);
  // the demo draws each picture on first ask
  await page.waitForFunction(() => {
    // offsetParent is null for an element inside a hidden screen, so this picks the grid on show.
    const grid = [...document.querySelectorAll('[data-testid="jifen-grid"]')].find((e) => e.offsetParent !== null);
    const imgs = grid ? [...grid.querySelectorAll('img')] : [];
    // An image that failed to load is also "complete", hence the check of its natural width. The
    // length check comes first because every() is true for an empty list.
    return imgs.length >= 6 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
  await shot(page, 'points-shop');
  await visible(page.getByTestId('jifen-cell-1')).click();
  await visibleText(page, '详情');
  await visibleText(page, '共3张');
  await visibleText(page, '权益数量有限，先到先得，兑完为止，虚拟权益一旦兑换不支持退换');
  await settleList(page);
  await shot(page, 'points-detail');
  await (await visibleText(page, '立即兑换')).click();
  await visibleText(page, '您还未登录');
  await shot(page, 'points-detail-gate');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('logged in: exchange the 200-point good, see the record and the points, then "积分不足"', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700002424');
  await openShop(page);
  await visible(page.getByTestId('jifen-cell-1')).click();
  await visibleText(page, '岑樾定制保温杯');
  await (await visibleText(page, '立即兑换')).click();
  await visibleText(page, '订单详情');
  await visibleText(page, '0571-88887777');
  // The first confirm is pressed with the name and phone untouched, and has to be answered by the
  // request for a name.
  await (await visibleText(page, '确认')).click();
  await visibleText(page, '请输入姓名');
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill('13700002424');
  await page.waitForLoadState('networkidle');
  await shot(page, 'points-order');
  // Taken before the exchange, so that a later load of the detail shows up as a higher count.
  const loads = postCount('Goods', 'integralGoodsDetails');
  await (await visibleText(page, '确认')).click();
  await visibleText(page, '兑换成功');
  await shot(page, 'points-exchanged');

  await (await visibleText(page, '兑换记录')).click();
  const top = visible(page.getByTestId('mine_duihuan')).getByText('岑樾定制保温杯').first();
  await top.waitFor();
  await visibleText(page, '-200积分');
  await settleList(page);
  await shot(page, 'points-records');
  // The first match in document order is the top row. The prefix match avoids naming the new
  // record's id, which the test cannot know beforehand.
  const first = await visible(page.locator('[data-testid^="duihuan-"]')).first().innerText();
  // The row's text doubles as the failure message, so a mismatch shows what was listed instead.
  assert.ok(first.includes('岑樾定制保温杯') && first.includes('-200积分') && first.includes('未领取'), first);
  // Back leaves the records for the exchange's success screen, and "完成" leads from there to the
  // detail.
  await visible(page.getByTestId('title-back')).click();
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '详情');
  await visibleText(page, '立即兑换');
  // The detail's texts alone would not prove a reload, since they were the same before the
  // exchange; a new post does. More than one post is accepted.
  await waitUntil(() => postCount('Goods', 'integralGoodsDetails') > loads, 'the detail to reload');

  // 260 - 200 leaves 60: one more exchange of the same good is refused
  await (await visibleText(page, '立即兑换')).click();
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill('13700002424');
  await (await visibleText(page, '确认')).click();
  await visibleText(page, '积分不足');
  await shot(page, 'points-refused');
  // Three steps back, from the refused order form to a screen with the tab bar, where "我的" can be
  // pressed.
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('title-back')).click();
  await (await visibleText(page, '我的')).click();
  await visibleText(page, '  积分  ');
  // Still 60 after the refusal: the second attempt took no points.
  await visibleText(page, '60');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
