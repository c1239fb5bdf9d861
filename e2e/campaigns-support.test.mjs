// A campaign's detail: its board, the share sheet with the simulated WeChat, supporting with money
// through the payment screen and with points alone, the message of support; an ended campaign.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, logIn, openApp, settleList, shot, visibleText } from './harness.mjs';

const PHONE = '13800138042';

const visible = (locator) => locator.filter({ visible: true });
const supporterRows = (page) => visible(page.getByTestId('supporter-row')).count();

/** Opens the campaign list from the home tab and a campaign by its title. */
async function openCampaign(page, title) {
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '众筹买房', { timeout: 20000 })).click();
  await (await visibleText(page, title)).click();
  await visibleText(page, '好友助力榜');
}

test('a running campaign: the board, a share, a support with money and a message, then one with points alone', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await openCampaign(page, '为女儿上学，众筹学区房首付');
  await visibleText(page, '4人支持');
  assert.equal(await supporterRows(page), 3);
  await visibleText(page, '查看更多好友');
  await page.waitForLoadState('networkidle');
  // the pictures in view (covered screens and those below the fold may never load)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => i.offsetParent !== null && i.getBoundingClientRect().top < window.innerHeight)
      .every((i) => i.complete),
  );
  await shot(page, 'campaign-detail');
  await (await visibleText(page, '查看更多好友')).click();
  await visibleText(page, '点击收起');
  assert.equal(await supporterRows(page), 4);

  // the share sheet, then what WeChat receives
  await visible(page.getByTestId('raise-share')).click();
  await (await visibleText(page, '微信')).click();
  await visibleText(page, '模拟分享');
  const sheet = visible(page.getByTestId('simulated-sheet'));
  const text = await sheet.innerText();
  assert.match(text, /微信好友/);
  assert.match(text, /\/html\/help\.html\?raise_id=Qx%2B7%2FLm2&pid=801/);
  await shot(page, 'campaign-share');
  await (await visibleText(page, '关闭')).click();
  await sheet.waitFor({ state: 'detached' });

  // money: ￥50 through the payment screen
  await (await visibleText(page, '去支持')).click();
  await visibleText(page, '您有260个积分可用');
  await (await visibleText(page, '￥50')).click();
  await shot(page, 'campaign-support-dialog');
  await (await visibleText(page, '去支付')).click();
  await visibleText(page, '支付');
  await (await visibleText(page, '确认支付')).click();
  await visibleText(page, '模拟支付');
  await (await visibleText(page, '支付成功')).click();
  await visibleText(page, '助力成功');
  const input = visible(page.getByTestId('jiyu-input'));
  assert.equal(await input.inputValue(), '预祝林芳众筹成功，买房子顺利！');
  await shot(page, 'campaign-message');
  await input.fill('一起加油，早日住进新家！');
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '发送成功');
  await visibleText(page, '一起加油，早日住进新家！');
  await visibleText(page, '5人支持');
  await visibleText(page, '3438.00元');
  await shot(page, 'campaign-after-support');

  // points alone: no payment screen
  await (await visibleText(page, '去支持')).click();
  const amount = visible(page.getByTestId('support-amount'));
  // the web build takes the alignment from the style only
  for (const entry of [amount, page.getByTestId('support-points')]) {
    assert.equal(await entry.evaluate((el) => getComputedStyle(el).textAlign), 'center');
  }
  await amount.click();
  assert.equal(await amount.inputValue(), '');
  await visible(page.getByTestId('support-points')).fill('100');
  await (await visibleText(page, '去支付')).click();
  await visibleText(page, '助力成功');
  assert.equal(await hasVisibleText(page, '确认支付'), false);
  await visible(page.getByTestId('jiyu-dialog')).getByLabel('关闭').click();
  await visibleText(page, '6人支持');
  assert.equal(await hasVisibleText(page, '助力成功'), false);
  assert.deepEqual(errors, []);
  await close();
});

test('an ended campaign refuses sharing and support', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, '13800138043');
  await openCampaign(page, '毕业五年，众筹人生第一套房');
  await visible(page.getByTestId('raise-share')).click();
  await visibleText(page, '众筹已结束');
  await (await visibleText(page, '去支持')).click();
  await visibleText(page, '众筹已结束');
  assert.equal(await hasVisibleText(page, '选择档位'), false);
  await settleList(page);
  await shot(page, 'campaign-ended');
  assert.deepEqual(errors, []);
  await close();
});
