// Pictures of the online purchase: the card's buy button, the progress strips, the form icons
// and the arrow of the tappable rows.
// Run: node scripts/images/purchase.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';
const GREY = '#CCCCCC';
const INK = '#333333';
const save = (c, name) => c.save(join(out, name));

// A red pill with a white shopping bag, 3x of 58 by 26 pt.
function buyButton() {
  const c = new Canvas(174, 78);
  c.rect(0, 0, 174, 78, '#FF5A4E', 39);
  c.rect(4, 4, 166, 70, BRAND, 35);
  c.ring(87, 30, 11, 5, '#FFFFFF');
  c.rect(66, 30, 42, 32, '#FFFFFF', 5);
  c.rect(74, 38, 26, 4, BRAND, 2);
  return c;
}

// Three steps joined by a line; the first `done` are in the brand colour. 3x of 345 by 40 pt.
function progress(done) {
  const c = new Canvas(1035, 120);
  const xs = [172, 517, 862];
  c.line(xs[0], 60, xs[2], 60, 8, GREY);
  if (done > 1) c.line(xs[0], 60, xs[done - 1], 60, 8, BRAND);
  xs.forEach((x, i) => {
    c.circle(x, 60, 30, i < done ? BRAND : GREY);
    c.circle(x, 60, 12, '#FFFFFF');
  });
  return c;
}

// An identity card, 3x of 14 pt.
function idCard() {
  const c = new Canvas(42, 42);
  c.rect(3, 8, 36, 26, INK, 4);
  c.rect(6, 11, 30, 20, '#FFFFFF', 2);
  c.circle(14, 18, 4, INK);
  c.rect(9, 23, 10, 5, INK, 2);
  c.rect(22, 15, 11, 3, INK, 1);
  c.rect(22, 21, 11, 3, INK, 1);
  return c;
}

// A shield with a tick: the SMS code.
function shield() {
  const c = new Canvas(42, 42);
  c.polygon([[21, 3], [37, 9], [35, 26], [21, 39], [7, 26], [5, 9]], INK);
  c.polygon([[21, 7], [33, 12], [31, 25], [21, 35], [11, 25], [9, 12]], '#FFFFFF');
  c.line(14, 21, 19, 26, 3, INK);
  c.line(19, 26, 28, 16, 3, INK);
  return c;
}

// The grey arrow after a tappable value, 3x of 8 by 14 pt.
function rightArrow() {
  const c = new Canvas(24, 42);
  c.line(5, 5, 19, 21, 4, '#999999');
  c.line(19, 21, 5, 37, 4, '#999999');
  return c;
}

save(buyButton(), 'onlinepayButton.png');
save(progress(1), 'onlinepayjindu.png');
save(progress(2), 'onlinepay2.png');
save(idCard(), 'goufang1.png');
save(shield(), 'goufang2.png');
save(rightArrow(), 'home_gonggao_rightIcon.png');
