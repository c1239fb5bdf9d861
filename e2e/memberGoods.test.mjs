// Member goods: the list paged to its end, a good's detail, and an order paid through the simulated sheet.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, hasVisibleText, logIn, openApp, postCount, scrollListUntil, serverLog, settleList, shot, visibleText, waitForLog, waitUntil } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
test('the member goods list pages to its end and opens a good', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await visible(page.getByTestId('home-topbar')).waitFor();
  await visible(page.getByText('会员专享', { exact: true })).first().click();
  await visibleText(page, '景德镇手绘茶具套装');
  await settleList(page);
  await shot(page, 'goods-list');
  // Rows of later pages exist only after scrolling, so the last good and its row goods-row-13 can
  // be looked for only once the end text shows.
  await scrollListUntil(page, 'home_huiyuanzhuangxianglist', '没有更多数据');
  await visibleText(page, '家用急救箱');
  await settleList(page);
  await shot(page, 'goods-list-end');

  await visible(page.getByTestId('goods-row-13')).click();
  await visibleText(page, '详情');
  await visibleText(page, '共3张');
  await visibleText(page, '家用急救箱');
  // A JavaScript string decodes no entities, so the ampersand entity is expected on screen
  // character by character, while the quotation marks are expected as plain quotes.
  await visibleText(page, '甄选 "会员专享" 好物，到店自提 &amp; 当面验货。');
  // Neither the escaped nor the raw form of a paragraph tag may reach the customer. An absence
  // check would pass on an empty screen too, so both come after the description has been waited
  // for.
  assert.equal(await hasVisibleText(page, '&lt;p&gt;', { exact: false }), false);
  assert.equal(await hasVisibleText(page, '<p>', { exact: false }), false);
  await settleList(page);
  await shot(page, 'goods-detail');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('logged in, a good from the home strip is ordered, paid, and the detail loads again', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700002121');
  await (await visibleText(page, '首页')).click();
  const strip = visible(page.getByTestId('home-goods-1'));
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await visibleText(page, '智能恒温电水壶');
  await visibleText(page, '共3张');
  // Taken once the detail is showing, so its first load is already counted. The later check asks
  // for a higher number: with 1 here, the reload has to bring it to 2.
  const loads = postCount('Goods', 'goodsDetails');

  await (await visibleText(page, '去购买')).click();
  await visibleText(page, '订单详情');
  await visibleText(page, '杭州市西湖区文三路388号岑樾地产会员服务中心一楼');
  await visibleText(page, '0571-88886666');
  await visibleText(page, '商品总价：¥199.00');
  // The first press is made with the pick-up fields still empty and has to be stopped by the
  // request for a name; the second, after both are filled, goes on to the payment.
  await (await visibleText(page, '立即支付')).click();
  await visibleText(page, '请输入姓名');
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill('13700002121');
  await page.waitForLoadState('networkidle');
  await shot(page, 'goods-order');
  await (await visibleText(page, '立即支付')).click();

  await visibleText(page, '支付');
  // Confirming opens the simulated sheet, and the outcome is chosen there: its success button
  // leads to the paid screen.
  await (await visibleText(page, '确认支付')).click();
  await visibleText(page, '模拟支付');
  await shot(page, 'goods-pay-sheet');
  await (await visibleText(page, '支付成功')).click();
  await visibleText(page, '查看订单');
  await page.waitForLoadState('networkidle');
  await shot(page, 'goods-paid');
  // A detour through the order list: its back button returns to the paid screen, where the finish
  // button then leads to the goods detail.
  await (await visibleText(page, '查看订单')).click();
  await visibleText(page, '我的订单');
  await visible(page.getByTestId('title-back')).click();
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '详情');
  await visibleText(page, '智能恒温电水壶');
  await page.waitForFunction(() => document.body.innerText.includes('共3张'));
  // the reload's answer may still be on its way when the old detail shows
  await waitUntil(() => postCount('Goods', 'goodsDetails') > loads, 'the detail to reload');
  // The back end's log shows what was really sent, which the screens cannot: a payment request
  // whose form field is "1".
  assert.match(serverLog(), /POST Pay\/pay .*form="1"/);

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

/** Logged in, on the order form of the first good of the home strip, with the pick-up person filled in. */
async function openOrderForm(page, phone) {
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, phone);
  await (await visibleText(page, '首页')).click();
  const strip = visible(page.getByTestId('home-goods-1'));
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await visibleText(page, '共3张');
  await (await visibleText(page, '去购买')).click();
  // This number belongs to the form's own content, so waiting for it makes sure the form is up
  // before its fields are filled.
  await visibleText(page, '0571-88886666');
  await visible(page.getByTestId('pickup-name')).fill('王小明');
  await visible(page.getByTestId('pickup-phone')).fill(phone);
}

test('an order answered after its form was left opens no payment screen over the goods detail', async () => {
  const { page, errors, close } = await openApp();
  await openOrderForm(page, '13700002122');
  // The baseline is read before the order is sent. The test ends by comparing with it, so a
  // payment request started unseen by the late answer would show up as a difference.
  const payments = postCount('Pay', 'pay');
  // The hold applies to the next matching request, so it has to be in place before the pay button
  // is pressed.
  await control('hold-next', { c: 'Order', a: 'goodsOrderSubmit' });
  // The wait starts before the click and is awaited after it; started afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('a=goodsOrderSubmit'));
  await (await visibleText(page, '立即支付')).click();
  await sent;
  // Leaving only after the request has gone out, and before the release, is what makes the answer
  // late. Going back earlier might mean that no order was sent at all.
  await page.goBack();
  await visibleText(page, '去购买');
  await control('release-held', { c: 'Order', a: 'goodsOrderSubmit' });
  // The log line proves that the held order was really answered. Without it, the checks for a
  // missing payment screen could pass simply because nothing had arrived yet.
  await waitForLog(/POST Order\/goodsOrderSubmit .*-> 0/);
  await page.waitForLoadState('networkidle');
  // a round trip of the detail's own comes after the late answer has reached the app
  await (await visibleText(page, '去购买')).click();
  await visibleText(page, '0571-88886666');
  assert.equal(await hasVisibleText(page, '确认支付'), false);
  await shot(page, 'goods-late-order');
  await page.goBack();
  // Looked at a second time on the goods detail, since the first look was at a newly opened order
  // form.
  await visibleText(page, '去购买');
  assert.equal(await hasVisibleText(page, '确认支付'), false);
  assert.equal(postCount('Pay', 'pay'), payments);

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('an order answer without a usable order id keeps the customer on the form with "Error"', async () => {
  const { page, errors, close } = await openApp();
  await openOrderForm(page, '13700002123');
  const payments = postCount('Pay', 'pay');
  // Four answers that carry no usable id: the field missing, null, empty, and a good id wrapped in
  // an array instead of an object. Each pass sets up one answer and uses it up with one press, so
  // none is left over for the real order after the loop.
  for (const data of ['{}', '{"order_id":null}', '{"order_id":""}', '[{"order_id":"1"}]']) {
    await control('answer-next', { c: 'Order', a: 'goodsOrderSubmit', data });
    await (await visibleText(page, '立即支付')).click();
    await visibleText(page, 'Error');
    assert.equal(await hasVisibleText(page, '确认支付'), false, data);
    // The form has to keep what was typed, so that the customer can simply press again.
    assert.equal(await visible(page.getByTestId('pickup-name')).inputValue(), '王小明');
    // The message has to be gone before the next pass; otherwise the old one would satisfy the
    // next wait for "Error" and that answer would go untested.
    await page.waitForFunction(() => !document.body.innerText.includes('Error'));
  }
  await shot(page, 'goods-order-without-id');
  // Compared before the real order below, which is meant to go on to the payment screen.
  assert.equal(postCount('Pay', 'pay'), payments);
  // a real answer still leads on to the payment screen
  await (await visibleText(page, '立即支付')).click();
  await visibleText(page, '确认支付');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
