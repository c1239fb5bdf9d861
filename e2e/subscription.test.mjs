// A house bought online: the buy button, the agreement, the buyer form with the printed code,
// both deductions on the confirmation, the order paid through the simulated WeChat Pay, and back to
// the house selection.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, hasVisibleText, housesAtRest, logIn, logInOnBackEnd, openApp, postAction, postCount, shot, visibleText, waitForLog } from './harness.mjs';

/**
 * PHONE is the account, BUYER_PHONE the number typed into the buyer form. As they differ, the wait
 * for the printed code also proves that it goes to the form's number.
 */
const PHONE = '13800138032';
const BUYER_PHONE = '13900139032';
/**
 * The last character of a resident ID number may be an X, so this value also shows that the form
 * takes a letter there.
 */
const ID_CARD = '11010519491231002X';

/**
 * Playwright's strict mode throws when an action matches several elements; dropping those not
 * displayed leaves the one in view.
 */
function visible(locator) {
  return locator.filter({ visible: true });
}

/** The value texts of the confirmation's amount rows: crowdfunding, points, total. */
async function amounts(page) {
  // A row's text has its value on the last line, after the label, so the last piece of the split
  // is the amount.
  const value = async (id) => (await visible(page.getByTestId(id)).innerText()).split('\n').at(-1);
  // The total is reached through its label: ".." steps up to the parent element, which holds both
  // label and amount.
  const total = await (await visibleText(page, '合计')).locator('..').innerText();
  return [await value('deduction-raise'), await value('deduction-points'), total.split('\n').at(-1)];
}

/**
 * Opens a deduction sheet, takes the whole balance and returns once the sheet is closed. The title
 * serves as the sign of both opening and closing, so it must be a text that the confirmation
 * itself does not show.
 */
async function takeAll(page, row, title) {
  await visible(page.getByTestId(row)).click();
  await visibleText(page, title);
  await (await visibleText(page, '全部使用')).click();
  await (await visibleText(page, '完成')).click();
  await page.waitForFunction((t) => !document.body.innerText.includes(t), title);
}

test('a house from its card to the payment screen', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '岑樾·天悦府')).click();
  await (await visibleText(page, '全部房源')).click();
  await housesAtRest(page);
  await visible(page.getByTestId('house-buy-101')).click();
  await visibleText(page, '认购协议');
  await (await visibleText(page, '我已阅读，下一步')).click();
  await visibleText(page, '填写购房信息');

  // the form's own checks come first, in order
  await (await visibleText(page, '提交并验证')).click();
  await visibleText(page, '请输入姓名');
  await visible(page.getByTestId('buyer-name')).fill('王小明');
  await visible(page.getByTestId('buyer-idcard')).fill(ID_CARD);
  await visible(page.getByTestId('buyer-phone')).fill(BUYER_PHONE);
  await (await visibleText(page, '获取验证码')).click();
  // The leading comma skips the whole match and keeps the six captured digits. The pattern is
  // built from a string, so its backslashes are doubled; the phone number in it keeps out codes
  // sent to other numbers.
  const [, code] = await waitForLog(new RegExp(`SMS code for ${BUYER_PHONE}: (\\d{6}) \\(form 4\\)`));
  await visibleText(page, '验证码发送成功');
  await visible(page.getByTestId('buyer-code')).fill(code);
  await shot(page, 'subscription-buyer-form');
  await (await visibleText(page, '提交并验证')).click();

  await visibleText(page, '确认订单');
  await visibleText(page, '积分       共260积分可抵扣');
  assert.deepEqual(await amounts(page), ['-￥0元', '-￥0元', '￥5000.00元']);
  await takeAll(page, 'deduction-raise', '众筹款');
  // 5000.00 less the 3000.00 of crowdfunding money leaves 2000.00.
  assert.deepEqual(await amounts(page), ['-￥3000.00元', '-￥0元', '￥2000.00元']);
  // takeAll cannot be used here: its title would be 积分, which also stands in the confirmation's
  // own row, so the wait for it to disappear would never end. The new amount in the row marks the
  // end instead.
  await visible(page.getByTestId('deduction-points')).click();
  await visibleText(page, '积分');
  await visible(page.getByTestId('choose-ticked')).waitFor();
  // An image that failed to load is also "complete", so the natural width is checked too. every()
  // is true for an empty list, which is why the ticked mark is awaited first.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="chooseIsuse"] img')].every((i) => i.complete && i.naturalWidth > 0));
  await shot(page, 'subscription-points-sheet');
  await (await visibleText(page, '全部使用')).click();
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '-￥2.60元');
  // 260 points are worth 2.60, so 5000.00 - 3000.00 - 2.60 = 1997.40.
  assert.deepEqual(await amounts(page), ['-￥3000.00元', '-￥2.60元', '￥1997.40元']);
  await page.waitForLoadState('networkidle');
  await shot(page, 'subscription-confirmation');

  await (await visibleText(page, '确认支付')).click();
  await visibleText(page, '订单已生成');
  // The confirmation and the payment screen both have a 确认支付 button, so the next tap is looked up
  // inside this screen.
  const payScreen = visible(page.getByTestId('payView'));
  await payScreen.waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'subscription-payment');

  // WeChat Pay is chosen; the demo's stand-in asks how the payment went
  await payScreen.getByText('确认支付', { exact: true }).click();
  const sheet = visible(page.getByTestId('simulated-sheet'));
  await sheet.waitFor();
  await sheet.getByText('支付成功', { exact: true }).click();
  await visible(page.getByTestId('mine_duihuanSuc')).waitFor();
  await visibleText(page, '请联系您的置业顾问，线下签署购房协议');
  await page.waitForLoadState('networkidle');
  await shot(page, 'subscription-paid');
  await (await visibleText(page, '完成')).click();
  await visibleText(page, '在线选房');
  // House 102 was not ordered here, so its card is expected whether or not the list has been
  // loaded again.
  await visible(page.getByTestId('house-card-102')).waitFor();
  await shot(page, 'subscription-back-to-houses');

  // Any collected entry fails this test, not just those that start with "pageerror".
  assert.deepEqual(errors, []);
  await close();
});

test('the demo back end checks the code and the amounts, and holds the ordered house', async () => {
  const { token } = await logInOnBackEnd('13800138033');
  assert.equal((await postAction('House', 'payHouseValidation', { phone: '13800138033', code: '000000' })).code, 10100);

  // The given fields are spread last and complete the order. All calls name house 104, so a
  // refused one that still took the house would make the valid order below fail.
  const order = (fields) =>
    postAction('House', 'payHouseOrder', { house_id: '104', name: '王小明', phone: '13800138033', idcard: ID_CARD, ...fields }, { token });
  // Each pair has one bad amount: no number, empty, NaN, an exponent (which Number() would read as
  // 1000), a negative, 0.01 above the 3000.00 available and one point above the 260.
  for (const [raised, integral] of [['abc', '0.0'], ['', '0.0'], ['0', 'NaN'], ['0', '1e3'], ['-1', '0.0'], ['3000.01', '0.0'], ['0', '261.0']]) {
    const answer = await order({ raised_amount: raised, consumption_integral: integral });
    assert.equal(answer.code, 1, `${raised} / ${integral}: ${answer.message}`);
  }
  // Exactly the full balances are accepted, so both limits are inclusive.
  const made = await order({ raised_amount: '3000.00', consumption_integral: '260.0' });
  assert.equal(made.code, 0);
  assert.match(made.data.order_id, /^\d+$/);
  // Nothing is deducted this time, so spent balances cannot be the reason for the refusal; the
  // house is already taken.
  assert.equal((await order({ raised_amount: '0', consumption_integral: '0.0' })).code, 1);
  const listed = await postAction('House', 'houseList', { building_id: '1', psize: '10', page: '1', type_id: '0' });
  assert.ok(!listed.data.some((h) => h.house_id === '104'));
});

test('browser back under the loading overlay of a new order does nothing; the order then goes to its payment screen', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, '13800138036');
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '岑樾·天悦府')).click();
  await (await visibleText(page, '全部房源')).click();
  await housesAtRest(page);
  await visible(page.getByTestId('house-buy-103')).click();
  await (await visibleText(page, '我已阅读，下一步')).click();
  await visible(page.getByTestId('buyer-name')).fill('李雷');
  await visible(page.getByTestId('buyer-idcard')).fill(ID_CARD);
  await visible(page.getByTestId('buyer-phone')).fill('13900139036');
  await (await visibleText(page, '获取验证码')).click();
  const [, code] = await waitForLog(/SMS code for 13900139036: (\d{6}) \(form 4\)/);
  await visible(page.getByTestId('buyer-code')).fill(code);
  await (await visibleText(page, '提交并验证')).click();
  await visibleText(page, '积分       共260积分可抵扣');
  // The counter is not tied to this page, so the test compares it with its value before the order
  // rather than with 1.
  const orders = postCount('House', 'payHouseOrder');

  // The hold must be in place before the tap; otherwise the answer could arrive and remove the
  // overlay before the back is tried.
  await control('hold-next', { c: 'House', a: 'payHouseOrder' });
  // Listening starts before the tap and is awaited after it, since a request sent before the
  // listener exists would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('a=payHouseOrder'));
  await (await visibleText(page, '确认支付')).click();
  await sent;
  await visible(page.getByTestId('loading-overlay')).waitFor();
  await page.goBack();
  // The guard's history entry being current shows that the app is still on its guarded entry after
  // the back; only then is the screen checked.
  await page.waitForFunction(() => window.history.state?.cenyueBackGuard === true);
  assert.equal(await hasVisibleText(page, '确认订单'), true);
  await shot(page, 'subscription-back-under-loading');
  await control('release-held', { c: 'House', a: 'payHouseOrder' });

  await visibleText(page, '订单已生成');
  await visible(page.getByTestId('payView')).waitFor();
  // Exactly one order was sent, so the back neither repeated nor dropped it.
  assert.equal(postCount('House', 'payHouseOrder'), orders + 1);

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
