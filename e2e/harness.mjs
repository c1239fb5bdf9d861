// Browser-test harness: the exported web build, a fresh demo back end per test file, headless Chromium.
//
//   import { test } from 'node:test';
//   import { openApp, visibleText, shot, serverLog } from './harness.mjs';
//
//   const app = await openApp(opts?)      builds dist/ if stale (once per checkout state), starts this file's demo
//                                         back end (first call only; fresh in-memory state per file), launches
//                                         Chromium (first call only) and opens the app in a new phone-sized
//                                         context. Returns { page, context, response, errors, close() }
//                                         (`response`: the page's own HTTP response);
//                                         `errors` collects uncaught page errors and console errors.
//     opts.path      path to open, default "/"
//     opts.serverEnv extra env of the demo back end, e.g. { DEMO_OFFER_UPDATE: '1' } (only before it started)
//   visibleText(page, text, { exact = true, timeout = 30000 } = {})
//                                         waits for a VISIBLE element with that text and returns its Locator
//                                         (covered stack screens stay in the page, hidden)
//   hasVisibleText(page, text, { exact = true } = {}) -> boolean, without waiting
//   shot(page, name)                      saves e2e/shots/<name>.png (full viewport) and returns its path
//   serverLog()                           everything the demo back end printed so far (e.g. the SMS code line)
//   postCount(c, a)                       how many posts of that action the back end has logged
//   sentCount(page, c, a)                 how many posts of that action the page has made since it loaded,
//                                         counted as the app calls fetch: in the app's own order, so a post
//                                         the app makes before another is counted before it, however slow
//                                         the network or the back end
//   waitForSent(page, c, a, n)            waits until the page has made at least n posts of that action
//   clickRefused(errors, locator)         clicks a link of a sandboxed frame and waits for the browser's
//                                         refusal of its navigation (see below)
//   waitUntil(check, what, { timeout })   polls `check` until it holds (a condition, never a fixed time)
//   waitForCount(locator, n)              waits until the locator matches n elements (rows render in batches)
//   scrollListUntil(page, testId, text)   wheels a paged list down until `text` shows, letting each page arrive
//   settleList(page)                      lets the refresh header close and the network go idle (before a shot)
//   restAtTop(page, testId)               waits until the list is at its top and has heard its last scroll
//   housesAtRest(page)                    waits until the house selection stops moving: rows and type chips in,
//                                         the refresh header closed (before tapping a card's button)
//   waitForLog(regex, { timeout = 30000 } = {}) -> the match, once a line of the server's output matches
//   postAction(c, a, fields = {}, { token } = {}) -> { status, contentType, code, message, data }, posted
//                                         multipart from node (checks the back end, not the app's client)
//   control(name, query = {})             GET /demo/<name>?… on the demo back end (test switches), -> its JSON
//   serverGet(path) -> Response           GET of a path from the demo back end, from node
//   APP_ORIGIN                            the origin the app runs at in the browser (the build's back-end address)
//   closeAll()                            stops browser and server; also runs by itself after the file's tests
//
// The base address is baked into the bundle, so the browser runs the app at that address (APP_ORIGIN) and
// every request to it is routed to this file's server on a free port; other hosts are blocked. Test files
// thus run side by side without sharing state or ports.
import { after } from 'node:test';
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, DEFAULT_API_BASE_URL, ensureWebBuild } from '../scripts/build-web.mjs';

const SHOTS = join(ROOT, 'e2e', 'shots');
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const buildInfo = ensureWebBuild();
export const APP_ORIGIN = new URL(buildInfo?.apiBaseUrl ?? DEFAULT_API_BASE_URL).origin;

let server;
let browser;
const contexts = new Set();

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

function startServer(extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...extraEnv, PORT: '0', DEMO_ORIGIN: APP_ORIGIN },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const s = { child, log: '', url: '', waiters: new Set() };
    const onData = (chunk) => {
      s.log += chunk.toString();
      for (const w of s.waiters) w();
      const m = /listening on 127\.0\.0\.1:(\d+)/.exec(s.log);
      if (m && !s.url) {
        s.url = `http://127.0.0.1:${m[1]}`;
        resolve(s);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      if (!s.url) reject(new Error(`demo back end exited (${code}):\n${s.log}`));
    });
  });
}

let serverState;

async function ensureServer(extraEnv) {
  server ??= startServer(extraEnv);
  serverState = await server;
  return serverState;
}

export async function openApp({ path = '/', serverEnv } = {}) {
  const s = await ensureServer(serverEnv);
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const context = await (await browser).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  contexts.add(context);
  await context.addInitScript(recordPosts);
  await context.route(
    () => true,
    (route) => {
      const url = new URL(route.request().url());
      if (url.origin === APP_ORIGIN) return route.continue({ url: `${s.url}${url.pathname}${url.search}` });
      if (url.protocol === 'http:' || url.protocol === 'https:') return route.abort('blockedbyclient');
      return route.continue();
    },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const response = await page.goto(`${APP_ORIGIN}${path}`, { waitUntil: 'load' });
  return {
    page,
    response,
    context,
    errors,
    close: async () => {
      contexts.delete(context);
      await context.close();
    },
  };
}

/** In every document: the back-end actions it posts, in the order the app calls fetch. */
function recordPosts() {
  const sent = [];
  Object.defineProperty(window, '__sentPosts', { value: sent });
  const send = window.fetch;
  window.fetch = function (input, init) {
    try {
      const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href);
      if (url.pathname.endsWith('/index.php')) sent.push(`${url.searchParams.get('c')}/${url.searchParams.get('a')}`);
    } catch {
      // not an address: fetch itself will say so
    }
    return send.call(this, input, init);
  };
}

/** How many posts of the action `c`/`a` the page has made since it loaded, in the app's own order. */
export function sentCount(page, c, a) {
  return page.evaluate((action) => window.__sentPosts.filter((s) => s === action).length, `${c}/${a}`);
}

export async function waitForSent(page, c, a, count, { timeout = 30000 } = {}) {
  let seen;
  await waitUntil(async () => (seen = await sentCount(page, c, a)) >= count, () => `${count} posts of ${c}/${a} (saw ${seen})`, { timeout });
}

// The browser's console line when a sandboxed frame tries a navigation it may not make.
const REFUSED_NAVIGATION = /blocked by sandbox|Unsafe attempt to initiate navigation/;

/**
 * Clicks a link in a sandboxed frame (a web view's page or a frame inside it) and waits until the
 * browser has refused the navigation it starts: the browser says so on the console when it refuses,
 * so once the line is there the navigation never began, and there is nothing the app could act on.
 */
export async function clickRefused(errors, locator) {
  const refusals = () => errors.filter((e) => REFUSED_NAVIGATION.test(e)).length;
  const before = refusals();
  await locator.click();
  await waitUntil(() => refusals() > before, () => `the browser to refuse the navigation of ${locator}`);
}

function textLocator(page, text, exact) {
  return page.getByText(text, { exact }).filter({ visible: true });
}

export async function visibleText(page, text, { exact = true, timeout = 30000 } = {}) {
  const loc = textLocator(page, text, exact).first();
  await loc.waitFor({ state: 'visible', timeout });
  return loc;
}

export async function hasVisibleText(page, text, { exact = true } = {}) {
  return (await textLocator(page, text, exact).count()) > 0;
}

export async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Scrolls the list with the test id down, by the mouse wheel over it, until `text` shows. */
export async function scrollListUntil(page, testId, text) {
  const list = page.getByTestId(testId).filter({ visible: true });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await hasVisibleText(page, text)); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
    // a pull-up during a load is dropped: let the page on its way arrive, however slow the machine
    await page.waitForFunction(
      (id) =>
        ![...document.querySelectorAll(`[data-testid="${id}"] [data-testid="refresher-footer"]`)].some(
          (f) => f.offsetParent !== null && f.innerText.includes('加载中...'),
        ),
      testId,
      { timeout: 30000 },
    );
  }
  await visibleText(page, text);
}

// The web build tells a list of a scroll's end this long after the scroll's last event.
const SCROLL_END_MS = 100;

/**
 * Waits until the list with the test id rests at its top and has heard its last scroll: a timer set at the
 * last scroll event and due after the web build's own scroll-end timer runs after it, however slow the page.
 */
export async function restAtTop(page, testId, { timeout = 30000 } = {}) {
  await page.evaluate(
    ([id, quiet, limit]) =>
      new Promise((resolve, reject) => {
        const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.offsetParent !== null);
        const scroller = list && [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
        if (!scroller) return reject(new Error(`no scrolling list ${id}`));
        let timer;
        const deadline = setTimeout(() => {
          scroller.removeEventListener('scroll', arm);
          clearTimeout(timer);
          reject(new Error(`the list ${id} did not come to rest at its top (at ${scroller.scrollTop})`));
        }, limit);
        function arm() {
          clearTimeout(timer);
          timer = setTimeout(() => {
            if (scroller.scrollTop !== 0) return;
            scroller.removeEventListener('scroll', arm);
            clearTimeout(deadline);
            resolve();
          }, quiet);
        }
        scroller.addEventListener('scroll', arm);
        arm();
      }),
    [testId, SCROLL_END_MS * 2, timeout],
  );
}

/**
 * Waits until the house selection has stopped moving its cards: the type chips arriving push the list down
 * and the closing refresh header pulls it up, each more than a button's height, so a tap aimed before either
 * lands beside the button it aimed at.
 */
export async function housesAtRest(page, { timeout = 30000 } = {}) {
  const visible = (locator) => locator.filter({ visible: true });
  // the rows and the closing header arrive together, so once a row shows the header is closing or closed
  await visible(page.getByTestId(/^house-buy-/)).first().waitFor({ timeout });
  await visible(page.getByTestId(/^type-chip-/)).first().waitFor({ timeout });
  await visible(page.getByTestId('refresher-header')).waitFor({ state: 'detached', timeout });
}

/** Drags a swipe row to the left with the mouse, uncovering its action. */
export async function swipeRowLeft(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y);
  await page.mouse.up();
  // the row settles open
  await page.waitForTimeout(400);
}

/** Lets a list's refresh header close and its pictures arrive before a screenshot. */
export async function settleList(page) {
  await textLocator(page, '刷新完成', true).first().waitFor({ state: 'hidden', timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * Waits until `locator` matches exactly `count` elements and fails with the last count seen:
 * a list renders the rows of a page in batches after the page has arrived.
 */
export async function waitForCount(locator, count, { timeout = 30000 } = {}) {
  let seen;
  await waitUntil(async () => (seen = await locator.count()) === count, () => `${count} matches (saw ${seen})`, { timeout });
}

/** Polls `check` until it holds; `what` (a text, or a function giving one) names it in the failure. */
export async function waitUntil(check, what, { timeout = 30000 } = {}) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${typeof what === 'function' ? what() : what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many posts of the action `c`/`a` the demo back end has logged so far. */
export function postCount(c, a) {
  const head = new RegExp(`POST ${c}/${a}[ (]`);
  return serverLog()
    .split('\n')
    .filter((l) => head.test(l))
    .length;
}

export function serverLog() {
  return serverState?.log ?? '';
}

/** The running server; node-side helpers may be used before any page is open. */
function settled() {
  return ensureServer();
}

export async function waitForLog(regex, { timeout = 30000 } = {}) {
  const s = await settled();
  return new Promise((resolve, reject) => {
    const check = () => {
      const m = regex.exec(s.log);
      if (!m) return false;
      s.waiters.delete(check);
      clearTimeout(timer);
      resolve(m);
      return true;
    };
    const timer = setTimeout(() => {
      s.waiters.delete(check);
      reject(new Error(`no server output matched ${regex} within ${timeout} ms`));
    }, timeout);
    s.waiters.add(check);
    check();
  });
}

export async function postAction(c, a, fields = {}, { token } = {}) {
  const s = await settled();
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const headers = token ? { token } : {};
  const res = await fetch(`${s.url}/index.php?m=Api&c=${encodeURIComponent(c)}&a=${encodeURIComponent(a)}`, {
    method: 'POST',
    body: form,
    headers,
  });
  return { status: res.status, contentType: res.headers.get('content-type'), ...(await res.json()) };
}

/** GET of `path` from this file's demo back end, from node (for what the browser asks by itself). */
export async function serverGet(path) {
  const s = await settled();
  return fetch(`${s.url}${path}`);
}

export async function control(name, query = {}) {
  const s = await settled();
  const res = await fetch(`${s.url}/demo/${encodeURIComponent(name)}?${new URLSearchParams(query)}`);
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`);
  return res.json();
}

export async function closeAll() {
  for (const context of contexts) await context.close().catch(() => {});
  contexts.clear();
  if (browser) await (await browser).close().catch(() => {});
  browser = undefined;
  if (server) {
    const s = await server.catch(() => undefined);
    if (s && s.child.exitCode === null) {
      await new Promise((resolve) => {
        s.child.once('exit', resolve);
        s.child.kill('SIGTERM');
      });
    }
  }
  server = undefined;
  serverState = undefined;
}

after(closeAll);
process.on('exit', () => serverState?.child.kill('SIGKILL'));

/** Logs a phone in on the back end directly; resolves with the login answer's payload (token, id). */
export async function logInOnBackEnd(phone) {
  await postAction('Login', 'loginSendSMS', { phone, form: '1' });
  const [, code] = await waitForLog(new RegExp(`SMS code for ${phone}: (\\d{6}) \\(form 1\\)`));
  const answer = await postAction('Login', 'loginRegister', { phone, code });
  if (answer.code !== 0) throw new Error(`login of ${phone} refused: ${answer.message}`);
  return answer.data;
}

/**
 * Logs `phone` in through the app's own login screen, opened from the "我的" tab,
 * with the SMS code the demo back end prints. Resolves when the login screen has gone.
 */
export async function logIn(page, phone, { timeout = 30000 } = {}) {
  await (await visibleText(page, '我的', { timeout })).click();
  await fillLogin(page, phone, { timeout });
}

/** Fills in and sends the login screen that is open now. */
export async function fillLogin(page, phone, { timeout = 30000 } = {}) {
  await visibleText(page, '快捷登录注册');
  await page.getByTestId('login-phone').filter({ visible: true }).fill(phone);
  await (await visibleText(page, '获取验证码')).click();
  const [, code] = await waitForLog(new RegExp(`SMS code for ${phone}: (\\d{6})`));
  await page.getByTestId('login-code').filter({ visible: true }).fill(code);
  await (await visibleText(page, '同意')).click();
  await (await visibleText(page, '登录')).click();
  await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'), null, { timeout });
}
