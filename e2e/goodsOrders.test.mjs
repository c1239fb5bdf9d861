// The mine tab's goods orders: paying an unpaid one, deleting, the detail, and the detail's failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, logIn, openApp, serverLog, settleList, shot, visibleText } from './harness.mjs';

/**
 * Covered screens stay in the page but hidden, so one test id can match on several screens at
 * once; the filter keeps the one in front.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Counts log lines in node, without waiting. The space after the action stops a longer action name
 * with the same beginning from matching. The log runs on through all tests of the file, so callers
 * compare with an earlier count rather than expect an absolute number.
 */
const posts = (c, a) => serverLog().split('\n').filter((l) => l.includes(`POST ${c}/${a} `)).length;

/**
 * Needs the tab bar on screen, since it starts from the "我的" tab; resolves once the orders screen
 * is in front, not once its rows are loaded.
 */
async function openOrders(page) {
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的订单')).click();
  await visible(page.getByTestId('mine_order')).waitFor();
}

const tab = (page, name) => visible(page.getByRole('tab', { name, exact: true }));
/**
 * A card's button shares the card's prefix, so the suffix has to be ruled out: of "order-7" and
 * "order-7-action" only the first counts as a card.
 */
const cards = (page) => visible(page.locator('[data-testid^="order-"]:not([data-testid$="-action"])'));

test('pay an unpaid order from its tab, see it uncollected, delete an expired one, read a detail', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700003131');
  await openOrders(page);
  await visibleText(page, '全部');
  await visibleText(page, '等待付款');
  await settleList(page);
  await shot(page, 'orders-all');

  await tab(page, '待付款').click();
  await visibleText(page, '立即付款');
  const card = cards(page).first();
  // "order-7" gives "7". The id outlives the card's place in the list, so the same order can be
  // found again after payment has changed its state.
  const id = (await card.getAttribute('data-testid')).slice('order-'.length);
  await settleList(page);
  await shot(page, 'orders-unpaid');
  await visible(page.getByTestId(`order-${id}-action`)).click();
  await (await visibleText(page, '确认支付')).click();
  await visibleText(page, '模拟支付');
  await (await visibleText(page, '支付成功')).click();
  await visibleText(page, '查看订单');
  await shot(page, 'orders-paid');
  await (await visibleText(page, '查看订单')).click();
  const paid = visible(page.getByTestId(`order-${id}`));
  await paid.waitFor();
  await paid.getByText('未领取', { exact: true }).waitFor();
  // count() does not wait, so this must come after "未领取" has shown; on a card not yet rendered it
  // would be 0 whatever the state.
  assert.equal(await paid.getByText('删除订单').count(), 0);
  await settleList(page);
  await shot(page, 'orders-after-payment');
  // The orders were opened from the payment's result page, so back returns there, and "完成" then
  // leads to the mine tab.
  await visible(page.getByTestId('title-back')).click();
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '我的推广');

  // an expired order goes; "查看详情" of a collected one shows the pick-up
  await openOrders(page);
  await tab(page, '已过期').click();
  const expired = cards(page).first();
  await expired.waitFor();
  // Kept whole, with its "order-" prefix, because it goes straight back into getByTestId below.
  const expiredId = await expired.getAttribute('data-testid');
  await expired.getByText('删除订单').click();
  await visibleText(page, '您确定要删除该订单吗');
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  // The locator matches visible elements only, so this resolves as soon as no visible card carries
  // the id.
  await visible(page.getByTestId(expiredId)).waitFor({ state: 'detached' });
  await shot(page, 'orders-deleted');

  await tab(page, '已领取').click();
  await visibleText(page, '查看详情');
  await (await visibleText(page, '查看详情')).click();
  await visibleText(page, '订单详情');
  await visibleText(page, '自提');
  await visibleText(page, '收货人信息');
  await page.waitForLoadState('networkidle');
  await shot(page, 'orders-detail');
  // The harness also collects console errors, prefixed "console: "; only uncaught page errors fail
  // the test here.
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a detail that fails with code 1 stays open; a 401 brings the login screen over the tab shell', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700003232');
  await openOrders(page);
  // Set before the tap, because opening the card is what sends the request that has to fail.
  await control('fail-next', { c: 'Myself', a: 'goodsOrderDetails', code: '1', message: '订单不存在' });
  await cards(page).first().click();
  await visibleText(page, '订单不存在');
  // The message alone could stand over any screen; the title shows that the detail is still open
  // beneath it.
  await visibleText(page, '订单详情');
  await shot(page, 'orders-detail-failed');
  await visible(page.getByTestId('title-back')).click();

  // Set again for the second opening, this time with the code that calls for a login.
  await control('fail-next', { c: 'Myself', a: 'goodsOrderDetails', code: '401', message: '请先登录' });
  await cards(page).first().click();
  await visibleText(page, '快捷登录注册');
  await shot(page, 'orders-detail-401');
  // closing the login screen lands on the tab shell: the orders and the detail are gone
  await visible(page.getByTestId('login-close')).click();
  await visibleText(page, '首页');
  assert.equal(await visible(page.getByTestId('mine_order')).count(), 0);
  assert.equal(await visible(page.getByTestId('mine_order_detail')).count(), 0);
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('leaving the payment of a new goods order opens the orders, whose back lands on the goods detail, loaded again', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700003333');
  await (await visibleText(page, '首页')).click();
  const strip = visible(page.getByTestId('home-goods-1'));
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await visibleText(page, '共3张');
  // Taken before the purchase, so that any growth afterwards is a reload of the detail.
  const loads = posts('Goods', 'goodsDetails');
  await (await visibleText(page, '去购买')).click();
  await visibleText(page, '订单详情');
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill('13700003333');
  await (await visibleText(page, '立即支付')).click();
  await visibleText(page, '确认支付');

  // the payment's back arrow: the orders, with the new unpaid order on top
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('mine_order')).waitFor();
  await visibleText(page, '等待付款');
  await settleList(page);
  await shot(page, 'orders-from-payment');
  // Each screen's back arrow has the same test id, so the click is tied to the orders screen.
  await visible(page.getByTestId('mine_order').getByTestId('title-back')).click();
  await visibleText(page, '去购买');
  await visibleText(page, '共3张');
  assert.equal(await visible(page.getByTestId('mine_order')).count(), 0);
  // The log lives in node, where the page's own waits cannot see it, hence the polling: 300 rounds
  // of 100 ms, about 30 seconds. Running out does not fail by itself; the assertion after the loop
  // decides.
  for (let i = 0; i < 300 && posts('Goods', 'goodsDetails') <= loads; i++) await page.waitForTimeout(100);
  assert.ok(posts('Goods', 'goodsDetails') > loads);
  await shot(page, 'orders-back-to-goods');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a new goods order paid after its payment screen went under the orders: the result page opens, the orders show it paid', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700003434');
  await (await visibleText(page, '首页')).click();
  const strip = visible(page.getByTestId('home-goods-1'));
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await visibleText(page, '共3张');
  await (await visibleText(page, '去购买')).click();
  await visibleText(page, '订单详情');
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill('13700003434');
  await (await visibleText(page, '立即支付')).click();
  await visibleText(page, '确认支付');

  // the payment's parameters come only after the customer has left the payment screen by its back arrow
  let answer;
  // Two promises steer the held request: `asked` tells the test that the request has been made,
  // and `answer` lets it go on.
  const answered = new Promise((resolve) => (answer = resolve));
  let asked;
  const askedFor = new Promise((resolve) => (asked = resolve));
  // The action is in the query, not the path, so the match reads the parameters. It is a named
  // function because unroute needs the same reference.
  const isPay = (url) => url.searchParams.get('c') === 'Pay' && url.searchParams.get('a') === 'pay';
  await page.route(isPay, async (route) => {
    asked();
    await answered;
    // fallback hands the request to the harness's context-wide route, which forwards it to this
    // file's server; continue would skip that route and send it to the app's origin itself.
    await route.fallback();
  });
  const pays = posts('Pay', 'pay');
  await (await visibleText(page, '确认支付')).click();
  // Leaving before the request exists would test a different case: a payment never asked for.
  await askedFor;
  await visible(page.getByTestId('payView').getByTestId('title-back')).click();
  const orders = visible(page.getByTestId('mine_order'));
  await orders.waitFor();
  const card = cards(page).filter({ hasText: '等待付款' }).first();
  await card.waitFor();
  // Read while the order is still unpaid, since the "等待付款" filter no longer finds the card after
  // payment.
  const id = (await card.getAttribute('data-testid')).slice('order-'.length);
  // Only now do the parameters arrive, with the orders screen on top, and the payment sheet has to
  // open over it.
  answer();
  const sheet = visible(page.getByTestId('simulated-sheet'));
  await sheet.getByText('模拟支付').waitFor();
  await shot(page, 'orders-covered-pay-sheet');
  await sheet.getByText('支付成功', { exact: true }).click();
  await visibleText(page, '查看订单');
  await visibleText(page, '返回首页');
  await settleList(page);
  await shot(page, 'orders-covered-paid');
  await page.unroute(isPay);

  // back from the result page: the orders, loaded again, show the order paid
  await page.goBack();
  await orders.waitFor();
  const paid = visible(page.getByTestId(`order-${id}`));
  await paid.getByText('未领取', { exact: true }).waitFor();
  assert.equal(await paid.getByText('立即付款').count(), 0);
  await settleList(page);
  await shot(page, 'orders-covered-reloaded');
  // Exactly one payment request for the whole detour: neither leaving the screen nor coming back
  // to the orders sent another.
  assert.equal(posts('Pay', 'pay'), pays + 1);
  await visible(page.getByTestId('mine_order').getByTestId('title-back')).click();
  await visibleText(page, '去购买');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
