// Feedback from the home shortcut: customer service with its chat, then the form with two pictures, a drag and the upload.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { Canvas } from '../scripts/png.mjs';
import { hasVisibleText, logIn, openApp, shot, visibleText, waitForLog } from './harness.mjs';

const visible = (locator) => locator.filter({ visible: true });

/** Two photos of different shapes, so the uploaded JPEGs tell which is which. */
function photos() {
  const dir = mkdtempSync(join(tmpdir(), 'feedback-'));
  const wide = join(dir, 'wide.png');
  const tall = join(dir, 'tall.png');
  new Canvas(320, 200).gradient('#5AB0FF', '#2F6BEA').circle(160, 100, 60, '#FFFFFF').save(wide);
  new Canvas(200, 320).gradient('#FF8A5B', '#FC2C3C').rect(50, 80, 100, 160, '#FFFFFF', 12).save(tall);
  return { wide, tall };
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes) {
  for (let i = 2; i < bytes.length; ) {
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xc2) return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

async function pick(page, file) {
  await visible(page.getByTestId('picture-add')).click();
  const chooser = page.waitForEvent('filechooser');
  await (await visibleText(page, '从相册选择')).click();
  await (await chooser).setFiles(file);
}

async function thumbnails(page) {
  return page.evaluate(() =>
    [0, 1, 2].map((i) => [...document.querySelectorAll(`[data-testid="picture-${i}"] img`)].find((img) => img.offsetParent !== null)?.src ?? null),
  );
}

test('feedback: the service chat, then a form with two pictures reordered by a drag is sent', async () => {
  const { page, errors, close } = await openApp();
  const { wide, tall } = photos();
  await visibleText(page, '房贷计算', { timeout: 30000 });
  await logIn(page, '13911112222');
  await page.waitForFunction(() => !document.body.innerText.includes('快捷登录注册'), null, { timeout: 30000 });
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '意见反馈')).click();

  // the entry's three cards, each its picture, named by what the picture reads
  await visible(page.getByTestId('feedtype-3')).waitFor();
  for (const name of ['客服电话', '智能客服', '意见反馈']) await visible(page.getByRole('button', { name, exact: true })).waitFor();
  await page.waitForFunction(() =>
    [1, 2, 3].every((k) => [...document.querySelectorAll(`[data-testid="feedtype-${k}"] img`)].some((img) => img.complete && img.naturalWidth === 694)),
  );
  await page.waitForLoadState('networkidle');
  await shot(page, 'feedback-entry');

  // the service card: the chat at once, the hotline beside it
  await visible(page.getByTestId('feedtype-2')).click();
  await visibleText(page, '智能客服');
  await visibleText(page, '客服电话');
  const chat = page.frameLocator('iframe[title="kefuPage-web"]');
  await chat.getByText('您好，欢迎咨询岑樾地产，请问有什么可以帮您？').waitFor({ timeout: 30000 });
  await chat.getByText('3a7d91e2-6b04-4f5c-9e28-d1c0f4a36b57').waitFor();
  await shot(page, 'feedback-kefu');
  await visible(page.getByLabel('返回')).click();

  // the form card opens the form with the back end's problem points
  await visible(page.getByTestId('feedtype-3')).click();
  await visibleText(page, '请选择你想反馈的问题点');
  await visibleText(page, '房源信息');
  await (await visibleText(page, '提交')).click();
  await visibleText(page, '请选择问题点');
  await (await visibleText(page, '房源信息')).click();
  await (await visibleText(page, '提交')).click();
  await visibleText(page, '请输入问题详情');
  const info = visible(page.getByTestId('feedback-info'));
  await info.fill('样板间的户型图和售楼处展示的不一致');
  // a borderless field, also when focused; Enter finishes the input instead of adding a line
  assert.equal(await info.evaluate((el) => getComputedStyle(el).outlineWidth), '0px');
  await info.press('Enter');
  assert.equal(await info.inputValue(), '样板间的户型图和售楼处展示的不一致');

  // two pictures through the file chooser, one at a time
  await pick(page, wide);
  await visible(page.getByTestId('picture-0')).waitFor();
  await pick(page, tall);
  await visible(page.getByTestId('picture-1')).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="picture-"] img')].every((img) => img.complete));
  const before = await thumbnails(page);
  assert.ok(before[0] && before[1] && before[2] === null, `two thumbnails: ${before}`);
  await shot(page, 'feedback-form-picked');

  // a long press on the first picture, dragged onto the second, swaps them
  const first = await visible(page.getByTestId('picture-0')).boundingBox();
  const second = await visible(page.getByTestId('picture-1')).boundingBox();
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  await visible(page.getByTestId('picture-dragging')).waitFor({ timeout: 5000 });
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(first.x + first.width / 2 + ((second.x - first.x) * i) / 10, first.y + first.height / 2);
  }
  await shot(page, 'feedback-form-dragging');
  await page.mouse.up();
  await page.waitForFunction((old) => {
    const src = (i) => [...document.querySelectorAll(`[data-testid="picture-${i}"] img`)].find((img) => img.offsetParent !== null)?.src;
    return src(0) === old[1] && src(1) === old[0];
  }, before);

  await (await visibleText(page, '提交')).click();
  await visibleText(page, '提交成功');
  await visible(page.getByTestId('feedtype-3')).waitFor();
  assert.equal(await hasVisibleText(page, '请选择你想反馈的问题点'), false);
  await shot(page, 'feedback-sent');

  // the texts first, then the files in the grid's order: the tall picture is now the first
  const [line] = await waitForLog(/POST Myself\/feedback \(token\) .* -> 0 .*/);
  const order = [...line.matchAll(/(\w+)=/g)].map((m) => m[1]);
  assert.deepEqual(order, ['feedback_type_id', 'feedback_info', 'img3', 'img1', 'img2']);
  assert.match(line, /feedback_type_id="2" feedback_info="样板间的户型图和售楼处展示的不一致" img3="" img1=<some-file-name1\.jpg image\/jpg \d+ B> img2=<some-file-name2\.jpg image\/jpg \d+ B>/);
  const sizes = [];
  for (const id of ['1.jpg', '2.jpg']) {
    // fetched by the page, whose requests reach this test's back end
    const { type, bytes } = await page.evaluate(async (path) => {
      const res = await fetch(path);
      return { type: res.headers.get('content-type'), bytes: [...new Uint8Array(await res.arrayBuffer())] };
    }, `/demo-upload/${id}`);
    assert.equal(type, 'image/jpeg');
    sizes.push(jpegSize(bytes));
  }
  assert.deepEqual(sizes, [{ width: 200, height: 320 }, { width: 320, height: 200 }]);

  assert.deepEqual(errors, []);
  await close();
});
