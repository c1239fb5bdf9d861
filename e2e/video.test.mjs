// The home tab's video banner over many carousel rounds: each round makes a player and releases it,
// and nothing of a released one lives on. The page's clock is driven, so the test does not wait 40 s a round.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, shot, visibleText } from './harness.mjs';

const PAGES = 5;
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

/** The page's clock until the carousel has moved on by itself: once in step, straight to just before the next move. */
async function advance(page) {
  const { index: from } = await carousel(page);
  let at = inStep ? await tick(page, INTERVAL_MS - 4 * STEP_MS) : from;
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
