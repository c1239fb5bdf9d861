// The campaign list paged to its end and searched, a card opening a campaign, the login gate of
// "发起众筹"; the customer's campaigns with a stop and a delete; the campaign balance records.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, logIn, openApp, scrollListUntil, settleList, shot, visibleText, waitForCount } from './harness.mjs';

/**
 * The second test stops and deletes campaigns of this customer, so the row counts it expects hold
 * only while the account still has its starting data.
 */
const PHONE = '13800138041';

test('campaign list: paged to the end, searched, a card opens its campaign; logged out, "发起众筹" asks to log in', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '众筹买房', { timeout: 20000 })).click();
  await visibleText(page, '众筹助力');
  await visibleText(page, '请输入关键词');
  await visibleText(page, '为女儿上学，众筹学区房首付');
  // The label doubles as the assertion message, so a failure names the missing text.
  for (const label of ['进行中', '已结束', '已中止', '去助力', '发起众筹']) assert.ok(await hasVisibleText(page, label), label);
  await settleList(page);
  await shot(page, 'campaigns-list');

  await scrollListUntil(page, 'campaign-rows', '没有更多数据');
  assert.ok(await hasVisibleText(page, '众筹买房，离梦想更近一步'));
  await shot(page, 'campaigns-list-end');

  // search: results, then none
  await page.getByTestId('campaign-search-box').filter({ visible: true }).click();
  const field = page.getByTestId('search-input').filter({ visible: true });
  await field.fill('新房');
  await field.press('Enter');
  await visibleText(page, '回乡置业，为父母添一套新房');
  await settleList(page);
  await shot(page, 'campaigns-search');
  // `fill` replaces the earlier keyword, so this search starts from a list that shows a result.
  // Waiting for the empty-list text first matters: the check for the old title reads the page once
  // and could otherwise see the rows of the previous search.
  await field.fill('别墅');
  await field.press('Enter');
  await visibleText(page, '没有数据');
  assert.equal(await hasVisibleText(page, '回乡置业，为父母添一套新房'), false);
  await (await visibleText(page, '取消    ')).click();

  // a card opens the campaign with its id
  await (await visibleText(page, '新婚小家，众筹两居室')).click();
  await visibleText(page, '众筹详情');
  await visibleText(page, '1260.00元');
  await page.getByTestId('title-back').filter({ visible: true }).click();

  // localStorage holds strings, hence 'false' in quotes. It is written with no reload, so the tap
  // that follows has to meet the logged-out state on a screen that is already open.
  await page.evaluate(() => localStorage.setItem('islog', 'false'));
  await (await visibleText(page, '发起众筹')).click();
  await visibleText(page, '您还未登录');
  await shot(page, 'campaigns-start-logged-out');
  assert.deepEqual(errors, []);
  await close();
});

test('my campaigns: stop one, delete another, the supported ones; the balance records in both segments', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的众筹')).click();
  await visibleText(page, '我的众筹：早日住进新房');
  await settleList(page);
  await shot(page, 'campaigns-mine');

  await (await visibleText(page, '中止众筹')).click();
  await visibleText(page, '您确定要中止该众筹吗');
  await (await visibleText(page, '中止')).click();
  await visibleText(page, '众筹已中止');
  // innerText leaves out text that is not rendered. Neither the question '您确定要中止该众筹吗' nor the
  // toast '众筹已中止' contains '中止众筹' in that order, so what this waits for is the stop button going
  // away.
  await page.waitForFunction(() => !document.body.innerText.includes('中止众筹'));
  // the quiet reload may still be on its way: wait for its rows
  await waitForCount(page.getByText('已中止', { exact: true }).filter({ visible: true }), 4);

  await page.getByTestId('started-1-delete').filter({ visible: true }).click();
  await visibleText(page, '您确定要删除该众筹吗');
  // The rows' own delete buttons carry the same text as the dialog's confirm button. The exact
  // match leaves out the question, and `last()` takes the latest match in document order, which is
  // the dialog's.
  await page.getByText('删除', { exact: true }).filter({ visible: true }).last().click();
  await visibleText(page, '删除成功');
  await page.waitForFunction(() => !document.body.innerText.includes('我的众筹：换一套大一点的房子'));
  // The exact match keeps the toast '删除成功' out of the count, leaving the delete buttons of the
  // rows that remain.
  await waitForCount(page.getByText('删除', { exact: true }).filter({ visible: true }), 2);
  await settleList(page);
  await shot(page, 'campaigns-mine-after');

  await (await visibleText(page, '我支持的')).click();
  await visibleText(page, '新婚小家，众筹两居室');
  await visibleText(page, '毕业五年，众筹人生第一套房');
  // Placed after both supported titles are in, since this check does not wait: supported campaigns
  // offer no delete.
  assert.equal(await hasVisibleText(page, '删除'), false);
  await settleList(page);
  await shot(page, 'campaigns-supported');

  await page.getByTestId('title-back').filter({ visible: true }).click();
  await (await visibleText(page, '众筹余额')).click();
  await visibleText(page, '众筹总额');
  await visibleText(page, '￥3000.00');
  await visibleText(page, '王小明助力');
  await visibleText(page, '+20.00元');
  await settleList(page);
  await shot(page, 'campaigns-balance');
  await scrollListUntil(page, 'balance-rows', '没有更多数据');

  await (await visibleText(page, '使用记录')).click();
  const usage = page.getByTestId('segment-usage');
  // The segment is in the page before it has slid into place, so its presence is not enough. Its
  // left edge must come within one pixel of the screen's: 0.4 passes, while 200 in mid-slide does
  // not.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="segment-usage"]');
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
  });
  // Read from the segment's own text rather than the whole page, so a record in the other segment
  // cannot satisfy the check.
  assert.ok((await usage.innerText()).includes('认购岑樾·天悦府抵扣'));
  assert.ok((await usage.innerText()).includes('-500.00元'));
  await shot(page, 'campaigns-usage');
  assert.deepEqual(errors, []);
  await close();
});
