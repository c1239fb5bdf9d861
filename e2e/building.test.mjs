// A building opened from the home tab: its page, the page's links (gallery, close), a partner frame's
// links that must do nothing, and the favourite that then shows in the favourites tab. Then the home
// tab's video banner: the login gate, and the clip playing in place while the carousel holds still.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN, clickRefused, hasVisibleText, openApp, shot, visibleText, fillLogin, logIn, waitUntil } from './harness.mjs';

const PHONE = '13800138016';
const BUILDING = '岑樾·锦城府';
const PARTNER_HTML = readFileSync(join(fileURLToPath(new URL('.', import.meta.url)), '..', 'demo', 'html', 'partner.html'), 'utf8');

// The building page frames a partner from the other name of the app's host.
const appUrl = new URL(APP_ORIGIN);
const PARTNER_ORIGIN = `${appUrl.protocol}//${appUrl.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}${appUrl.port ? `:${appUrl.port}` : ''}`;


function buildingFrame(page) {
  return page.frameLocator('iframe[title="house-detail-web"]:visible');
}

async function openGallery(page, frame, linkText, counter) {
  await frame.getByText(linkText, { exact: true }).click();
  const shown = page.getByTestId('gallery-counter').filter({ visible: true });
  await shown.waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction((want) => {
    const el = [...document.querySelectorAll('[data-testid="gallery-counter"]')].find((e) => e.offsetParent !== null);
    return el?.textContent === want;
  }, counter);
}

async function closeGallery(page) {
  await page.getByLabel('关闭').filter({ visible: true }).click();
  await page.getByTestId('photo-gallery').filter({ visible: true }).waitFor({ state: 'detached', timeout: 30000 }).catch(() => undefined);
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="photo-gallery"]')].some((e) => e.offsetParent !== null));
}

/** Waits until the picture in the middle of the screen is the one wanted (the gallery scrolls to it). */
async function pictureOnScreen(page, want) {
  await page.waitForFunction((source) => {
    const img = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2).find((e) => e.tagName === 'IMG');
    return new RegExp(source).test(img?.getAttribute('src') ?? '');
  }, want.source);
}

test('a building from the home tab: its page, gallery links, a partner frame, the favourite', async () => {
  const { page, context, errors, close } = await openApp();
  await context.route(
    (url) => url.origin === PARTNER_ORIGIN,
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PARTNER_HTML }),
  );
  await logIn(page, PHONE);

  // not a favourite yet: the tab's own load (its rows go as it starts) has answered with the others
  await (await visibleText(page, '收藏')).click();
  await page.getByTestId('tab-collection').filter({ visible: true }).locator('[data-testid^="building-card-"]').first().waitFor();
  assert.equal(await hasVisibleText(page, BUILDING), false);
  await (await visibleText(page, '首页')).click();

  await (await visibleText(page, BUILDING)).click();
  const frame = buildingFrame(page);
  await frame.locator('#name', { hasText: BUILDING }).waitFor({ timeout: 30000 });
  await frame.getByText('实景图4').waitFor();
  await shot(page, 'building-detail');

  // picture links: building pictures at the index, the plan alone, a two-digit index and an unknown kind fall to the flat layouts
  await openGallery(page, frame, '实景图4', '4 / 5');
  await pictureOnScreen(page, /building_16_3\.png$/);
  await shot(page, 'building-gallery');
  await closeGallery(page);
  await openGallery(page, frame, '楼盘规划图', '1 / 1');
  await closeGallery(page);
  await openGallery(page, frame, '更多图片', '2 / 4');
  await pictureOnScreen(page, /door_16_2\.png$/);
  await closeGallery(page);
  await openGallery(page, frame, '其他图集', '2 / 4');
  await closeGallery(page);

  // the favourite
  await page.getByTestId('house-detail-bar').filter({ visible: true }).getByLabel('收藏').click();
  await visibleText(page, '收藏成功');
  await shot(page, 'building-favourite');

  // the page's own back link closes the screen
  await frame.getByLabel('返回楼盘列表').click();
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="house-detail"]')].some((e) => e.offsetParent !== null));

  await (await visibleText(page, '收藏')).click();
  await visibleText(page, BUILDING);
  await shot(page, 'building-in-favourites');

  // opened again from the favourites tab: the partner's frame tries commands of its own, and the browser
  // refuses each as it starts (the app's frame is sandboxed), so nothing reaches the app
  await (await visibleText(page, BUILDING)).click();
  await frame.locator('#name', { hasText: BUILDING }).waitFor({ timeout: 30000 });
  const partner = frame.frameLocator('iframe[title="合作推广"]');
  await partner.getByText('立即了解').waitFor({ timeout: 30000 });
  for (const link of ['立即了解', '在线咨询', '领取优惠']) await clickRefused(errors, partner.getByText(link));
  assert.equal(await hasVisibleText(page, '智能客服'), false);
  await frame.locator('#name', { hasText: BUILDING }).waitFor();
  assert.ok(await hasVisibleText(page, '预约看房'));
  await shot(page, 'building-partner-frame');
  // and the app still takes input: the favourite goes off again
  await (await visibleText(page, '收藏')).click();
  await visibleText(page, '取消成功');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

const VIDEO_PAGE = 3;

/** Scrolls the home carousel sideways to a page, a page at a time, as a swipe would. */
async function swipeBannerTo(page, index) {
  const banner = page.getByTestId('home-banner').filter({ visible: true });
  // the pages are there once the home payload has arrived
  await banner.getByTestId(`home-banner-${index}`).waitFor({ state: 'attached' });
  const box = await banner.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // the automatic advance may move it on meanwhile: look again after every step
  for (let step = 0; step < 10; step++) {
    const from = await activeDot(page);
    if (from === index) return;
    await page.mouse.wheel(from < index ? box.width : -box.width, 0);
    await page.waitForFunction((was) => {
      const b = [...document.querySelectorAll('[data-testid="home-banner"]')].find((e) => e.offsetParent !== null);
      const dot = b.querySelector('[data-testid="home-banner-dot-active"]');
      return [...dot.parentElement.children].indexOf(dot) !== was;
    }, from);
  }
  throw new Error(`the carousel did not reach page ${index}`);
}

/** Swipes to the video banner and taps its play button (again, should the advance take the page away first). */
async function tapPlay(page) {
  for (let attempt = 0; ; attempt++) {
    await swipeBannerTo(page, VIDEO_PAGE);
    try {
      await page.getByTestId('home-banner-video').filter({ visible: true }).getByLabel('播放').click({ timeout: 10000 });
      return;
    } catch (e) {
      if (attempt === 2) throw e;
    }
  }
}

/** Waits until React has rendered every update the page has scheduled (a stopped clock schedules no more). */
async function rendered(page) {
  const idle = () =>
    page.evaluate(() => {
      const container = [document.getElementById('root'), ...document.querySelectorAll('body > *')].find(
        (e) => e && Object.keys(e).some((k) => k.startsWith('__reactContainer$')),
      );
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      return container[key].stateNode.pendingLanes === 0;
    });
  await waitUntil(idle, 'React to render what the page scheduled');
}

function activeDot(page) {
  return page.evaluate(() => {
    const banner = [...document.querySelectorAll('[data-testid="home-banner"]')].find((e) => e.offsetParent !== null);
    const dot = banner.querySelector('[data-testid="home-banner-dot-active"]');
    return [...dot.parentElement.children].indexOf(dot);
  });
}

test('the home video banner asks a logged-out customer to log in, then plays in place and holds the carousel', async () => {
  const phone = '13800138017';
  const { page, errors, close } = await openApp();
  // a customer who has logged out
  await page.evaluate(() => localStorage.setItem('islog', 'false'));
  // the page's clock runs on its own until the carousel's hold is checked
  await page.clock.install();
  await page.reload();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await page.getByTestId('home-banner').filter({ visible: true }).waitFor();

  await tapPlay(page);
  await visibleText(page, '您还未登录');
  assert.equal(await page.getByTestId('home-banner-video').filter({ visible: true }).getByLabel('全屏').count(), 0);
  await (await visibleText(page, '去登录')).click();
  await fillLogin(page, phone);

  // logged in: a fresh home tab; the clip plays in the banner once the points question is answered
  await page.getByTestId('home-banner').filter({ visible: true }).waitFor();
  await tapPlay(page);
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.offsetParent !== null && !v.paused && v.currentTime > 1 && v.readyState >= 2),
    null,
    { timeout: 30000 },
  );
  await shot(page, 'home-banner-video');
  // the automatic advance is off while it plays: the page's clock passes the 8 s interval, and once all
  // it set off has rendered the carousel is still on the video, which still plays
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(8500);
  await rendered(page);
  assert.equal(await activeDot(page), VIDEO_PAGE);
  assert.ok(await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.offsetParent !== null && !v.paused)));
  await page.clock.resume();
  // its control bar comes up on a tap on the picture
  await page.getByTestId('video-panel-tap').filter({ visible: true }).click();
  assert.ok(await page.getByLabel('全屏').filter({ visible: true }).count());

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
