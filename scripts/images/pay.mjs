// Pictures of the payment screen and its result page.
// Run: node scripts/images/pay.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';
const save = (c, name) => c.save(join(out, name));

// The chosen method's mark: a brand disc with a white tick (3x of 18 pt).
function ddd() {
  const c = new Canvas(54, 54);
  c.circle(27, 27, 25, BRAND);
  c.line(15, 28, 23, 36, 4.5, '#FFFFFF');
  c.line(23, 36, 39, 19, 4.5, '#FFFFFF');
  return c;
}

// WeChat Pay: two speech bubbles on green (3x of 26 pt).
function payWeixin() {
  const c = new Canvas(78, 78);
  c.rect(0, 0, 78, 78, '#07C160', 16);
  c.circle(32, 34, 17, '#FFFFFF');
  c.polygon([[22, 46], [19, 56], [31, 49]], '#FFFFFF');
  c.circle(49, 46, 13, '#FFFFFF');
  c.ring(49, 46, 13, 2.5, '#07C160');
  c.circle(26, 30, 2.6, '#07C160');
  c.circle(38, 30, 2.6, '#07C160');
  c.circle(45, 44, 2, '#07C160');
  c.circle(53, 44, 2, '#07C160');
  return c;
}

// Alipay: a white stroke sign on blue (3x of 26 pt).
function payZhifubao() {
  const c = new Canvas(78, 78);
  c.rect(0, 0, 78, 78, '#1677FF', 16);
  c.line(20, 24, 58, 24, 5, '#FFFFFF');
  c.line(39, 14, 39, 36, 5, '#FFFFFF');
  c.line(22, 38, 56, 38, 5, '#FFFFFF');
  c.line(52, 38, 26, 62, 5, '#FFFFFF');
  c.line(30, 46, 60, 62, 5, '#FFFFFF');
  return c;
}

// The result page: a brand disc with a white tick inside a soft halo (3x of 80 pt).
function success() {
  const c = new Canvas(240, 240);
  c.circle(120, 120, 118, '#FFE5E7');
  c.circle(120, 120, 92, BRAND);
  c.line(74, 124, 106, 156, 16, '#FFFFFF');
  c.line(106, 156, 168, 90, 16, '#FFFFFF');
  return c;
}

save(ddd(), 'ddd.png');
save(payWeixin(), 'pay_weixin.png');
save(payZhifubao(), 'pay_zhifubao.png');
save(success(), 'success.png');
