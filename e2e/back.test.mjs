// The browser's back button as the system back, in a tab whose only history is the app's address:
// the shell's double back, a login screen opened over the shell, a dialog, a pushed screen; forward
// brings nothing back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, control, hasVisibleText, openApp, shot, visibleText } from './harness.mjs';

/** The browser back; the app must still be the page shown afterwards (the tab would show the blank page). */
async function browserBack(page) {
  await page.goBack();
  assert.equal(new URL(page.url()).origin, APP_ORIGIN);
}

async function shellShown(page) {
  await page.getByTestId('home-topbar').filter({ visible: true }).waitFor();
}

test('browser back: the shell stays, a login, a dialog and a pushed screen close, forward brings none back', async () => {
  await control('offer-update', { on: '1' });
  try {
    const { page, errors, close } = await openApp();
    // a fresh tab: the blank page, the app's address (and the app's own entries)
    await (await visibleText(page, '跳过', { exact: false })).click();
    const entries = await page.evaluate(() => history.length);

    // the update dialog over the shell closes, the shell stays
    await visibleText(page, '发现新版本');
    await browserBack(page);
    await page.waitForFunction(() => !document.body.innerText.includes('发现新版本'));
    await shellShown(page);
    assert.equal(await hasVisibleText(page, '再按一次退出程序'), false);

    // on the shell: the double-back toast, the app stays
    await browserBack(page);
    await visibleText(page, '再按一次退出程序');
    await shellShown(page);
    await shot(page, 'back-shell-toast');
    await page.getByText('再按一次退出程序').filter({ visible: true }).waitFor({ state: 'hidden' });

    // the login opened by 收藏 over the shell closes, and the shell shows home
    await (await visibleText(page, '收藏')).click();
    await visibleText(page, '快捷登录注册');
    await browserBack(page);
    await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'));
    await shellShown(page);
    assert.equal(await page.getByTestId('tab-collection').filter({ visible: true }).count(), 0);
    assert.equal(await page.goForward(), null);
    assert.equal(await hasVisibleText(page, '快捷登录注册'), false);

    // a pushed screen closes; forward does not bring it back
    await page.getByTestId('home-more-0').filter({ visible: true }).click();
    await visibleText(page, '在售状态');
    await browserBack(page);
    await page.waitForFunction(() => !document.body.innerText.includes('在售状态'));
    await shellShown(page);
    await shot(page, 'back-after-pushed-screen');
    assert.equal(await page.goForward(), null);
    assert.equal(await hasVisibleText(page, '在售状态'), false);
    assert.equal(await hasVisibleText(page, '再按一次退出程序'), false);

    // nothing piled up
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
    await close();
  } finally {
    await control('offer-update', { on: '0' });
  }
});
