// Videos: the home banner's video over many carousel rounds (each round makes a player and releases
// it, and nothing of a released one lives on), the video zone with its points for watching, and the
// banner video played in place and then full screen; a banner opened right after the carousel came to rest.
// The page's clock is driven: no test waits out the countdowns or the carousel in real time.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logIn, openApp, shot, visibleText } from './harness.mjs';

const PAGES = 5;
const visible = (locator) => locator.filter({ visible: true });
const VIDEO_PAGE = 3;
const INTERVAL_MS = 8000;

// Counts the page's live timers; installed over the driven clock's own.
function countTimers() {
  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = function (...args) {
    const id = si.apply(this, args);
    intervals.add(id);
    return id;
  };
  window.setTimeout = function (fn, ...rest) {
    const id = st.call(
      this,
      function (...a) {
        timeouts.delete(id);
        return typeof fn === 'function' ? fn.apply(this, a) : undefined;
      },
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  const clear = (id) => {
    intervals.delete(id);
    timeouts.delete(id);
  };
  window.clearInterval = function (id) {
    clear(id);
    return ci.call(this, id);
  };
  window.clearTimeout = function (id) {
    clear(id);
    return ct.call(this, id);
  };
  window.__liveTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size, videos: document.querySelectorAll('video').length });
}

/** The active dot, and whether the carousel's scroller rests on that page. */
function carousel(page) {
  return page.evaluate(() => {
    const banner = [...document.querySelectorAll('[data-testid="home-banner"]')].find((e) => e.offsetParent !== null);
    const dot = banner?.querySelector('[data-testid="home-banner-dot-active"]');
    const list = banner && [...banner.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
    const index = dot ? [...dot.parentElement.children].indexOf(dot) : -1;
    return { index, left: list?.scrollLeft, w: list?.clientWidth, resting: list !== undefined && list.scrollLeft === index * list.clientWidth };
  });
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
const STEP_MS = 50;

/**
 * Moves the page's clock by `ms`, then lets the carousel come to rest: its scroll runs in real time,
 * and the page's time must not run past its settling while it scrolls.
 */
async function tick(page, ms) {
  await page.clock.runFor(ms);
  for (let i = 0; i < 600; i++) {
    const c = await carousel(page);
    if (c.resting) return c.index;
    await pause();
  }
  throw new Error(`the carousel did not come to rest: ${JSON.stringify(await carousel(page))}`);
}

let inStep = false;

/**
 * The page's clock until the carousel has moved on by itself: once in step, half a turn at once, then
 * in small steps. A busy machine notices a move a few steps late, so the jump keeps a wide margin.
 */
async function advance(page) {
  // a slide still running when the clock moves would let the app settle on a position it passed
  const from = await tick(page, 0);
  let at = inStep ? await tick(page, INTERVAL_MS / 2) : from;
  assert.equal(at, from, 'the carousel moved early');
  for (let t = 0; t <= INTERVAL_MS && at === from; t += STEP_MS) at = await tick(page, STEP_MS);
  assert.notEqual(at, from, `the carousel stayed on page ${from}`);
  inStep = true;
  return at;
}

test('the banner video makes one player per round and a released one keeps no timer, listener or element', async () => {
  const { page, context, errors, close } = await openApp();
  await page.clock.install();
  await context.addInitScript(countTimers);
  await page.reload();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await page.getByTestId('home-banner').filter({ visible: true }).waitFor();
  await visibleText(page, '会员专享');
  // from here on the page's time moves only when the test moves it
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  // to the first page of a round, then measure at the start of each later round
  while ((await carousel(page)).index !== 0) await advance(page);
  const rounds = [];
  const onVideo = [];
  for (let round = 0; round < 4; round++) {
    let sawVideo = false;
    for (let step = 0; step < PAGES; step++) {
      const at = await advance(page);
      if (at === VIDEO_PAGE) {
        sawVideo = true;
        const live = await page.evaluate(() => window.__liveTimers());
        assert.equal(live.videos, 1);
        onVideo.push(live.intervals);
        if (round === 0) await shot(page, 'home-banner-video-round');
      }
    }
    assert.ok(sawVideo, `round ${round} passed the video banner`);
    assert.equal((await carousel(page)).index, 0);
    rounds.push(await page.evaluate(() => window.__liveTimers()));
  }
  // the first round's count holds however many rounds follow
  for (const r of rounds) assert.deepEqual(r, { ...rounds[0], videos: 0 }, JSON.stringify(rounds));
  // while the video banner shows, its player's position timer is the one more
  assert.deepEqual(onVideo, onVideo.map(() => rounds[0].intervals + 1));

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

/** Logs in, then starts the app again on the driven clock, stopped after the splash. */
async function openOnDrivenClock(phone) {
  const app = await openApp();
  await (await visibleText(app.page, '跳过', { exact: false })).click();
  await logIn(app.page, phone);
  await app.page.clock.install();
  await app.page.reload();
  await (await visibleText(app.page, '跳过', { exact: false })).click();
  await app.page.getByTestId('home-banner').filter({ visible: true }).waitFor();
  await visibleText(app.page, '会员专享');
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  inStep = false;
  return app;
}

/** Waits for a condition in the page, polled from here: the page's own polling runs on its stopped clock. */
async function until(page, fn, arg) {
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate(fn, arg)) return;
    await pause();
  }
  throw new Error(`never came true: ${fn}`);
}

/** The visible countdown label's words. */
function label(page) {
  return page.evaluate(() => [...document.querySelectorAll('[data-testid="watch-label"]')].find((e) => e.offsetParent !== null)?.textContent ?? '');
}

/** Seconds on the page's clock, one at a time, each let settle (answers come in real time). */
async function seconds(page, n, until) {
  for (let i = 0; i < n; i++) await page.clock.runFor(1000);
  if (until) {
    for (let i = 0; i < 600 && (await label(page)) !== until; i++) await pause();
    assert.equal(await label(page), until);
  }
}

/** The active dot's page of the carousel, read also while a screen hides it. */
function dotOfHidden(page) {
  return page.evaluate(() => {
    const dot = document.querySelector('[data-testid="home-banner"] [data-testid="home-banner-dot-active"]');
    return dot ? [...dot.parentElement.children].indexOf(dot) : -1;
  });
}

test('a banner opened right after the carousel came to rest keeps its page; the advance made under it shows on return', async () => {
  const { page, errors, close } = await openApp();
  await page.clock.install();
  await page.reload();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await visible(page.getByTestId('home-banner')).waitFor();
  await visibleText(page, '会员专享');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  inStep = false;
  // in step with the advance, on the notice banner: the next move is a whole interval away
  while ((await carousel(page)).index !== 1) await advance(page);
  // the scroll's own end, which its move left waiting on the stopped clock
  await page.clock.runFor(500);
  assert.equal((await carousel(page)).resting, true);

  // the scroll ends and the banner opens in one moment; under the notice, the web build's scroll end reads
  // the hidden carousel, and one more scroll event comes
  const scroller = await page.evaluateHandle(() => {
    const banner = [...document.querySelectorAll('[data-testid="home-banner"]')].find((e) => e.offsetParent !== null);
    return [...banner.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
  });
  const target = await visible(page.getByTestId('home-banner-1')).elementHandle();
  await page.evaluate(
    ([list, el]) => {
      list.dispatchEvent(new Event('scroll'));
      el.click();
    },
    [scroller, target],
  );
  await visible(page.getByTestId('home_notice_detail')).waitFor();
  await page.evaluate((list) => {
    if (list.offsetParent !== null) throw new Error('the carousel is not covered');
    list.dispatchEvent(new Event('scroll'));
  }, scroller);
  await page.clock.runFor(500);
  assert.equal(await dotOfHidden(page), 1);

  // the advance runs on under the notice; back, the carousel shows the page it reached
  await page.clock.runFor(INTERVAL_MS);
  await until(page, () => {
    const dot = document.querySelector('[data-testid="home-banner"] [data-testid="home-banner-dot-active"]');
    return dot !== null && [...dot.parentElement.children].indexOf(dot) === 2;
  });
  await visible(page.getByTestId('title-back')).click();
  await visible(page.getByTestId('home-banner')).waitFor();
  assert.equal(await tick(page, 0), 2);
  await shot(page, 'home-banner-back');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('the video zone: pages to the end, a video counts down to a point and a second, leaving asks first', async () => {
  const { page, errors, close } = await openOnDrivenClock('13800138071');
  await (await visibleText(page, '视频专区')).click();
  await visible(page.getByTestId('home_videoListPage')).waitFor();
  await visibleText(page, '岑樾·天悦府 实景航拍');
  await until(page, () => [...document.images].filter((i) => i.src.includes('/demo-img/video_') && i.complete && i.naturalWidth > 0).length >= 2);
  await shot(page, 'video-list');

  // pulling up past the end loads page 2, then an empty page 3
  const list = visible(page.getByTestId('home_videoListPage'));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && !(await visible(page.getByText('没有更多数据')).count()); i++) {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 3000);
    // the list renders new rows and asks for more on its own timers
    for (let t = 0; t < 5; t++) {
      await page.clock.runFor(200);
      await pause();
    }
  }
  await visibleText(page, '没有更多数据');
  await visibleText(page, '岑樾物业 服务开放日');
  await shot(page, 'video-list-end');

  await (await visibleText(page, '岑樾物业 服务开放日')).click();
  await visible(page.getByTestId('videoPlayerPage')).waitFor();
  await seconds(page, 0, '30秒后可获得1积分');
  await until(page, () => [...document.querySelectorAll('video')].some((v) => v.offsetParent !== null && v.controls && !v.paused));
  await seconds(page, 1, '29秒后可获得1积分');
  await shot(page, 'video-player');
  await seconds(page, 29);
  await visibleText(page, '您获得了1积分');
  await shot(page, 'video-player-point');
  await seconds(page, 1, '89秒后可再获得1积分');

  await (await visibleText(page, '关闭')).click();
  await visibleText(page, '还未完成看视频领积分哦，', { exact: false });
  await shot(page, 'video-leave-dialog');
  await (await visibleText(page, '继续观看')).click();
  await seconds(page, 1, '88秒后可再获得1积分');
  await (await visibleText(page, '关闭')).click();
  await (await visibleText(page, '残忍离开')).click();
  await visible(page.getByTestId('home_videoListPage')).waitFor();
  await until(page, () => ![...document.querySelectorAll('[data-testid="videoPlayerPage"]')].some((e) => e.offsetParent !== null));
  assert.equal(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length), 0);

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('the banner video plays in place with its countdown, goes full screen counting on, and back moves on', async () => {
  const { page, errors, close } = await openOnDrivenClock('13800138072');
  while ((await carousel(page)).index !== VIDEO_PAGE) await advance(page);
  const banner = visible(page.getByTestId('home-banner-video'));
  await banner.getByLabel('播放').click();
  await seconds(page, 0, '30秒后可获得1积分');
  await until(page, () => [...document.querySelectorAll('video')].some((v) => v.offsetParent !== null && !v.paused));
  await seconds(page, 5, '25秒后可获得1积分');
  // a tap on the picture shows the bar, on top: the page dots, over the bar's place before, give way to it
  const dotsOverBar = () =>
    page.evaluate(() => {
      const shown = (e) => e && e.offsetParent !== null && getComputedStyle(e).opacity !== '0';
      const dots = [...document.querySelectorAll('[data-testid="home-banner-dots"]')].find(shown);
      const video = [...document.querySelectorAll('[data-testid="home-banner-video"]')].find(shown);
      if (!dots) return false;
      const d = dots.getBoundingClientRect();
      const v = video.getBoundingClientRect();
      // the bar's place: the lowest 50 px of the video
      return d.bottom > v.bottom - 50 && d.top < v.bottom;
    });
  assert.equal(await dotsOverBar(), true);
  await banner.getByTestId('video-panel-tap').click();
  await visible(banner.getByTestId('video-bar')).waitFor();
  assert.equal(await dotsOverBar(), false);
  await shot(page, 'banner-video-bar');
  await banner.getByTestId('video-panel-tap').click();
  await visible(banner.getByTestId('video-bar')).waitFor({ state: 'hidden' });
  assert.equal(await dotsOverBar(), true);
  await banner.getByTestId('video-panel-tap').click();
  await visible(banner.getByTestId('video-bar')).waitFor();

  await banner.getByLabel('全屏').click();
  await visible(page.getByTestId('videoPlayerPage')).waitFor();
  await seconds(page, 0, '25秒后可获得1积分');
  await seconds(page, 3, '22秒后可获得1积分');
  // the page shows the one picture of the player, and it plays on
  assert.equal(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length), 1);
  await shot(page, 'banner-video-full-screen');

  await page.goBack();
  await until(page, () => ![...document.querySelectorAll('[data-testid="videoPlayerPage"]')].some((e) => e.offsetParent !== null));
  for (let i = 0; i < 600; i++) {
    const c = await carousel(page);
    if (c.index === VIDEO_PAGE + 1 && c.resting) break;
    await pause();
  }
  assert.equal((await carousel(page)).index, VIDEO_PAGE + 1);
  await shot(page, 'banner-video-back');

  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
