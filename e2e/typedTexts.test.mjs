// Texts reach the back end as typed: feedback details counted in characters (300 emoji are 300 of
// the 500 allowed), and an upload's text parts byte for byte (a line break stays "\n").
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { Canvas } from '../scripts/png.mjs';
import { logIn, openApp, shot, visibleText, waitForLog } from './harness.mjs';

/**
 * A Playwright locator also matches hidden elements, and an action on one that matches several
 * throws, so the tests narrow each test ID or text to what is shown.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Each emoji is two UTF-16 units, so this string has a length of 600 but 300 characters: a limit
 * of 500 counted by length would cut it, one counted in characters lets it through.
 */
const EMOJI = '😀'.repeat(300);

test('feedback details of 300 emoji are kept whole and reach the back end whole', async () => {
  const { page, errors, close } = await openApp();
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005311');
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '意见反馈')).click();
  await visible(page.getByTestId('feedtype-3')).click();
  await (await visibleText(page, '房源信息')).click();
  const info = visible(page.getByTestId('feedback-info'));
  await info.fill(EMOJI);
  // A cut made while typing shows up here, before anything is sent.
  assert.equal(await info.inputValue(), EMOJI);
  await shot(page, 'typed-feedback-emoji');
  await (await visibleText(page, '提交')).click();
  await visibleText(page, '提交成功');
  await waitForLog(/POST Myself\/feedback \(token\) .* -> 0 /);

  // the back end's own copy, through the customer's feedback list
  await visible(page.getByTestId('feedtype-3')).waitFor();
  // The wait above comes first so that this tap acts on the list of feedback types and not on the
  // form just sent.
  await visible(page.getByLabel('返回')).click();
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的反馈')).click();
  await visible(page.getByTestId('mine_feedback')).waitFor();
  // The exact match needs the whole text, so a shortened entry would not be found; `first()`
  // allows for more than one match, on which a click would otherwise throw.
  await visible(page.getByText(EMOJI, { exact: true })).first().click();
  const detail = visible(page.getByTestId('mine_feedbackDetail'));
  await detail.waitFor();
  // `count()` answers at once without waiting, which is why the detail screen is awaited first.
  assert.equal(await detail.getByText(EMOJI, { exact: true }).count(), 1);
  await shot(page, 'typed-feedback-detail');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});

test('a campaign introduction of two lines reaches the back end with "\\n", beside its picture', async () => {
  const { page, errors, close } = await openApp();
  const file = join(mkdtempSync(join(tmpdir(), 'typed-')), 'house.png');
  new Canvas(320, 240).gradient('#FFB36B', '#FC2C3C').save(file);
  await (await visibleText(page, '跳过', { exact: false })).click();
  await logIn(page, '13700005312');
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '众筹买房', { timeout: 20000 })).click();
  await (await visibleText(page, '发起众筹')).click();
  await visible(page.getByTestId('payhouse-name')).fill('林小芳');
  await visible(page.getByTestId('payhouse-title')).fill('为新家众筹首付');
  await (await visibleText(page, '上传图片缩略图')).click();
  // The wait is started before the tap that opens the chooser and awaited only after it: started
  // later it could miss the event, awaited here it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await (await visibleText(page, '从相册选择')).click();
  await (await chooser).setFiles(file);
  await visible(page.getByTestId('payhouse-thumbnail')).waitFor();
  // A browser's own multipart encoding turns a line break in a text value into CR LF, so the plain
  // "\n" has to survive the sending as well as the field.
  await visible(page.getByTestId('payhouse-details')).fill('第一行介绍\n第二行介绍');
  await (await visibleText(page, '6个月')).click();
  await (await visibleText(page, '发布')).click();
  await visibleText(page, '发起成功，快去分享给朋友们', { exact: false });
  // the log shows each text as JSON: a "\r\n" would read \r\n there
  const [line] = await waitForLog(/POST Raise\/raiseAdd \(token\) .* -> 0 .*/);
  // In the pattern `\\n` matches a backslash and an n, the JSON form of one line feed. The picture
  // follows in the same request, and although a PNG was chosen it is expected to arrive as a jpg;
  // its size is left open.
  assert.match(line, /raise_details="第一行介绍\\n第二行介绍" raise_img=<some-file-name\.jpg image\/jpg \d+ B> -> 0/);
  await shot(page, 'typed-campaign-started');
  assert.deepEqual(errors.filter((e) => e.startsWith('pageerror')), []);
  await close();
});
