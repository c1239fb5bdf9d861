// The mortgage calculator from the home shortcut, and a building's VR tour shown over its screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, openApp, shot, visibleText, logIn } from './harness.mjs';

const BUILDING = '岑樾·锦城府';
const PHONE = '13700137000';

/**
 * Going to the home tab explicitly spares the test from relying on the screen where the login
 * ends.
 */
async function logInAndGoHome(page) {
  await logIn(page, PHONE, { timeout: 30000 });
  await (await visibleText(page, '首页')).click();
}

test('the calculator opens at the address the back end gives and works in the page', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '房贷计算', { timeout: 30000 })).click();
  await visibleText(page, '房贷计算器');
  // A frame locator is looked up again at each use, so it can be made before the frame has loaded.
  const frame = page.frameLocator('iframe[title="jisuanqipage-web"]');
  await frame.getByText('开始计算').click();
  // Waiting for the unit inside the result, not just for the element, shows that the page's script
  // has calculated.
  await frame.locator('#month', { hasText: '元' }).waitFor({ timeout: 30000 });
  await shot(page, 'webpages-calculator');
  await page.getByLabel('返回').filter({ visible: true }).click();
  // `innerText` leaves out text that is not rendered, so a calculator screen that is merely hidden
  // also passes. The `null` fills the argument slot; without it the options would be handed to the
  // function.
  await page.waitForFunction(() => !document.body.innerText.includes('房贷计算器'), null, { timeout: 30000 });
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('the VR tour stays over the building until its back icon; its links load inside it', async () => {
  const { page, errors, close } = await openApp();
  await logInAndGoHome(page);
  await (await visibleText(page, BUILDING, { timeout: 30000 })).click();
  // `:visible` picks the building page on show if others are still in the document.
  const building = page.frameLocator('iframe[title="house-detail-web"]:visible');
  // the page fills in its links once its data is there
  await building.locator('#vr[href^="js://vr"]').waitFor({ state: 'attached', timeout: 30000 });
  await building.getByText('VR看房', { exact: true }).click();

  const vr = page.frameLocator('iframe[title="house_vr-web"]');
  await vr.locator('#title', { hasText: '客厅' }).waitFor({ timeout: 30000 });
  // a tap on the tour itself keeps the dialog open
  await vr.locator('#pano').click();
  // The room link changes the title from 客厅 to 主卧 within the same frame, which the next wait
  // confirms.
  await vr.getByText('主卧', { exact: true }).click();
  await vr.locator('#title', { hasText: '主卧' }).waitFor({ timeout: 30000 });
  // Checked after both the tap and the link, so either of them closing the dialog would fail here.
  assert.equal(await page.getByTestId('house_vr').filter({ visible: true }).count(), 1);
  await shot(page, 'webpages-vr');

  await page.getByTestId('house_vr-back').filter({ visible: true }).click();
  // `detached` asks for more than hidden: the dialog must be gone from the document before the
  // building page is looked at again.
  await page.getByTestId('house_vr').waitFor({ state: 'detached', timeout: 30000 });
  await building.getByText('VR看房', { exact: true }).waitFor();
  assert.ok(await hasVisibleText(page, '预约看房'));
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
