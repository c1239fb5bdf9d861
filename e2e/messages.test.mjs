// System messages (read, open, delete) and my feedback with its detail and gallery.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, logIn, openApp, settleList, shot, swipeRowLeft, visibleText } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });
/** The count on the shown tab badge, read in the same look that finds the badge shown. */
const badge = async (page) =>
  (
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="tab-badge"]')].find((e) => e.offsetParent !== null)?.textContent || false,
      null,
      { timeout: 30000 },
    )
  ).jsonValue();

test('a new message raises the badge; reading it opens its feedback and lowers the badge; a goods order message; a swipe delete', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700004141');
  // after the login every answer carries the customer's count, and it stays until the message is sent
  const before = Number(await badge(page));
  // The returned id names the new row, message-<id>, so the test finds it without relying on its
  // place in the list.
  const { id } = await control('new-message', { info: '您的意见反馈有了新的回复' });
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="tab-badge"]')].some((e) => e.offsetParent !== null && e.textContent === n),
    String(before + 1),
    { timeout: 30000 },
  );

  await (await visibleText(page, '消息')).click();
  await (await visibleText(page, '系统消息')).click();
  // A locator is resolved anew at each use, so this one still works after the detail has been
  // opened and closed.
  const fresh = visible(page.getByTestId(`message-${id}`));
  await fresh.getByText('您的意见反馈有了新的回复').waitFor();
  // count() does not wait, so the row's text is awaited first. The mark has to be there now, or
  // its absence after reading would prove nothing.
  assert.equal(await fresh.getByTestId('message-unread').count(), 1);
  await visibleText(page, '置业顾问王琳:');
  await settleList(page);
  await shot(page, 'messages-list');

  await fresh.click();
  await visibleText(page, '反馈详情');
  await visibleText(page, '处理结果');
  await page.waitForLoadState('networkidle');
  await shot(page, 'messages-feedback-detail');
  await visible(page.getByTestId('title-back')).click();
  await fresh.getByText('您的意见反馈有了新的回复').waitFor();
  // The mark may go a little after the list shows again, so its removal is waited for instead of
  // being checked at once.
  await fresh.getByTestId('message-unread').waitFor({ state: 'detached' });

  // a goods order message opens its order
  await visible(page.getByTestId('message-12')).click();
  await visibleText(page, '订单详情');
  await visibleText(page, '收货人信息');
  await visibleText(page, '自提');
  await page.waitForLoadState('networkidle');
  await shot(page, 'messages-order-detail');
  await visible(page.getByTestId('title-back')).click();

  // the maintenance notice goes by a swipe
  const notice = visible(page.getByTestId('message-9'));
  // The swipe brings out the row's own delete button, and that button only asks for confirmation;
  // the row goes once the dialog has been answered.
  await swipeRowLeft(page, notice);
  await visible(page.getByTestId('message-9-delete')).click();
  await visibleText(page, '您确定要删除这条记录吗');
  // Searched inside the dialog, because the word for delete may also stand on the swiped row's
  // button behind it.
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  await notice.waitFor({ state: 'detached' });
  await shot(page, 'messages-deleted');

  // With 5 on the badge at the start, the new message makes 6, reading two makes 4, and deleting
  // the unread notice makes 3, which is the start less 2. Deleting a message already read would
  // not lower the count, so the notice has to stay unopened until it is swiped away.
  await visible(page.getByTestId('title-back')).click();
  // two were read (the new one and the goods order message) and the unread notice went: every answer
  // from the deletion on says so, and the shell's poll brings it however late the tab shows again
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="tab-badge"]')].some((e) => e.offsetParent !== null && e.textContent === n),
    String(before - 2),
    { timeout: 30000 },
  );
  await shot(page, 'messages-tab-after');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('my feedback lists the one just sent on top, opens it, and a handled one with pictures opens the gallery', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700004242');
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '意见反馈')).click();
  await visible(page.getByTestId('feedtype-3')).click();
  // The category chosen here is looked for again on the list row, which shows that it was sent
  // along with the text.
  await (await visibleText(page, '房源信息')).click();
  await visible(page.getByTestId('feedback-info')).fill('希望天悦府增加夜间看房时段');
  await (await visibleText(page, '提交')).click();
  await visibleText(page, '提交成功');
  // The form covers the tabs, so it has to be left before the mine tab can be tapped.
  await visible(page.getByTestId('title-back')).click();

  await (await visibleText(page, '我的')).click();
  const row = await visibleText(page, '我的反馈');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The new id is not known here, so the row is found by a prefix that leaves out older ones such
  // as feedback-4006. first() takes the earliest match in document order, and the texts checked
  // next prove that it is the one just sent.
  const sent = visible(page.getByTestId('mine_feedback').locator('[data-testid^="feedback-5"]')).first();
  await sent.getByText('希望天悦府增加夜间看房时段').waitFor();
  await sent.getByText('未处理').waitFor();
  await sent.getByText('问题分类：房源信息').waitFor();
  await settleList(page);
  await shot(page, 'feedback-list');
  await sent.click();
  await visibleText(page, '反馈详情');
  await visibleText(page, '希望天悦府增加夜间看房时段');
  // An open feedback shows no result section. count() looks once without waiting, so the detail's
  // title and text are awaited first.
  assert.equal(await visible(page.getByText('处理结果')).count(), 0);
  await shot(page, 'feedback-detail-open');
  await visible(page.getByTestId('title-back')).click();

  // 4006 was handled and came with three pictures
  const handled = visible(page.getByTestId('feedback-4006'));
  await handled.scrollIntoViewIfNeeded();
  await handled.click();
  await visibleText(page, '处理结果');
  await visible(page.getByTestId('feedback-picture-2')).waitFor();
  // A visible frame does not mean that its picture has loaded: complete is also true after a
  // failed load, and only a naturalWidth above 0 tells the two apart. All three have to pass
  // before the screen is shot.
  await page.waitForFunction(
    () => [0, 1, 2].every((i) => [...document.querySelectorAll(`[data-testid="feedback-picture-${i}"] img`)].some((img) => img.complete && img.naturalWidth > 0)),
    null,
    { timeout: 30000 },
  );
  await shot(page, 'feedback-detail-handled');
  // The test ids count from 0 and the gallery from 1, so picture 1 has to open as "2 / 3", not at
  // the start of the set.
  await visible(page.getByTestId('feedback-picture-1')).click();
  await visibleText(page, '2 / 3');
  await page.waitForLoadState('networkidle');
  await shot(page, 'feedback-gallery');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
