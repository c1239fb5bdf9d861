// The subscription orders from the mine tab: the three tabs (tapped and swiped), paying an order through the
// simulated payment sheet (a failed Alipay payment, then WeChat), deleting an order and the order detail;
// and the payment screen's other outcomes: WeChat cancelled, Alipay in progress, "返回首页"; a payment cancelled
// at the end of the purchase flow.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, housesAtRest, logIn, openApp, postCount, settleList, shot, visibleText, waitForLog, waitUntil } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });

/** The visible order card of a building. */
const card = (page, building) => visible(page.getByTestId(/^order-\d+$/)).filter({ hasText: building });

/**
 * Goes from the splash to the loaded order list. The account must have an order for 岑樾·天悦府,
 * because that card is the sign that the list has arrived.
 */
async function openOrders(page, phone) {
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, phone);
  await (await visibleText(page, '我的')).click();
  const row = await visibleText(page, '认购订单');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await card(page, '岑樾·天悦府').waitFor();
}

/**
 * Looked up by role, so the same words on an order card are not tapped by mistake.
 */
async function tab(page, label) {
  await visible(page.getByRole('tab', { name: label })).click();
}

/**
 * Reads the accessibility state, not the styling. It needs exactly one visible selected tab:
 * innerText() throws on two and waits on none.
 */
async function selectedTab(page) {
  return visible(page.getByRole('tab', { selected: true })).innerText();
}

/** Picks an answer on the simulated payment sheet. */
async function sheetAnswer(page, label) {
  const sheet = visible(page.getByTestId('simulated-sheet'));
  await sheet.getByText('模拟支付').waitFor();
  await sheet.getByText(label, { exact: true }).click();
  // Waiting until the sheet has left the DOM keeps a following payment from finding the old one.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Opens the payment screen but does not pay. The order must still be unpaid and its card on the
 * tab shown, or the button is not there.
 */
async function payNow(page) {
  await card(page, '岑樾·天悦府').getByText('立即付款', { exact: true }).click();
  await visibleText(page, '确认支付');
}

test('subscription orders: tabs, a failed Alipay payment, a WeChat payment, a delete and the details', async () => {
  const { page, errors, close } = await openApp();
  // The tests of this file pay, cancel and delete orders, so each logs in with its own phone
  // number and leaves the others' orders alone.
  await openOrders(page, '13900003131');
  await card(page, '岑樾·海珠湾').waitFor();
  await card(page, '岑樾·龙华天境').waitFor();
  await settleList(page);
  await shot(page, 'orders-all');

  await tab(page, '待付款');
  await card(page, '岑樾·天悦府').waitFor();
  // count() does not wait, and an empty list would also give 0; it means something only because a
  // card of this tab was awaited first.
  assert.equal(await card(page, '岑樾·海珠湾').count(), 0);
  await tab(page, '已完成');
  await card(page, '岑樾·海珠湾').waitFor();
  assert.equal(await card(page, '岑樾·天悦府').count(), 0);
  await settleList(page);
  await shot(page, 'orders-completed');
  // a swipe to the right brings the previous tab back, loaded afresh
  const lists = postCount('Myself', 'subscribeOrderList');
  const pager = visible(page.getByTestId('rengou-tabs-pages'));
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts where the pointer is, hence the move to the pager's centre. A negative
  // horizontal delta of one page width goes back one page: on a pager 390 wide, -390 leads from
  // 已完成 to 待付款.
  await page.mouse.wheel(-box.width, 0);
  await waitUntil(async () => (await selectedTab(page)) === '待付款', 'the swipe to "待付款"');
  await card(page, '岑樾·天悦府').waitFor();
  // More than the earlier count is enough here, as the page may load more than once.
  await waitUntil(() => postCount('Myself', 'subscribeOrderList') > lists, 'the page shown anew to load');
  await tab(page, '全部');

  // Alipay "支付失败": the house is released, the payment screen closes back to the list with the memo
  await payNow(page);
  await settleList(page);
  await shot(page, 'pay-screen');
  await (await visibleText(page, '支付宝支付')).click();
  await (await visibleText(page, '确认支付')).click();
  await visible(page.getByTestId('simulated-sheet')).waitFor();
  await shot(page, 'pay-sheet-alipay');
  // Both counters are read while the sheet is still open, because the answer sets off the release
  // and the list's reload.
  const releases = postCount('Interface', 'releaseHouse');
  const beforeReload = postCount('Myself', 'subscribeOrderList');
  await sheetAnswer(page, '支付失败');
  await visibleText(page, '订单支付失败');
  await visibleText(page, '认购订单');
  await waitUntil(() => postCount('Interface', 'releaseHouse') > releases, 'the release');
  // The wait above ends at the first release; the equality then also catches a second one sent by
  // that time.
  assert.equal(postCount('Interface', 'releaseHouse'), releases + 1);
  // A failed payment leaves the order waiting, which is what lets the same card be paid again
  // below.
  await card(page, '岑樾·天悦府').getByText('等待付款').waitFor();
  await waitUntil(() => postCount('Myself', 'subscribeOrderList') > beforeReload, 'the list to reload after the payment screen');
  await shot(page, 'orders-after-failure');

  // WeChat "支付成功": the result page; back twice, and the reloaded list shows the order completed
  await payNow(page);
  // No method is chosen this time, so the preselected one is used; the order detail later reads
  // 微信支付.
  await (await visibleText(page, '确认支付')).click();
  await sheetAnswer(page, '支付成功');
  await visibleText(page, '温馨提示：');
  await visibleText(page, '请联系您的置业顾问，线下签署购房协议');
  await settleList(page);
  await shot(page, 'pay-success');
  // The result page lies above the payment screen, so the first back uncovers that screen and the
  // second the list.
  await page.goBack();
  await visibleText(page, '确认支付');
  await page.goBack();
  await visibleText(page, '认购订单');
  await card(page, '岑樾·天悦府').getByText('已完成').waitFor();
  // A completed order offers no delete button. The wait for 已完成 comes first, since the card showed
  // another state before the reload.
  assert.equal(await card(page, '岑樾·天悦府').getByText('删除订单').count(), 0);
  await settleList(page);
  await shot(page, 'orders-paid');

  // details: the expired order is unpaid, the completed one shows its method
  await card(page, '岑樾·龙华天境').getByText('楼盘信息>').click();
  await visibleText(page, '订单详情');
  await visible(page.getByTestId('detail-支付方式')).getByText('未支付').waitFor();
  await shot(page, 'order-detail-unpaid');
  await visible(page.getByTestId('title-back')).click();
  await card(page, '岑樾·天悦府').getByText('查看详情').click();
  await visible(page.getByTestId('detail-支付方式')).getByText('微信支付').waitFor();
  await visible(page.getByTestId('detail-楼盘名称')).getByText('岑樾·天悦府').waitFor();
  await shot(page, 'order-detail-paid');
  await visible(page.getByTestId('title-back')).click();

  // delete the expired order after its confirmation
  await card(page, '岑樾·龙华天境').getByText('删除订单').click();
  await visibleText(page, '您确定要删除该订单吗');
  await shot(page, 'orders-confirm-delete');
  // The exact match inside the dialog keeps the tap off the 删除订单 buttons of the list.
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  await card(page, '岑樾·龙华天境').waitFor({ state: 'detached' });
  await shot(page, 'orders-deleted');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('payment screen from the list: WeChat cancelled stays, Alipay in progress stays, then paid and "返回首页"', async () => {
  const { page, errors, close } = await openApp();
  await openOrders(page, '13900004242');
  await payNow(page);

  const releases = postCount('Interface', 'releaseHouse');
  await (await visibleText(page, '确认支付')).click();
  await sheetAnswer(page, '取消支付');
  await waitUntil(() => postCount('Interface', 'releaseHouse') > releases, 'the release');
  // Cancelling releases the house once but, unlike the failed Alipay payment, leaves the payment
  // screen open, so another method can be tried.
  assert.equal(postCount('Interface', 'releaseHouse'), releases + 1);
  await visibleText(page, '确认支付');

  await (await visibleText(page, '支付宝支付')).click();
  await (await visibleText(page, '确认支付')).click();
  await sheetAnswer(page, '处理中');
  await visibleText(page, '正在处理中');
  await shot(page, 'pay-alipay-pending');
  // A payment in progress must not release the house. If the count was 7 at the start, the cancel
  // made it 8 and it is still 8 here. The check follows the notice, so the answer has been handled
  // by then.
  assert.equal(postCount('Interface', 'releaseHouse'), releases + 1);
  assert.equal(await hasVisibleText(page, '确认支付'), true);

  await (await visibleText(page, '确认支付')).click();
  await sheetAnswer(page, '支付成功');
  await visibleText(page, '温馨提示：');
  await (await visibleText(page, '返回首页')).click();
  await page.getByTestId('home-topbar').filter({ visible: true }).waitFor();
  await settleList(page);
  await shot(page, 'pay-home');
  // the fresh shell is the only screen: back shows the shell's exit toast
  await page.goBack();
  // Had the orders, payment or result screen stayed in the history, back would have shown it
  // instead of this toast.
  await visibleText(page, '再按一次退出程序');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a payment cancelled at the end of the purchase flow opens the orders; their back lands on the house selection', async () => {
  // Here the account's own number is also the buyer's, so the code is looked up under it.
  const phone = '13900005353';
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, phone);
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '岑樾·天悦府')).click();
  await (await visibleText(page, '全部房源')).click();
  await housesAtRest(page);
  await visible(page.getByTestId('house-buy-102')).click();
  await (await visibleText(page, '我已阅读，下一步')).click();
  await visible(page.getByTestId('buyer-name')).fill('王小明');
  await visible(page.getByTestId('buyer-idcard')).fill('11010519491231002X');
  await visible(page.getByTestId('buyer-phone')).fill(phone);
  await (await visibleText(page, '获取验证码')).click();
  const [, code] = await waitForLog(new RegExp(`SMS code for ${phone}: (\\d{6}) \\(form 4\\)`));
  await visible(page.getByTestId('buyer-code')).fill(code);
  await (await visibleText(page, '提交并验证')).click();
  await visibleText(page, '确认订单');
  await (await visibleText(page, '确认支付')).click();
  // The confirmation's button has the same label, so this tap is limited to the payment screen.
  await visible(page.getByTestId('payView')).getByText('确认支付', { exact: true }).click();

  // Read after the order was made and before the sheet is answered, so only the cancel can raise
  // it.
  const releases = postCount('Interface', 'releaseHouse');
  // The same answer that keeps the payment screen open when it was reached from the list leads on
  // to the orders here, at the end of a purchase.
  await sheetAnswer(page, '取消支付');
  // the new order waits for payment, its house released; the orders sit on top of the flow
  await visibleText(page, '认购订单');
  // The building's name could match another order of this account, so the amount due narrows it to
  // the new one. No deduction was taken, so the full amount is still owed.
  await card(page, '岑樾·天悦府').filter({ hasText: '需付款：￥2000.00' }).getByText('等待付款').waitFor();
  await waitUntil(() => postCount('Interface', 'releaseHouse') > releases, 'the release');
  await settleList(page);
  await shot(page, 'orders-after-flow-cancel');
  // Back from the orders must skip the payment, confirmation and buyer form, whose order already
  // exists, and land on the house selection.
  await visible(page.getByTestId('title-back')).click();
  await visibleText(page, '在线选房');
  await visible(page.getByTestId('house-buy-102')).waitFor();
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
