// Texts reach the back end as typed: feedback details counted in characters (300 emoji are 300 of
// the 500 allowed).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, shot, visibleText, waitForLog } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
const EMOJI = '😀'.repeat(300);

test('feedback details of 300 emoji are kept whole and reach the back end whole', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005311');
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '意见反馈')).click();
  await visible(page.getByTestId('feedtype-3')).click();
  await (await visibleText(page, '房源信息')).click();
  const info = visible(page.getByTestId('feedback-info'));
  await info.fill(EMOJI);
  assert.equal(await info.inputValue(), EMOJI);
  await shot(page, 'typed-feedback-emoji');
  await (await visibleText(page, '提交')).click();
  await visibleText(page, '提交成功');
  await waitForLog(/POST Myself\/feedback \(token\) .* -> 0 /);

  // the back end's own copy, through the customer's feedback list
  await visible(page.getByTestId('feedtype-3')).waitFor();
  await visible(page.getByLabel('返回')).click();
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的反馈')).click();
  await visible(page.getByTestId('mine_feedback')).waitFor();
  await visible(page.getByText(EMOJI, { exact: true })).first().click();
  const detail = visible(page.getByTestId('mine_feedbackDetail'));
  await detail.waitFor();
  assert.equal(await detail.getByText(EMOJI, { exact: true }).count(), 1);
  await shot(page, 'typed-feedback-detail');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
