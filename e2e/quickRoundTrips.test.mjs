// The tab lists opened quickly: a row opened right after its tab's page came to rest, and back. The tab and its
// cards stay, and the covered list posts nothing while the screen over it is open.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, postCount, settleList, shot, visibleText } from './harness.mjs';

/**
 * Matters here more than usual, since a covered list stays in the document behind the screen over
 * it.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * Playwright throws if several elements match when the text is read, so this also requires that a
 * single selected tab is on show.
 */
async function selectedTab(page) {
  return visible(page.getByRole('tab', { selected: true })).innerText();
}

/**
 * Ends a scroll of the pager and opens the row in the same moment, as a quick customer does; then, once the new
 * screen covers the list, lets one more scroll event reach the hidden pager, as the browser's late scroll end does
 * on a slower machine. The web build ends a scroll 100 ms after its last event.
 */
async function openRightAfterRest(page, pagerId, row, covering) {
  // Resolves the row to its node beforehand, so that no lookup is needed between the scroll event
  // and the click.
  const target = await row.elementHandle();
  // Both events are sent in one evaluate call: the script runs through without a pause, so the
  // timer that ends the scroll cannot fire before the click.
  await page.evaluate(
    ([id, el]) => {
      // Takes the pager on show; a hidden one has no offsetParent. If none is found, the dispatch
      // below throws and the test fails.
      const pager = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((p) => p.offsetParent !== null);
      pager.dispatchEvent(new Event('scroll'));
      el.click();
    },
    [pagerId, target],
  );
  // The caller's wait for a text of the new screen. Without it the second scroll event could reach
  // a pager that is still on show.
  await covering();
  await page.evaluate(async (id) => {
    const pagers = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    // Guards the premise of the helper: one pager is still mounted, and it is hidden. Otherwise
    // the late scroll event would test nothing, so it throws.
    if (pagers.length !== 1 || pagers[0].offsetParent !== null) throw new Error('the pager is not covered');
    pagers[0].dispatchEvent(new Event('scroll'));
    // a timer set now runs after the scroll end set before it
    await new Promise((resolve) => setTimeout(resolve, 150));
  }, pagerId);
  await settleList(page);
}

test('goods orders: "立即付款" and "查看详情" right after the tab came to rest, and back', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700004141');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的订单')).click();
  await visible(page.getByTestId('mine_order')).waitFor();
  await visibleText(page, '等待付款');

  await visible(page.getByRole('tab', { name: '待付款', exact: true })).click();
  // Matches ids such as order-7-action, the button in a card, and not the card order-7 itself.
  const unpaid = visible(page.locator('[data-testid^="order-"][data-testid$="-action"]')).first();
  await unpaid.waitFor();
  await settleList(page);
  // Counted after the tab has settled, so the posts of opening it are not taken for posts made
  // under the payment screen.
  const lists = postCount('Myself', 'goodsOrderList');
  await openRightAfterRest(page, 'mine_order-tabs-pages', unpaid, () => visibleText(page, '确认支付'));
  assert.equal(postCount('Myself', 'goodsOrderList'), lists, 'no list request while the payment screen is open');
  await shot(page, 'quick-goods-pay');
  // Looks for the back button inside the payment screen, so that one belonging to another screen
  // cannot be meant.
  await visible(page.getByTestId('payView').getByTestId('title-back')).click();
  await visible(page.getByTestId('mine_order')).waitFor();
  await visibleText(page, '立即付款');
  await settleList(page);
  assert.equal(await selectedTab(page), '待付款');
  await shot(page, 'quick-goods-pay-back');

  await visible(page.getByRole('tab', { name: '已领取', exact: true })).click();
  const collected = (await visibleText(page, '查看详情'));
  await settleList(page);
  // A fresh baseline, since the return from the payment screen and the change of tab may have
  // posted in between.
  const before = postCount('Myself', 'goodsOrderList');
  await openRightAfterRest(page, 'mine_order-tabs-pages', collected, () => visibleText(page, '收货人信息'));
  assert.equal(postCount('Myself', 'goodsOrderList'), before, 'no list request while the detail is open');
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('mine_order')).waitFor();
  await visibleText(page, '查看详情');
  await settleList(page);
  assert.equal(await selectedTab(page), '已领取');
  // Compared again after the return: coming back from the detail shows the kept cards without
  // asking for the list.
  assert.equal(postCount('Myself', 'goodsOrderList'), before);
  await shot(page, 'quick-goods-detail-back');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('subscription orders: a card\'s detail right after "待付款" came to rest, and back', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13900004141');
  await (await visibleText(page, '我的')).click();
  const row = await visibleText(page, '认购订单');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The anchored pattern takes order-12 but not order-12-action. The function builds a new locator
  // on each call, which is looked up when used, so it also works after the return.
  const card = (building) => visible(page.getByTestId(/^order-\d+$/)).filter({ hasText: building });
  await card('岑樾·天悦府').waitFor();

  await visible(page.getByRole('tab', { name: '待付款' })).click();
  await card('岑樾·天悦府').getByText('等待付款').waitFor();
  await settleList(page);
  const lists = postCount('Myself', 'subscribeOrderList');
  await openRightAfterRest(page, 'rengou-tabs-pages', card('岑樾·天悦府').getByText('楼盘信息>'), () => visibleText(page, '订单详情'));
  assert.equal(postCount('Myself', 'subscribeOrderList'), lists, 'no list request while the detail is open');
  await visible(page.getByTestId('title-back')).click();
  await card('岑樾·天悦府').waitFor();
  await settleList(page);
  assert.equal(await selectedTab(page), '待付款');
  // count() does not wait, so it comes after the list has settled. A card of the other building
  // here would mean that the list no longer matches its selected tab.
  assert.equal(await card('岑樾·海珠湾').count(), 0);
  assert.equal(postCount('Myself', 'subscribeOrderList'), lists);
  await shot(page, 'quick-subscriptions-back');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('my campaigns: a supported campaign right after "我支持的" came to rest, and back', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13800134141');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的众筹')).click();
  await visible(page.getByTestId('mine_zhongchou')).waitFor();
  await visible(page.getByRole('tab', { name: '我支持的' })).click();
  const supported = visible(page.getByTestId('supported-0'));
  await supported.waitFor();
  // The first line of the card's text serves as its title, to check after the return that the same
  // campaign is in first place.
  const title = (await supported.innerText()).split('\n')[0];
  await settleList(page);
  // Posts of both tabs' lists as a pair, so a request by the neighbouring tab is noticed as well.
  const counts = () => [postCount('Myself', 'myRaise'), postCount('Myself', 'myHelpRaise')];
  const before = counts();
  await openRightAfterRest(page, 'mine-zhongchou-tabs-pages', supported, () => visibleText(page, '好友助力榜'));
  assert.deepEqual(counts(), before, 'no list request while the campaign is open');
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('supported-0')).waitFor();
  await settleList(page);
  assert.equal(await selectedTab(page), '我支持的');
  assert.equal((await visible(page.getByTestId('supported-0')).innerText()).split('\n')[0], title);
  assert.deepEqual(counts(), before);
  await shot(page, 'quick-campaigns-back');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a list scrolled down: a row opened right after it came to rest, and back; a drag down in the middle pulls nothing', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700004242');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的订单')).click();
  await visibleText(page, '等待付款');
  await settleList(page);
  const list = visible(page.getByTestId('mine_orderSubView-all'));
  const box = await list.boundingBox();
  // The wheel acts on what lies under the pointer, so it is placed over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1000);
  // Finds the first element inside the list whose content is more than 10 px taller than itself,
  // which passes over those that overflow by a hair. The handle keeps pointing at this very node
  // for the rest of the test.
  const scroller = await list.evaluateHandle((l) => [...l.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10));
  await page.waitForFunction((s) => s.scrollTop >= 1000, scroller);
  await settleList(page);
  // Read after the list has come to rest, as the position to compare with after the detail and
  // after the drag.
  const top = await scroller.evaluate((s) => s.scrollTop);

  // Leaves out the action buttons, whose ids share the prefix. nth counts from zero, so this is
  // the fourth card.
  const row = visible(page.locator('[data-testid^="order-"]:not([data-testid$="-action"])')).nth(3);
  const target = await row.elementHandle();
  await page.evaluate(
    ([s, el]) => {
      s.dispatchEvent(new Event('scroll'));
      // A click from the page's script does not scroll the row into view, as Playwright's own
      // click may do, so the position under test stays put.
      el.click();
    },
    [scroller, target],
  );
  await visibleText(page, '订单详情');
  await scroller.evaluate(async (s) => {
    // The late scroll event is meant for a hidden list; if the detail does not cover it yet, the
    // test stops here.
    if (s.offsetParent !== null) throw new Error('the list is not covered');
    s.dispatchEvent(new Event('scroll'));
    // a timer set now runs after the scroll end set before it
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await settleList(page);
  await visible(page.getByTestId('title-back')).click();
  await list.waitFor();
  await settleList(page);
  // A list that was built anew would leave this handle on a detached node, which reports 0, so
  // equality also shows that the old list was kept.
  assert.equal(await scroller.evaluate((s) => s.scrollTop), top);

  const loads = postCount('Myself', 'goodsOrderList');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer from 200 to 350 px below the list's top, as far down as
  // the drag that reloads a list at its top in the mouse tests.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 200 + i * 15);
  await page.mouse.up();
  await settleList(page);
  assert.equal(postCount('Myself', 'goodsOrderList'), loads, 'a drag in the middle of the list refreshed it');
  // The mouse drag has to leave the position alone too, neither scrolling the list nor sending it
  // to the top.
  assert.equal(await scroller.evaluate((s) => s.scrollTop), top);
  await shot(page, 'quick-list-drag');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
