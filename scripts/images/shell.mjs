// Draws the pictures of the splash, the tab shell, the update dialog and the message and mine tabs.
// Run: node scripts/images/shell.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/images');
const save = (canvas, name) => canvas.save(join(OUT, name));

// Tab icons: one grey shape each; the tab bar tints them.
function tabIcons() {
  const ink = '#333333';
  const S = 72;

  const home = new Canvas(S, S);
  home.polygon([[36, 8], [66, 34], [58, 34], [58, 64], [14, 64], [14, 34], [6, 34]], ink);
  // punch the door out of the body
  for (let y = 44; y < 64; y++) for (let x = 29; x < 43; x++) home.data.set([0, 0, 0, 0], (y * S + x) * 4);
  save(home, 'tab1.png');

  const msg = new Canvas(S, S);
  msg.rect(6, 10, 60, 42, ink, 12);
  msg.polygon([[18, 48], [34, 48], [16, 64]], ink);
  // the dots are holes: the tab bar tints every opaque pixel, so white dots would vanish
  for (const cx of [22, 36, 50]) {
    for (let y = 26; y <= 36; y++) for (let x = cx - 5; x <= cx + 5; x++) if (Math.hypot(x + 0.5 - cx, y + 0.5 - 31) <= 4.5) msg.data.set([0, 0, 0, 0], (y * S + x) * 4);
  }
  save(msg, 'tab2.png');

  const star = new Canvas(S, S);
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 32 : 14;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([36 + r * Math.cos(a), 38 + r * Math.sin(a)]);
  }
  star.polygon(pts, ink);
  save(star, 'tab3.png');

  const me = new Canvas(S, S);
  me.circle(36, 22, 14, ink);
  me.shape((x, y) => y >= 42 && y <= 66 && ((x - 36) / 28) ** 2 + ((y - 66) / 24) ** 2 <= 1, ink);
  save(me, 'tab4.png');
}

/** Rows of windows on a building block. */
function windows(c, x, y, w, h, color, step = 16) {
  for (let wy = y + 12; wy + 8 < y + h; wy += step) {
    for (let wx = x + 10; wx + 8 <= x + w - 8; wx += 14) c.rect(wx, wy, 7, 9, color, 1);
  }
}

function splash() {
  // about the shape of today's phones, so the stretch to the screen stays small
  const W = 750;
  const H = 1624;
  const dy = H - 1334;
  const c = new Canvas(W, H).gradient('#FC2C3C', '#FF8A5B');
  // soft light circles
  c.circle(600, 260, 180, [255, 255, 255, 28]);
  c.circle(130, 500, 120, [255, 255, 255, 20]);
  c.circle(520, 640, 60, [255, 255, 255, 24]);
  // far skyline
  const far = [255, 255, 255, 60];
  const farBlocks = [[20, 880, 90], [120, 820, 70], [200, 900, 110], [330, 780, 80], [420, 860, 100], [540, 800, 90], [640, 870, 100]];
  for (const [x, y, w] of farBlocks) c.rect(x, y + dy, w, H - y - dy, far, 4);
  // near skyline with windows
  const near = '#FFDCD2';
  const nearBlocks = [[0, 1020, 150], [170, 940, 120], [310, 860, 140], [470, 980, 120], [610, 920, 140]];
  for (const [x, y, w] of nearBlocks) {
    c.rect(x, y + dy, w, H - y - dy, near, 6);
    windows(c, x, y + dy, w, H - y - dy, '#FFB4A8', 22);
  }
  // the tall tower with its spire
  c.polygon([[330, 860 + dy], [380, 800 + dy], [430, 860 + dy]], near);
  c.line(380, 740 + dy, 380, 800 + dy, 6, near);
  // ground
  c.rect(0, H - 94, W, 94, '#FFF4F1');
  c.rect(0, H - 98, W, 6, [255, 255, 255, 120]);
  save(c, 'qidong.png');
}

function newVersion() {
  const W = 560;
  const H = 280;
  const c = new Canvas(W, H).gradient('#DD1F3F', '#FF6B5E');
  c.circle(80, 60, 70, [255, 255, 255, 30]);
  c.circle(500, 230, 90, [255, 255, 255, 26]);
  // a rocket going up, small and low enough that the title pill leaves it clear
  const k = 0.7;
  const at = ([x, y]) => [280 + (x - 280) * k, 105 + (y - 50) * k];
  const poly = (pts, colour) => c.polygon(pts.map(at), colour);
  const dot = (x, y, r, colour) => c.circle(...at([x, y]), r * k, colour);
  poly([[280, 50], [310, 100], [310, 190], [250, 190], [250, 100]], '#FFFFFF');
  dot(280, 120, 15, '#DD1F3F');
  dot(280, 120, 9, '#FFD7A8');
  poly([[250, 150], [222, 200], [250, 190]], '#FFD7A8');
  poly([[310, 150], [338, 200], [310, 190]], '#FFD7A8');
  poly([[262, 192], [298, 192], [280, 238]], '#FFB347');
  // speed lines and sparkles
  for (const [x, y, l] of [[210, 130, 34], [350, 150, 30], [195, 180, 24], [370, 110, 22]]) c.line(x, y, x, y + l, 5, [255, 255, 255, 140]);
  for (const [x, y] of [[120, 200], [440, 70], [400, 210], [150, 90]]) c.circle(x, y, 6, [255, 255, 255, 170]);
  // white wave where the card begins
  c.shape((x, y) => y > 250 + 14 * Math.sin(x / 70), '#FFFFFF');
  save(c, 'newVersion.png');
}

function messageIcons() {
  const S = 90;
  const sys = new Canvas(S, S);
  sys.circle(45, 45, 45, '#FF8A3D');
  // bell
  sys.shape((x, y) => y >= 28 && y <= 58 && Math.abs(x - 45) <= 12 + (y - 28) * 0.25, '#FFFFFF');
  sys.circle(45, 28, 12, '#FFFFFF');
  sys.rect(27, 56, 36, 6, '#FFFFFF', 3);
  sys.circle(45, 66, 5, '#FFFFFF');
  save(sys, 'messageitem1.png');

  const kefu = new Canvas(S, S); // customer service: a headset
  kefu.circle(45, 45, 45, '#3D8BFF');
  kefu.shape((x, y) => {
    const d = Math.hypot(x - 45, y - 44);
    return y <= 46 && d >= 15 && d <= 21;
  }, '#FFFFFF');
  kefu.rect(21, 42, 11, 20, '#FFFFFF', 4);
  kefu.rect(58, 42, 11, 20, '#FFFFFF', 4);
  kefu.line(63, 62, 50, 70, 4, '#FFFFFF');
  kefu.circle(48, 70, 4, '#FFFFFF');
  save(kefu, 'messageitem3.png');
}

function mineHeader() {
  const bg = new Canvas(750, 327).gradient('#D1082A', '#FC4C4C');
  bg.circle(680, 40, 140, [255, 255, 255, 26]);
  bg.circle(80, 300, 110, [255, 255, 255, 18]);
  bg.circle(520, 260, 50, [255, 255, 255, 22]);
  save(bg, 'mineBg1.png');

  const banner = new Canvas(690, 90);
  banner.rect(0, 0, 690, 90, '#3A2E2A', 18);
  banner.shape((x, y) => y < 90 && x > 460 && (x - 690) ** 2 + (y - 90) ** 2 < 240 ** 2, [226, 186, 120, 40]);
  save(banner, 'mineBg2.png');

  const gold = '#E8C38A';
  const arrowGold = new Canvas(24, 24);
  arrowGold.line(8, 5, 16, 12, 3, gold).line(16, 12, 8, 19, 3, gold);
  save(arrowGold, 'mine_huiyuan_right.png');

  const grey = new Canvas(24, 24);
  grey.line(8, 5, 15, 12, 2.5, '#BBBBBB').line(15, 12, 8, 19, 2.5, '#BBBBBB');
  save(grey, 'mine_item_right.png');

  const gear = new Canvas(60, 60);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    gear.line(30 + 14 * Math.cos(a), 30 + 14 * Math.sin(a), 30 + 24 * Math.cos(a), 30 + 24 * Math.sin(a), 9, '#FFFFFF');
  }
  gear.ring(30, 30, 14, 8, '#FFFFFF');
  save(gear, 'setting.png');

  const sign = new Canvas(48, 48);
  sign.ring(24, 24, 18, 4, '#FFFFFF');
  sign.line(15, 25, 21, 31, 4, '#FFFFFF').line(21, 31, 33, 18, 4, '#FFFFFF');
  save(sign, 'qiandao.png');
}

// Row icons: a coloured rounded square with a white glyph.
function rowIcons() {
  const S = 66;
  const tile = (color) => new Canvas(S, S).rect(3, 3, 60, 60, color, 16);
  const W = '#FFFFFF';

  const share = tile('#FF7A45'); // promotion: three linked nodes
  share.line(22, 33, 44, 20, 4, W).line(22, 33, 44, 46, 4, W);
  share.circle(22, 33, 7, W).circle(44, 20, 7, W).circle(44, 46, 7, W);
  save(share, 'mine_item1.png');

  const team = tile('#3D8BFF'); // team: two people
  team.circle(26, 24, 7, W).circle(42, 26, 6, [255, 255, 255, 200]);
  team.shape((x, y) => y <= 48 && ((x - 26) / 13) ** 2 + ((y - 48) / 14) ** 2 <= 1, W);
  team.shape((x, y) => y <= 48 && x > 38 && ((x - 43) / 10) ** 2 + ((y - 48) / 12) ** 2 <= 1, [255, 255, 255, 200]);
  save(team, 'mine_item2.png');

  const sub = tile('#FC2C3C'); // subscriptions: a house with a tick
  sub.polygon([[33, 14], [52, 30], [14, 30]], W);
  sub.rect(19, 30, 28, 20, W);
  sub.line(26, 40, 31, 45, 3.5, '#FC2C3C').line(31, 45, 40, 35, 3.5, '#FC2C3C');
  save(sub, 'mine_item3.png');

  const orders = tile('#FFA928'); // orders: a list sheet
  orders.rect(19, 14, 28, 38, W, 4);
  for (const y of [24, 32, 40]) orders.rect(24, y, 18, 3, '#FFA928', 1.5);
  save(orders, 'mine_item4.png');

  const exch = tile('#9B59F6'); // exchange records: a gift box
  exch.rect(16, 28, 34, 22, W, 3);
  exch.rect(14, 21, 38, 8, W, 3);
  exch.rect(31, 21, 4, 29, '#9B59F6');
  exch.ring(27, 17, 5, 3, W).ring(39, 17, 5, 3, W);
  save(exch, 'duihuanjilu.png');

  const raise = tile('#FF5C8A'); // campaigns: a heart
  raise.circle(26, 28, 9, W).circle(40, 28, 9, W);
  raise.polygon([[17.5, 31], [48.5, 31], [33, 48]], W);
  save(raise, 'mine_item5.png');

  const appt = tile('#22B573'); // appointments: a calendar
  appt.rect(16, 19, 34, 30, W, 4);
  appt.rect(16, 19, 34, 8, [255, 255, 255, 255], 4);
  appt.rect(22, 14, 4, 9, W, 2).rect(40, 14, 4, 9, W, 2);
  for (const [x, y] of [[22, 32], [31, 32], [40, 32], [22, 40], [31, 40]]) appt.rect(x, y, 5, 4, '#22B573', 1);
  save(appt, 'mine_item6.png');

  const prize = tile('#F5A623'); // prizes: a cup
  prize.shape((x, y) => y >= 16 && y <= 36 && ((x - 33) / 13) ** 2 + ((y - 16) / 20) ** 2 <= 1, W);
  prize.ring(19, 24, 5, 3, W).ring(47, 24, 5, 3, W);
  prize.rect(30, 36, 6, 8, W).rect(23, 44, 20, 5, W, 2);
  save(prize, 'mine_item7.png');

  const fb = tile('#13C2C2'); // feedback: a bubble with a pen stroke
  fb.rect(15, 17, 36, 26, W, 7);
  fb.polygon([[22, 40], [32, 40], [20, 50]], W);
  fb.line(24, 30, 42, 30, 3.5, '#13C2C2');
  save(fb, 'feedback.png');
}

tabIcons();
splash();
newVersion();
messageIcons();
mineHeader();
rowIcons();
