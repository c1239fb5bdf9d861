// Booking a viewing from a building, the appointments it leads to, rebooking an expired one from the
// mine tab, and an appointment's detail with its delete.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, hasVisibleText, logIn, openApp, postCount, shot, visibleText } from './harness.mjs';

const PHONE = '13800138031';
const BUILDING = '岑樾·锦城府';

function visible(locator) {
  return locator.filter({ visible: true });
}

/** Picks a day in the picker sheet and confirms it. */
async function pickDay(page, day) {
  await (await visibleText(page, '请选择时间')).click();
  const field = visible(page.getByTestId('viewing-date'));
  await field.fill(day);
  await shot(page, 'appointment-picker');
  await visible(page.getByTestId('time-picker')).getByText('确定', { exact: true }).click();
  await visibleText(page, day);
}

async function fillForm(page, name, phone) {
  await visible(page.getByTestId('lookhouse-name')).fill(name);
  await visible(page.getByTestId('lookhouse-phone')).fill(phone);
}

/** "马上预约", then "确定" in the booked dialog. */
async function book(page) {
  await (await visibleText(page, '马上预约')).click();
  await visibleText(page, '您已成功预约，稍后/到访楼盘后会', { exact: false });
  await shot(page, 'appointment-booked');
  await visible(page.getByTestId('booked-dialog')).getByText('确定', { exact: true }).click();
  await visibleText(page, '我的预约');
}

function tomorrow() {
  const d = new Date(Date.now() + 86400_000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test('a viewing booked from a building, rebooked from the mine tab, and a detail deleted', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, BUILDING)).click();
  await (await visibleText(page, '预约看房')).click();
  await visibleText(page, '马上预约');
  assert.equal(await visible(page.getByTestId('lookhouse-building')).inputValue(), BUILDING);

  // the checks, in order
  await (await visibleText(page, '马上预约')).click();
  await visibleText(page, '请输入姓名');
  await fillForm(page, '王小明', '1380013803');
  await (await visibleText(page, '马上预约')).click();
  await visibleText(page, '请输入正确的手机号');
  await fillForm(page, '王小明', '13800138031');
  await (await visibleText(page, '马上预约')).click();
  await visibleText(page, '请设置看房时间');
  const day = tomorrow();
  await pickDay(page, day);
  await shot(page, 'appointment-form');

  await book(page);
  const fresh = visible(page.getByTestId('mine_yuyue'));
  await fresh.getByText(`预约日期：${day}`).waitFor();
  await fresh.getByText('已预约').waitFor();
  await fresh.getByText(`楼盘：${BUILDING}`).waitFor();
  await shot(page, 'appointment-list-booked');
  // the arrow closes the list and the form: back on the building
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('house-detail')).waitFor();
  assert.equal(await hasVisibleText(page, '马上预约'), false);

  // from the mine tab: rebook the expired one; browser back then closes the new list and its form
  await page.goBack();
  await visible(page.getByTestId('home-topbar')).waitFor();
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的预约')).click();
  const list = visible(page.getByTestId('mine_yuyue'));
  await list.getByText('已过期').waitFor();
  await list.getByText('再次预约').click();
  await visibleText(page, '马上预约');
  assert.equal(await visible(page.getByTestId('lookhouse-building')).inputValue(), '岑樾·海珠湾');
  await fillForm(page, '王小明', '13800138031');
  await pickDay(page, day);
  await book(page);
  await visible(page.getByTestId('mine_yuyue')).getByText('楼盘：岑樾·海珠湾').first().waitFor();
  assert.equal(await visible(page.getByTestId('mine_yuyue')).getByText('已预约').count(), 2);
  await page.goBack();
  await page.waitForFunction(() => !document.body.innerText.includes('马上预约'));
  await visible(page.getByTestId('mine_yuyue')).getByText('已过期').waitFor();

  // the expired one's detail: no note, delete closes it and the list comes back without it
  await visible(page.getByTestId('mine_yuyue')).getByText('已过期').click();
  await visibleText(page, '预约详情');
  await visibleText(page, '备注：无');
  await shot(page, 'appointment-detail');
  await visible(page.getByTestId('mine_yuyuedetail')).getByText('删除', { exact: true }).click();
  await visibleText(page, '您确定要删除这条记录吗');
  await visible(page.getByTestId('deleteAlert')).getByText('删除', { exact: true }).click();
  await visibleText(page, '删除成功');
  await page.waitForFunction(() => !document.body.innerText.includes('预约详情'));
  const after = visible(page.getByTestId('mine_yuyue'));
  await after.getByText('已完成').waitFor();
  assert.equal(await after.getByText('已过期').count(), 0);
  assert.equal(await after.getByText('已预约').count(), 2);
  await shot(page, 'appointment-list-after-delete');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

/** Waits until the app has taken a browser back: it then sets its guard entry up again. */
async function backTaken(page) {
  await page.waitForFunction(() => window.history.state?.cenyueBackGuard === true);
}

test('browser back under the loading overlay of a booking does nothing; the booked dialog then leads on as usual', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, '13800138035');
  await (await visibleText(page, BUILDING)).click();
  await (await visibleText(page, '预约看房')).click();
  await visibleText(page, '马上预约');
  await fillForm(page, '李雷', '13800138035');
  await pickDay(page, tomorrow());
  const bookings = postCount('House', 'seeHouse');

  await control('hold-next', { c: 'House', a: 'seeHouse' });
  const sent = page.waitForRequest((r) => r.url().includes('a=seeHouse'));
  await (await visibleText(page, '马上预约')).click();
  await sent;
  await visible(page.getByTestId('loading-overlay')).waitFor();
  await page.goBack();
  await backTaken(page);
  await page.goBack();
  await backTaken(page);
  await shot(page, 'appointment-back-under-loading');
  assert.equal(await hasVisibleText(page, '马上预约'), true);
  await control('release-held', { c: 'House', a: 'seeHouse' });

  await visibleText(page, '您已成功预约，稍后/到访楼盘后会', { exact: false });
  await visible(page.getByTestId('booked-dialog')).getByText('确定', { exact: true }).click();
  await visibleText(page, '我的预约');
  assert.equal(postCount('House', 'seeHouse'), bookings + 1);
  // the two backs were not kept for later: the list stays, and its arrow lands on the building
  await visible(page.getByTestId('mine_yuyue')).getByText('已预约').first().waitFor();
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('house-detail')).waitFor();
  assert.equal(await hasVisibleText(page, '马上预约'), false);

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
