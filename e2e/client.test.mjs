// The app's own back-end client in a real browser: the start-up actions of the shell, and a failure's toast.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, shot, visibleText } from './harness.mjs';

/** Records the app's posts to index.php with their answers. */
function watchActions(page) {
  const seen = [];
  page.on('response', async (response) => {
    const request = response.request();
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/index.php') || request.method() !== 'POST') return;
    let body = '';
    try {
      body = await response.text();
    } catch {
      // the page went on without it
    }
    seen.push({
      c: url.searchParams.get('c'),
      a: url.searchParams.get('a'),
      headers: await request.allHeaders(),
      postData: request.postData() ?? '',
      status: response.status(),
      contentType: response.headers()['content-type'] ?? '',
      body,
    });
  });
  return seen;
}

async function waitForAction(seen, c, a, timeout = 30000) {
  const end = Date.now() + timeout;
  for (;;) {
    const hit = seen.find((s) => s.c === c && s.a === a);
    if (hit) return hit;
    if (Date.now() > end) throw new Error(`no post of ${c}/${a}; saw ${seen.map((s) => `${s.c}/${s.a}`).join(', ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the shell asks the back end for the version and the unread count through the client', async () => {
  const { page, errors, close } = await openApp();
  const seen = watchActions(page);
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));

  await (await visibleText(page, '跳过', { exact: false })).click();
  await visibleText(page, '首页');

  const versions = await waitForAction(seen, 'Index', 'versions');
  const count = await waitForAction(seen, 'Interface', 'messageCount');
  for (const post of [versions, count]) {
    assert.match(post.headers['content-type'], /^multipart\/form-data; boundary=/);
    // logged out: the header is there, empty
    assert.equal(post.headers['token'], '');
    assert.equal(post.status, 200);
    assert.match(post.contentType, /^application\/json/);
    assert.equal(JSON.parse(post.body).code, 0);
  }
  assert.match(versions.postData, /name="versions"\r\n\r\n\d+\.\d+\.\d+\r\n/);
  assert.equal(typeof JSON.parse(count.body).data.messageCount, 'string');

  assert.equal(await page.title(), '岑樾地产');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh');
  // an exported build prints no debug lines
  assert.deepEqual(
    consoleLines.filter((l) => l.includes('index.php')),
    [],
  );
  // the banner and the goods strip have their pictures before the shot
  await page.waitForFunction(
    () =>
      ['banner_building', 'goods_1', 'goods_2', 'goods_3'].every((name) =>
        [...document.images].some((i) => i.src.includes(`/demo-img/${name}`) && i.complete && i.naturalWidth > 0),
      ),
    null,
    { timeout: 30000 },
  );
  await shot(page, 'client-shell-started');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a failed answer shows its text as a toast low on the screen, and it goes after 2 seconds', async () => {
  const { page, close } = await openApp();
  await page.route((url) => url.pathname.endsWith('/index.php') && url.searchParams.get('a') === 'versions', (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain; charset=utf-8', body: '服务器维护中' }),
  );
  // The toast's 2 seconds run on the page's driven clock, so a slow machine cannot let it go before it is read.
  await page.clock.install();
  await page.reload();
  const skip = await visibleText(page, '跳过', { exact: false });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await skip.click();
  const toast = await visibleText(page, '服务器维护中');
  const box = await toast.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  const middle = box.y + box.height / 2;
  // centred across, well below the middle of the screen
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, `toast at x ${box.x}`);
  assert.ok(middle > viewport.height * 0.8 && middle < viewport.height, `toast at y ${middle} of ${viewport.height}`);
  await shot(page, 'client-toast');
  await page.clock.runFor(1900);
  assert.ok(await page.getByText('服务器维护中').filter({ visible: true }).isVisible(), 'the toast went before 2 seconds');
  await page.clock.runFor(200);
  await page.getByText('服务器维护中').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 30000 });
  await close();
});
