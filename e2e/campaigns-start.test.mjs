// Starting a campaign from the list: the checks, a picture, the duration, one upload for a double tap,
// the started dialog with the simulated WeChat share, then the new campaign in "我的众筹"; a duration
// the back end refuses keeps the form.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { Canvas } from '../scripts/png.mjs';
import { control, hasVisibleText, logIn, openApp, serverLog, settleList, shot, visibleText } from './harness.mjs';

const PHONE = '13800138044';
const visible = (locator) => locator.filter({ visible: true });

/**
 * Draws a 320 by 240 picture into a new temporary directory and returns its path. mkdtempSync adds
 * a random ending, so each call gets a file of its own.
 */
function photo() {
  const file = join(mkdtempSync(join(tmpdir(), 'campaign-')), 'house.png');
  new Canvas(320, 240).gradient('#FFB36B', '#FC2C3C').rect(90, 80, 140, 120, '#FFFFFF', 8).save(file);
  return file;
}

/**
 * Expects the form to be open with no picture yet, as it starts from the placeholder's text. It
 * returns once the thumbnail shows, so a publish that follows finds the picture in the form.
 */
async function pick(page, file) {
  await (await visibleText(page, '上传图片缩略图')).click();
  // The wait is started before the tap and awaited after it: the event fires because of the tap,
  // so awaiting it here would hang and starting it later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await (await visibleText(page, '从相册选择')).click();
  await (await chooser).setFiles(file);
  await visible(page.getByTestId('payhouse-thumbnail')).waitFor();
}

async function expectToast(page, text) {
  await visibleText(page, text);
}

/**
 * Counts over the whole server log, earlier posts included, so callers compare two readings.
 * `match` gives null when nothing is found, hence the empty array.
 */
const raiseAddCount = () => (serverLog().match(/POST Raise\/raiseAdd/g) ?? []).length;

test('start a campaign with a picture, share it from the started dialog, find it in "我的众筹"', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, PHONE);
  await (await visibleText(page, '首页')).click();
  await (await visibleText(page, '众筹买房', { timeout: 20000 })).click();
  await (await visibleText(page, '发起众筹')).click();
  await visibleText(page, '温馨提示');

  // The form reports one missing field per tap, in the order name, title, picture, introduction.
  // Each message differs from the one before, so a toast still on screen cannot satisfy the next
  // wait.
  await (await visibleText(page, '发布')).click();
  await expectToast(page, '请输入众筹人姓名');
  await visible(page.getByTestId('payhouse-name')).fill('林小芳');
  await (await visibleText(page, '发布')).click();
  await expectToast(page, '请输入众筹标题');
  await visible(page.getByTestId('payhouse-title')).fill('为新家众筹首付');
  await (await visibleText(page, '发布')).click();
  await expectToast(page, '请上传众筹图片');
  await pick(page, photo());
  await (await visibleText(page, '发布')).click();
  await expectToast(page, '请输入众筹介绍');
  await visible(page.getByTestId('payhouse-details')).fill('感谢大家的助力，早日安家！');

  // A preset is chosen first and then overwritten by typing: the post checked below must carry 45,
  // not the six months.
  await (await visibleText(page, '6个月')).click();
  await visible(page.getByTestId('payhouse-days')).click();
  await visible(page.getByTestId('payhouse-days')).fill('45');
  assert.equal(await page.getByTestId('payhouse-days').evaluate((el) => getComputedStyle(el).textAlign), 'center');
  await page.waitForLoadState('networkidle');
  await shot(page, 'campaign-start-form');

  // Has to be set before the first tap. Holding the answer back for 1500 ms leaves the first
  // upload unfinished when the second tap lands; if that tap posted too, the difference below
  // would be 2.
  await control('delay-next-raise-add', { ms: '1500' });
  const before = raiseAddCount();
  const publish = await visibleText(page, '发布');
  await publish.click();
  await publish.click();
  await visibleText(page, '发起成功，快去分享给朋友们', { exact: false });
  assert.equal(raiseAddCount() - before, 1);
  // The typed 45 goes out as `raise_hour`, and the PNG that was picked goes out under a .jpg name
  // with the type image/jpg. The closing 0 is the answer's code.
  assert.match(serverLog(), /POST Raise\/raiseAdd \(token\) member_name="林小芳" raise_name="为新家众筹首付" raise_hour="45" raise_details="感谢大家的助力，早日安家！" raise_img=<some-file-name\.jpg image\/jpg \d+ B> -> 0/);
  // The selector accepts the test id on the image or on a wrapper around it. `complete` is also
  // true for an image that failed to load, so the natural width must be above zero as well.
  await page.waitForFunction(() => {
    const img = [...document.querySelectorAll('[data-testid="started-picture"] img, img[data-testid="started-picture"]')].find((i) => i.offsetParent !== null);
    return img !== undefined && img.complete && img.naturalWidth > 0;
  });
  await shot(page, 'campaign-started');

  await (await visibleText(page, '微信朋友圈')).click();
  await visibleText(page, '模拟分享');
  const sheet = await visible(page.getByTestId('simulated-sheet')).innerText();
  assert.match(sheet, /微信朋友圈/);
  // The id is given to the campaign when it is created, so the pattern asks for a non-empty value
  // rather than a known one.
  assert.match(sheet, /\/html\/help\.html\?raise_id=[^&\s]+&pid=\d+/);
  await shot(page, 'campaign-started-share');
  await (await visibleText(page, '关闭')).click();
  assert.ok(await hasVisibleText(page, '微信朋友'));
  await visible(page.getByTestId('started-dialog')).getByLabel('关闭').click();
  // the list is as it was: it reloads nothing when the form closes
  await visibleText(page, '众筹助力');

  await page.getByTestId('title-back').filter({ visible: true }).click();
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的众筹')).click();
  await visibleText(page, '为新家众筹首付');
  // Looks for a picture under the upload path that has really loaded, which shows that the posted
  // file can be fetched back.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((i) => i.src.includes('/demo-upload/') && i.offsetParent !== null && i.complete && i.naturalWidth > 0),
  );
  await settleList(page);
  await shot(page, 'campaign-started-mine');
  assert.deepEqual(errors, []);
  await close();
});

test('a duration the back end refuses: its message, the form kept; corrected, the campaign starts with its first line in the preview', async () => {
  const { page, errors, close } = await openApp();
  await logIn(page, '13800138045');
  await (await visibleText(page, '我的')).click();
  await (await visibleText(page, '我的众筹')).click();
  await (await visibleText(page, '众筹买房')).click();
  await visible(page.getByTestId('payhouse-name')).fill('王强');
  await visible(page.getByTestId('payhouse-title')).fill('换房众筹');
  await pick(page, photo());
  await visible(page.getByTestId('payhouse-details')).fill('第一行介绍\n第二行介绍');
  // 0 lies just below the accepted range of 1 to 365. The form sends it on, and the refusal comes
  // with the answer.
  await visible(page.getByTestId('payhouse-days')).fill('0');
  await (await visibleText(page, '发布')).click();
  await visibleText(page, '筹资时长应为1至365天');
  assert.equal(await visible(page.getByTestId('payhouse-title')).inputValue(), '换房众筹');
  assert.equal(await hasVisibleText(page, '发起成功，快去分享给朋友们', { exact: false }), false);
  await shot(page, 'campaign-start-refused');

  // Only the duration is changed, so the title and introduction that appear in the dialog come
  // from the form that was kept.
  await visible(page.getByTestId('payhouse-days')).fill('30');
  await (await visibleText(page, '发布')).click();
  const dialog = visible(page.getByTestId('started-dialog'));
  await dialog.getByText('换房众筹', { exact: true }).waitFor();
  assert.equal(await dialog.getByText('第一行介绍', { exact: true }).count(), 1);
  // The loose match would also find the second line joined onto other text, so a count of 0 rules
  // that out too.
  assert.equal(await dialog.getByText('第二行介绍', { exact: false }).count(), 0);
  await shot(page, 'campaign-started-two-lines');
  await dialog.getByLabel('关闭').click();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  await close();
});
