// The houses of a building: a type chip, paged to the end, floor plans and discounts, then the buy
// button through the subscription agreement to the buyer form.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, scrollListUntil, settleList, shot, visibleText, waitForCount } from './harness.mjs';

const PHONE = '13800138031';

/**
 * Keeps only the matches that are on display. Playwright's actions refuse a locator that finds
 * several elements, so a hidden duplicate of a test id would otherwise make a click fail.
 */
function visible(locator) {
  return locator.filter({ visible: true });
}

test('online house selection from a building to the buyer form', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '岑樾·天悦府')).click();
  await (await visibleText(page, '全部房源')).click();
  await visibleText(page, '在线选房');
  await visibleText(page, '1栋1201');
  await visibleText(page, '123.46万');
  await settleList(page);
  // a fact too long for its column wraps instead of being cut short
  const layout = visible(page.getByTestId('house-card-101')).getByText('户型：二室二厅一卫');
  // A range around the contents measures the laid-out text itself, which can be wider than the
  // element that clips it. Wrapped lines stay within clientWidth; one long cut line exceeds it.
  const fits = await layout.evaluate((el) => {
    const text = document.createRange();
    text.selectNodeContents(el);
    return text.getBoundingClientRect().width <= el.clientWidth;
  });
  assert.ok(fits, 'the layout is shown whole');
  await shot(page, 'house-selection');

  await (await visibleText(page, '住宅')).click();
  await visibleText(page, '1栋1201');
  // The count below holds only at the end of the list, since cards of later pages are not there
  // before the scroll.
  await scrollListUntil(page, 'house-rows', '没有更多数据');
  await waitForCount(visible(page.locator('[data-testid^="house-card-"]')), 13);
  await shot(page, 'house-selection-end');

  // a card without plans, then one with two
  const noPlan = visible(page.getByTestId('house-card-101'));
  // The list stands at its end after the paging, so the first card has to be brought back. It has
  // no plans and only gives a message, so the next card can be opened without going back.
  await noPlan.scrollIntoViewIfNeeded();
  await noPlan.getByText('查看房型详情').click();
  await visibleText(page, '该房产没有户型图');
  const twoPlans = visible(page.getByTestId('house-card-103'));
  await twoPlans.getByText('查看房型详情').click();
  const counter = visible(page.getByTestId('gallery-counter'));
  await counter.waitFor();
  // textContent reads once whatever is there, hence the wait for the counter just before. The
  // gallery opens on the first of the two plans.
  assert.equal(await counter.textContent(), '1 / 2');
  await page.waitForLoadState('networkidle');
  await shot(page, 'house-plans');
  await visible(page.getByLabel('关闭')).click();
  await visibleText(page, '在线选房');

  // The same two cards show both outcomes again: 101 answers with a message only, 103 opens the
  // list of discounts.
  await visible(page.getByTestId('house-card-101')).getByText('优惠政策').click();
  await visibleText(page, '该房产没有优惠');
  await visible(page.getByTestId('house-card-103')).getByText('优惠政策').click();
  await visibleText(page, '优惠公示');
  await visibleText(page, '1.认购当日签约享总价九八折', { exact: false });
  await shot(page, 'house-policies');
  await (await visibleText(page, '关闭')).click();
  // The closing has to be over before the buy button is pressed, as an overlay still on screen
  // could take the click.
  await page.waitForFunction(() => !document.body.innerText.includes('优惠公示'));

  await visible(page.getByTestId('house-buy-103')).click();
  await visibleText(page, '认购协议');
  // Page locators do not look inside an iframe, so the agreement's text has to be sought through
  // the frame, and only in the one on display.
  const frame = page.frameLocator('iframe[title="house_payDelegate-web"]:visible');
  await frame.getByText('第一条 认购标的').waitFor({ timeout: 10000 });
  await shot(page, 'house-agreement');
  await (await visibleText(page, '我已阅读，下一步')).click();
  await visibleText(page, '填写购房信息');
  // the buyer's texts sit at the right end of their rows
  for (const id of ['buyer-name', 'buyer-idcard', 'buyer-phone']) {
    // The id serves as the assertion message, so a failure names the field.
    assert.equal(await visible(page.getByTestId(id)).evaluate((el) => getComputedStyle(el).textAlign), 'right', id);
  }
  await shot(page, 'house-buyer-form');

  // The whole list has to be empty here, not just its entries that start with "pageerror".
  assert.deepEqual(errors, []);
  await close();
});
