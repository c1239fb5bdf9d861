// Draws the pictures of the feedback entry cards (their labels in the machine's Noto Sans CJK), the picture grid's add tile and the status tags of my feedback.
// Run: node scripts/images/feedback.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { textContours } from '../glyphs.mjs';
import { Canvas } from '../png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/images');
const save = (canvas, name) => canvas.save(join(OUT, name));
const W = '#FFFFFF';

/** A rounded card in two tones: a round badge with the icon on the left, the card's label beside it, an arrow. */
function card(top, bottom, label, drawIcon) {
  const w = 694;
  const h = 220;
  const bg = new Canvas(w, h).gradient(top, bottom);
  const c = new Canvas(w, h);
  // cut the gradient to a rounded card
  c.shape((x, y) => {
    const r = 22;
    const cx = Math.min(Math.max(x, r), w - r);
    const cy = Math.min(Math.max(y, r), h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }, W);
  for (let i = 0; i < w * h; i++) {
    const a = c.data[i * 4 + 3];
    c.data.set([bg.data[i * 4], bg.data[i * 4 + 1], bg.data[i * 4 + 2], a], i * 4);
  }
  c.circle(560, 40, 120, [255, 255, 255, 30]);
  c.circle(120, 110, 64, [255, 255, 255, 60]);
  drawIcon(c, 120, 110);
  // the label's glyphs sit a little above their baseline: this centres them on the badge
  c.fillContours(textContours(label, { x: 222, y: 110 + 0.37 * 54, size: 54, spacing: 4 }), W);
  c.line(610, 90, 636, 110, 8, W).line(636, 110, 610, 130, 8, W);
  return c;
}

function headset(c, cx, cy) {
  c.ring(cx, cy, 28, 8, W);
  c.rect(cx - 38, cy - 6, 16, 30, W, 6).rect(cx + 22, cy - 6, 16, 30, W, 6);
  c.line(cx + 30, cy + 24, cx + 8, cy + 38, 6, W);
  c.circle(cx + 4, cy + 38, 6, W);
}

function pen(c, cx, cy) {
  c.rect(cx - 26, cy - 32, 44, 60, W, 6);
  for (const dy of [-16, -2, 12]) c.line(cx - 16, cy + dy, cx + 8, cy + dy, 4, '#8C6CF2');
  c.line(cx + 8, cy + 30, cx + 34, cy - 6, 10, W);
}

// the call card: a phone
save(card('#FF8A5B', '#FC2C3C', '客服电话', (c, x, y) => {
  c.rect(x - 24, y - 38, 48, 76, W, 10);
  c.rect(x - 18, y - 28, 36, 50, '#FC5A48', 3);
  c.circle(x, y + 30, 4, '#FC5A48');
}), 'feedtype2.png');
save(card('#5AB0FF', '#2F6BEA', '智能客服', headset), 'feedtype1.png');
save(card('#A98BFF', '#6C4CE0', '意见反馈', pen), 'feedtype3.png');

// The grid's add tile: a light square with a thin border and a plus.
const add = new Canvas(166, 166);
add.rect(0, 0, 166, 166, '#DDDDDD', 12);
add.rect(3, 3, 160, 160, '#F7F7F7', 10);
add.line(83, 55, 83, 111, 6, '#BBBBBB').line(55, 83, 111, 83, 6, '#BBBBBB');
save(add, 'addImg.png');

// The status tags of "我的反馈" (84.5 by 24 units at twice the density); the app writes "未处理" / "已处理" over them.
function tag(name, color) {
  const w = 169;
  const h = 48;
  const c = new Canvas(w, h);
  c.shape((x, y) => {
    const notch = x > w - 16 && Math.abs(y - h / 2) < (x - (w - 16)) * 1.2;
    const corner = x < 12 && Math.hypot(x - 12, y < 12 ? y - 12 : y > h - 12 ? y - (h - 12) : 0) > 12;
    return !notch && !corner;
  }, color);
  // a lighter upper half gives the tag some depth
  c.shape((x, y) => y < h / 2 && x > 12 && x < w - 24, [255, 255, 255, 30]);
  save(c, name);
}
tag('weichuli.png', '#FF7A45');
tag('yichuli.png', '#2DB37C');
