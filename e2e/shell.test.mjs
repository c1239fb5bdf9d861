// The splash, the tab shell with its badge and login gate, and the update dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { control, hasVisibleText, logInOnBackEnd, openApp, postAction, sentCount, shot, visibleText, waitForSent } from './harness.mjs';

/**
 * Only displayed matches count. The locator is lazy, so each use queries the page again, and
 * count() can be 0 without an error.
 */
function badge(page) {
  return page.getByTestId('tab-badge').filter({ visible: true });
}

/** A countdown step shows for a second only: look at every frame, not every half second. */
function countdownShows(page, text) {
  // The predicate runs in the browser, where this module's variables do not exist, so the text
  // goes in as an argument.
  return page.waitForFunction((t) => document.body.innerText.includes(t), text, { polling: 'raf', timeout: 30000 });
}

/**
 * The skip button also carries the remaining seconds, as in "3 跳过", hence the inexact match.
 * Waiting for 首页 means callers go on only once the shell is up.
 */
async function skipSplash(page) {
  await (await visibleText(page, '跳过', { exact: false })).click();
  await visibleText(page, '首页');
}

test('the splash counts down and hands over; a logged-out tap on 收藏 opens the login, closing it shows home', async () => {
  const { page, errors, close } = await openApp();
  await countdownShows(page, '3 跳过');
  await shot(page, 'shell-splash');
  // Each wait starts after the previous text was seen, so the three together prove the order as
  // well as the texts.
  await countdownShows(page, '2 跳过');
  await countdownShows(page, '1 跳过');
  // the shell replaces the splash by itself
  await visibleText(page, '首页', { timeout: 30000 });
  // The tab label alone would not prove the splash is gone; this waits until none of its text is
  // rendered.
  await page.waitForFunction(() => !document.body.innerText.includes('跳过'), null, { timeout: 30000 });
  assert.equal(await badge(page).count(), 0);
  await shot(page, 'shell-home-logged-out');

  await (await visibleText(page, '收藏')).click();
  // One lazy locator serves both waits: after the close it matches nothing visible, which
  // Playwright counts as hidden.
  const login = page.getByText('快捷登录注册', { exact: true }).filter({ visible: true });
  await login.waitFor({ state: 'visible' });
  await shot(page, 'shell-login-gate');
  await page.getByLabel('关闭', { exact: true }).filter({ visible: true }).click();
  await login.waitFor({ state: 'hidden', timeout: 30000 });
  // the home tab is the one shown, not the favourites
  assert.equal(await page.getByTestId('tab-collection').filter({ visible: true }).count(), 0);
  await page.getByTestId('home-topbar').filter({ visible: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('an update offered by the back end shows the dialog once', async () => {
  // Switched on before the app opens, so that its Index/versions request finds the offer.
  await control('offer-update', { on: '1' });
  try {
    const { page, close } = await openApp();
    await skipSplash(page);
    await visibleText(page, '发现新版本');
    await shot(page, 'shell-update-dialog');
    assert.equal(await page.getByTestId('update-dialog').filter({ visible: true }).count(), 1);
    await (await visibleText(page, '残忍拒绝')).click();
    // The dialog has to be gone before the later check, or that check could meet one still closing
    // instead of one that came back.
    await page.waitForFunction(() => !document.body.innerText.includes('发现新版本'), null, { timeout: 30000 });
    // tabs and polls do not ask again: by a poll made after the tap, both have had their chance
    await (await visibleText(page, '首页')).click();
    // The count is read after the tap and raised by one: with 4 polls sent so far, this waits for
    // the fifth.
    await waitForSent(page, 'Interface', 'messageCount', (await sentCount(page, 'Interface', 'messageCount')) + 1);
    // A second request would fail here even if no dialog followed it.
    assert.equal(await sentCount(page, 'Index', 'versions'), 1);
    assert.equal(await hasVisibleText(page, '发现新版本'), false);
    await close();
  } finally {
    // The offer is state of the back end, not of this page, so it is withdrawn even when an
    // assertion throws; left on, it would reach tests that run later.
    await control('offer-update', { on: '0' });
  }
});

test('a logged-in customer sees the back end’s unread count, which follows new messages, and the three member tabs', async () => {
  const login = await logInOnBackEnd('13700001111');
  const { page, errors, close } = await openApp();
  // localStorage belongs to the app's origin, so the page must be open before the keys can be
  // written. That page has already started logged out, hence the reload, which brings the splash
  // back.
  await page.evaluate(({ token, uid }) => {
    localStorage.setItem('islog', 'true');
    localStorage.setItem('uid', uid);
    localStorage.setItem('phone', '13700001111');
    localStorage.setItem('secure.token', token);
  }, { token: login.token, uid: login.user_id_password });
  await page.reload();
  await skipSplash(page);

  const { data } = await postAction('Interface', 'messageCount', {}, { token: login.token });
  await badge(page).waitFor({ state: 'visible' });
  assert.equal(await badge(page).innerText(), data.messageCount);
  await shot(page, 'shell-badge');

  // a new message reaches the badge with the next poll
  await control('new-message', { info: '您预约的看房已确认' });
  // The count comes as a string, so it is converted before adding: "2" has to become "3", not
  // "21".
  const next = String(Number(data.messageCount) + 1);
  // With no badge in the DOM the optional chaining gives undefined, which never equals the
  // expected string, so polling goes on instead of throwing.
  await page.waitForFunction((n) => document.querySelector('[data-testid="tab-badge"]')?.textContent === n, next, { timeout: 30000 });

  await (await visibleText(page, '消息')).click();
  await visibleText(page, '您预约的看房已确认');
  await visibleText(page, '系统消息');
  await shot(page, 'shell-message-tab');

  await (await visibleText(page, '收藏')).click();
  await visibleText(page, '岑樾·', { exact: false });
  await shot(page, 'shell-favourites-tab');

  await (await visibleText(page, '我的')).click();
  await visibleText(page, 'ID:13700001111');
  await visibleText(page, '认购订单');
  await shot(page, 'shell-mine-tab');
  await (await visibleText(page, '我的反馈')).scrollIntoViewIfNeeded();
  await shot(page, 'shell-mine-tab-rows');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
