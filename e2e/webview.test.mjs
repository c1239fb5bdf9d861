// The web build's web view (src/platform/WebView.web.tsx) in Chromium: a same-origin page of the demo back end
// in its frame, and every "js://" navigation that page makes reaches the handler and loads nothing.
// No screen of the app shows this probe page, so the test bundles the component itself for the demo back end's
// page "/html/webview-harness.html", which frames "/html/webview-probe.html" of the same origin.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { join } from 'node:path';
import { build } from 'esbuild';
import { ROOT } from '../scripts/build-web.mjs';
import { APP_ORIGIN, openApp, shot } from './harness.mjs';

const ENTRY = `
import React from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformWebView } from '../src/platform/WebView';
window.__requests = [];
window.__loads = 0;
const url = location.origin + '/html/webview-probe.html';
createRoot(document.getElementById('root')).render(
  React.createElement(PlatformWebView, {
    url,
    testID: 'probe',
    onNavigationRequest: (request) => { window.__requests.push(request); return true; },
    onLoadEnd: () => { window.__loads += 1; },
  }),
);
`;

async function bundle() {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: join(ROOT, 'e2e'), loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_PUBLIC_API_BASE_URL': 'undefined' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

test('js:// navigations inside the framed page reach the handler and load nothing', async () => {
  const script = await bundle();
  const { page, close } = await openApp();
  await page.route(`${APP_ORIGIN}/html/webview-harness.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: script }),
  );
  // A picture held back keeps the framed page loading: the links must work before its load event.
  let releasePicture;
  const pictureHeld = new Promise((resolve) => (releasePicture = resolve));
  await page.route(`${APP_ORIGIN}/html/webview-probe-slow.png`, async (route) => {
    await pictureHeld;
    await route.fulfill({ status: 404, body: '' }).catch(() => undefined);
  });
  const leaked = [];
  page.on('request', (r) => {
    if (!/^https?:/.test(r.url())) leaked.push(r.url());
  });
  page.on('popup', (p) => leaked.push(`popup ${p.url()}`));

  await page.goto(`${APP_ORIGIN}/html/webview-harness.html`, { waitUntil: 'domcontentloaded' });
  const frame = page.frameLocator('iframe[data-testid="probe"]');
  await frame.getByText('page 1').waitFor();
  const historyLength = await page.evaluate(() => history.length);
  const framed = () => page.frames().find((f) => f !== page.mainFrame());

  const requests = () => page.evaluate(() => window.__requests.map((r) => `${r.url} ${r.isTopFrame}`));
  const steps = [
    ['#click', 'js://probe-click'],
    ['#href', 'js://probe-href'],
    ['#assign', 'js://probe-assign'],
    ['#blank', 'js://probe-blank'],
    ['#open', 'js://probe-open'],
    ['#other-scheme', 'weixin://dl/probe'],
  ];
  for (const [selector, url] of steps) {
    await frame.locator(selector).click();
    await page.waitForFunction((u) => window.__requests.some((r) => r.url === u), url, { timeout: 30000 });
  }
  assert.equal(await page.evaluate(() => window.__loads), 0);
  // the frame's load event, which the held picture keeps back until now, comes after all the steps set off:
  // by then each step has reached the handler once and only once
  releasePicture();
  await page.waitForFunction(() => window.__loads === 1);
  assert.deepEqual(await requests(), steps.map(([, url]) => `${url} true`));
  // Nothing left the page: the same document is in the frame, no new load, no popup, no request.
  assert.match(framed().url(), /\/html\/webview-probe\.html$/);
  assert.equal(await frame.locator('#page').textContent(), 'page 1');
  assert.deepEqual(leaked, []);
  await shot(page, 'webview-probe');

  // An ordinary link still loads, as a replacement: the browser's history does not grow.
  await frame.locator('#next').click();
  await frame.getByText('page 2').waitFor();
  await page.waitForFunction(() => window.__loads === 2);
  assert.match(framed().url(), /webview-probe\.html\?page=2$/);
  assert.equal(await page.evaluate(() => history.length), historyLength);
  // The hooks come back with the new document.
  await frame.locator('#click').click();
  await page.waitForFunction(() => window.__requests.filter((r) => r.url === 'js://probe-click').length === 2);
  assert.equal(await frame.locator('#page').textContent(), 'page 2');
  // and nothing else reached the handler meanwhile, a whole page later
  assert.deepEqual(await requests(), [
    ...steps.map(([, url]) => `${url} true`),
    `${APP_ORIGIN}/html/webview-probe.html?page=2 true`,
    'js://probe-click true',
  ]);
  assert.deepEqual(leaked, []);
  await close();
});
