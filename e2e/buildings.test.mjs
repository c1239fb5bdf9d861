// Buildings of a kind under the filter menus, paged to the end; the search; the my-buildings strip.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hasVisibleText, openApp, scrollListUntil, sentCount, settleList, shot, visibleText, logIn } from './harness.mjs';

/**
 * Locators are lazy, so the filter runs again at each use. Copies of a test id that are in the
 * page but not shown are left out, which matters because a click on a locator with several matches
 * throws.
 */
const visible = (locator) => locator.filter({ visible: true });

const PHONE = '13800138029';

/** The names on the visible building cards, top to bottom. */
async function cardNames(page) {
  // Runs inside the browser and reads the page once, without retrying, so callers first wait for a
  // card they expect. A null offsetParent drops cards of a screen that is not displayed. The name
  // is taken from the second auto-direction div of a card; a card without one yields an empty
  // string, so the array length still equals the number of visible cards.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="building-card-"]')]
      .filter((e) => e.offsetParent !== null)
      .map((e) => e.querySelectorAll('div[dir="auto"]')[1]?.textContent ?? ''),
  );
}

/**
 * `menu` is the end of a test id, so it must match the app's spelling exactly, as 'stutas' does.
 * Waiting for the panel to leave the page keeps a following call from finding the old panel while
 * it closes.
 */
async function choose(page, menu, option) {
  await page.getByTestId(`filter-${menu}`).filter({ visible: true }).click();
  const panel = page.getByTestId('filter-menu').filter({ visible: true });
  await panel.getByText(option, { exact: true }).click();
  await panel.waitFor({ state: 'detached', timeout: 30000 });
}

test('special offers: two filters and the cheapest first, paged to the end; then a search opens a building', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '特惠房源')).waitFor();
  assert.equal(await hasVisibleText(page, '我的楼盘'), false);

  await page.getByTestId('home-more-0').filter({ visible: true }).click();
  await visibleText(page, '在售状态');
  await visibleText(page, '岑樾·天悦府');
  assert.equal((await cardNames(page)).length, 10);

  await choose(page, 'stutas', '在售');
  await choose(page, 'model_id', '三室');
  // the shot once the chosen rows are in (a choice empties the list until they come) and the menu has
  // dropped: its mask fades in with it
  await visible(page.locator('[data-testid^="building-card-"]')).first().waitFor();
  await page.getByTestId('filter-sort').filter({ visible: true }).click();
  // The mask is undefined until the menu is drawn, and the fade is on its parent. Computed opacity
  // is a string, so a half-faded '0.5' keeps the wait going and only '1' ends it.
  await page.waitForFunction(() => {
    const mask = [...document.querySelectorAll('[data-testid="filter-mask"]')].find((e) => e.offsetParent !== null);
    return mask !== undefined && getComputedStyle(mask.parentElement).opacity === '1';
  });
  await shot(page, 'buildings-price-menu');
  await page.getByTestId('filter-menu').filter({ visible: true }).getByText('价格由低到高', { exact: true }).click();
  // This name marks the arrival of the sorted rows; the checks after it read the page once and
  // would otherwise see the earlier list.
  await visibleText(page, '岑樾·长安府');
  assert.ok(await hasVisibleText(page, '在售', { exact: true }));
  assert.ok(await hasVisibleText(page, '三室'));
  assert.ok(await hasVisibleText(page, '价格'));
  const first = await cardNames(page);
  assert.equal(first[0], '岑樾·长安府');
  assert.equal(first.length, 10);
  await settleList(page);
  await shot(page, 'buildings-filtered');

  // The first page held 10 cards, so reaching 11 proves that scrolling fetched a second page and
  // kept the first. Index 10 is the single card it added.
  await scrollListUntil(page, 'house-list-rows', '没有更多数据');
  const all = await cardNames(page);
  assert.equal(all.length, 11);
  assert.equal(all[10], '岑樾·鼓浪听涛');
  await shot(page, 'buildings-end');

  await page.getByTestId('title-back').filter({ visible: true }).click();
  await visible(page.getByTestId('house-list')).waitFor({ state: 'hidden' });
  // Counted after the list has gone and before the search opens, so the later `lists + 1` covers
  // just what the search screen sends.
  const lists = await sentCount(page, 'Building', 'buildingList');
  await page.getByTestId('home-search').filter({ visible: true }).click();
  const field = page.getByTestId('search-input').filter({ visible: true });
  await field.waitFor();
  assert.equal(await cardNames(page).then((n) => n.length), 0);
  await field.fill('西湖');
  await field.press('Enter');
  await visibleText(page, '岑樾·西湖印');
  assert.deepEqual(await cardNames(page), ['岑樾·西湖印']);
  // nothing loaded as the screen opened: the search was its first list post
  assert.equal(await sentCount(page, 'Building', 'buildingList'), lists + 1);
  await settleList(page);
  await shot(page, 'buildings-search');

  await page.getByTestId('building-card-13').filter({ visible: true }).click();
  // The detail is a web page in an iframe, which page-level locators do not look into, so the name
  // is checked through the frame.
  const frame = page.frameLocator('iframe[title="house-detail-web"]:visible');
  await frame.locator('#name', { hasText: '岑樾·西湖印' }).waitFor({ timeout: 30000 });
  await shot(page, 'buildings-search-detail');

  // Only uncaught page exceptions fail the test; other recorded errors are tolerated here.
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('my buildings: shown once logged in, a cell opens its building', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, '首页')).click();
  await visibleText(page, '我的楼盘');
  await page.getByTestId('my-building-10').filter({ visible: true }).waitFor();
  await shot(page, 'buildings-mine');
  await page.getByTestId('my-building-10').filter({ visible: true }).click();
  const frame = page.frameLocator('iframe[title="house-detail-web"]:visible');
  await frame.locator('#name', { hasText: '岑樾·千灯湖' }).waitFor({ timeout: 30000 });
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
