// The mine tab's exchange records (paging, swipe-delete, both kinds of detail) and prizes.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, restAtTop, scrollListUntil, sentCount, settleList, shot, swipeRowLeft, visibleText } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });

async function openMineRow(page, title) {
  await (await visibleText(page, '我的')).click();
  const row = await visibleText(page, title);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

test('exchange records page to the end, swipe-delete after a cancel, and open both kinds of detail', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700002323');
  await openMineRow(page, '兑换记录');
  await visibleText(page, '兑换记录');
  await visibleText(page, '-1500积分');
  await settleList(page);
  await shot(page, 'records-list');

  await scrollListUntil(page, 'mine_duihuan', '没有更多数据');
  await settleList(page);
  await shot(page, 'records-end');
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -3000);
  // back at the top before the newest row is swiped (a scroll closes an open row)
  await restAtTop(page, 'mine_duihuan');

  // the newest record: swipe, "删除", cancel, nothing sent
  const row = visible(page.getByTestId('duihuan-5013'));
  await swipeRowLeft(page, row);
  const action = visible(page.getByTestId('duihuan-5013-delete'));
  await shot(page, 'records-swiped');
  await action.click();
  await visibleText(page, '您确定要删除这条记录吗');
  await shot(page, 'records-confirm');
  await (await visibleText(page, '取消')).click();
  // a delete set off by the button goes out before the dialog's closing is drawn
  await visible(page.getByTestId('deleteAlert')).waitFor({ state: 'hidden' });
  assert.equal(await sentCount(page, 'Interface', 'exchangeDel'), 0);
  assert.equal(await row.count(), 1);

  await swipeRowLeft(page, row);
  await action.click();
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  await row.waitFor({ state: 'detached' });
  // and only the confirmed one was sent
  assert.equal(await sentCount(page, 'Interface', 'exchangeDel'), 1);
  await shot(page, 'records-deleted');

  // 5011 is picked up at the shop, 5012 mailed
  await visible(page.getByTestId('duihuan-5011')).click();
  await visibleText(page, '订单详情');
  await visibleText(page, '自提信息');
  await visibleText(page, '门店地址：', { exact: false });
  await settleList(page);
  await shot(page, 'records-detail-pickup');
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('duihuan-5012')).click();
  await visibleText(page, '收货信息');
  await visibleText(page, '收货地址：', { exact: false });
  await settleList(page);
  await shot(page, 'records-detail-mail');
  await visible(page.getByTestId('title-back')).click();
  await visibleText(page, '兑换记录');

  // prizes: swipe-delete one
  await visible(page.getByTestId('title-back')).click();
  await openMineRow(page, '我的奖品');
  const prize = visible(page.getByTestId('jiangpin-6012'));
  await prize.waitFor();
  await settleList(page);
  await shot(page, 'prizes-list');
  await swipeRowLeft(page, prize);
  await visible(page.getByTestId('jiangpin-6012-delete')).click();
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  await prize.waitFor({ state: 'detached' });
  await shot(page, 'prizes-deleted');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
