// The home tab filled from the demo back end, its notice ticker, the notice list and a notice detail.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, restAtTop, scrollListUntil, shot, visibleText } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });

/** Waits until at least `n` pictures of the page have arrived (the demo draws them on first ask). */
async function picturesLoaded(page, n) {
  await page.waitForFunction(
    (min) => [...document.images].filter((i) => i.src.includes('/demo-img/') && i.complete && i.naturalWidth > 0).length >= min,
    n,
    { timeout: 30000 },
  );
}

test('the home tab shows every section; the ticker moves on; the notice list pages and opens a notice', async () => {
  const { page, context, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await visible(page.getByTestId('home-topbar')).waitFor();
  await visibleText(page, '请输入小区、楼盘、商圈');
  await visibleText(page, '岑樾·天悦府二期盛大开盘，首批房源限时九八折');
  await visibleText(page, '会员专享');
  await visibleText(page, '景德镇手绘茶具套装');
  // banners, goods and the six building cards
  await picturesLoaded(page, 13);
  // a banner picture arrives as the carousel moves to it: shoot once the move has settled on a page
  await page.waitForFunction(() => {
    const banner = [...document.querySelectorAll('[data-testid="home-banner"]')].find((e) => e.offsetParent !== null);
    const list = banner && [...banner.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
    return list !== undefined && list.scrollLeft % list.clientWidth === 0;
  });
  await shot(page, 'home-top');

  // the two building sections, one card per building of the payload
  const offers = visible(page.getByTestId('home-section-new'));
  await offers.scrollIntoViewIfNeeded();
  await visibleText(page, '岑樾·天悦府');
  assert.equal(await offers.getByText('元/m²', { exact: false }).count(), 3);
  await shot(page, 'home-offers');
  const hot = visible(page.getByTestId('home-section-hot'));
  await hot.scrollIntoViewIfNeeded();
  await hot.getByText('元/m²', { exact: false }).last().scrollIntoViewIfNeeded();
  assert.equal(await hot.getByText('元/m²', { exact: false }).count(), 3);
  await visibleText(page, '热门楼盘');
  await shot(page, 'home-hot');

  // the ticker moves on to the following headline every 3 s, after the last back to the first
  const ticker = visible(page.getByTestId('home_notice_view'));
  await ticker.scrollIntoViewIfNeeded();
  const heads = ['岑樾·天悦府二期盛大开盘，首批房源限时九八折', '五一假期售楼处营业时间调整通知', '岑樾·海珠湾学校配套签约落地'];
  const shown = async () => {
    // one read of all lines: between two reads the ticker may start sliding
    const lines = await visible(ticker.getByTestId('notice-headline')).allInnerTexts();
    return lines.length === 1 ? lines[0].trim() : undefined;
  };
  let first;
  while (!(first = await shown())) await page.waitForTimeout(50);
  const after = heads[(heads.indexOf(first) + 1) % heads.length];
  const started = Date.now();
  while ((await shown()) !== after) {
    assert.ok(Date.now() - started < 30000, `the ticker stayed on "${first}"`);
    await page.waitForTimeout(100);
  }
  await shot(page, 'home-ticker');

  await ticker.getByText('更多', { exact: true }).click();
  await visibleText(page, '公告列表');
  await visibleText(page, '岑樾·天悦府二期盛大开盘，首批房源限时九八折');
  await visibleText(page, '加载更多...');
  await shot(page, 'notice-list');

  // scrolling to the end loads page 2, then an empty page ends loading
  await scrollListUntil(page, 'home_noiceList_view', '应用新版本上线：支持在线选房');
  await scrollListUntil(page, 'home_noiceList_view', '没有更多数据');
  const box = await visible(page.getByTestId('home_noiceList_view')).boundingBox();
  await shot(page, 'notice-list-end');

  // a mouse drag down at the top reloads page 1
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -3000);
  // the list pulls only once it has heard it is at its top
  await restAtTop(page, 'home_noiceList_view');
  await page.mouse.move(box.x + box.width / 2, box.y + 140);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 5 });
  await visibleText(page, '松开可以刷新');
  await page.mouse.up();
  await visibleText(page, '刷新完成');
  await visibleText(page, '加载更多...');

  await (await visibleText(page, '五一假期售楼处营业时间调整通知')).click();
  await visibleText(page, '公告详情');
  await visibleText(page, '客户服务中心');
  await visibleText(page, '假期内线上选房、在线认购照常开放。');
  // the editor's markup: emphasis, a list, a picture fitted to the width, a link that leads nowhere
  const rich = page.getByTestId('rich-text').filter({ visible: true });
  assert.equal(await rich.locator('strong').innerText(), '营业时间：');
  assert.equal(await rich.locator('li').count(), 2);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="rich-text"] img')].some((i) => i.complete && i.naturalWidth > 0));
  const [picture, text] = await Promise.all([rich.locator('img').boundingBox(), rich.boundingBox()]);
  assert.ok(picture.width <= text.width && picture.width > text.width * 0.8, `picture ${picture.width} wide in ${text.width}`);
  const address = page.url();
  // what a click on a link sets off in the page: a navigation, or a window opened by a handler; both are
  // told before the click's task ends, and the mark is set only after it
  await page.evaluate(() => {
    window.__leads = [];
    window.navigation.addEventListener('navigate', (e) => window.__leads.push(`navigate ${e.destination.url}`));
    const open = window.open;
    window.open = function (...args) {
      window.__leads.push(`open ${args[0]}`);
      return open.apply(this, args);
    };
    window.addEventListener('click', () => setTimeout(() => (window.__clicked = true)), { capture: true, once: true });
  });
  const link = rich.getByText('岑樾地产官网');
  // with no address it cannot open a window of its own either, whatever its target
  assert.equal(await link.evaluate((el) => el.closest('a')?.hasAttribute('href') ?? false), false);
  await link.click();
  await page.waitForFunction(() => window.__clicked === true);
  assert.deepEqual(await page.evaluate(() => window.__leads), []);
  assert.equal(page.url(), address);
  assert.equal(context.pages().length, 1);
  await visibleText(page, '公告详情');
  await shot(page, 'notice-detail');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
