// The exported web build boots in Chromium from the demo back end, and the back end answers as the app expects.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, control, openApp, postAction, serverGet, serverLog, shot } from './harness.mjs';

test('the app boots and shows its first screen', async () => {
  const { page, errors, response, close } = await openApp();
  // The page as served; once running, the navigator may title the tab per screen.
  assert.match(await response.text(), /<title>岑樾地产<\/title>/);
  // Whatever the first screen is, it renders visible text into the app's root.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
    timeout: 30000,
  });
  assert.ok(new URL(page.url()).origin === APP_ORIGIN);
  await shot(page, 'smoke-first-screen');
  const pageErrors = errors.filter((e) => e.startsWith('pageerror'));
  assert.deepEqual(pageErrors, []);
  await close();
});

test('the page names the app icon as its icon and it is served, so a load logs no error', async () => {
  const { page, errors, close } = await openApp();
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 30000 });
  // headless Chromium asks for no icon itself: ask for the one the page names, as a browser tab would
  const href = await page.evaluate(() => document.querySelector('link[rel~="icon"]')?.getAttribute('href'));
  assert.equal(href, '/favicon.ico');
  const res = await serverGet(href);
  const head = [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)];
  assert.deepEqual({ status: res.status, type: res.headers.get('content-type'), head }, { status: 200, type: 'image/vnd.microsoft.icon', head: [0, 0, 1, 0] });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(errors, []);
  await close();
});

test('an app path that is no file gets the app, a missing file does not', async () => {
  const { page, response, close } = await openApp({ path: '/tab' });
  assert.equal(response.status(), 200);
  assert.match(await response.text(), /<div id="root">/);
  const status = await page.evaluate(async () => (await fetch('/_expo/static/js/web/missing.js')).status);
  assert.equal(status, 404);
  await close();
});

test('start-up actions answer the JSON envelope', async () => {
  const count = await postAction('Interface', 'messageCount');
  assert.equal(count.status, 200);
  assert.equal(count.contentType, 'application/json; charset=utf-8');
  assert.deepEqual({ code: count.code, data: count.data }, { code: 0, data: { messageCount: '0' } });

  const noUpdate = await postAction('Index', 'versions', { versions: '1.0.0' });
  assert.deepEqual(noUpdate.data, {});
  await control('offer-update', { on: '1' });
  const update = await postAction('Index', 'versions', { versions: '1.0.0' });
  assert.equal(update.data.url, `${APP_ORIGIN}/html/app-update.html`);
  await control('offer-update', { on: '0' });

  const unknown = await postAction('Nope', 'nothing');
  assert.deepEqual({ code: unknown.code, message: unknown.message, data: unknown.data }, { code: 1, message: '未知接口', data: null });
  assert.match(serverLog(), /POST Index\/versions versions="1\.0\.0" -> 0/);
});
